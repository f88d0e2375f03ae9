/*
 * Drives the screen shell over a small page of seven screens and checks which screens carry the
 * shown mark, which events and hooks run and in what order, and which requests are refused. Before
 * each test the page is rebuilt, the shell restarted on it and a listener attached that records
 * events as timing, direction and screen id. Fake timers stand in for the animation: a change
 * stays open until the test moves time past the shell's fallback timer or sends an animationend
 * itself. The shell keeps its state in its module, so hooks, listener and animation setting are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SHOWN, TRANSITION_MS, attachLinks, clearPageHooks, currentScreenId, dropStrayMark, goBack, goTo, inTransition,
  onPageLoad, onTransitionEvent, restartApp, scrollToTop, setAnimated, startShell,
} from './shell';
import { resetPresses } from './press';

const IDS = ['Top', 'About', 'Title_Night', 'EnterPassword', 'Dream', 'Morning', 'Timer'] as const;
let events: string[] = [];
let stopListening = () => {};

/**
 * Ids come in page order, not in the order of entry, so a change from About back to Top would
 * still list Top first.
 */
function shown(): string[] {
  return Array.from(document.querySelectorAll('#Container > .page.shown')).map((el) => el.id);
}

function endTransition(): void {
  // The shell's fallback timer fires 370 ms after a change starts (250 + 120), so moving on by 450
  // always passes it.
  vi.advanceTimersByTime(TRANSITION_MS + 200);
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="Container">${IDS.map((id) => `<div id="${id}" class="page"><p>${id}</p></div>`).join('')}</div>`;
  // Hooks live in a module-wide map that startShell does not empty.
  clearPageHooks();
  startShell(document.getElementById('Container')!);
  events = [];
  stopListening = onTransitionEvent((e) => events.push(`${e.timing}:${e.direction}:${e.id}`));
});

afterEach(() => {
  stopListening();
  // One test switches animation off, and startShell keeps the last setting when it is given none.
  setAnimated(true);
  vi.useRealTimers();
});

describe('start', () => {
  it('shows the first screen only, without any entry event', () => {
    const hook = vi.fn();
    onPageLoad('Top', hook, 'Start');
    onPageLoad('Top', hook, 'End');
    // Started a second time because the hooks have to be in place before the start that is being
    // checked.
    startShell(document.getElementById('Container')!);
    expect(shown()).toEqual(['Top']);
    expect(events).toEqual([]);
    expect(hook).not.toHaveBeenCalled();
    // After a start the history holds the first screen alone, and a step back needs two entries.
    expect(goBack()).toBe(false);
  });
});

describe('a change of screen', () => {
  it('sends the events in order, marks both screens during the change and one after it', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => events.push('scroll'));
    // Each hook records the marked screens at the moment it runs. The start hook sees Top alone,
    // because the incoming screen is marked after its start hooks, so that they can fill it
    // unseen; the end hook sees About alone, because Top's mark is taken off before the end
    // events.
    onPageLoad('About', () => events.push(`hook:Start:${shown().join()}`), 'Start');
    onPageLoad('About', () => events.push(`hook:End:${shown().join()}`), 'End');
    expect(goTo('About', 'slideleft')).toBe(true);
    expect(inTransition()).toBe(true);
    expect(shown()).toEqual(['Top', 'About']);
    expect(document.getElementById('About')!.classList.contains('slideleft')).toBe(true);
    endTransition();
    expect(events).toEqual([
      'Start:out:Top', 'Start:in:About', 'hook:Start:Top', 'scroll',
      'End:in:About', 'hook:End:About', 'End:out:Top',
    ]);
    expect(scroll).toHaveBeenCalled();
    expect(shown()).toEqual(['About']);
    expect(inTransition()).toBe(false);
    // The exact class text shows that the animation classes are gone along with the shown mark.
    expect(document.getElementById('Top')!.className).toBe('page');
  });

  it('ends at the animation end when the browser sends one, and by the timer when it does not', () => {
    goTo('About', 'fade');
    const about = document.getElementById('About')!;
    // An animation inside the screen bubbles its end event up to the screen element; the shell
    // compares the event's target, so this must not end the change early.
    about.querySelector('p')!.dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(inTransition()).toBe(true);
    about.dispatchEvent(new Event('animationend'));
    expect(inTransition()).toBe(false);
    expect(events.filter((e) => e.startsWith('End'))).toEqual(['End:in:About', 'End:out:Top']);
    // The fallback timer was cleared when the animation ended, so letting its time pass adds no
    // second pair of end events.
    endTransition();
    expect(events.filter((e) => e.startsWith('End'))).toHaveLength(2);

    goTo('Top', 'fade');
    // At 240 ms the change is still open, and with no animation event it stays so until the
    // fallback at 370.
    vi.advanceTimersByTime(TRANSITION_MS - 10);
    expect(inTransition()).toBe(true);
    endTransition();
    expect(shown()).toEqual(['Top']);
  });

  it('without animation makes the change at once, end events in the same request', () => {
    setAnimated(false);
    goTo('About');
    expect(events).toEqual(['Start:out:Top', 'Start:in:About', 'End:in:About', 'End:out:Top']);
    expect(shown()).toEqual(['About']);
    expect(inTransition()).toBe(false);
  });

  it('runs a hook for the incoming screen only, never when the screen is left', () => {
    const night = vi.fn();
    onPageLoad('Title_Night', night, 'Start');
    goTo('Title_Night');
    endTransition();
    goTo('Top', 'fade');
    endTransition();
    expect(night).toHaveBeenCalledTimes(1);
  });

  it('a hook that throws does not leave the shell stuck in the transition', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    onPageLoad('About', () => {
      throw new Error('broken hook');
    }, 'Start');
    goTo('About');
    endTransition();
    // The error is caught and logged around the hook call, so the change goes on to mark the
    // screen and set its timer.
    expect(shown()).toEqual(['About']);
    expect(goTo('Top')).toBe(true);
  });

  it('a change to a screen that does not exist is refused', () => {
    // The cast gets past the ScreenId type, so that the check at run time is reached.
    expect(goTo('Nowhere' as never)).toBe(false);
    expect(shown()).toEqual(['Top']);
  });
});

describe('refusal', () => {
  it('refuses the shown screen, and the screen being entered, without events', () => {
    expect(goTo('Top')).toBe(false);
    expect(events).toEqual([]);
    const hook = vi.fn();
    onPageLoad('About', hook, 'Start');
    goTo('About');
    expect(goTo('About')).toBe(false);
    // Top is on its way out but keeps its shown mark until the change ends, so it is refused just
    // as About is.
    expect(goTo('Top')).toBe(false);
    endTransition();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e === 'Start:in:About')).toHaveLength(1);
  });

  it('refuses a change asked by the entering screen for itself from its start hook', () => {
    let asked: boolean | undefined;
    // The screen has no shown mark yet while its start hooks run; the refusal comes from comparing
    // it with the target of the active change.
    onPageLoad('About', () => (asked = goTo('About')), 'Start');
    goTo('About');
    expect(asked).toBe(false);
  });
});

describe('a change during a transition takes over', () => {
  it('from a start hook: the new start hook runs inside the asking one, one screen is left shown', () => {
    const trail: string[] = [];
    const initMorning = vi.fn(() => trail.push('InitMorning'));
    onPageLoad('EnterPassword', () => {
      trail.push('SetEnterPassword:begin');
      goTo('Morning', 'fade');
      trail.push('SetEnterPassword:end');
    }, 'Start');
    onPageLoad('EnterPassword', () => trail.push('EnterPassword:End'), 'End');
    onPageLoad('Morning', initMorning, 'Start');
    onPageLoad('Morning', () => trail.push('Morning:End'), 'End');
    goTo('Dream', 'fade');
    endTransition();
    // The listener reads the variable on each event, so it goes on recording into the new array.
    events = [];

    goTo('EnterPassword', 'fade');
    expect(trail).toEqual(['SetEnterPassword:begin', 'InitMorning', 'SetEnterPassword:end']);
    // EnterPassword was overtaken before it was marked, so the new change leaves from Dream, the
    // screen still in view.
    expect(shown()).toEqual(['Dream', 'Morning']);
    endTransition();
    expect(shown()).toEqual(['Morning']);
    expect(currentScreenId()).toBe('Morning');
    expect(initMorning).toHaveBeenCalledTimes(1);
    expect(trail).toEqual(['SetEnterPassword:begin', 'InitMorning', 'SetEnterPassword:end', 'Morning:End']);
    // Dream is told once that it is leaving, though two changes leave from it, and EnterPassword
    // gets no end event because its change never finished.
    expect(events).toEqual(['Start:out:Dream', 'Start:in:EnterPassword', 'Start:in:Morning', 'End:in:Morning', 'End:out:Dream']);

    // The next changes to Timer and, a night later, back to Morning both take place.
    dropStrayMark('Morning');
    expect(goTo('Timer', 'fade')).toBe(true);
    endTransition();
    expect(goTo('EnterPassword', 'fade')).toBe(true);
    endTransition();
    expect(shown()).toEqual(['Morning']);
    expect(initMorning).toHaveBeenCalledTimes(2);
    // History is written when a change finishes, so the overtaken EnterPassword left no entry and
    // the step back goes to Timer.
    expect(goBack()).toBe(true);
    endTransition();
    expect(shown()).toEqual(['Timer']);
  });

  it('from a control while the animation runs: the last requested screen is the one shown', () => {
    const end = vi.fn();
    onPageLoad('About', end, 'End');
    goTo('About');
    vi.advanceTimersByTime(100);
    expect(goTo('Title_Night')).toBe(true);
    // About already carried the mark when it was overtaken, so it becomes the outgoing screen and
    // Top loses its mark at once.
    expect(shown()).toEqual(['About', 'Title_Night']);
    endTransition();
    expect(shown()).toEqual(['Title_Night']);
    // Has to be checked before the step back, which enters About in full and runs this hook.
    expect(end).not.toHaveBeenCalled();
    expect(goBack()).toBe(true);
    endTransition();
    expect(shown()).toEqual(['About']);
  });
});

describe('Back', () => {
  it.each([
    ['slideleft', 'slideright'],
    ['slideright', 'slideleft'],
    ['fade', 'fade'],
  ] as const)('after %s plays %s, and keeps one step only', (there, back) => {
    goTo('About', there);
    endTransition();
    expect(goBack()).toBe(true);
    expect(document.getElementById('Top')!.classList.contains(back)).toBe(true);
    endTransition();
    expect(shown()).toEqual(['Top']);
    // A finished step back leaves one entry in the history, so a second step has nowhere to go.
    expect(goBack()).toBe(false);
  });

  it('is refused during a transition', () => {
    goTo('About');
    expect(goBack()).toBe(false);
  });
});

describe('links and taps', () => {
  beforeEach(() => {
    document.getElementById('Top')!.insertAdjacentHTML('beforeend', `
      <a id="plain" href="#About">About</a>
      <a id="faded" href="#About" class="fade">About</a>
      <a id="none" href="#">nothing</a>
      <a id="out" href="https://example.com/">site</a>
      <button id="game">game control</button>`);
    document.getElementById('About')!.insertAdjacentHTML('beforeend', `
      <a id="back" href="#" class="back">Back</a><button id="cancel" class="cancel">Cancel</button>`);
    attachLinks(document);
    // The second call must do nothing. The document also outlives the rebuilt body, so the
    // listeners from the first test that wires it serve the later ones too.
    attachLinks(document);
    // Presses and the time of the last view change are kept in the press module, and earlier
    // changes of screen have set that time.
    resetPresses();
  });

  function tap(id: string): MouseEvent {
    // No detail is given, so it is 0 and the click counts as made without a press; the rule about
    // early presses stays out of these tests.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)!.dispatchEvent(ev);
    return ev;
  }

  it('a link changes with the transition of its class, slideleft without one; back controls go back', () => {
    tap('plain');
    expect(document.getElementById('About')!.classList.contains('slideleft')).toBe(true);
    endTransition();
    tap('back');
    expect(document.getElementById('Top')!.classList.contains('slideright')).toBe(true);
    endTransition();
    tap('faded');
    expect(document.getElementById('About')!.classList.contains('fade')).toBe(true);
    endTransition();
    tap('cancel');
    endTransition();
    expect(shown()).toEqual(['Top']);
  });

  it('"#" alone only runs the link\'s own action; outside addresses are left to the browser', () => {
    const own = vi.fn();
    document.getElementById('none')!.addEventListener('click', own);
    tap('none');
    expect(own).toHaveBeenCalled();
    expect(inTransition()).toBe(false);
    // The shell cancels the click of links whose address starts with "#"; this one does not, so
    // its default action is kept.
    expect(tap('out').defaultPrevented).toBe(false);
  });

  it('ignores taps on links and controls while a transition runs', () => {
    const game = vi.fn();
    document.getElementById('game')!.addEventListener('click', game);
    tap('faded');
    tap('game');
    tap('back');
    // The click is stopped in the capture phase at the document, before it gets down to the
    // button's own listener.
    expect(game).not.toHaveBeenCalled();
    endTransition();
    expect(shown()).toEqual(['About']);
    tap('back');
    endTransition();
    tap('game');
    expect(game).toHaveBeenCalledTimes(1);
  });

  it('a press that went down while the screen came in does nothing on it, though its click comes after', () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Sets the clock before sending the event, so that the given time stamp is not in the future
    // and is taken as it is.
    const press = (type: string, at: number) => {
      now = at;
      const ev = new PointerEvent(type, { bubbles: true, pointerType: 'touch', clientX: 20, clientY: 20 });
      Object.defineProperty(ev, 'timeStamp', { value: at });
      document.getElementById('About')!.dispatchEvent(ev);
    };
    const fingerClick = (id: string) => document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    tap('plain');
    press('pointerdown', 100);
    now = 300;
    // The change finishes with the clock at 300, and that is recorded as the time of the view
    // change.
    endTransition();
    press('pointerup', 400);
    // The transition is over, so the press alone decides: it began at 100, before 300, and the
    // click is held back.
    fingerClick('back');
    expect(inTransition()).toBe(false);
    expect(shown()).toEqual(['About']);
    // 1600 ms after the last press ended, so it is no double tap; its gesture starts at 2000,
    // after the change, and Back works.
    press('pointerdown', 2000);
    press('pointerup', 2050);
    fingerClick('back');
    endTransition();
    expect(shown()).toEqual(['Top']);
  });

  it('leaves taps inside a dialog alone during a transition', () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="dialog-layer"><button id="ok">O K</button></div>');
    const ok = vi.fn();
    document.getElementById('ok')!.addEventListener('click', ok);
    goTo('About');
    tap('ok');
    // A dialog can be open over a running change, so its buttons are not counted among the
    // controls that are blocked.
    expect(ok).toHaveBeenCalled();
  });
});

describe('scroll, stray marks, restart and the start-up guard', () => {
  it('scrolls the view and the shown screen back to the top', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const top = document.getElementById('Top')!;
    top.scrollTop = 50;
    scrollToTop();
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(top.scrollTop).toBe(0);
  });

  it('takes a stray mark off a screen that is not shown, never off the shown one', () => {
    // Set straight on the element, as the shell's own changes would not leave a mark here.
    document.getElementById('Morning')!.classList.add(SHOWN);
    dropStrayMark('Morning');
    dropStrayMark('Top');
    expect(shown()).toEqual(['Top']);
  });

  it('restart reloads the page', () => {
    const reload = vi.fn();
    // Swaps the location object for a copy whose reload just records the call, so the test page is
    // not really reloaded.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    restartApp();
    expect(reload).toHaveBeenCalled();
  });
});
