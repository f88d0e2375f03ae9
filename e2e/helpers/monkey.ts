// The monkey: taps random visible controls of the real page, thousands of times, with a seed for
// its own choices (and the game's draws seeded apart), biased so that games get played to the
// end. Throughout, it checks what must hold whatever a player taps:
// - no uncaught exception and no error on the console;
// - outside transitions exactly one screen carries the shown mark (watched on every frame);
// - the points of a game are given once: the ranking's points of the game are what the win page's
//   rules give, and however often the end-of-game controls are tapped the stored totals take them
//   once.
import { expect, type Page } from '@playwright/test';
import { makeJpeg } from './players';
import { seededSource as seeded } from '../../src/frame/random';

/**
 * The controls the monkey prefers on each screen, by group name; which group it takes is decided
 * per screen in `preferredGroups`. Every other visible control is still tapped now and then.
 */
const GROUPS: Record<string, Record<string, string>> = {
  Top: { newGame: '#TopNewGame', continue: '#TopContinue', tutorial: '#TopTutorial', language: '.SelectLanguage', back: '.TutorialMenuBack' },
  About: { main: '.AboutBack' },
  Title_NewGame: { main: 'a[href="#PlayerSetting"]' },
  PlayerSetting: { add: '#AddPlayerButton', ok: '#PlayerSettingOK', fix: '#FixOrderButton' },
  InputPlayer: { name: '#InputPlayerName', ok: '#InputPlayerOK' },
  CheckRoleNum: { ok: '#SetRole', preset: '.DefaultCardSet' },
  CheckSetting: { main: 'a[href="#Title_Tutorial"]' },
  Title_Tutorial: { main: 'a[href="#Title_AboutNight"]' },
  Title_AboutNight: { main: 'a[href="#Title_Night"]' },
  Title_Night: { main: 'a[href="#EnterPassword"]' },
  EnterPassword: { main: '.EnterButton', skip: '.SkipButton' },
  Dream: { card: '#ShuffleCard', reason: '.KillReason button', action: '.DreamActionButton, .CheckedButton, .TrapButton' },
  Foretell: { main: '.ResultOK' },
  Necromancy: { main: '.ResultOK' },
  Magician: { main: '.ResultOK' },
  Morning: { main: '.ShowNextPageMorning' },
  Timer: { main: '.FinishDiscussion' },
  Title_Judgement: { main: '.ShowNextPage' },
  Judgement: { revote: '.ReVoteButton', main: '.VoteButton' },
  JudgementResult: { judge: '.JudgementButton', main: '.BloodOK' },
  Title_CitizenWin: { main: '.WinOK' },
  Title_WerewolfWin: { main: '.WinOK' },
  Title_WerewolfWillWin: { main: '.WinOK' },
  Title_VampireWin: { main: '.WinOK' },
  Ranking: { continue: '.RankContinue', top: '.RankTop' },
  Tutorial: { main: '.back' },
};
const DIALOG_GROUPS = { cancel: '.dialog-button:not(:last-child)', ok: '.dialog-button:last-child' };

/** Controls that leave the game for another app or site: the platform's business, not the monkey's. */
const OUTSIDE = '[data-service], .RuleVideoLink, .StoreLink, .OfficialSiteLink, .MailText, a[href^="http"], a[href^="mailto"]';

export const WIN_PAGES = ['Title_CitizenWin', 'Title_WerewolfWin', 'Title_WerewolfWillWin', 'Title_VampireWin'];

interface Candidate { kind: 'tap' | 'text' | 'select'; group: string; what: string; options: number }
interface StoredPlayer { iId: number; sName: string; bLive: boolean; iTotalPoint: number; iAddPoint: number }
interface Row { name: string; total: number; add: number }
interface WinView { winners: string[]; points: number; rich: boolean }

interface Scan {
  /** The start-up has run (it marks the language on the page). */
  started: boolean;
  screen: string;
  shown: string[];
  moving: boolean;
  dialog: boolean;
  candidates: Candidate[];
  marks: string[];
  stage: string;
  roster: StoredPlayer[] | null;
  giPoint: Record<string, number> | null;
  firstTarget: boolean;
  rows: Row[];
  /** The screens that got the shown mark since the last look; the win page of the game, if any. */
  visited: string[];
  winPage: string;
  win: WinView | null;
  tiles: number;
  nameEmpty: boolean;
  lang: string;
}

/**
 * Looks at the page in one go: the shown screen, the visible controls (kept in the page for the
 * tap that follows), what the watch saw since the last look, and the stored game.
 */
