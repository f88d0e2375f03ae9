// A phone that answers every touch: each kind of control looks pressed the moment a finger is on
// it, and the game's sounds play on a phone that plays a sound only from a tap.
import { test, expect, type Page } from '@playwright/test';
import { serveAsApp } from './helpers/frame';
import { atScreen, continueSavedGame, seedSavedDay } from './helpers/play';
import { player, seedStorage } from './helpers/players';

test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true });

/** What a pressed look may change, read at once: a look that only fades in does not count. */
function look(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.filter, s.borderImageSource, s.backgroundColor, s.backgroundImage, s.color, s.transform, s.opacity, s.boxShadow].join(' | ');
  });
}

/** Holds a finger (the mouse button) on the control and reads its look; the tap is swallowed. */
async function pressedLook(page: Page, selector: string): Promise<{ before: string; pressed: string }> {
  const control = page.locator(selector).first();
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const before = await look(page, selector);
  await page.evaluate(() => window.addEventListener('click', (ev) => {
    ev.preventDefault();
    ev.stopImmediatePropagation();
  }, { capture: true, once: true }));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const pressed = await look(page, selector);
  await page.mouse.up();
  return { before, pressed };
}

test('every kind of control looks pressed under a finger', async ({ page }) => {
  await seedStorage(page, { gaPlayer: ['Ann', 'Bob', 'Cho', 'Dan'].map((n, i) => player(i, n)), giPlayerNum: 4, gsStage: '#PlayerSetting' });
  await page.goto('./');
  await expect(page.locator('#MainMenu')).toHaveCSS('opacity', '1');
  const kinds: [string, string][] = [
    ['a title menu picture', '#TopNewGame'],
    ['a round icon button', '#Top .CommunityRow:visible .CommunityButton'],
    ['the language select', '#Top .SelectLanguage'],
  ];
  const unpressed: string[] = [];
  const tryAll = async (list: [string, string][]) => {
    for (const [kind, selector] of list) {
      const { before, pressed } = await pressedLook(page, selector);
      if (pressed === before) unpressed.push(kind);
    }
  };
  await tryAll(kinds);
  await page.locator('#TopTutorial').click();
  await expect(page.locator('#TutorialMenu')).toHaveCSS('opacity', '1');
  await tryAll([
    ['a tutorial menu button', '#TutorialMenu .TutorialMenuButton:visible'],
    ['the picture Back', '#TutorialMenu .TutorialMenuBack'],
    ['the blank area that leads back', '#TutorialMenu .TutorialMenuBlank'],
  ]);
  await page.locator('#TutorialMenu .TutorialMenuBack').click();
  await page.locator('#TopContinue').click();
  await atScreen(page, 'PlayerSetting');
  await tryAll([
    ['a face tile', '#PlayerSettingFaceBox .FaceTile'],
    ['a grey button', '#ChangeOrderButton'],
    ['a white button', '#AddPlayerButton'],
    ['a toolbar button', '#PlayerSetting .toolbar a'],
  ]);
  expect(unpressed, 'controls that look the same pressed').toEqual([]);
});

test.describe('sound on a phone that plays only from a tap', () => {
  // The app's address is routed to the built files, which the offline cache would not see.
  test.use({ serviceWorkers: 'block' });

  test('the loop a screen starts on entry and the bell at the end of the discussion are not refused', async ({ page }) => {
    // Like an iPhone: a player sounds only from a tap (the end of a touch, a click, a key), or once
    // a tap has played it.
    await page.addInitScript(() => {
      const heard = { refused: [] as string[], played: [] as string[] };
      (window as unknown as { __sounds: typeof heard }).__sounds = heard;
      let inTap = false;
      for (const type of ['touchend', 'click', 'keydown']) {
        window.addEventListener(type, (ev) => {
          if (!ev.isTrusted) return;
          inTap = true;
          setTimeout(() => (inTap = false), 0);
        }, true);
      }
      const unlocked = new WeakSet<HTMLMediaElement>();
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const name = this.src.split('/').pop() ?? '';
        if (!unlocked.has(this) && !inTap) {
          // Only the game's own plays are heard; a silent try may be refused.
          if (!this.muted) heard.refused.push(name);
          return Promise.reject(new DOMException('not from a tap', 'NotAllowedError'));
        }
        unlocked.add(this);
        if (!this.muted) heard.played.push(name);
        return play.call(this);
      };
    });
    const seats = ['Ann', 'Bob', 'Cho', 'Dan', 'Eve'].map((name, i) => ({ name, role: i === 1 ? 'Werewolf' : 'Citizen' }));
    await seedSavedDay(page, { stage: '#Timer', seats, giDateNum: 1, extra: { gbBGMFlg: true } });
    await page.clock.install();
    await page.goto(await serveAsApp(page));
    // The first tap of the evening is Continue; the discussion's loop starts when its screen is in.
    await continueSavedGame(page, 'Timer');
    const sounds = () => page.evaluate(() => (window as unknown as { __sounds: { refused: string[]; played: string[] } }).__sounds);
    await expect.poll(async () => (await sounds()).played.length + (await sounds()).refused.length).toBeGreaterThan(0);
    // The discussion's minute goes by: the bell rings from the timer, outside any tap.
    await page.clock.fastForward('01:05');
    await expect(page.locator('#Timer .TimerBox')).toHaveText('00:00');
    await expect.poll(async () => [...(await sounds()).played, ...(await sounds()).refused]).toContain('Bell.mp3');
    expect(await sounds()).toEqual({ refused: [], played: ['MorningLoop.mp3', 'Bell.mp3'] });
  });
});
