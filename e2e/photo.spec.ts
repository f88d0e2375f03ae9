// The face photo in a real browser: the picker, the scale to 150 x 190 and the JPEG data address,
// a large photo that takes a while to read, and a file that is no picture.
import { test, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { serveAsApp, shownScreens } from './helpers/frame';
import { atScreen, makeJpeg, openPlayerList, storedRoster } from './helpers/players';
import { watchPolicy } from './helpers/policy';

/**
 * The path starts from this file's own folder, so the upload pictures are found whatever folder
 * the run is started in.
 */
const PUBLIC = resolve(import.meta.dirname, '../public');

/**
 * Leaves the page on the empty player form. Each tap is followed by a poll for a list with exactly
 * one screen, so the next tap waits until the change has settled.
 */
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

// The app (an https: address, in-page dialogs), as it runs on a phone, where a large photo from
// the library takes a while to read.
test.describe('in the app', () => {
  test.use({ serviceWorkers: 'block' });
  const DEFAULT_FACE = 'img/FaceIcon.jpg';
  const PREVIEW_FACE = 'img/FaceIcon75.jpg';
  const JPEG_ADDRESS = /^data:image\/jpeg;base64,/;

  async function openApp(page: Page): Promise<void> {
    await page.goto(await serveAsApp(page));
    await openPlayerList(page);
  }

  type PickedFile = { name: string; mimeType: string; buffer: Buffer };

  async function choosePhoto(page: Page, file: PickedFile): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#InputPlayerLibrary').click();
    await (await chooser).setFiles(file);
  }

  /**
   * Chooses the file in the picker and taps the control in the same moment, before the browser
   * can have read any picture: the hurriedest finger there is.
   */
  async function chooseAndTapAtOnce(page: Page, file: PickedFile, control: string, taps = 1): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#InputPlayerLibrary').click();
    await chooser;
    await page.evaluate(([name, type, base64, selector, times]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const chosen = new DataTransfer();
      chosen.items.add(new File([bytes], name, { type }));
      const input = document.querySelector<HTMLInputElement>('input.photo-picker')!;
      input.files = chosen.files;
      input.dispatchEvent(new Event('change'));
      for (let i = 0; i < times; i++) document.querySelector<HTMLElement>(selector)!.click();
    }, [file.name, file.mimeType, file.buffer.toString('base64'), control, taps] as const);
  }

  /** The screen is the only one shown, also when its change began only after a wait. */
  async function settledAt(page: Page, id: string): Promise<void> {
    await expect.poll(() => shownScreens(page)).toEqual([id]);
  }

  async function openNewPlayerScreen(page: Page): Promise<void> {
    await page.locator('#AddPlayerButton').click();
    await atScreen(page, 'InputPlayer');
  }

  test('a large photo is stored with the player it was taken for, however soon O K is tapped; Cancel drops it', async ({ page }) => {
    await openApp(page);
    const large = { name: 'large.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page, '#c00', 6500, 6500) };

    // Ann: the name, then the photo and O K (twice) at once, as a hurried game master does.
    await openNewPlayerScreen(page);
    await page.locator('#InputPlayerName').fill('Ann');
    const tapped = Date.now();
    await chooseAndTapAtOnce(page, large, '#InputPlayerOK', 2);
    await settledAt(page, 'PlayerSetting');
    const reading = Date.now() - tapped;
    const [ann, ...others] = await storedRoster(page);
    expect(others).toEqual([]);
    expect(ann).toMatchObject({ sName: 'Ann', imgFace: expect.stringMatching(JPEG_ADDRESS) });
    await expect(page.locator('#Player0 .FaceTileImg')).toHaveAttribute('src', ann.imgFace);

    // Ben took no photo: the new-player screen shows the placeholder, and he gets the default face.
    await openNewPlayerScreen(page);
    await expect(page.locator('#InputPlayer .FaceImg')).toHaveAttribute('src', PREVIEW_FACE);
    await page.locator('#InputPlayerName').fill('Ben');
    await page.locator('#InputPlayerOK').click();
    await atScreen(page, 'PlayerSetting');

    // Cy's photo is left behind by Cancel while it is still being read: it lands nowhere.
    await openNewPlayerScreen(page);
    await chooseAndTapAtOnce(page, large, '#InputPlayer .toolbar .back');
    await settledAt(page, 'PlayerSetting');
    await page.waitForTimeout(2 * reading + 1000);
    await openNewPlayerScreen(page);
    await expect(page.locator('#InputPlayer .FaceImg')).toHaveAttribute('src', PREVIEW_FACE);
    await page.locator('#InputPlayerName').fill('Cy');
    await page.locator('#InputPlayerOK').click();
    await atScreen(page, 'PlayerSetting');

    expect((await storedRoster(page)).map((p) => [p.sName, JPEG_ADDRESS.test(p.imgFace) ? 'photo' : p.imgFace])).toEqual([
      ['Ann', 'photo'], ['Ben', DEFAULT_FACE], ['Cy', DEFAULT_FACE],
    ]);
    await expect(page.locator('#PlayerSettingFaceBox .FaceTileImg')).toHaveCount(3);
  });

  test('a file that is no picture keeps the face and says so', async ({ page }) => {
    await openApp(page);
    const red = await makeJpeg(page, '#c00');
    const notPictures = [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Ann, Ben and Cy sit in a circle.\n') },
      // A JPEG's opening with nothing readable after it.
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([red.subarray(0, 20), Buffer.alloc(2000, 0x5a)]) },
    ];
    const preview = page.locator('#InputPlayer .FaceImg');
    const dialog = page.locator('.dialog-layer .dialog');

    await openNewPlayerScreen(page);
    await choosePhoto(page, { name: 'face.jpg', mimeType: 'image/jpeg', buffer: red });
    await expect(preview).toHaveAttribute('src', JPEG_ADDRESS);
    const face = await preview.getAttribute('src');
    for (const file of notPictures) {
      await choosePhoto(page, file);
      await expect(dialog.locator('.dialog-title'), file.name).toHaveText('Photo Error');
      await expect(dialog.locator('.dialog-message')).toHaveText('This file could not be read as a photo. The face stays as it was.');
      await dialog.getByRole('button', { name: 'CLOSE' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(preview).toHaveAttribute('src', face!);
    }

    // O K at once after such a file: the message, and the player is added on the next O K.
    await page.locator('#InputPlayerName').fill('Ann');
    await chooseAndTapAtOnce(page, notPictures[1], '#InputPlayerOK');
    await expect(dialog.locator('.dialog-title')).toHaveText('Photo Error');
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await atScreen(page, 'InputPlayer');
    expect(await storedRoster(page)).toEqual([]);
    await page.locator('#InputPlayerOK').click();
    await atScreen(page, 'PlayerSetting');
    expect((await storedRoster(page)).map((p) => [p.sName, p.imgFace])).toEqual([['Ann', face]]);
  });
});
