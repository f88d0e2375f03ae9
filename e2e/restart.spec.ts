// Restart anywhere: a 12-player game with scripted randomness, and at every screen change of it
// the phone is "closed": a fresh page gets exactly that moment's storage, the title's Continue
// (or New Game, while no stage is stored) is pressed, and the game must resume at the stage the
// save names, with the roster, roles, deaths and points as saved, and still have a way forward.
// From every distinct saved game the play goes on to a win, which must be the uninterrupted game's.
import { test, expect, devices, type Browser, type Page } from '@playwright/test';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { atScreen } from './helpers/play';
import { gameState, inspectGame, move, playToWin, settled, type GameEnd, type GamePlan } from './helpers/autoplay';

const SEED = 5;
const PLAN: GamePlan = {
  names: ['Aki', 'Bo', 'Cy', 'Di', 'Ed', 'Fu', 'Gin', 'Hal', 'Io', 'Jo', 'Ken', 'Lu'],
  cards: { Werewolf: 2, Vampire: 1, FortuneTeller: 1, Knight: 1, GreatShaman: 1, Magician: 1, Bomber: 1, Paparazzi: 1, PsychoKiller: 1, Rich: 1 },
  options: { InputNoGuard: true, InputHidingVote: true, InputBGM: false },
};

// Room for a loaded machine: a test waits for the recorded game, then restarts and plays on.
test.describe.configure({ timeout: 360_000 });
test.use({ actionTimeout: 15_000, serviceWorkers: 'block' });

type Storage = Record<string, string>;

interface Checkpoint {
  index: number;
  /** The screen shown when the change had ended. */
  screen: string;
  storage: Storage;
  /** The stage the rules of a restart say this moment resumes at. */
  expected: string;
}

/** Keeps, at the end of every change of screen, the screen and a copy of the whole storage. */
async function watchScreenChanges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __checkpoints: { screen: string; storage: Record<string, string> }[] };
    w.__checkpoints = [];
    document.addEventListener('DOMContentLoaded', () => {
      const container = document.getElementById('Container')!;
      const pages = Array.from(container.children) as HTMLElement[];
      let last = '';
      let changing = true;
      const look = () => {
        const shown = pages.filter((p) => p.classList.contains('shown'));
        if (shown.length !== 1) changing = true;
        const moving = pages.some((p) => p.classList.contains('in') || p.classList.contains('out'));
        if (shown.length !== 1 || moving || (!changing && shown[0].id === last)) return;
        changing = false;
        last = shown[0].id;
        w.__checkpoints.push({ screen: last, storage: { ...localStorage } });
      };
      const watcher = new MutationObserver(look);
      for (const p of pages) watcher.observe(p, { attributes: true, attributeFilter: ['class'] });
      look();
    });
  });
}

function storedJson(storage: Storage, key: string): unknown {
  const text = storage[key];
  return text === undefined || text === '' ? '' : JSON.parse(text);
}

function storedStage(storage: Storage): string {
  return storedJson(storage, 'gsStage') as string;
}

/**
 * The stage a restart at each moment must resume at: the last stage point passed. The deal saves
 * before the summary shows; the night title, the timer and the judgement intro save on entry;
 * the ranking's way to the next game saves the finished game; New Game clears the stage.
 */
function expectedStages(screens: string[]): string[] {
  let stage = '';
  return screens.map((screen, i) => {
    const before = screens[i - 1];
    if (screen === 'Title_NewGame') stage = '';
    if (screen === 'CheckSetting' && before === 'CheckRoleNum') stage = '#Title_Tutorial';
    if (['Title_Night', 'Timer', 'Title_Judgement'].includes(screen)) stage = `#${screen}`;
    if (screen === 'PlayerSetting' && before === 'Ranking') stage = '#PlayerSetting';
    return stage;
  });
}

/** The parts of the game a test takes its restarts from, by the save they see. */
const PHASES = ['before the deal', 'after the deal', 'in the first night', 'in the first day', 'in the later days', 'after the win'] as const;

function phaseOf(storage: Storage): number {
  const stage = storedStage(storage);
  const day = storedJson(storage, 'giDateNum') as number;
  if (stage === '') return 0;
  if (stage === '#Title_Tutorial') return 1;
  if (stage === '#Title_Night' && day === 0) return 2;
  if (stage === '#PlayerSetting') return 5;
  return day === 1 && stage !== '#Title_Night' ? 3 : 4;
}

interface Recording { checkpoints: Checkpoint[]; end: GameEnd }