function scanPage(args: { groups: Record<string, Record<string, string>>; dialogGroups: Record<string, string>; outside: string; winPages: string[]; winPage: string }): Scan {
  const w = window as unknown as { __monkeyCandidates: Element[]; __monkeyMarks: string[] };
  document.querySelectorAll('[data-monkey]').forEach((el) => el.removeAttribute('data-monkey'));
  const shownEls = [...document.querySelectorAll<HTMLElement>('#Container > .page.shown')];
  const shown = shownEls.map((el) => el.id);
  const moving = document.querySelector('#Container > .page.in, #Container > .page.out') !== null;
  const screen = shown.length === 1 ? shown[0] : '';
  const layers = [...document.querySelectorAll('.dialog-layer')];
  const top = layers.at(-1) ?? null;
  const visible = (el: Element) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // During a change both screens are on view (and the shell should swallow taps on either).
  const front = screen || (document.querySelector('#Container > .page.shown.in')?.id ?? '');
  const groups = top ? args.dialogGroups : (args.groups[front.startsWith('Tutorial_') ? 'Tutorial' : front] ?? {});
  const roots: Element[] = top ? [top] : shownEls;
  const selector = 'a, button, input, select, label, [data-tap], [role="button"], .FaceTile, .CardPlus, .CardMinus';
  const els: Element[] = [];
  const candidates: Candidate[] = [];
  for (const root of roots) {
    for (const el of root.querySelectorAll(selector)) {
      if (el.matches(args.outside) || el.closest(args.outside) || !visible(el)) continue;
      if (el.matches('input[type="file"]')) continue;
      const input = el as HTMLInputElement;
      const kind = el.matches('select') ? 'select' : el.matches('input[type="text"], input:not([type]), textarea') ? 'text' : 'tap';
      const group = Object.entries(groups).find(([, sel]) => el.matches(sel))?.[0] ?? '';
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      const what = `${screen || shown.join('+')}${top ? ' dialog' : ''} ${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''}${text ? ` "${text}"` : ''}`;
      els.push(el);
      candidates.push({ kind, group, what, options: kind === 'select' ? (input as unknown as HTMLSelectElement).options.length : 0 });
    }
  }
  w.__monkeyCandidates = els;
  const marks = w.__monkeyMarks.splice(0);
  const visited = (window as unknown as { __monkeyVisited?: string[] }).__monkeyVisited?.splice(0) ?? [];
  const winPage = [...visited].reverse().find((id) => args.winPages.includes(id)) ?? args.winPage;
  const read = <T,>(key: string): T | null => {
    try {
      const text = localStorage.getItem(key);
      return text ? (JSON.parse(text) as T) : null;
    } catch {
      return null;
    }
  };
  const lang = document.documentElement.classList.contains('lang-jp') ? 'Jp' : 'En';
  const rows = [...document.querySelectorAll('#Ranking .PlayerListBox .RowBox')].map((r) => ({
    name: r.querySelector('.TdName')?.textContent ?? '',
    total: Number(r.querySelector('.TdTotal')?.textContent),
    add: Number((r.querySelector('.TdAdd')?.textContent ?? '').replace('+', '')),
  }));
  let win: WinView | null = null;
  if (winPage) {
    const box = document.querySelector(`#${winPage} .${lang}`);
    // One text per line, each ended by a line break (innerText would lose them on a hidden page);
    // a line is its name's isolated run and the text after it.
    const lines: string[] = [''];
    for (const n of box?.querySelector('.Winner')?.childNodes ?? []) {
      if (n.nodeName === 'BR') lines.push('');
      else lines[lines.length - 1] += n.textContent ?? '';
    }
    for (let i = lines.length - 1; i >= 0; i--) if (!(lines[i] = lines[i].trim())) lines.splice(i, 1);
    const slot = box?.querySelector('.CitizenWinningPointShow, .WerewolfWinningPointShow, .VampireWinningPointShow');
    win = {
      winners: lines.map((l) => l.slice(0, l.lastIndexOf(' ('))),
      points: Number(slot?.textContent),
      // Read from the page whether or not it is the one on view (the ranking may be).
      rich: !!box?.querySelector('.RichExplain:not([hidden])'),
    };
  }
  const name = document.querySelector<HTMLInputElement>('#InputPlayerName');
  return {
    started: /\blang-(jp|en)\b/.test(document.documentElement.className),
    screen, shown, moving, dialog: top !== null, candidates, marks, visited, winPage,
    stage: read<string>('gsStage') ?? '',
    roster: read<StoredPlayer[]>('gaPlayer'),
    giPoint: read<Record<string, number>>('giPoint'),
    firstTarget: read<boolean>('gbFirstTargetFlg') === true,
    rows, win,
    tiles: document.querySelectorAll('#PlayerSettingFaceBox .FaceTile').length,
    nameEmpty: (name?.value ?? '') === '',
    lang,
  };
}

