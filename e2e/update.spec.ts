import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { atScreen, openPlayerList } from './helpers/players';
import { allFor, ballot, continueSavedGame, execute, openRanking, openVote, seedSavedDay } from './helpers/play';
import { useFirstWorker } from './helpers/first-worker';
import { buildSite, deploy, startStaticServer, type Caching, type StaticServer } from './helpers/static-server';

// Two versions of the site, built once, that differ in the label of the About screen.
const OLD = 'ver.update-old';
const NEW = 'ver.update-new';
let work: string;
let oldBuild: string;
let newBuild: string;
const servers: StaticServer[] = [];

// Each test deploys into a folder of its own on a server of its own; the builds are shared.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  work = mkdtempSync(join(tmpdir(), 'werewolf-update-'));
  oldBuild = join(work, 'build-old');
  newBuild = join(work, 'build-new');
  // One after the other: Vite refuses a second build of the project while one runs.
  await buildSite(oldBuild, OLD);
  await buildSite(newBuild, NEW);
});

test.afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
  rmSync(work, { recursive: true, force: true });
});

async function serve(caching: Caching): Promise<{ root: string; origin: string }> {
  const root = mkdtempSync(join(work, 'site-'));
  const server = await startStaticServer(root, caching);
  servers.push(server);
  return { root, origin: server.origin };
}

/** The first visit installs the worker; a reload puts the page under it. */
async function install(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await atScreen(page, 'Top');
}

/**
 * The browser looks for a new worker now and then, and at every load; here it looks at once, in
 * the middle of the page's life. The new worker installs and waits.
 */
async function findNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), { timeout: 15_000 }).toBe(true);
  // Time for a change of version to show, if one were to come now.
  await page.waitForTimeout(1_000);
}

const label = (page: Page) => page.locator('#About .VersionCode');

/** Marks the page as it is now; the answer says whether it is still the same page (no load since). */
async function markPage(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => ((window as { marked?: boolean }).marked = true));
  return () => page.evaluate(() => (window as { marked?: boolean }).marked === true);
}

/** Reloads as a player would, giving each load a few seconds on the title; the reloads it took. */
async function reloadUntilShown(page: Page, version: string): Promise<number> {
  for (let reloads = 1; reloads <= 3; reloads++) {
    await page.reload();
    try {
      await expect(label(page)).toHaveText(version, { timeout: 8_000 });
      await atScreen(page, 'Top');
      return reloads;
    } catch {
      // still the old version: the player reloads again
    }
  }
  return Infinity;
}

/**
 * Every same-origin answer that did not come from the worker (its own script aside), every
 * request that failed, and every script error, from now on.
 */
function watch(page: Page, context: BrowserContext, origin: string) {
  const seen = { uncached: [] as string[], failed: [] as string[], errors: [] as string[] };
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin || url.pathname.endsWith('/sw.js')) return;
    if (!r.fromServiceWorker() || !r.ok()) seen.uncached.push(`${r.url()} ${r.status()}`);
  });
  context.on('requestfailed', (r) => {
    // A load the page itself cut off by loading again is no failure.
    const error = r.failure()?.errorText ?? '';
    if (!new URL(r.url()).pathname.endsWith('/sw.js') && error !== 'net::ERR_ABORTED') seen.failed.push(`${r.url()} ${error}`);
  });
  page.on('pageerror', (e) => seen.errors.push(String(e)));
  return seen;
}

/** The title shows the version and New Game leads to the player list. */
async function titleAndNewGame(page: Page, version: string): Promise<void> {
  await atScreen(page, 'Top');
  await expect(page.locator('#TopNewGame')).toBeVisible();
  await expect(label(page)).toHaveText(version);
  await openPlayerList(page);
}

function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).sort().map((k) => [k, localStorage.getItem(k)!])));
}

const DAY = {
  stage: '#Timer', giDateNum: 1, giLastDeadId: 2, gbFirstTargetFlg: false,
  seats: [
    { name: 'Ann', role: 'Werewolf' }, { name: 'Ben', role: 'Citizen' }, { name: 'Cat', role: 'Citizen', dead: true },
    { name: 'Dan', role: 'Knight' },
  ],
};

