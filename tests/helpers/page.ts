// The whole page in happy-dom: every screen's markup, the shell started without animations,
// and a roster of named players with the werewolf-team counts given.
import { screensMarkup } from '../../screens.plugin';
import { startShell, setAnimated } from '../../src/frame/shell';
import { resetRandomSource } from '../../src/frame/random';
import { InitLanguage } from '../../src/lang/language';
import { GetRoleText } from '../../src/setup/cards';
import { T } from '../../src/lang/texts';
import { resetGameState, type Player } from '../../src/setup/state';
import { NewPlayer } from '../../src/setup/roster';

export function mountPage(): void {
  document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`;
  startShell(document.getElementById('Container')!, { animated: false });
  setAnimated(false);
}

/** A fresh start in English: empty storage, every value at its default, the page as at launch. */
export function freshEnglishPage(): void {
  localStorage.clear();
  resetGameState();
  resetRandomSource();
  mountPage();
  T.gsLocale = 'en-us';
  InitLanguage('en-us');
  // As the start-up does: the card screen's name inputs from the tables just loaded.
  GetRoleText('Jp');
}

export function makePlayers(n: number, teamCounts: number[] = []): Player[] {
  return Array.from({ length: n }, (_, i) => ({ ...NewPlayer(`P${i + 1}`, '', [], i), iWerewolfTeamCnt: teamCounts[i] ?? 0 }));
}

export function click(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  el.click();
}

export function text(selector: string): string {
  return document.querySelector(selector)?.textContent ?? '';
}
