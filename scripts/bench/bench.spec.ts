// The benchmark: sizes, start-up time, screen-change cost over a whole 20-player game, SaveGame's
// time and the longest main-thread task. It prints figures with how each was measured; it asserts
// nothing about speed, so a slow machine never fails it.
import { devices, test, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  allFor, ballot, deal, execute, finishDiscussion, holders, newGameWith, openEnglish, openRanking, openVote, playNight,
  readMorning, readWinPage, seedRandom, type NightMove,
} from '../../e2e/helpers/play';
import { longestTask, screenChangeCosts, type TraceEvent } from './trace';
import { startStaticServer } from '../../e2e/helpers/static-server';

const ROOT = resolve(import.meta.dirname, '../..');
const DIST = join(ROOT, 'dist');
const LOADS = Math.max(7, Number(process.env.LOADS ?? 10));
const WARM_UPS = 2;
// The floor: what the same server and browser need to paint one line of text at the same
// throttling. Absolute times on a shared machine move by half from run to run; Top's time over
// the floor's, measured in the same run, does not.
const FLOOR_PAGE = 'bench-floor.html';
const FLOOR_HTML = '<!doctype html>\n<html lang="en">\n<head>\n  <meta charset="utf-8">\n'
  + '  <meta name="viewport" content="width=device-width, initial-scale=1">\n  <title>Floor</title>\n</head>\n'
  + '<body>\n  <p>Werewolf</p>\n</body>\n</html>\n';
const BUDGET = { jsCss: 40 * 1024, top: 150, menuOverFloor: 3, tapOverFloor: 4, changeMedian: 4, changeMax: 16, save: 5, task: 50 };
const lines: string[] = [];
const verdicts: { name: string; ok: boolean }[] = [];

function say(line = ''): void {
  lines.push(line);
  console.log(line);
}
/**
 * Prints one measurement and stores its verdict for the closing summary. The limit is inclusive,
 * so 40960 bytes meets the 40 KiB budget and 40961 does not. A miss is recorded and never thrown,
 * which is what keeps a slow machine from failing the run.
 */
