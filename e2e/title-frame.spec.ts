// The frame's services seen through the title screen: the start-up's fade-in, the language
// switch, the version label, and the confirm dialog in the test run and in the app.
import { test, expect, type Page } from '@playwright/test';
import { serveAsApp, shownScreens } from './helpers/frame';

// Requests routed to the app's address never reach the service worker's script fetch: no offline cache here.
test.use({ locale: 'en-US', serviceWorkers: 'block' });

async function open(page: Page, mode: 'test run' | 'app', storage: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(mode === 'app' ? await serveAsApp(page) : './');
  await expect(page.locator('html')).toHaveClass(/lang-/);
}

test('Top is the only visible screen and its menu fades in', async ({ page }) => {
  await open(page, 'test run');
  expect(await shownScreens(page)).toEqual(['Top']);
  await expect(page.locator('#Container > .page:visible')).toHaveCount(1);
  await expect(page.locator('#MainMenu')).toBeVisible();
  await expect.poll(() => page.locator('#Top_wolf').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});

test('the language select flips the Japanese and English blocks', async ({ page }) => {
  await open(page, 'test run');
  const select = page.locator('#Top select.SelectLanguage');
  const jp = page.locator('#Top #TopNewGame img.Jp');
  const en = page.locator('#Top #TopNewGame img.En');
  await expect(en).toBeVisible();
  await expect(jp).toBeHidden();
  await select.selectOption('ja-jp');
  await expect(jp).toBeVisible();
  await expect(en).toBeHidden();
  await select.selectOption('');
  await expect(jp).toBeVisible();
  await select.selectOption('en-us');
  await expect(en).toBeVisible();
  await expect(jp).toBeHidden();
});

test('the About screen shows the version label', async ({ page }) => {
  await open(page, 'test run');
  await page.locator('#Top .CommunityRow.En .InfoButton').click();
  await expect.poll(() => shownScreens(page)).toEqual(['About']);
  await expect(page.locator('#About .VersionCode')).toHaveText('ver.7.7');
});

// A saved game makes New Game ask before it is discarded: the "NewGame" confirm.
const SAVED = { gsStage: '"#PlayerSetting"', gaPlayer: '[]' };
const CONFIRM_TEXT = "New Game\nLet's start the new game. Are you sure you want to clear the last game's data?";

for (const answer of ['O K', 'CANCEL'] as const) {
  test(`test run: a confirm answered ${answer}`, async ({ page }) => {
    await open(page, 'test run', SAVED);
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(`${dialog.type()}:${dialog.message()}`);
      void (answer === 'O K' ? dialog.accept() : dialog.dismiss());
    });
    await page.locator('#TopNewGame').click();
    await expect.poll(() => asked).toEqual([`confirm:${CONFIRM_TEXT}\n\n`]);
    if (answer === 'O K') await expect.poll(() => shownScreens(page)).toEqual(['Title_NewGame']);
    else {
      await page.waitForTimeout(400);
      expect(await shownScreens(page)).toEqual(['Top']);
    }
  });

  test(`app: an in-page confirm answered ${answer}`, async ({ page }) => {
    let plainDialogs = 0;
    page.on('dialog', (dialog) => {
      plainDialogs++;
      void dialog.dismiss();
    });
    await open(page, 'app', SAVED);
    await page.locator('#TopNewGame').click();
    const layer = page.locator('.dialog-layer');
    await expect(layer).toHaveCount(1);
    await expect(layer.locator('.dialog-title')).toHaveText('New Game');
    await expect(layer.locator('.dialog-message')).toHaveText(CONFIRM_TEXT.split('\n')[1]);
    await expect(layer.locator('button')).toHaveText(['CANCEL', 'O K']);
    // The backdrop swallows a tap that misses the dialog: nothing behind it is reached.
    await page.mouse.click(5, 5);
    await expect(layer).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('confirm.png') });
    await layer.getByRole('button', { name: answer }).click();
    await expect(layer).toHaveCount(0);
    if (answer === 'O K') await expect.poll(() => shownScreens(page)).toEqual(['Title_NewGame']);
    else {
      await page.waitForTimeout(400);
      expect(await shownScreens(page)).toEqual(['Top']);
      // The lock is free again: the next request opens a dialog.
      await page.locator('#TopNewGame').click();
      await expect(layer).toHaveCount(1);
    }
    expect(plainDialogs).toBe(0);
  });
}