for (const [caching, headers] of [['max-age', 'Cache-Control: max-age=600'], ['last-modified', 'no Cache-Control and files dated days back']] as const) {
  test(`under ${headers} a redeploy shows within three reloads, then with the HTTP cache cleared and offline`, async ({ page, context }) => {
    page.on('dialog', (d) => void d.accept());
    const { root, origin } = await serve(caching);
    deploy(oldBuild, root, caching === 'last-modified' ? 20 : 0);
    await seedSavedDay(page, DAY);
    await install(page, `${origin}/`);
    await expect(label(page)).toHaveText(OLD);
    const saved = await storage(page);
    const seen = watch(page, context, origin);

    deploy(newBuild, root, caching === 'last-modified' ? 10 : 0);
    const reloads = await reloadUntilShown(page, NEW);
    test.info().annotations.push({ type: 'reloads', description: `${headers}: ${reloads}` });
    expect(reloads).toBeLessThanOrEqual(3);
    // The saved game of the old version is there as it was, and goes on.
    expect(await storage(page)).toEqual(saved);
    await continueSavedGame(page, 'Timer');
    await expect(page.locator('#Timer .TimerBox')).toHaveText('01:00');

    const browser = await context.newCDPSession(page);
    await browser.send('Network.clearBrowserCache');
    await page.reload();
    await titleAndNewGame(page, NEW);

    await context.setOffline(true);
    await page.reload();
    await titleAndNewGame(page, NEW);

    expect(seen).toEqual({ uncached: [], failed: [], errors: [] });
  });
}

test('a new version found during a game waits: the game goes on under its own version, the next start brings the new one', async ({ page, context }) => {
  page.on('dialog', (d) => void d.accept());
  const { root, origin } = await serve('max-age');
  deploy(oldBuild, root);
  await seedSavedDay(page, DAY);
  await install(page, `${origin}/`);
  await continueSavedGame(page, 'Timer');
  const here = await markPage(page);
  const seen = watch(page, context, origin);

  deploy(newBuild, root);
  await findNewVersion(page);
  expect(await here()).toBe(true);
  await atScreen(page, 'Timer');
  await expect(label(page)).toHaveText(OLD);
  // What the open game has yet to show still comes from its own version's cache.
  const later = await page.evaluate(async () =>
    Promise.all(['img/Win_Citizen.jpg', 'img/Win_Vampire.jpg', 'audio/WinWerewolf.mp3'].map(async (p) => {
      const response = await fetch(p);
      return (await response.arrayBuffer()).byteLength > 0 ? response.status : 0;
    })),
  );
  expect(later).toEqual([200, 200, 200]);

  // The next start of the game (here a reload) opens the new version on its title.
  await page.reload();
  await expect(label(page)).toHaveText(NEW, { timeout: 8_000 });
  await continueSavedGame(page, 'Timer');
  expect(seen).toEqual({ uncached: [], failed: [], errors: [] });
});

test('a new version waits while the player uses the title, found after the launch or touched first, and comes at the next launch', async ({ page }) => {
  const { root, origin } = await serve('max-age');
  deploy(oldBuild, root);
  await install(page, `${origin}/`);
  const here = await markPage(page);
  await page.locator('#Top .SelectLanguage').selectOption('ja-jp');
  await page.locator('#TopTutorial').click();
  await expect(page.locator('#TutorialMenu')).toBeVisible();

  deploy(newBuild, root);
  await findNewVersion(page);
  // Found on the title: the page stays as the player left it, also when the title is shown again
  // from a tutorial page.
  expect(await here()).toBe(true);
  await page.locator('#TutorialMenu [data-tutorial="Tutorial_Rule"]').click();
  await atScreen(page, 'Tutorial_Rule');
  await page.locator('#Tutorial_Rule .toolbarButton.back').click();
  await atScreen(page, 'Top');
  await page.waitForTimeout(2_000);
  expect(await here()).toBe(true);
  await expect(page.locator('html')).toHaveClass(/lang-jp/);
  await expect(page.locator('#TutorialMenu')).toBeVisible();
  await expect(label(page)).toHaveText(OLD);

  // At the next launch the player is quicker than the look for a new version: this run stays.
  await page.addInitScript(() => {
    const look = ServiceWorkerContainer.prototype.getRegistration;
    ServiceWorkerContainer.prototype.getRegistration = function (...args) {
      return new Promise((wait) => setTimeout(wait, 1_500)).then(() => look.apply(this, args));
    };
  });
  await page.reload();
  const relaunched = await markPage(page);
  await page.locator('#TopTutorial').click();
  await page.waitForTimeout(3_000);
  expect(await relaunched()).toBe(true);
  await expect(page.locator('#TutorialMenu')).toBeVisible();
  await expect(label(page)).toHaveText(OLD);

  // The launch after it brings the new version, before the player has done anything.
  await page.reload();
  await expect(label(page)).toHaveText(NEW, { timeout: 8_000 });
  await titleAndNewGame(page, NEW);
});