function figure(name: string, value: number, text: string, budget: number): void {
  const ok = value <= budget;
  verdicts.push({ name, ok });
  say(`${name}: ${text} (budget ${budget}) ${ok ? 'met' : 'NOT met'}`);
}
/**
 * Sorts a copy, because callers print the same array afterwards in load order. An even count
 * averages the middle pair: with ten loads, the fifth and sixth smallest. An empty list gives NaN,
 * which figure() reports as not met.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}

test.use({ actionTimeout: 15_000 });

test('benchmark', async ({ browser }) => {
  test.setTimeout(900_000);
  // The built site as a plain static server hosts it (files sent whole, with their length and
  // ordinary caching headers), rather than the development tool's preview server, which streams
  // the page and so times a launch that a real host does not give.
  const server = await startStaticServer(DIST, 'max-age');
  const baseURL = `${server.origin}/`;
  // The game is played on the same phone as the end-to-end tests'.
  const context = await browser.newContext({ ...devices['Pixel 5'], baseURL });
  const page = await context.newPage();
  try {
    await runBenchmark(browser, page, baseURL);
  } finally {
    await context.close();
    await server.close();
  }
});

async function runBenchmark(browser: Browser, page: import('@playwright/test').Page, baseURL: string): Promise<void> {

  // 1. Size of the built site.
  const gzipped = (ext: string) => readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith(ext))
    .reduce((n, f) => n + gzipSync(readFileSync(join(DIST, 'assets', f)), { level: 9 }).length, 0);
  const js = gzipped('.js');
  const css = gzipped('.css');
  const html = gzipSync(readFileSync(join(DIST, 'index.html')), { level: 9 }).length;
  say('# Size: every file of dist/assets (*.js, *.css) and dist/index.html, each gzipped at level 9');
  say(`JavaScript ${js} bytes, CSS ${css} bytes, HTML ${html} bytes`);
  figure('JavaScript + CSS gzipped', js + css, `${js + css} bytes`, BUDGET.jsCss);

  // 2. The launch, against the floor.
  writeFileSync(join(DIST, FLOOR_PAGE), FLOOR_HTML);
  say();
  say(`# Start-up: headless Chromium, 390 x 844, each load in a fresh context (no cache, no service worker);`);
  say(`  ${WARM_UPS} warm-ups, then the median of ${LOADS} loads, each time from the start of the navigation.`);
  say('  First paint = the browser\'s first-paint entry (Top\'s background: no control shows before the start-up).');
  say('  Menu shown = the first frame in which the title\'s menu is laid out and visible, its fade-in beginning (the');
  say('  time of the page\'s own animation-frame callback). Tap answered = New Game tapped in that very frame, up to the first');
  say('  frame in which the New Game screen shows (the harness runs nothing in the page before then). The floor is');
  say(`  the first paint of a page of one line of text from the same server (dist/${FLOOR_PAGE}); at 4x CPU its loads`);
  say('  alternate with the app\'s, so both see the same load.');
  const row = (loads: Launch[], key: keyof Launch) => `${median(loads.map((l) => l[key])).toFixed(1)} ms (${loads.map((l) => l[key].toFixed(0)).join(', ')})`;
  const [unthrottled] = await startTimes(browser, [baseURL], 1);
  say(`Unthrottled: first paint ${row(unthrottled, 'painted')}; menu shown ${row(unthrottled, 'menu')}; tap answered ${row(unthrottled, 'answered')}`);
  figure('menu shown, unthrottled, median', median(unthrottled.map((l) => l.menu)), `${median(unthrottled.map((l) => l.menu)).toFixed(1)} ms`, BUDGET.top);
  const [app4, floor4] = await startTimes(browser, [baseURL, baseURL + FLOOR_PAGE], 4);
  const floorMs = median(floor4.map((l) => l.painted));
  say(`Floor, 4x CPU throttling: first paint ${row(floor4, 'painted')}`);
  say(`App, 4x CPU throttling: first paint ${row(app4, 'painted')}`);
  say(`                        menu shown ${row(app4, 'menu')}`);
  say(`                        tap answered ${row(app4, 'answered')}`);
  const over = (key: keyof Launch) => median(app4.map((l) => l[key])) / floorMs;
  const ratio = (key: keyof Launch) => `${over(key).toFixed(2)}x (${median(app4.map((l) => l[key])).toFixed(1)} / ${floorMs.toFixed(1)} ms)`;
  say(`First paint at 4x CPU over the floor: ${ratio('painted')}`);
  figure('menu shown at 4x CPU over the floor', over('menu'), ratio('menu'), BUDGET.menuOverFloor);
  figure('tap answered at 4x CPU over the floor', over('answered'), ratio('answered'), BUDGET.tapOverFloor);

  // 3. A whole 20-player game under a Chromium trace.
  const trace = await playTracedGame(browser, page);
  const costs = screenChangeCosts(trace.events);
  const worst = costs.reduce((a, b) => (b.scriptMs > a.scriptMs ? b : a));
  const task = longestTask(trace.events);
  say();
  say(`# A whole 20-player game: ${trace.summary}; ${costs.length} screen changes, from a Chromium trace.`);
  say('  A screen change is carried by two main-thread tasks: the one that asked for it (a tap with its handler, or a');
  say('  timer) and the one that ended its transition (the entry hooks run in these two). Scripting is the time spent');
  say('  running the page\'s code in them, less the style and layout it forces, as the browser\'s performance panel counts');
  say('  it. The browser\'s confirms were answered at once by a stub, so no task waits on a dialog.');
  figure('screen-change scripting, median', median(costs.map((c) => c.scriptMs)), `${median(costs.map((c) => c.scriptMs)).toFixed(2)} ms`, BUDGET.changeMedian);
  figure('screen-change scripting, maximum', worst.scriptMs, `${worst.scriptMs.toFixed(2)} ms (the change to ${worst.id})`, BUDGET.changeMax);
  say(`  (whole tasks with style, layout and paint: median ${median(costs.map((c) => c.taskMs)).toFixed(2)} ms, at most ${Math.max(...costs.map((c) => c.taskMs)).toFixed(2)} ms)`);
  figure('longest main-thread task during the game', task.ms, `${task.ms.toFixed(2)} ms (${task.what})`, BUDGET.task);

  // 4. SaveGame with 20 players with photos.
  const runs = Number(process.env.SAVE_RUNS ?? 25);
  const out = execFileSync(process.execPath, [join(ROOT, 'scripts/measure-save.mjs')], { encoding: 'utf8', env: { ...process.env, RUNS: String(runs) } });
  const m = /median ([\d.]+) ms \(min ([\d.]+), max ([\d.]+)\)/.exec(out);
  const roster = /gaPlayer: (\d+) characters/.exec(out);
  if (!m || !roster) throw new Error(`unexpected output of measure-save:\n${out}`);
  say();
  say(`# SaveGame("Night") with 20 players with photos, ${runs} runs in the page with the browser's own localStorage`);
  say(`  (scripts/measure-save.mjs; the stored roster is ${roster[1]} characters)`);
  figure('SaveGame, median', Number(m[1]), `${Number(m[1]).toFixed(2)} ms (max ${Number(m[3]).toFixed(2)} ms)`, BUDGET.save);

  say();
  const missed = verdicts.filter((v) => !v.ok).map((v) => v.name);
  say(`${verdicts.length - missed.length} of ${verdicts.length} budgets met${missed.length ? `; not met: ${missed.join('; ')}` : ''}`);
}

/** One load's times, from the start of the navigation (the floor page has only its first paint). */
interface Launch { painted: number; menu: number; answered: number }

