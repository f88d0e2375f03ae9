// Alert and confirm dialogs, and the stepped message boxes.
// (Working stand-in: the in-page dialogs replace the plain ones in the app.)
import { IsApp } from './platform';

export const dialogState = {
  /** The confirm lock: true while no confirm is open. */
  gbActionEbleFlg: true,
  /** The step shown in the stepped box in use, from 1. */
  giNowPageNum: 1,
};

export function ShowAlert(title: string, message: string): void {
  if (!IsApp()) {
    window.alert(`${title}\n${message}`);
    return;
  }
  window.alert(`${title}\n${message}`);
}

/** Makes the answer handler of one confirm: 1 CANCEL, 2 O K, 0 closed. Only 2 runs the action. */
export function onConfirm(action: () => void): (button: number) => void {
  return (button) => {
    dialogState.gbActionEbleFlg = true;
    if (button === 2) action();
  };
}

export function ShowConfirm(title: string, message: string, action: () => void): void {
  if (!dialogState.gbActionEbleFlg) {
    dialogState.gbActionEbleFlg = true;
    return;
  }
  dialogState.gbActionEbleFlg = false;
  const ok = window.confirm(`${title}\n${message}\n\n`);
  onConfirm(action)(ok ? 2 : 1);
}

function pageBlock(screen: string, n: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${screen} .GmMessageCenter .Page${n}`);
}

export function InitShowNextPage(screen: string): void {
  document.querySelectorAll<HTMLElement>(`#${screen} .GmMessageCenter .Message`).forEach((el) => (el.hidden = true));
  dialogState.giNowPageNum = 1;
  const first = pageBlock(screen, 1);
  if (first) first.hidden = false;
}

export function ShowNextPage(screen: string, button: string, last: number, action: () => void): void {
  const btn = document.querySelector<HTMLElement>(`#${screen} .${button}`);
  const shown = pageBlock(screen, dialogState.giNowPageNum);
  if (shown) shown.hidden = true;
  dialogState.giNowPageNum += 1;
  if (dialogState.giNowPageNum > last) {
    btn?.classList.replace('blueButton', 'whiteButton');
    dialogState.giNowPageNum = 1;
    const first = pageBlock(screen, 1);
    if (first) first.hidden = false;
    action();
    return;
  }
  if (btn) {
    btn.classList.remove('blueButton', 'whiteButton');
    btn.classList.add(dialogState.giNowPageNum === last ? 'blueButton' : 'whiteButton');
  }
  const next = pageBlock(screen, dialogState.giNowPageNum);
  if (next) next.hidden = false;
}