test('a tap while the new version comes in at a launch does nothing: the saved game stays', async ({ page }) => {
  page.on('dialog', (d) => void d.accept());
  const { root, origin } = await serve('max-age');
  deploy(oldBuild, root);
  await seedSavedDay(page, DAY);
  await install(page, `${origin}/`);
  deploy(newBuild, root);
  await findNewVersion(page);
  const saved = await storage(page);

  // The version in use is slow to pass the request on, so the player has time to tap New Game,
  // which would end the saved game just before the page starts again.
  await page.addInitScript(() => {
    const send = ServiceWorker.prototype.postMessage;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: unknown[]) {
      (window as { askedIn?: boolean }).askedIn = true;
      setTimeout(() => send.apply(this, args as Parameters<typeof send>), 1_500);
    };
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => (window as { askedIn?: boolean }).askedIn === true)).toBe(true);
  await page.locator('#TopNewGame').click({ noWaitAfter: true });

  await expect(label(page)).toHaveText(NEW, { timeout: 8_000 });
  expect(await storage(page)).toEqual(saved);
  await continueSavedGame(page, 'Timer');
});

test('"Back to TOP" starts the app again in a new version found during the game', async ({ page }) => {
  page.on('dialog', (d) => void d.accept());
  const { root, origin } = await serve('max-age');
  deploy(oldBuild, root);
  await seedSavedDay(page, {
    stage: '#Title_Judgement', giDateNum: 2, gbFirstTargetFlg: false, giLastDeadId: 3,
    seats: [
      { name: 'Ann', role: 'Werewolf' }, { name: 'Ben', role: 'Citizen' }, { name: 'Cat', role: 'Citizen' },
      { name: 'Dan', role: 'Knight', dead: true },
    ],
  });
  await install(page, `${origin}/`);
  await continueSavedGame(page, 'Title_Judgement');
  deploy(newBuild, root);
  await findNewVersion(page);
  await openVote(page);
  await ballot(page, allFor('Ann', 'Ben'));
  await execute(page, 'Ann');
  await openRanking(page, 'Title_CitizenWin');
  await expect(label(page)).toHaveText(OLD);

  await page.locator('#Ranking .RankTop').click();
  await expect(label(page)).toHaveText(NEW, { timeout: 8_000 });
  expect(JSON.parse((await storage(page)).gsStage)).toBe('#PlayerSetting');
  await continueSavedGame(page, 'PlayerSetting');
});

