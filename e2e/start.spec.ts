import { test, expect, type Page, type Route } from '@playwright/test';
import { atScreen } from './helpers/players';
import { watchPolicy } from './helpers/policy';

test('the built site starts with Top as the only shown screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('#Top')).toBeVisible();
  await expect(page.locator('#Container > .page.shown')).toHaveCount(1);
});

/** Holds the app's script back until the returned function is called. */
async function holdScript(page: Page): Promise<() => void> {
  // The Promise callback runs at once, so release is already set when it is returned.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the page is opened, or the script's request would slip past the
  // route.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The mark stays in the page's timeline, so polling cannot miss it.
 */
const started = (page: Page) => page.evaluate(() => performance.getEntriesByName('werewolf-ready').length > 0);

/** The controls of Top that can be seen (a hidden one cannot be tapped). */
const visibleControls = (page: Page) => page.locator('#Top').locator('button, select, a, [data-tap]').evaluateAll(
  (els) => els.filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true })).map((el) => el.outerHTML.slice(0, 60)),
);

test.describe('Top before the app has started', () => {
  test('shows its background and no control, and a tap there does nothing', async ({ page }) => {
    const release = await holdScript(page);
    const menuPictures: string[] = [];
    page.on('request', (req) => {
      if (/\/img\/Top(NewGame|Continue|Tutorial)_/.test(req.url())) menuPictures.push(req.url().replace(/.*\//, ''));
    });
    // Not to the page's load: that waits for the script.
    await page.goto('./', { waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-paint').length)).toBe(1);
    await expect(page.locator('#Top')).toBeVisible();
    expect(await visibleControls(page)).toEqual([]);
    // The title art and its menu are not even laid out, and their pictures wait.
    expect(await page.locator('#Top_wolf').boundingBox()).toBeNull();
    expect(menuPictures).toEqual([]);
    // Where New Game will be, about the middle of the screen: a finger finds nothing to tap yet.
    const { width, height } = page.viewportSize()!;
    await page.touchscreen.tap(width / 2, height / 2);
    await page.mouse.click(width / 2, height / 2);
    expect(await started(page)).toBe(false);
    release();
    await expect.poll(() => started(page)).toBe(true);
    await expect(page.locator('#TopNewGame')).toBeVisible();
    // Once the menu shows, the pictures of the language in use load first (the page's language is
    // English here); the other language's follow with the rest once the menu has been drawn.
    expect(menuPictures.slice(0, 3).sort()).toEqual(['TopContinue_En.png', 'TopNewGame_En.png', 'TopTutorial_En.png']);
    await page.waitForTimeout(500);
    await atScreen(page, 'Top');
  });

  for (const [failure, answer] of [
    ['answers 500', (route: Route) => route.fulfill({ status: 500, body: 'server error' })],
    ['resets the connection', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`shows no control when the app's script ${failure}`, async ({ page }) => {
      await page.route(/\/assets\/index-[^/]*\.js$/, answer);
      await page.goto('./');
      await expect(page.locator('#Top')).toBeVisible();
      await page.waitForTimeout(300);
      expect(await visibleControls(page)).toEqual([]);
    });
  }
});

test('the menu shows only once the start-up has run, and a tap in its first frame is answered', async ({ page }) => {
  // Each frame, until the menu shows: whether the start-up had ended by then; at that frame, a tap.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { __frames: boolean[] }).__frames = seen;
    const watch = () => {
      const menu = document.getElementById('MainMenu');
      const shown = menu !== null && menu.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      seen.push(shown && performance.getEntriesByName('werewolf-ready').length > 0);
      if (shown) document.getElementById('TopNewGame')!.click();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('./');
  // The tap may come after the page's load: the title alone is shown until then.
  await page.waitForFunction(() => document.getElementById('Title_NewGame')!.classList.contains('shown'));
  await atScreen(page, 'Title_NewGame');
  const frames = await page.evaluate(() => (window as unknown as { __frames: boolean[] }).__frames);
  expect(frames.at(-1)).toBe(true);
});

test('the built page runs no script but the site\'s own', async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.goto('./');
  await atScreen(page, 'Top');
  await expect(page.locator('#TopNewGame')).toBeVisible();
  expect(refused).toEqual([]);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);
  expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __inline?: number };
    const inline = document.createElement('script');
    inline.textContent = 'window.__inline = 1;';
    document.head.append(inline);
    const handler = document.createElement('button');
    handler.setAttribute('onclick', 'window.__inline = 2;');
    document.body.append(handler);
    handler.click();
    handler.remove();
    return w.__inline ?? 0;
  });
  expect(ran).toBe(0);
  await expect.poll(() => refused.map((r) => r.split(':')[0]).sort()).toEqual(['script-src-attr', 'script-src-elem']);
});
