// The face photo in a real browser: the picker, the scale to 150 x 190 and the JPEG data address.
import { test, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { shownScreens } from './helpers/frame';
import { watchPolicy } from './helpers/policy';

const PUBLIC = resolve(import.meta.dirname, '../public');

async function openNewPlayer(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('#TopNewGame').click();
  await expect.poll(() => shownScreens(page)).toEqual(['Title_NewGame']);
  await page.locator('#Title_NewGame a[href="#PlayerSetting"]').click();
  await expect.poll(() => shownScreens(page)).toEqual(['PlayerSetting']);
  await page.locator('#AddPlayerButton').click();
  await expect.poll(() => shownScreens(page)).toEqual(['InputPlayer']);
}

for (const [button, capture, picture] of [
  ['#InputPlayerLibrary', false, 'img/Background.jpg'],
  ['#InputPlayerCamera', true, 'img/CardSetImage.png'],
] as const) {
  test(`${button} takes a picture from ${picture} as a 150 x 190 JPEG`, async ({ page }) => {
    const refused = await watchPolicy(page);
    await openNewPlayer(page);
    const chooser = page.waitForEvent('filechooser');
    await page.locator(button).click();
    const fileChooser = await chooser;
    const input = fileChooser.element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    expect(await input.evaluate((el) => (el as HTMLInputElement).hasAttribute('capture'))).toBe(capture);
    await fileChooser.setFiles(resolve(PUBLIC, picture));

    const preview = page.locator('#InputPlayer .FaceImg');
    await expect(preview).toHaveAttribute('src', /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    const size = await preview.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight, bytes: img.src.length };
    });
    expect(size.w).toBe(150);
    expect(size.h).toBe(190);
    // Twenty of these live in the saved roster.
    expect(size.bytes).toBeLessThan(20_000);
    // The picked file is read through a blob: address, and the photo shown as a data: one.
    expect(refused).toEqual([]);
  });
}
