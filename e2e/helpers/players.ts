// Shared steps for the title and player-list tests.
import { expect, type Page } from '@playwright/test';

/** Waits until the screen is the only one shown, so that no transition swallows the next tap. */
export async function atScreen(page: Page, id: string): Promise<void> {
  await expect(page.locator('#Container > .page.shown')).toHaveCount(1);
  await expect(page.locator('#Container > .page.shown')).toHaveId(id);
}

/** Writes stored entries before the first load only; a reload keeps what the page stored since. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((data) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(data)) {
      localStorage.setItem(key, value === '' ? '' : JSON.stringify(value, null, 1));
    }
  }, entries);
}

export function storedRoster(page: Page): Promise<{ iId: number; sName: string; imgFace: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('gaPlayer') || '[]'));
}

export function player(iId: number, sName: string, extra: Record<string, unknown> = {}) {
  return {
    iId, sName, imgFace: 'img/FaceIcon.jpg', sRole: '', bLive: true, bCheckedFlg: false,
    iTotalPoint: 0, iAddPoint: 0, iWerewolfTeamCnt: 0, ...extra,
  };
}

/** From the title screen through New Game and the welcome screen to the player list. */
export async function openPlayerList(page: Page): Promise<void> {
  await atScreen(page, 'Top');
  await page.locator('#TopNewGame').click();
  await atScreen(page, 'Title_NewGame');
  await page.locator('#Title_NewGame a[href="#PlayerSetting"]').click();
  await atScreen(page, 'PlayerSetting');
}

/** A JPEG made by the browser itself, for the file input: tiny unless a size is given. */
export async function makeJpeg(page: Page, colour: string, width = 60, height = 80): Promise<Buffer> {
  const base64 = await page.evaluate(([fill, w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, w, h);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, [colour, width, height] as const);
  return Buffer.from(base64, 'base64');
}

/** Registers one player from the list, optionally with a photo from the library. */
export async function addPlayer(page: Page, name: string, photo?: Buffer): Promise<void> {
  await page.locator('#AddPlayerButton').click();
  await atScreen(page, 'InputPlayer');
  if (photo) {
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#InputPlayerLibrary').click();
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.locator('#InputPlayer .FaceImg')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  }
  await page.locator('#InputPlayerName').fill(name);
  await page.locator('#InputPlayerOK').click();
  await atScreen(page, 'PlayerSetting');
}

export function tileNames(page: Page): Promise<string[]> {
  return page.locator('#PlayerSettingFaceBox .FaceTileName').allTextContents();
}
