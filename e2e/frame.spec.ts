/*
 * Starts the game once at the plain test address and once at the address of the app, and checks
 * the first screen, the absence of errors and the handling of the browser's Back. Both modes run
 * the same tests; a local open picks the address and waits for the start-up. The web app manifest
 * is checked once, apart from the modes.
 */
import { test, expect, type Page } from '@playwright/test';
import { serveAsApp, shownScreens } from './helpers/frame';

/**
 * Has to be called before the page is opened, or errors of the start-up would be missed. Messages
 * about files that failed to load are left out, so the list keeps script errors.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !/Failed to load resource/.test(msg.text())) errors.push(msg.text());
  });
  return errors;
}

for (const mode of ['test run', 'app'] as const) {
  test.describe(mode, () => {
    // Requests routed to the app's address never reach the service worker's script fetch, so in
    // the app the offline cache is left out (its own test runs over the test-run address).
    if (mode === 'app') test.use({ serviceWorkers: 'block' });
    async function open(page: Page): Promise<void> {
      const url = mode === 'app' ? await serveAsApp(page) : './';
      await page.goto(url);
      // The start-up has run when the language blocks are switched.
      await expect(page.locator('html')).toHaveClass(/lang-(jp|en)/);
    }

    test('starts with Top as the only visible screen, without errors', async ({ page }) => {
      const errors = collectErrors(page);
      await open(page);
      expect(await page.evaluate(() => location.protocol)).toBe(mode === 'app' ? 'https:' : 'http:');
      await expect(page.locator('#Top')).toBeVisible();
      expect(await shownScreens(page)).toEqual(['Top']);
      await expect(page.locator('#Container > .page:visible')).toHaveCount(1);
      await expect(page.locator('html')).toHaveClass(mode === 'app' ? /android-layout/ : /platform-android/);
      expect(errors).toEqual([]);
    });

    test('the browser back button changes no screen and does not leave the game', async ({ page }) => {
      // An earlier entry that Back would reach without the game's own history entry.
      await page.goto('data:text/html,<title>before</title>');
      await open(page);
      await page.evaluate(() => {
        const a = document.createElement('a');
        a.href = '#About';
        a.id = 'e2e-about-link';
        a.textContent = 'About';
        document.getElementById('Top')!.append(a);
      });
      // Taken before the link is followed, so the comparison below also requires that going to
      // About leaves the address unchanged.
      const start = page.url();
      await page.locator('#e2e-about-link').click();
      await expect.poll(() => shownScreens(page)).toEqual(['About']);
      // The first Back may merely use up the game's own history entry; the second shows that it
      // was put back.
      for (let i = 0; i < 2; i++) {
        // A Back that is held up may never finish loading, so the wait ends after 2 seconds and
        // its error is ignored. The short pause after it gives a late change of screen time to
        // show.
        await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => null);
        await page.waitForTimeout(300);
        expect(page.url()).toBe(start);
        expect(await shownScreens(page)).toEqual(['About']);
      }
    });
  });
}

test('the web app manifest', async ({ page, request }) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link in the page may be relative, so it is resolved against the page's address before the
  // request.
  const manifest = await (await request.get(new URL(href!, page.url()).href)).json();
  expect(manifest).toMatchObject({
    name: 'Werewolf', description: 'Werewolf - Gloamhold -', display: 'fullscreen', background_color: '#000000', start_url: './',
  });
  // The partial match above ignores further keys, while this one wants exactly these two icons in
  // this order.
  expect(manifest.icons.map((i: { src: string }) => i.src)).toEqual(['icons/icon-192.png', 'icons/icon-512.png']);
});
