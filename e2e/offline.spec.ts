/*
 * Checks that the built app runs from its service worker's cache once the network is gone. Each
 * test first goes through loadThenGoOffline, which ends with a controlled page and an offline
 * context, and then reloads so that the start-up itself is answered without a network. Request
 * listeners go on between those two steps, so traffic from the online visit is not counted. From
 * there the tests cover the start screen, a full game, sounds with byte ranges, and the manifest
 * with its icons.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { atScreen } from './helpers/play';
import { inspectGame, playToWin } from './helpers/autoplay';

/** The first visit installs the worker; a reload puts the page under it. Then the network goes. */
async function loadThenGoOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page that was loaded before the worker took over may stay uncontrolled; a fresh navigation
  // goes through the active worker, and the poll below confirms it.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // Let the start-up's picture preload finish first, so no load of the online page is cut off.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
}

/** Every request that failed, and every one that the cache did not answer, from now on. */
function watchRequests(page: Page, context: BrowserContext): { failed: string[]; uncached: string[] } {
  // The arrays are returned at once and keep filling as events arrive, so read them only after the
  // steps under test.
  const seen = { failed: [] as string[], uncached: [] as string[] };
  context.on('requestfailed', (r) => seen.failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    // A response counts as uncached if it bypassed the worker or has a status outside 200-299; a
    // 206 passes.
    if (!r.fromServiceWorker() || !r.ok()) seen.uncached.push(`${r.url()} ${r.status()}`);
  });
  return seen;
}

test('after the first load the built app starts with the network off', async ({ page, context }) => {
  await loadThenGoOffline(page, context);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.reload();
  await expect(page.locator('#Container > .page.shown')).toHaveCount(1);
  await expect(page.locator('#Top')).toHaveClass(/shown/);
  expect(await page.evaluate(async () => (await fetch('./index.html')).ok)).toBe(true);
  expect(failed).toEqual([]);
});

test('with the network off a whole game of 4 plays from the deal to the ranking, every picture from the cache', async ({ page, context }) => {
  test.setTimeout(120_000);
  await inspectGame(page, 3);
  // Playwright dismisses dialogs when nobody listens, which would answer every confirm with
  // Cancel.
  page.on('dialog', (d) => void d.accept());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await loadThenGoOffline(page, context);
  const seen = watchRequests(page, context);
  await page.reload();
  await atScreen(page, 'Top');

  const end = await playToWin(page, { names: ['Aki', 'Bo', 'Cy', 'Di'], cards: { Werewolf: 1 } });
  expect(end.winPage).toMatch(/^Title_(Citizen|Werewolf|WerewolfWill)Win$/);
  expect(end.ranking).toHaveLength(4);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('gsStage')))!)).toBe('#PlayerSetting');

  // Every picture the page holds has come in, the preloaded cards and backgrounds among them.
  const broken = await page.evaluate(() =>
    Array.from(document.images).filter((i) => i.getAttribute('src') && (!i.complete || i.naturalWidth === 0)).map((i) => i.src),
  );
  // A picture that failed to load also reports complete, so its zero natural width is what gives
  // it away. Images without a src are left out.
  expect(broken).toEqual([]);
  expect(seen.uncached).toEqual([]);
  expect(seen.failed).toEqual([]);
  expect(errors).toEqual([]);
});

test('with the network off the sounds load from the cache, also asked for by byte range', async ({ page, context }) => {
  await loadThenGoOffline(page, context);
  const seen = watchRequests(page, context);
  await page.reload();
  await atScreen(page, 'Top');
  const sounds = await page.evaluate(async () => {
    const names = ['Bell', 'BellShort', 'Gun', 'DreamLoop', 'Morning', 'MorningLoop', 'WinCitizen', 'WinWerewolf'];
    return Promise.all(names.map(async (name) => {
      const path = `audio/${name}.mp3`;
      // The sound itself, as the game's players load it.
      const loaded = await new Promise<string>((done) => {
        const audio = new Audio(path);
        audio.preload = 'auto';
        // Both outcomes resolve the promise, so a sound that fails is reported under its own path
        // instead of rejecting the whole batch.
        audio.addEventListener('loadedmetadata', () => done(audio.duration > 0 ? 'loaded' : 'empty'), { once: true });
        audio.addEventListener('error', () => done(`error ${audio.error?.code}`), { once: true });
        audio.load();
      });
      // iOS asks for media in byte ranges and plays nothing that is not answered with one.
      const whole = await fetch(path);
      const size = (await whole.arrayBuffer()).byteLength;
      // Range ends are inclusive, so 0-1 asks for two bytes.
      const part = await fetch(path, { headers: { Range: 'bytes=0-1' } });
      // An open-ended range: for a file of 1000 bytes it asks for 997 onwards and should get
      // 997-999/1000, three bytes. The size > 3 flag below proves that this is a part and not the
      // whole file.
      const tail = await fetch(path, { headers: { Range: `bytes=${size - 3}-` } });
      return {
        path, loaded, whole: whole.status,
        part: [part.status, part.headers.get('Content-Range'), (await part.arrayBuffer()).byteLength],
        tail: [tail.status, tail.headers.get('Content-Range'), (await tail.arrayBuffer()).byteLength, size > 3],
      };
    }));
  });
  for (const s of sounds) {
    expect(s, s.path).toMatchObject({ loaded: 'loaded', whole: 200 });
    expect(s.part, s.path).toEqual([206, expect.stringMatching(/^bytes 0-1\/\d+$/), 2]);
    expect(s.tail, s.path).toEqual([206, expect.stringMatching(/^bytes \d+-\d+\/\d+$/), 3, true]);
  }
  expect(seen.failed).toEqual([]);
});

test('the manifest and every icon it and the page name come from the cache as pictures of their size', async ({ page, context }) => {
  await loadThenGoOffline(page, context);
  await page.reload();
  await atScreen(page, 'Top');
  const icons = await page.evaluate(async () => {
    const manifestHref = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    const manifest = await (await fetch(manifestHref)).json();
    const wanted: { src: string; sizes?: string }[] = [
      ...manifest.icons.map((i: { src: string; sizes: string }) => ({ src: new URL(i.src, manifestHref).href, sizes: i.sizes })),
      ...Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="apple-touch-startup-image"]'))
        .map((l) => ({ src: l.href, sizes: l.sizes.value || undefined })),
    ];
    const found = await Promise.all(wanted.map(async ({ src, sizes }) => {
      const response = await fetch(src);
      const type = response.headers.get('Content-Type');
      // Bytes that cannot be decoded become null here, so another file answered with status 200
      // still shows up as not a picture.
      const bitmap = await createImageBitmap(await response.blob()).catch(() => null);
      return { src, sizes, status: response.status, type, size: bitmap ? `${bitmap.width}x${bitmap.height}` : 'not a picture' };
    }));
    return { found, start: new URL(manifest.start_url, manifestHref).href };
  });
  // The start page of the manifest opens offline too.
  await page.goto(icons.start);
  await atScreen(page, 'Top');
  // Without a minimum, an empty list would let the loop below pass with nothing checked.
  expect(icons.found.length).toBeGreaterThanOrEqual(4);
  for (const icon of icons.found) {
    expect(icon.status, icon.src).toBe(200);
    expect(icon.type, icon.src).toBe('image/png');
    expect(icon.size, icon.src).not.toBe('not a picture');
    // The comparison is on text, so a declared 192x192 needs a bitmap of exactly that width and
    // height. Links without sizes skip it.
    if (icon.sizes) expect(icon.size, icon.src).toBe(icon.sizes);
  }
});
