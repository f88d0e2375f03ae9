// Alert and confirm dialogs, and the stepped message boxes.
//
// In a test run (a page served over http:) the browser's own alert and confirm stand in, as the
// desktop test run has always done. In the app the dialogs are drawn in the page: a layer over
// everything whose backdrop swallows taps, and the rest of the page is out of reach of the
// keyboard too, so nothing behind an open dialog can be touched. A dialog's buttons answer only a
// press that began once the dialog was there: the finger that opened it, tapping again, has not
// read it.
import { IsApp } from './platform';
import { setIsolatedText } from './isolate';
import { isHurriedClick, markViewChanged } from './press';

export const dialogState = {
  /** The confirm lock: true while no confirm is open. */
  gbActionEbleFlg: true,
  /** The step shown in the stepped box in use, from 1. */
  giNowPageNum: 1,
};

/** Answer numbers of the confirm: closed without a button, "CANCEL", "O K". */
export const DIALOG_CLOSED = 0;
export const DIALOG_CANCEL = 1;
export const DIALOG_OK = 2;

/**
 * The markup of one dialog on its own layer, not yet in the page: a heading, the message (names
 * in it isolated) and an empty row for the buttons.
 */
export function dialogMarkup(title: string, message: string, role: 'dialog' | 'alertdialog'): { layer: HTMLElement; row: HTMLElement } {
  const layer = document.createElement('div');
  layer.className = 'dialog-layer';
  const box = document.createElement('div');
  box.className = 'dialog';
  box.setAttribute('role', role);
  box.setAttribute('aria-modal', 'true');
  const heading = document.createElement('h2');
  heading.className = 'dialog-title';
  heading.id = `dialog-title-${document.querySelectorAll('.dialog-layer').length + 1}`;
  heading.textContent = title;
  const body = document.createElement('p');
  body.className = 'dialog-message';
  setIsolatedText(body, message);
  box.setAttribute('aria-labelledby', heading.id);
  const row = document.createElement('div');
  row.className = 'dialog-buttons';
  box.append(heading, body, row);
  layer.append(box);
  return { layer, row };
}

/**
 * Draws one dialog on its own layer and returns at once; `answer` receives the number of the
 * chosen button (1 for the first, 2 for the second), or 0 when it was closed with Escape.
 */
function openInPageDialog(title: string, message: string, buttons: string[], answer: (n: number) => void): void {
  const { layer, row } = dialogMarkup(title, message, buttons.length > 1 ? 'alertdialog' : 'dialog');

  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let closed = false;
  let reachable = () => {};
  const close = (n: number) => {
    if (closed) return;
    closed = true;
    layer.remove();
    document.removeEventListener('keydown', onKey, true);
    reachable();
    markViewChanged();
    before?.focus?.();
    answer(n);
  };
  const onKey = (ev: KeyboardEvent) => {
    // Only the topmost dialog answers the keyboard.
    if (ev.key !== 'Escape' || Array.from(document.querySelectorAll('.dialog-layer')).at(-1) !== layer) return;
    ev.preventDefault();
    close(DIALOG_CLOSED);
  };
  buttons.forEach((label, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'dialog-button';
    button.textContent = label;
    button.addEventListener('click', (ev) => {
      ev.stopPropagation();
      if (isHurriedClick(ev)) return;
      close(i + 1);
    });
    row.append(button);
  });
  // The backdrop takes every tap that misses the buttons; the dialog stays open.
  layer.addEventListener('click', (ev) => {
    ev.stopPropagation();
    ev.preventDefault();
  });
  document.addEventListener('keydown', onKey, true);
  reachable = putOutOfReach(layer);
  document.body.append(layer);
  markViewChanged();
  row.querySelector<HTMLButtonElement>('button:last-child')?.focus();
}

/**
 * Makes everything in the page but the layer inert (no Tab, no Enter, no tap reaches it) and
 * returns what gives it back. What was inert already (a dialog below, another window's notice)
 * is left as it was, so dialogs closed in the reverse order of their opening undo each other.
 */
function putOutOfReach(layer: HTMLElement): () => void {
  const made = Array.from(document.body.children).filter((el): el is HTMLElement => el instanceof HTMLElement && el !== layer && !el.inert);
  for (const el of made) el.inert = true;
  return () => {
    for (const el of made) el.inert = false;
  };
}

/** A test run uses the browser's plain dialogs, where the environment has them. */
function plainDialogs(): boolean {
  return !IsApp() && typeof window.alert === 'function' && typeof window.confirm === 'function';
}

/** The alert dialog with the one button "CLOSE"; returns at once, closing it runs nothing. */
export function ShowAlert(title: string, message: string): void {
  if (plainDialogs()) {
    window.alert(`${title}\n${message}`);
    return;
  }
  openInPageDialog(title, message, ['CLOSE'], () => {});
}

/** Makes the answer handler of one confirm: 1 CANCEL, 2 O K, 0 closed. Only 2 runs the action. */
export function onConfirm(action: () => void): (button: number) => void {
  return (button) => {
    dialogState.gbActionEbleFlg = true;
    if (button === DIALOG_OK) action();
  };
}

/**
 * The confirm dialog ("CANCEL", "O K") that runs the action on "O K". Under the lock: a request
 * while a confirm is open shows nothing and only frees the lock, so a double tap opens one dialog.
 */
export function ShowConfirm(title: string, message: string, action: () => void): void {
  if (!dialogState.gbActionEbleFlg) {
    dialogState.gbActionEbleFlg = true;
    return;
  }
  dialogState.gbActionEbleFlg = false;
  if (plainDialogs()) {
    const ok = window.confirm(`${title}\n${message}\n\n`);
    onConfirm(action)(ok ? DIALOG_OK : DIALOG_CANCEL);
    return;
  }
  openInPageDialog(title, message, ['CANCEL', 'O K'], onConfirm(action));
}

function pageBlock(screen: string, n: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${screen} .GmMessageCenter .Page${n}`);
}

function setButtonLook(screen: string, button: string, blue: boolean): void {
  document.querySelectorAll<HTMLElement>(`#${screen} .${button}`).forEach((btn) => {
    btn.classList.toggle('blueButton', blue);
    btn.classList.toggle('whiteButton', !blue);
  });
}

/** Resets the screen's stepped box to step 1. The button's look is left alone. */
export function InitShowNextPage(screen: string): void {
  document.querySelectorAll<HTMLElement>(`#${screen} .GmMessageCenter .Message`).forEach((el) => (el.hidden = true));
  dialogState.giNowPageNum = 1;
  const first = pageBlock(screen, 1);
  if (first) first.hidden = false;
}

/**
 * Advances the screen's stepped box by one step; the button turns blue on the last step, and the
 * OK after it shows step 1 again, turns the button white and runs the final action.
 */
export function ShowNextPage(screen: string, button: string, last: number, action: () => void): void {
  const shown = pageBlock(screen, dialogState.giNowPageNum);
  if (shown) shown.hidden = true;
  dialogState.giNowPageNum += 1;
  if (dialogState.giNowPageNum > last) {
    setButtonLook(screen, button, false);
    dialogState.giNowPageNum = 1;
    const first = pageBlock(screen, 1);
    if (first) first.hidden = false;
    action();
    return;
  }
  setButtonLook(screen, button, dialogState.giNowPageNum === last);
  const next = pageBlock(screen, dialogState.giNowPageNum);
  if (next) next.hidden = false;
}
