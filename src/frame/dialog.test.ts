/*
 * Checks the dialogs and the stepped message boxes against a real document. Confirms pass through
 * one shared lock and then go either to the browser's own dialog or to a layer drawn in the page,
 * depending on whether the run counts as the app. The tests read the outcome from the layers
 * present, the lock and the calls of the action. The stepped boxes share one page counter, which
 * InitShowNextPage sets and ShowNextPage advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitShowNextPage, ShowAlert, ShowConfirm, ShowNextPage, dialogState, onConfirm } from './dialog';
import { resetPresses, watchPresses } from './press';

/**
 * Gives the page an https address so that it counts as the app and dialogs become layers in the
 * page; a page served over http: would use the browser's dialogs when both exist.
 */
function asApp(): void {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: 'https://game.example/' } as Location);
}

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.dialog-layer'));
}

/**
 * The default layer is looked up at each call, so a press goes to the topmost dialog open at that
 * moment.
 */
function press(label: string, layer = layers().at(-1)!): void {
  const button = Array.from(layer.querySelectorAll('button')).find((b) => b.textContent === label)!;
  button.click();
}

// The lock and the press record live in modules and outlast a test. A lock left taken would make
// the next ShowConfirm free it and show nothing.
beforeEach(() => {
  document.body.innerHTML = '';
  dialogState.gbActionEbleFlg = true;
  resetPresses();
  watchPresses(document);
});

