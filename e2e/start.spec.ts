/*
 * Looks at the title screen in the gap between the first paint and the app's start. Two of the
 * tests widen that gap by holding back the built script's request, so the static page can be read,
 * and tapped, with no app running. The app's own performance mark then tells when it has started,
 * and the tests check that the screen stayed the same or that the earlier input took effect.
 */
import { test, expect, type Page } from '@playwright/test';
import { atScreen, seedStorage } from './helpers/players';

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

test.describe('Top before the app has started', () => {
  test.use({ locale: 'ja-JP' });

  test('is painted in the device\'s language, with Continue for a stored game', async ({ page }) => {
    await seedStorage(page, { gsStage: '#Timer' });
    const release = await holdScript(page);
    // Not to the page's load: that waits for the script.
    await page.goto('./', { waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    // Proves that the checks below see the bare page, not the app's work.
    expect(await started(page)).toBe(false);
    await expect(page.locator('#Top img.Jp[alt="新規ゲーム"]')).toBeVisible();
    await expect(page.locator('#Top img.En[alt="New Game"]')).toBeHidden();
    await expect(page.locator('#TopContinue')).toBeVisible();
    await expect(page.locator('#Top_wolf')).toHaveCSS('opacity', '1');
    release();
    await expect.poll(() => started(page)).toBe(true);
    await atScreen(page, 'Top');
    await expect(page.locator('#TopContinue')).toBeVisible();
    await expect(page.locator('#Top img.Jp[alt="新規ゲーム"]')).toBeVisible();
  });

  test('a choice and a tap made on it are acted on once the app has started', async ({ page }) => {
    const release = await holdScript(page);
    // Not to the page's load: that waits for the script.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.locator('#TopContinue')).toBeHidden();
    // The opposite of the ja-JP locale: English on the next screen can only come from this choice.
    await page.locator('#Top .SelectLanguage').selectOption('en-us');
    // A finger, then a second tap while nothing seems to happen.
    await page.locator('#TopNewGame').tap();
    await page.locator('#TopNewGame').click();
    expect(await started(page)).toBe(false);
    release();
    await expect.poll(() => started(page)).toBe(true);
    await atScreen(page, 'Title_NewGame');
    await expect(page.locator('#Title_NewGame .En').first()).toBeVisible();
    await expect(page.locator('#Title_NewGame .Jp').first()).toBeHidden();
    // One New Game: the screen was not asked for twice.
    await page.waitForTimeout(500);
    await atScreen(page, 'Title_NewGame');
  });
});