/** Each page over fresh loads: warm-ups first, then the pages in turn so that each sees the same load. */
async function startTimes(browser: Browser, urls: string[], throttle: number): Promise<Launch[][]> {
  const loads: Launch[][] = urls.map(() => []);
  for (let i = 0; i < WARM_UPS + LOADS; i++) {
    for (const [k, url] of urls.entries()) {
      const load = await loadOnce(browser, url, throttle);
      if (i >= WARM_UPS) loads[k].push(load);
    }
  }
  return loads;
}

/**
 * Watches every frame from the page's start: the first in which the menu shows, where New Game is
 * tapped, then the first in which the New Game screen shows.
 */
function watchLaunch(): void {
  const times: { menu?: number; answered?: number } = {};
  (window as unknown as { __launch: typeof times }).__launch = times;
  // Laid out and not hidden: the frame in which the menu's fade-in begins.
  const visible = (id: string) => document.getElementById(id)?.checkVisibility({ visibilityProperty: true }) === true;
  const frame = () => {
    // The time at which the frame's work begins, rather than the frame's own time stamp: a long
    // task can run between the two.
    const now = performance.now();
    if (times.menu === undefined) {
      if (visible('MainMenu')) {
        times.menu = now;
        document.getElementById('TopNewGame')!.click();
      }
    } else if (visible('Title_NewGame')) {
      // A later frame than the tap's: the one that draws what the tap asked for.
      times.answered = now;
      console.debug('werewolf-launch-answered');
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function loadOnce(browser: Browser, url: string, throttle: number): Promise<Launch> {
  const app = !url.endsWith(FLOOR_PAGE);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (app) await page.addInitScript(watchLaunch);
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    // Nothing of the harness runs in the app's page until the tap has been answered: Playwright's
    // own script, put in at the first evaluation, would compete with the start-up it measures.
    const answered = app ? page.waitForEvent('console', { predicate: (m) => m.text() === 'werewolf-launch-answered' }) : null;
    await page.goto(url, { waitUntil: app ? 'commit' : 'load' });
    await answered;
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    return await page.evaluate(() => {
      const times = (window as unknown as { __launch?: { menu: number; answered: number } }).__launch;
      return { painted: performance.getEntriesByName('first-paint')[0].startTime, menu: times?.menu ?? NaN, answered: times?.answered ?? NaN };
    });
  } finally {
    await context.close();
  }
}

/** 20 players, two werewolves, a fortune teller and a knight: two nights and two votes to the citizens' win. */
async function playTracedGame(browser: Browser, page: import('@playwright/test').Page): Promise<{ events: TraceEvent[]; summary: string }> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be
  // registered before the app is opened.
  await page.addInitScript(() => {
    window.confirm = () => true;
    window.alert = () => undefined;
  });
  await seedRandom(page, 20);
  await openEnglish(page);
  const names = Array.from({ length: 20 }, (_, i) => `P${String(i + 1).padStart(2, '0')}`);
  // Tracing starts once the app is open, so start-up work stays out of the longest-task and
  // screen-change figures.
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await newGameWith(page, names);
  const dealt = await deal(page, { Werewolf: 2, FortuneTeller: 1, Knight: 1 });
  const wolves = holders(dealt, 'Werewolf');
  const [seer] = holders(dealt, 'FortuneTeller');
  const [knight] = holders(dealt, 'Knight');
  const citizens = holders(dealt, 'Citizen');
  const dead = new Set<string>();
  // Each round executes one of the two werewolves, so two rounds remove both and the citizens win.
  // Changing the number of wolves means changing this count as well.
  for (let night = 0; night < 2; night++) {
    // The first citizen still alive: citizens[0] on the first night, citizens[1] on the second.
    const prey = citizens.find((c) => !dead.has(c))!;
    const fresh = new Set(dead);
    await playNight(page, (n): NightMove => {
      // The dead are tested before any role. On the second night wolves[0] has been executed, and
      // must answer "Checked" instead of choosing a victim.
      if (fresh.has(n)) return { action: 'Checked' };
      if (wolves.includes(n)) return { action: 'Kill', target: prey, reason: 2 };
      if (n === seer) return { action: 'Foretell', target: wolves[night] };
      // The guard goes to the fortune teller and not to the prey. The bookkeeping below counts the
      // prey as dead, so the two must stay different players.
      if (n === knight) return { action: 'Guard', target: seer };
      return { action: 'Werewolf?', target: wolves[night] };
    });
    dead.add(prey);
    await readMorning(page);
    await finishDiscussion(page);
    await openVote(page);
    await ballot(page, allFor(wolves[night], seer));
    await execute(page, wolves[night]);
    dead.add(wolves[night]);
  }
  await readWinPage(page, 'Title_CitizenWin');
  await openRanking(page, 'Title_CitizenWin');
  // Stopped only after the ranking is open, so that the last screen changes are in the trace.
  const buffer = await browser.stopTracing();
  // Set BENCH_TRACE to a path to keep the raw trace for inspection.
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, buffer);
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return { events, summary: 'deal, two nights, two mornings, two discussions, two votes with executions, the citizens\' win and the ranking' };
}