describe('the confirm lock', () => {
  it('in the app: a double tap opens one dialog, a third tap opens another', () => {
    asApp();
    const action = vi.fn();
    ShowConfirm('Check Player', 'Are you Ann?', action);
    expect(layers()).toHaveLength(1);
    expect(dialogState.gbActionEbleFlg).toBe(false);
    // The second request finds the lock taken, frees it and returns without drawing, which is why
    // the third one opens a layer although the first is still there.
    ShowConfirm('Check Player', 'Are you Ann?', action);
    expect(layers()).toHaveLength(1);
    expect(dialogState.gbActionEbleFlg).toBe(true);
    ShowConfirm('Check Player', 'Are you Ann?', action);
    expect(layers()).toHaveLength(2);
    // Closes the upper dialog only; the lower one keeps its own answer handler and runs the action
    // a second time.
    press('O K');
    expect(action).toHaveBeenCalledTimes(1);
    press('O K');
    expect(action).toHaveBeenCalledTimes(2);
    expect(layers()).toHaveLength(0);
    expect(dialogState.gbActionEbleFlg).toBe(true);
  });

  it('in a test run: the browser confirm, two confirms in a row each run on OK', () => {
    // OK, cancel, OK: three confirms, two runs. The cancelled one must free the lock too, or the
    // third would never ask.
    const confirm = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false).mockReturnValueOnce(true);
    window.confirm = confirm;
    // Both functions must exist for the browser's dialogs to be used, even though only confirm is
    // called here.
    window.alert = vi.fn();
    const action = vi.fn();
    ShowConfirm('New Game', 'Sure?', action);
    expect(confirm).toHaveBeenCalledWith('New Game\nSure?\n\n');
    ShowConfirm('New Game', 'Sure?', action);
    ShowConfirm('New Game', 'Sure?', action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(dialogState.gbActionEbleFlg).toBe(true);
    expect(layers()).toHaveLength(0);
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('the answer %d frees the lock and runs the action %d times', (button, runs) => {
    const action = vi.fn();
    // Stands for a confirm that is open, so that the handler has a lock to free.
    dialogState.gbActionEbleFlg = false;
    onConfirm(action)(button);
    expect(dialogState.gbActionEbleFlg).toBe(true);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('in-page dialogs', () => {
  beforeEach(asApp);

  it('the confirm has CANCEL then O K; CANCEL runs nothing and frees the lock', () => {
    const action = vi.fn();
    ShowConfirm('Check Vote', 'Vote Ann?', action);
    const layer = layers()[0];
    // The order carries meaning: the answer is the button's position from 1, so CANCEL is 1 and O
    // K is 2, the only number that runs the action.
    expect(Array.from(layer.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['CANCEL', 'O K']);
    press('CANCEL');
    expect(action).not.toHaveBeenCalled();
    expect(dialogState.gbActionEbleFlg).toBe(true);
    expect(layers()).toHaveLength(0);
  });

  it('Escape closes without a button (0): nothing runs', () => {
    const action = vi.fn();
    ShowConfirm('t', 'm', action);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(layers()).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
    expect(dialogState.gbActionEbleFlg).toBe(true);
  });

  it('the alert has CLOSE, returns at once and shows title and message as text', () => {
    // Markup and replacement patterns such as $& must come out unchanged, as they would not if the
    // text were parsed as HTML or used as a replacement string.
    ShowAlert('<b>Input Error</b>', 'Name <img src=x onerror=alert(1)> | $& [VALUE]');
    const layer = layers()[0];
    expect(layer.querySelector('.dialog-title')!.textContent).toBe('<b>Input Error</b>');
    expect(layer.querySelector('.dialog-message')!.textContent).toBe('Name <img src=x onerror=alert(1)> | $& [VALUE]');
    expect(layer.querySelector('img, b')).toBeNull();
    press('CLOSE');
    expect(layers()).toHaveLength(0);
  });

  it('the buttons answer only a press that began once the dialog was there; the keyboard always', () => {
    const button = (label: string) => Array.from(layers().at(-1)!.querySelectorAll('button')).find((b) => b.textContent === label)!;
    const fingerOn = (el: Element) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));
    const clickOf = (el: Element, detail: number) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    const action = vi.fn();
    // The finger that asked is still down when the dialog comes; its click lands on O K.
    fingerOn(document.body);
    ShowConfirm('Check Player', 'Are you Ann?', action);
    clickOf(button('O K'), 1);
    expect(action).not.toHaveBeenCalled();
    expect(layers()).toHaveLength(1);
    // A new pointerdown after the dialog was drawn makes the next click count.
    fingerOn(button('O K'));
    clickOf(button('O K'), 1);
    expect(action).toHaveBeenCalledTimes(1);
    // Enter on the focused button makes a click of no press.
    fingerOn(document.body);
    ShowConfirm('Check Player', 'Are you Ann?', action);
    // Focus goes to the last button, so Enter confirms without a Tab first.
    expect(document.activeElement).toBe(button('O K'));
    clickOf(button('O K'), 0);
    expect(action).toHaveBeenCalledTimes(2);
    expect(layers()).toHaveLength(0);
  });

  it('keeps the keyboard to itself: the page behind is inert while it is open, and what was inert before stays so', () => {
    // Notice is inert from the start, so the dialog must not list it among the elements it gives
    // back.
    document.body.innerHTML = '<div id="Container"><button id="Info">Info</button></div><div id="Notice" inert></div>';
    const container = document.getElementById('Container')!;
    ShowConfirm('New Game', 'Sure?', () => {});
    expect(container.inert).toBe(true);
    expect(layers()[0].inert).toBe(false);
    ShowAlert('t', 'm');
    // The alert makes the confirm's layer inert but skips the container, which is inert already.
    // Closing the alert therefore frees the layer alone, and the container waits for the confirm
    // that locked it.
    expect(layers().map((l) => l.inert)).toEqual([true, false]);
    press('CLOSE');
    expect(layers()[0].inert).toBe(false);
    expect(container.inert).toBe(true);
    press('CANCEL');
    expect(container.inert).toBe(false);
    expect(document.getElementById('Notice')!.inert).toBe(true);
  });

  it('the backdrop swallows taps and keeps the dialog open', () => {
    const behind = vi.fn();
    // Listens where a click would arrive after bubbling through the layer, so one that is not
    // stopped there would be counted.
    document.addEventListener('click', behind);
    ShowConfirm('t', 'm', () => {});
    layers()[0].click();
    layers()[0].querySelector('.dialog-message')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(behind).not.toHaveBeenCalled();
    expect(layers()).toHaveLength(1);
    document.removeEventListener('click', behind);
  });
});

describe('stepped message boxes', () => {
  // Builds the structure the box code looks for: blocks numbered from Page1 inside
  // GmMessageCenter, under the screen's id. The init call hides all but the first and sets the
  // counter to 1.
  function box(steps: number): void {
    const pages = Array.from({ length: steps }, (_, i) => `<div class="Message Page${i + 1}">step ${i + 1}</div>`).join('');
    document.body.innerHTML = `<div id="Morning"><div class="GmMessage"><div class="GmMessageCenter">${pages}</div></div>
      <a class="whiteButton ShowNextPageMorning">OK</a></div>`;
    InitShowNextPage('Morning');
  }
  function visible(): string[] {
    return Array.from(document.querySelectorAll<HTMLElement>('.Message')).filter((el) => !el.hidden).map((el) => el.textContent!);
  }
  function look(): string {
    return document.querySelector('.ShowNextPageMorning')!.classList.contains('blueButton') ? 'blue' : 'white';
  }

  it('five steps: white on 1 to 4, blue on 5, then step 1, white, and the action with the counter at 1', () => {
    box(5);
    expect(visible()).toEqual(['step 1']);
    let counterAtAction = -1;
    // Reads the counter while the action runs: it must be back at 1 by then, since an action may
    // go on to another box that uses the same counter.
    const action = vi.fn(() => (counterAtAction = dialogState.giNowPageNum));
    const trail: string[] = [];
    for (let i = 0; i < 5; i++) {
      ShowNextPage('Morning', 'ShowNextPageMorning', 5, action);
      trail.push(`${visible().join()}:${look()}`);
    }
    // The look is set for the step being entered, so the fourth OK brings blue. The fifth raises
    // the counter to 6, past the last step, and that wraps round to step 1.
    expect(trail).toEqual(['step 2:white', 'step 3:white', 'step 4:white', 'step 5:blue', 'step 1:white']);
    expect(action).toHaveBeenCalledTimes(1);
    expect(counterAtAction).toBe(1);
  });

  it('a one-step box never turns blue and runs its action at the first OK', () => {
    box(1);
    const action = vi.fn();
    // The counter goes from 1 to 2, already past the last step, so the branch that could set blue
    // is not reached.
    ShowNextPage('Morning', 'ShowNextPageMorning', 1, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(look()).toBe('white');
    expect(visible()).toEqual(['step 1']);
  });

  it('a reset brings a box left at step 3 back to step 1', () => {
    box(5);
    ShowNextPage('Morning', 'ShowNextPageMorning', 5, () => {});
    ShowNextPage('Morning', 'ShowNextPageMorning', 5, () => {});
    expect(dialogState.giNowPageNum).toBe(3);
    // Hides every step rather than the current one alone, so it works wherever the box was left.
    InitShowNextPage('Morning');
    expect(visible()).toEqual(['step 1']);
    expect(dialogState.giNowPageNum).toBe(1);
  });
});

// Emptying the body removes open layers without closing them. Their keydown listeners stay on the
// document but ignore Escape, since their layer is no longer the topmost one. The two functions
// are deleted because their mere presence steers which kind of dialog is used.
afterEach(() => {
  document.body.innerHTML = '';
  delete (window as Partial<Window>).confirm;
  delete (window as Partial<Window>).alert;
});
