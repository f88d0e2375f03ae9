// The whole page in happy-dom: every screen's markup, the shell started without animations,
// and a roster of named players with the werewolf-team counts given.
import { screensMarkup } from '../../screens.plugin';
import { startShell, setAnimated } from '../../src/frame/shell';
import { gsFaceIcon, type Player } from '../../src/setup/state';

export function mountPage(): void {
  document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`;
  startShell(document.getElementById('Container')!, { animated: false });
  setAnimated(false);
}

export function makePlayers(n: number, teamCounts: number[] = []): Player[] {
  return Array.from({ length: n }, (_, i) => ({
    iId: i, sName: `P${i + 1}`, imgFace: gsFaceIcon, sRole: 'Citizen', bLive: true, bCheckedFlg: false,
    iTotalPoint: 0, iAddPoint: 0, iWerewolfTeamCnt: teamCounts[i] ?? 0,
  }));
}

export function click(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  el.click();
}

export function text(selector: string): string {
  return document.querySelector(selector)?.textContent ?? '';
}