/** The uninterrupted game, from an empty storage to the player list after the win. */
async function record(browser: Browser): Promise<Recording> {
  const { page, errors, close } = await openWithStorage(browser, {}, watchScreenChanges);
  const end = await playToWin(page, PLAN);
  expect(errors, 'the uninterrupted game').toEqual([]);
  const raw = await page.evaluate(() => (window as unknown as { __checkpoints: { screen: string; storage: Storage }[] }).__checkpoints);
  await close();
  const expected = expectedStages(raw.map((c) => c.screen));
  return { checkpoints: raw.map((c, index) => ({ index, ...c, expected: expected[index] })), end };
}

/**
 * One recorded game per run, shared by the tests of this file through a file in the output
 * folder: the first test to ask plays it, the others wait for it.
 */
async function sharedRecording(browser: Browser): Promise<Recording> {
  const dir = test.info().project.outputDir;
  const file = join(dir, `restart-recording-${process.ppid}.json`);
  mkdirSync(dir, { recursive: true });
  let mine = true;
  try {
    closeSync(openSync(`${file}.lock`, 'wx'));
  } catch {
    mine = false;
  }
  if (mine) {
    let result: Recording | { error: string };
    try {
      result = await record(browser);
    } catch (e) {
      result = { error: String(e) };
    }
    writeFileSync(`${file}.part`, JSON.stringify(result));
    renameSync(`${file}.part`, file);
    if ('error' in result) throw new Error(result.error);
    return result;
  }
  await expect.poll(() => existsSync(file), { message: 'the recorded game', timeout: 150_000 }).toBe(true);
  const result = JSON.parse(readFileSync(file, 'utf8')) as Recording | { error: string };
  if ('error' in result) throw new Error(`the recorded game failed: ${result.error}`);
  return result;
}

/** A fresh phone with exactly this storage, at the title. */
async function openWithStorage(
  browser: Browser, storage: Storage, prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const baseURL = test.info().project.use.baseURL!;
  const { defaultBrowserType: _, ...device } = devices['Pixel 5'];
  const context = await browser.newContext({
    ...device,
    baseURL,
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: [{ origin: new URL(baseURL).origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) }],
    },
  });
  await inspectGame(context, SEED);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await prepare?.(page);
  page.on('dialog', (d) => void d.accept());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The title is usable once the start-up has run; the pictures it preloads may still come in.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await atScreen(page, 'Top');
  return { page, errors, close: () => context.close() };
}

function seats(storage: Storage) {
  const roster = (storedJson(storage, 'gaPlayer') || []) as { sName: string; sRole: string; bLive: boolean; iTotalPoint: number; iAddPoint: number }[];
  return roster.map(({ sName, sRole, bLive, iTotalPoint, iAddPoint }) => ({ sName, sRole, bLive, iTotalPoint, iAddPoint }));
}

const RESAVED_KEYS = [
  'gsStage', 'gaPlayer', 'giPlayerNum', 'giDateNum', 'gaForetellFlg', 'gaScoopFlg', 'goBomb', 'gbFirstNightNoKillFlg',
  'gbFirstNightNoForetellFlg', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbBGMFlg', 'goDoubleGuard', 'gbHidingVoteFlg',
  'gbPassAnswerFlg', 'giJudgementTimer', 'gbFirstTargetFlg', 'giPoint', 'giLastDeadId', 'giWerewolfLiveNum',
  'goRoleTextCustomJp', 'goRoleTextCustomEn', 'goRoleText', 'goButtonText', 'gaPlayerAnswer', 'goCardNum',
];

/** Controls of the screen shown that a finger can reach: visible, enabled and not covered. */
function reachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = document.querySelector('#Container > .page.shown')!;
    const controls = Array.from(shown.querySelectorAll<HTMLElement>('a[href], button, input:not([type="hidden"]), select, [data-tap]'));
    return controls
      .filter((c) => {
        if ((c as HTMLButtonElement).disabled || c.closest('[hidden], template')) return false;
        if (c.getClientRects().length === 0 || getComputedStyle(c).visibility === 'hidden') return false;
        c.scrollIntoView({ block: 'center' });
        const r = c.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && (hit === c || c.contains(hit));
      })
      .map((c) => c.id || c.className || c.tagName);
  });
}

/**
 * A restart at the checkpoint: Continue (or New Game without a stage) on a fresh page with its
 * storage, the checks of the resumed game, and one move. Returns the page, resumed, for more play.
 */