test.describe('with a second window open', () => {
  /** A new version waits in `a`; then `b` is launched beside it. */
  async function launchBeside(a: Page, b: Page, origin: string, root: string): Promise<void> {
    await install(a, `${origin}/`);
    await openPlayerList(a);
    deploy(newBuild, root);
    await findNewVersion(a);
    await b.goto(`${origin}/`);
    await atScreen(b, 'Top');
  }

  test('the launch of another window takes over from one that only shows the other-window notice', async ({ page: a, context }) => {
    const { root, origin } = await serve('max-age');
    deploy(oldBuild, root);
    const b = await context.newPage();
    await launchBeside(a, b, origin, root);
    await expect(a.locator('.OtherWindow')).toBeVisible();
    await expect(label(b)).toHaveText(NEW, { timeout: 8_000 });
    await titleAndNewGame(b, NEW);

    await a.locator('#OtherWindowTakeOver').click();
    await titleAndNewGame(a, NEW);
  });

  const keepers = [
    // It hears nothing of the other's start (as one of an older build may not), and plays on.
    { who: 'still holding the game', notice: 0, quiet: () => Reflect.deleteProperty(window, 'BroadcastChannel') },
    // It is asked whether it plays and never answers, as one of an older build, or a frozen one.
    {
      who: 'that gives no answer', notice: 1, quiet: () => {
        const listen = EventTarget.prototype.addEventListener;
        ServiceWorkerContainer.prototype.addEventListener = function (this: ServiceWorkerContainer, ...args: Parameters<typeof listen>) {
          if (args[0] !== 'message') listen.apply(this, args);
        };
      },
    },
  ];
  for (const { who, notice, quiet } of keepers) test(`a window ${who} keeps a new version out until it is closed`, async ({ page: a, context }) => {
    const { root, origin } = await serve('max-age');
    deploy(oldBuild, root);
    await a.addInitScript(quiet);
    const b = await context.newPage();
    await launchBeside(a, b, origin, root);
    const here = await markPage(b);
    await b.waitForTimeout(3_000);
    await expect(a.locator('.OtherWindow')).toHaveCount(notice);
    await expect(label(b)).toHaveText(OLD);
    expect(await here()).toBe(true);
    await expect(label(a)).toHaveText(OLD);
    await atScreen(a, 'PlayerSetting');

    await a.close();
    await b.reload();
    await expect(label(b)).toHaveText(NEW, { timeout: 8_000 });
  });
});

test('two copies of the game at two paths of one site keep their own caches through an update of one', async ({ page, context }) => {
  page.on('dialog', (d) => void d.accept());
  const { root, origin } = await serve('max-age');
  deploy(oldBuild, join(root, 'a'));
  deploy(oldBuild, join(root, 'b'));
  await install(page, `${origin}/a/`);
  await install(page, `${origin}/b/`);
  const cacheNames = () => page.evaluate(() => caches.keys().then((k) => k.sort()));
  expect(await cacheNames()).toHaveLength(2);
  const seen = watch(page, context, origin);

  deploy(newBuild, join(root, 'a'));
  await page.goto(`${origin}/a/`);
  expect(await reloadUntilShown(page, NEW)).toBeLessThanOrEqual(3);
  expect(await cacheNames()).toHaveLength(2);

  const browser = await context.newCDPSession(page);
  await browser.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.goto(`${origin}/b/`);
  await titleAndNewGame(page, OLD);
  await page.goto(`${origin}/a/`);
  await titleAndNewGame(page, NEW);
  expect(seen).toEqual({ uncached: [], failed: [], errors: [] });
});

test('a site still on the first worker moves on to this one; of two copies that shared its cache, the other keeps its files', async ({ page, context }) => {
  page.on('dialog', (d) => void d.accept());
  const { root, origin } = await serve('max-age');
  for (const copy of ['a', 'b']) {
    deploy(oldBuild, join(root, copy));
    useFirstWorker(join(root, copy));
  }
  await install(page, `${origin}/a/`);
  await install(page, `${origin}/b/`);
  const cacheNames = () => page.evaluate(() => caches.keys());
  const [shared] = await cacheNames();
  expect(await cacheNames()).toEqual([expect.stringMatching(/^werewolf-[0-9a-f]{12}$/)]);
  const seen = watch(page, context, origin);

  deploy(newBuild, join(root, 'a'));
  await page.goto(`${origin}/a/`);
  // Its page does not ask for the change; the browser lets this worker in when the first one
  // idles out or at the next load.
  expect(await reloadUntilShown(page, NEW)).toBeLessThanOrEqual(3);
  expect(await cacheNames()).toContain(shared);
  const left = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname), shared);
  expect(left.length).toBeGreaterThan(100);
  expect(left.filter((p) => !p.startsWith('/b/'))).toEqual([]);

  const browser = await context.newCDPSession(page);
  await browser.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.goto(`${origin}/b/`);
  await titleAndNewGame(page, OLD);
  await page.goto(`${origin}/a/`);
  await titleAndNewGame(page, NEW);
  expect(seen).toEqual({ uncached: [], failed: [], errors: [] });
});
