// Fixtures of the day's tests: a table of players (one role per seat, names P0, P1, ...) and the page.
import { gs, resetGameState, type Player, type RoleKey } from '../../src/setup/state';
import { T } from '../../src/lang/texts';
import { NewPlayer } from '../../src/setup/roster';
import { screensMarkup } from '../../screens.plugin.ts';
import { attachLinks, clearPageHooks, onPageLoad, startShell } from '../../src/frame/shell';
import { namedHook } from '../../src/frame/entryHooks';

export function makePlayer(seat: number, role: RoleKey | '', extra: Partial<Player> = {}): Player {
  return { ...NewPlayer(`P${seat}`, '', [], seat), sRole: role, ...extra };
}

/** Fresh state with the roles dealt in seat order (the deal's counts and answers included). */
export function dealRoles(roles: readonly RoleKey[], dead: readonly number[] = []): void {
  resetGameState();
  gs.gaPlayer = roles.map((role, seat) => makePlayer(seat, role, { bLive: !dead.includes(seat) }));
  gs.gaPlayerAnswer = roles.map((role) => T.goRoleText[role]);
  gs.goCardNum = {};
  for (const role of roles) gs.goCardNum[role] = (gs.goCardNum[role] ?? 0) + 1;
  gs.giWerewolfLiveNum = roles.filter((r, seat) => r === 'Werewolf' && !dead.includes(seat)).length;
  gs.gaSuspect = roles.map(() => 0);
  gs.giDateNum = 1;
}

// The page for the screen tests: every screen, the shell without animation, the day's hooks.

let linksAttached = false;

export function mountScreens(): void {
  document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`;
  startShell(document.getElementById('Container')!, { animated: false });
  if (!linksAttached) {
    attachLinks(document);
    linksAttached = true;
  }
  clearPageHooks();
  onPageLoad('Morning', namedHook('InitMorning'), 'Start');
  onPageLoad('Timer', namedHook('InitTimer'), 'End');
  onPageLoad('Title_Judgement', namedHook('InitTitleJudgement'), 'Start');
  onPageLoad('JudgementResult', namedHook('ShowJudgementButton'), 'End');
  for (const id of ['Title_CitizenWin', 'Title_WerewolfWin', 'Title_WerewolfWillWin', 'Title_VampireWin'] as const) {
    onPageLoad(id, namedHook('InitRankPage'), 'End');
  }
}

export function $(selector: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  return el;
}

export function tap(selector: string): void {
  $(selector).click();
}

/** The text of the visible blocks only (what the player can read), for one language. */
export function shownText(target: string | Element, lang: 'Jp' | 'En' = 'En'): string {
  const el = typeof target === 'string' ? $(target) : target;
  const visible = (node: Element): boolean => {
    for (let e: Element | null = node; e && e !== el.parentElement; e = e.parentElement) {
      if ((e as HTMLElement).hidden || e.classList.contains(lang === 'En' ? 'Jp' : 'En')) return false;
    }
    return true;
  };
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.parentElement && visible(n.parentElement)) text += n.textContent;
  return text.replace(/\s+/g, ' ').trim();
}