/**
 * The watch in the page, from before its first script: on every frame in which no screen is
 * moving, exactly one screen must carry the shown mark. A frame is the finest grain a player sees.
 */
async function installWatch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __monkeyMarks: string[] };
    w.__monkeyMarks = [];
    let started = false;
    const look = () => {
      const shown = document.querySelectorAll('#Container > .page.shown');
      const moving = document.querySelector('#Container > .page.in, #Container > .page.out');
      if (shown.length > 0) started = true;
      if (started && !moving && shown.length !== 1 && w.__monkeyMarks.length < 20) {
        w.__monkeyMarks.push(`${shown.length} screens carry the shown mark outside a transition: ${[...shown].map((s) => s.id).join(', ')}`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // Every screen that gets the shown mark, in order, also those that a burst of taps runs past.
    const v = window as unknown as { __monkeyVisited: string[] };
    v.__monkeyVisited = [];
    document.addEventListener('DOMContentLoaded', () => {
      const container = document.getElementById('Container');
      if (!container) return;
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          if (el.parentElement !== container) continue;
          if (el.classList.contains('shown') && !/\bshown\b/.test(r.oldValue ?? '')) v.__monkeyVisited.push(el.id);
        }
      }).observe(container, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
    });
  });
}

const NAMES = {
  En: ['Aki', 'Bo', 'Cy', 'Di', 'Ed', 'Fu', 'Gin', 'Hal', 'Io', 'Jo', 'Ken', 'Lu', 'Mo', 'Nia', 'Oz', 'Pip'],
  Jp: ['あき', 'ぼう', 'さい', 'でぃ', 'えど', 'ふう', 'ぎん', 'はる', 'いお', 'じょう', 'けん', 'るう', 'もも', 'にあ'],
};

export interface MonkeyOptions {
  /** The monkey's own seed; the game's draws take another (`window.__WEREWOLF_SEED__`). */
  seed: number;
  taps: number;
  /** The address to open: './' for the test run, the app's address for the app. */
  url: string;
  /** Share of taps that go to the screen's main control (the rest to any visible control). */
  bias?: number;
  /** Continue the saved game first, from the title. */
  resume?: boolean;
  /**
   * On the execution, the win pages and the ranking: taps in quick succession, double taps and
   * taps into the screen changes, mostly on anything but the main control.
   */
  hammer?: boolean;
}

const END_OF_GAME = ['JudgementResult', ...WIN_PAGES, 'Ranking'];

export interface MonkeyResult {
  taps: number;
  games: number;
  screens: Set<string>;
  languages: Set<string>;
  dialogs: number;
  perScreen: Record<string, number>;
}

interface Game {
  base: Map<string, number> | null;
  /** The win page, the ranking's rows, and each player's total by registration serial. */
  ended: { page: string; rows: Row[]; totals: Map<number, number> } | null;
  finished: boolean;
}

