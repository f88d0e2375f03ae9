// Random taps on every visible control, over several games, in both languages, in the test run
// (the browser's own dialogs) and in the app (dialogs in the page). The monkey's checks are in
// helpers/monkey.ts.
import { test, expect, type Page } from '@playwright/test';
import { serveAsApp } from './helpers/frame';
import { runMonkey } from './helpers/monkey';
import { seedRandom, seedSavedDay } from './helpers/play';

test.describe.configure({ timeout: 240_000 });

// To hunt for faults beyond CI's runs: MONKEY_SEED_OFFSET=<n> takes other seeds, MONKEY_TAPS=<n>
// longer runs, MONKEY_BIAS=<0..1> more (lower) or fewer stray taps.
const OFFSET = Number(process.env.MONKEY_SEED_OFFSET ?? 0);
const TAPS = Number(process.env.MONKEY_TAPS ?? 0);
const BIAS = process.env.MONKEY_BIAS ? Number(process.env.MONKEY_BIAS) : undefined;

interface Run { name: string; locale: string; app: boolean; seed: number; taps: number; bias?: number; hammer?: boolean }

const RUNS: Run[] = [
  { name: 'the test run in English', locale: 'en-US', app: false, seed: 101, taps: 500 },
  { name: 'the test run in Japanese', locale: 'ja-JP', app: false, seed: 202, taps: 500 },
  { name: 'the app in English', locale: 'en-US', app: true, seed: 303, taps: 800 },
  { name: 'the app in Japanese, with more stray taps', locale: 'ja-JP', app: true, seed: 404, taps: 500, bias: 0.6 },
];

async function start(page: Page, run: Run): Promise<string> {
  await seedRandom(page, run.seed + OFFSET);
  return run.app ? serveAsApp(page) : './';
}

for (const run of RUNS) {
  test.describe(run.name, () => {
    test.use({ locale: run.locale, ...(run.app ? { serviceWorkers: 'block' as const } : {}) });
    test(`taps at random through whole games (seed ${run.seed})`, async ({ page }) => {
      const result = await runMonkey(page, { seed: run.seed + OFFSET, taps: TAPS || run.taps, url: await start(page, run), bias: BIAS ?? run.bias });
      console.log(`${run.name}: ${result.taps} taps, ${result.games} games won, ${result.dialogs} browser dialogs, ${result.screens.size} screens, languages ${[...result.languages].join(' ')}`, result.perScreen);
      expect(result.games).toBeGreaterThanOrEqual(1);
    });
  });
}

// Games that start at the last vote of a saved game and end at its execution, whoever is
// executed; the monkey hammers the execution, the win page and the ranking, then plays on a little.
const LAST_VOTES: string[][] = [
  ['Citizen', 'Citizen', 'Werewolf', 'Citizen'],
  ['Werewolf', 'Rich', 'Citizen', 'Citizen'],
  ['Citizen', 'Vampire', 'Citizen', 'Werewolf'],
  ['Bat', 'Werewolf', 'Rich', 'Citizen'],
  ['Citizen', 'Werewolf', 'Psycho', 'Citizen'],
];
const HAMMER: Run[] = [
  { name: 'the test run in English', locale: 'en-US', app: false, seed: 505, taps: 70, hammer: true },
  { name: 'the app in Japanese', locale: 'ja-JP', app: true, seed: 606, taps: 70, hammer: true },
];

for (const run of HAMMER) {
  test.describe(run.name, () => {
    test.use({ locale: run.locale, ...(run.app ? { serviceWorkers: 'block' as const } : {}) });
    test(`hammers the execution, the win pages and the ranking (seed ${run.seed})`, async ({ page, context }) => {
      let tab = page;
      for (const [round, roles] of LAST_VOTES.entries()) {
        if (round > 0) {
          await tab.close();
          tab = await context.newPage();
        }
        const seats = ['Aki', 'Bo', 'Cy', 'Di'].map((name, i) => ({ name, role: roles[i], total: 10 * i + round }));
        await seedSavedDay(tab, { stage: '#Title_Judgement', seats, giDateNum: 2, gbFirstTargetFlg: false });
        const seed = run.seed + OFFSET + round;
        const result = await runMonkey(tab, { seed, taps: run.taps, url: await start(tab, { ...run, seed }), hammer: true, resume: true });
        console.log(`hammer, ${run.name}, ${roles.join(' ')}: ${result.taps} taps, ${result.games} games won`, result.perScreen);
        expect(result.games).toBeGreaterThanOrEqual(1);
      }
    });
  });
}