async function restartAt(browser: Browser, cp: Checkpoint) {
  const opened = await openWithStorage(browser, cp.storage);
  const { page } = opened;
  const stage = storedStage(cp.storage);
  const where = `restart ${cp.index} on ${cp.screen} (stage "${stage}")`;
  expect(stage, `${where}: the stage saved by then`).toBe(cp.expected);
  if (stage === '') {
    // No stage: the title offers no Continue, and New Game is the way on, keeping the players.
    await expect(page.locator('#TopContinue'), where).toBeHidden();
    await page.locator('#TopNewGame').click();
    expect(await settled(page), where).toBe('Title_NewGame');
    expect((await gameState(page)).players.map((p) => p.sName), where).toEqual(seats(cp.storage).map((p) => p.sName));
  } else {
    await expect(page.locator('#TopContinue'), where).toBeVisible();
    await page.locator('#TopContinue').click();
    expect(await settled(page), where).toBe(stage.slice(1));
    const state = await gameState(page);
    expect(state.players, `${where}: the seats`).toEqual(seats(cp.storage));
    // The night title's own save comes first, then the day number rises for the night played.
    const day = storedJson(cp.storage, 'giDateNum') as number;
    expect(state.giDateNum, `${where}: the day`).toBe(stage === '#Title_Night' ? day + 1 : day);
    // The stages that save on entry write back exactly what was saved: nothing is lost by a restart.
    if (['#Title_Night', '#Timer', '#Title_Judgement'].includes(stage)) {
      const now: Storage = await page.evaluate(() => ({ ...localStorage }));
      for (const key of RESAVED_KEYS) expect(now[key], `${where}: ${key} saved again`).toBe(cp.storage[key]);
    }
  }
  await expect(page.locator('#Container > .page.shown'), where).toHaveCount(1);
  expect(await reachableControls(page), `${where}: a control to tap`).not.toEqual([]);
  await move(page, PLAN);
  expect(opened.errors, where).toEqual([]);
  return opened;
}

/** The checkpoints played on to a win: the first of every distinct saved game, but one before the deal. */
function playedOn(checkpoints: Checkpoint[]): Checkpoint[] {
  const seen = new Set<string>();
  const before = checkpoints.filter((c) => storedStage(c.storage) === '' && seats(c.storage).length > 0);
  const picked: Checkpoint[] = before.length ? [before[Math.floor(before.length / 2)]] : [];
  for (const c of checkpoints) {
    const stage = storedStage(c.storage);
    if (stage === '') continue;
    const key = JSON.stringify(RESAVED_KEYS.map((k) => c.storage[k]));
    if (seen.has(key)) continue;
    seen.add(key);
    picked.push(c);
  }
  return picked;
}

PHASES.forEach((phase, n) => {
  test(`restart anywhere, ${phase}`, async ({ browser }) => {
    const { checkpoints, end } = await sharedRecording(browser);
    expect(end.ranking).toHaveLength(PLAN.names.length);
    expect([...new Set(checkpoints.map((c) => storedStage(c.storage)))].sort()).toEqual(
      ['', '#PlayerSetting', '#Timer', '#Title_Judgement', '#Title_Night', '#Title_Tutorial'],
    );
    const mine = checkpoints.filter((c) => phaseOf(c.storage) === n);
    expect(mine.length, `checkpoints ${phase}`).toBeGreaterThan(0);
    const onward = new Set(playedOn(checkpoints).filter((c) => phaseOf(c.storage) === n));
    test.info().annotations.push({ type: 'restarts', description: `${mine.length} restarts, ${onward.size} played on to a win` });
    for (const cp of mine) {
      const resumed = await restartAt(browser, cp);
      if (onward.has(cp)) {
        const again = await playToWin(resumed.page, PLAN);
        if (storedStage(cp.storage) === '#PlayerSetting') {
          // The next game: every total goes on from the finished game's.
          const before = new Map(seats(cp.storage).map((p) => [p.sName, p.iTotalPoint]));
          expect(again.ranking).toHaveLength(PLAN.names.length);
          for (const row of again.ranking) {
            const [, name, total, add] = /^(.*) (\d+) \+(\d+)$/.exec(row)!;
            expect(Number(total) - Number(add), `${name}'s total before the next game`).toBe(before.get(name));
          }
        } else {
          expect(again, `restart ${cp.index} on ${cp.screen} played on`).toEqual(end);
        }
        expect(resumed.errors).toEqual([]);
      }
      await resumed.close();
    }
  });
});