/** Runs the monkey; fails the test at the first fault, with the steps that led to it. */
export async function runMonkey(page: Page, opts: MonkeyOptions): Promise<MonkeyResult> {
  const rng = seeded(opts.seed);
  const dialogRng = seeded(opts.seed ^ 0x5eed);
  const bias = opts.bias ?? 0.85;
  const errors: string[] = [];
  const log: string[] = [];
  // MONKEY_TRACE=1 prints every step as it happens (for a run that hangs rather than fails).
  if (process.env.MONKEY_TRACE) log.push = (...lines: string[]) => (console.log(...lines), Array.prototype.push.apply(log, lines));
  const result: MonkeyResult = { taps: 0, games: 0, screens: new Set(), languages: new Set(), dialogs: 0, perScreen: {} };
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(rng() * list.length)];

  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}\n${err.stack ?? ''}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !/Failed to load resource/.test(msg.text())) errors.push(`console: ${msg.text()}`);
  });
  // The test run's own browser dialogs, answered at random (mostly O K, so that games go on).
  page.on('dialog', async (d) => {
    result.dialogs += 1;
    const ok = dialogRng() < 0.75;
    log.push(`  browser ${d.type()} "${d.message().replace(/\s+/g, ' ').slice(0, 40)}" ${ok ? 'accepted' : 'dismissed'}`);
    await (ok ? d.accept() : d.dismiss()).catch(() => undefined);
  });
  let photo: Buffer | null = null;
  page.on('filechooser', async (chooser) => {
    if (photo && rng() < 0.6) await chooser.setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: photo }).catch(() => undefined);
  });
  // Nothing outside the game is reached (analytics, outside links).
  const origin = new URL(opts.url, page.url() === 'about:blank' ? 'http://127.0.0.1/' : page.url()).origin;
  await page.route((url) => !url.href.startsWith('http://127.0.0.1') && !url.href.startsWith(origin) && url.protocol.startsWith('http'), (route) => route.abort());
  await installWatch(page);
  await page.goto(opts.url);
  await expect(page.locator('html')).toHaveClass(/lang-(jp|en)/);
  photo = await makeJpeg(page, '#964');
  if (opts.resume) {
    await page.locator('#TopContinue').click();
    await expect(page.locator('#Top.shown')).toHaveCount(0);
  }

  const fail = (why: string): never => {
    throw new Error(`monkey (seed ${opts.seed}) after ${result.taps} taps: ${why}\nlast steps:\n${log.slice(-25).join('\n')}`);
  };
  let game: Game = { base: null, ended: null, finished: false };
  let winPage = '';
  let lastStage = '';
  let sameScreen = 0;
  let waits = 0;
  let lastScreen = '';
  let wantedPlayers = 4 + Math.floor(rng() * 4);

  const byName = (roster: StoredPlayer[] | null) => new Map((roster ?? []).map((p) => [p.sName, p]));

  /** The points of a game, checked when its win page (or the ranking) is first seen at rest. */
  const checkPoints = (s: Scan) => {
    const again = s.visited.filter((id) => WIN_PAGES.includes(id));
    if (game.ended && again.length) fail(`a win page (${again.join(', ')}) again after ${game.ended.page} in one game`);
    if (s.winPage) winPage = s.winPage;
    const atRest = (s.screen === s.winPage || s.screen === 'Ranking') && !s.moving && !s.dialog;
    if (!game.ended && s.winPage && atRest && s.win && s.roster && s.rows.length === s.roster.length) {
      const saved = byName(s.roster);
      const side = s.winPage === 'Title_CitizenWin' ? 'CitizenWin' : s.winPage === 'Title_VampireWin' ? 'VampireWin' : 'WerewolfWin';
      const points = (s.giPoint?.[side] ?? NaN) * (s.win.rich ? 2 : 1);
      if (s.win.points !== points) fail(`the win page gives ${s.win.points} points, the settings ${points}`);
      // Since the last save: the vote's alive points when the game was saved at the judgement
      // intro, or the first-target bonus for one player when it was saved at the night title.
      let bonus = 0;
      for (const row of s.rows) {
        const p = saved.get(row.name);
        if (!p) fail(`the ranking names "${row.name}", who is not in the saved roster`);
        const alive = s.stage === '#Title_Judgement' && p!.bLive ? (s.giPoint?.Alive ?? 0) : 0;
        const won = s.win.winners.includes(row.name) ? points : 0;
        const extra = row.add - p!.iAddPoint - alive - won;
        if (extra !== 0) {
          if (s.stage === '#Title_Night' && s.firstTarget && extra === s.giPoint?.FirstTarget && bonus === 0) bonus += 1;
          else fail(`${row.name} has +${row.add} on the ranking; saved +${p!.iAddPoint}, alive +${alive}, won +${won} (stage ${s.stage})`);
        }
        const base = game.base?.get(row.name);
        if (base !== undefined && row.total - row.add !== base) fail(`${row.name}: total ${row.total} - this game's ${row.add} is not the ${base} held at the deal`);
      }
      game.ended = { page: s.winPage, rows: s.rows, totals: new Map(s.rows.map((r) => [saved.get(r.name)!.iId, r.total])) };
      result.games += 1;
      log.push(`  game ${result.games} won on ${s.winPage}: ${s.rows.map((r) => `${r.name} ${r.total} +${r.add}`).join(', ')}`);
    }
    if (game.ended && (WIN_PAGES.includes(s.screen) || s.screen === 'Ranking') && !s.moving) {
      expect(s.rows, 'the ranking does not change while the game is over').toEqual(game.ended.rows);
    }
    // The finished game, once stored: this game's points taken into the totals once, and kept.
    if (game.ended && s.stage === '#PlayerSetting' && s.roster) {
      const totals = s.roster.map((p) => p.iTotalPoint);
      if (totals.every((t) => t === 0) && game.ended.rows.some((r) => r.total !== 0)) {
        game.finished = true; // New Game: the totals start again from 0
        game.ended = null;
        return;
      }
      // By registration serial: a player deleted and added again under the same name is new.
      for (const p of s.roster) {
        const total = game.ended.totals.get(p.iId);
        if (total === undefined) continue;
        if (p.iTotalPoint !== total) fail(`${p.sName} is stored with ${p.iTotalPoint} points, the ranking said ${total}`);
        if (p.iAddPoint !== 0) fail(`${p.sName} is stored with +${p.iAddPoint} after the game ended`);
      }
      game.finished = true;
    }
  };

  /** The groups to try first on this screen, best first. */
  const preferredGroups = (s: Scan): string[] => {
    if (s.dialog) return [rng() < 0.8 ? 'ok' : 'cancel', 'ok'];
    switch (s.screen) {
      case 'Top':
        // Back to the game from the tutorial menu; sometimes a language or a tutorial page.
        if (s.candidates.some((c) => c.group === 'back')) return rng() < 0.3 ? ['main', 'back'] : ['back'];
        if (rng() < 0.15) return ['language'];
        if (rng() < 0.04) return ['tutorial'];
        return rng() < 0.5 ? ['continue', 'newGame'] : ['newGame'];
      case 'PlayerSetting':
        return ['fix', s.tiles < wantedPlayers ? 'add' : 'ok', 'ok'];
      case 'InputPlayer':
        return s.nameEmpty ? ['name', 'ok'] : ['ok'];
      case 'CheckRoleNum':
        // A table that cannot be dealt: a preset puts it right.
        return sameScreen > 12 && rng() < 0.5 ? ['preset'] : ['ok'];
      case 'EnterPassword':
        return rng() < 0.7 ? ['main', 'skip'] : ['skip', 'main'];
      case 'Dream':
        return ['card', 'reason', 'action'];
      case 'Judgement':
        return ['revote', 'main'];
      case 'JudgementResult':
        return ['judge', 'main'];
      case 'Ranking':
        return rng() < 0.8 ? ['continue'] : ['top'];
      default:
        return ['main'];
    }
  };

  const nameFor = (s: Scan): string => {
    const pool = NAMES[s.lang as 'En' | 'Jp'];
    const taken = new Set((s.roster ?? []).map((p) => p.sName));
    const free = pool.filter((n) => !taken.has(n));
    // Now and then a name already taken, or one longer than the field takes.
    if (rng() < 0.08) return pick([...taken, 'Abcdefghijklmno']);
    return free.length ? pick(free) : `${pick(pool)}${Math.floor(rng() * 90)}`;
  };

  while (result.taps < opts.taps) {
    let s: Scan;
    try {
      s = await page.evaluate(scanPage, { groups: GROUPS, dialogGroups: DIALOG_GROUPS, outside: OUTSIDE, winPages: WIN_PAGES, winPage });
    } catch (err) {
      // "Back to TOP" restarts the app: the page reloads under the monkey's hands.
      if (/Execution context was destroyed|navigation|Target closed/i.test(String(err))) {
        await page.waitForLoadState('domcontentloaded');
        continue;
      }
      throw err;
    }
    if (errors.length) fail(errors.join('\n'));
    if (s.marks.length) fail(s.marks.join('\n'));
    if (!s.started) {
      // Reloading after "Back to TOP": the start-up has not run yet.
      if (++waits > 100) fail('the app does not start again');
      await page.waitForTimeout(50);
      continue;
    }
    if (!s.moving && s.shown.length !== 1) fail(`screens shown outside a transition: [${s.shown.join(', ')}]`);
    if (s.screen) result.screens.add(s.screen);
    result.languages.add(s.lang);
    if (s.stage !== lastStage) {
      log.push(`  stored stage ${JSON.stringify(s.stage)}`);
      // A deal: a new game begins with the totals held now, and no points of its own yet.
      if (s.stage === '#Title_Tutorial') {
        if (game.ended && !game.finished) fail('a new deal while the last game was never finished');
        game = { base: new Map((s.roster ?? []).map((p) => [p.sName, p.iTotalPoint])), ended: null, finished: false };
        winPage = '';
        for (const p of s.roster ?? []) if (p.iAddPoint !== 0) fail(`${p.sName} starts a game with +${p.iAddPoint}`);
        wantedPlayers = 4 + Math.floor(rng() * 4);
      }
      lastStage = s.stage;
    }
    checkPoints(s);

    const hammering = !!opts.hammer && END_OF_GAME.includes(s.screen);
    if (s.moving && rng() < (hammering ? 0.3 : 0.85)) {
      // Mostly let the transition end; the rest of the time tap into it (the shell swallows those).
      await page.waitForTimeout(40);
      continue;
    }
    sameScreen = s.screen === lastScreen ? sameScreen + 1 : 0;
    lastScreen = s.screen;
    if (sameScreen > 400) fail(`stuck on ${s.screen} for ${sameScreen} taps`);
    if (s.candidates.length === 0) {
      // A menu that is fading in has no control to see for a moment; for ever would be a dead end.
      if (++waits > 100) fail(`no control to tap on ${s.screen}`);
      await page.waitForTimeout(40);
      continue;
    }
    waits = 0;

    // The screen's main control most of the time (always when the monkey has lingered), else any.
    let index = -1;
    if (rng() < (sameScreen > 60 ? 0.97 : hammering ? 0.35 : bias)) {
      for (const group of preferredGroups(s)) {
        const matching = s.candidates.map((c, i) => (c.group === group ? i : -1)).filter((i) => i >= 0);
        if (matching.length) {
          index = pick(matching);
          break;
        }
      }
    }
    if (index < 0) index = Math.floor(rng() * s.candidates.length);
    const c = s.candidates[index];

    try {
      const box = await page.evaluate((i) => {
        const el = (window as unknown as { __monkeyCandidates: Element[] }).__monkeyCandidates[i];
        if (!el?.isConnected) return null;
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        el.setAttribute('data-monkey', '');
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top, w: r.width, h: r.height, vw: innerWidth, vh: innerHeight };
      }, index);
      if (!box) continue;
      result.taps += 1;
      result.perScreen[s.screen] = (result.perScreen[s.screen] ?? 0) + 1;
      if (c.kind === 'text') {
        const text = s.screen === 'InputPlayer' ? nameFor(s) : pick(['', 'Moon', '月の使者', 'x'.repeat(20)]);
        log.push(`${result.taps}. type "${text}" into ${c.what}`);
        await page.locator('[data-monkey]').fill(text, { timeout: 2000 });
      } else if (c.kind === 'select') {
        const option = Math.floor(rng() * Math.max(c.options, 1));
        log.push(`${result.taps}. choose option ${option} of ${c.what}`);
        await page.locator('[data-monkey]').selectOption({ index: option }, { timeout: 2000 });
      } else {
        // Somewhere inside the control, clear of its very edge, within the view.
        const x = Math.min(Math.max(box.x + box.w * (0.2 + 0.6 * rng()), 1), box.vw - 1);
        const y = Math.min(Math.max(box.y + box.h * (0.2 + 0.6 * rng()), 1), box.vh - 1);
        // Now and then a double tap, as an impatient thumb does; at the end of a game, bursts.
        const times = hammering ? 1 + Math.floor(rng() * 5) : rng() < 0.08 ? 2 : 1;
        const gap = hammering ? Math.floor(rng() * 120) : 0;
        log.push(`${result.taps}. tap ${c.what}${times > 1 ? ` ${times} times, ${gap} ms apart` : ''}`);
        await page.touchscreen.tap(x, y);
        for (let k = 1; k < times; k++) {
          result.taps += 1;
          if (gap) await page.waitForTimeout(gap);
          await page.touchscreen.tap(x, y);
        }
      }
    } catch (err) {
      if (/Execution context was destroyed|navigation|Target closed|Timeout/i.test(String(err))) {
        log.push(`  (${String(err).split('\n')[0].slice(0, 80)})`);
        await page.waitForLoadState('domcontentloaded').catch(() => undefined);
        continue;
      }
      throw err;
    }
  }
  // A last look once everything has settled.
  await page.waitForTimeout(400);
  const s = await page.evaluate(scanPage, { groups: GROUPS, dialogGroups: DIALOG_GROUPS, outside: OUTSIDE, winPages: WIN_PAGES, winPage });
  if (errors.length) fail(errors.join('\n'));
  if (s.marks.length) fail(s.marks.join('\n'));
  if (!s.moving && s.shown.length !== 1) fail(`screens shown at the end: [${s.shown.join(', ')}]`);
  checkPoints(s);
  return result;
}
