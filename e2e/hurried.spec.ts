// A hurried finger on a phone: the second tap of a double tap, or a press still down while the
// screen changes, lands on what has just appeared under it. In the app (dialogs in the page) it
// must not answer the confirm the first tap opened, nor act on the next screen.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { serveAsApp, shownScreens } from './helpers/frame';
import { atScreen, continueSavedGame, currentVoter, openVote, seedSavedDay } from './helpers/play';
import { seedSavedNight } from './helpers/night';
import { player, seedStorage, storedRoster } from './helpers/players';

test.use({ hasTouch: true, isMobile: true, serviceWorkers: 'block' });

interface Box { x: number; y: number; width: number; height: number }
interface Size { width: number; height: number }

/**
 * A finger's tap through the touch screen: down, held for `holdMs`, and up (the browser makes the
 * click of it, as a phone's does).
 */
async function fingerTap(page: Page, at: { x: number; y: number }, holdMs = 0): Promise<void> {
  if (holdMs === 0) return page.touchscreen.tap(at.x, at.y);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two taps on one spot, `gapMs` from the start of the first to the start of the second. */
async function doubleTap(page: Page, at: { x: number; y: number }, gapMs: number, holdMs = 0): Promise<void> {
  const first = Date.now();
  await fingerTap(page, at, holdMs);
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - first)));
  await fingerTap(page, at, holdMs);
}

/** A finger that rests before the next tap: nothing it does now belongs to an earlier tap. */
const pause = (page: Page) => page.waitForTimeout(700);

const dialog = (page: Page) => page.locator('.dialog-layer .dialog');
const okButton = (page: Page) => dialog(page).getByRole('button', { name: 'O K' });

/** Where two boxes overlap by more than a sliver, the middle of the overlap. */
function overlap(a: Box, b: Box): { x: number; y: number } | null {
  const x0 = Math.max(a.x, b.x), x1 = Math.min(a.x + a.width, b.x + b.width);
  const y0 = Math.max(a.y, b.y), y1 = Math.min(a.y + a.height, b.y + b.height);
  return x1 - x0 > 4 && y1 - y0 > 4 ? { x: (x0 + x1) / 2, y: (y0 + y1) / 2 } : null;
}

/**
 * Brings one of the controls under the box (scrolling its screen where needed) and gives a point
 * inside both: where the first tap of a double tap opens the box's owner, the second lands on it.
 */
async function pointUnder(controls: Locator, box: Box): Promise<{ x: number; y: number }> {
  const seen: Box[] = [];
  for (const control of await controls.all()) {
    await control.evaluate((el, middle) => {
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      let scroller = el.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      (scroller ?? document.scrollingElement!).scrollBy(0, r.top + r.height / 2 - middle);
    }, box.y + box.height / 2);
    const r = (await control.boundingBox())!;
    const at = overlap(r, box);
    if (at) return at;
    seen.push(r);
  }
  throw new Error(`no control (${JSON.stringify(seen)}) comes under ${JSON.stringify(box)}`);
}

const SEATS = ['Ann', 'Ben', 'Cai', 'Dee', 'Eve', 'Fay'];

/** Where each confirm is asked: how to get there, the controls that ask it, and what its O K does. */
interface Asked {
  open: (page: Page) => Promise<void>;
  controls: (page: Page) => Locator;
  /** The part of the game the O K changes, read before and after. */
  state: (page: Page) => Promise<unknown>;
}

/** The second night's title, of a game saved there. */
async function openNightTitle(page: Page): Promise<void> {
  await seedSavedNight(page, { seats: SEATS.map((name, i) => ({ name, role: i === 1 ? 'Werewolf' : 'Citizen' })), giDateNum: 1, goCardNum: { Werewolf: 1, Citizen: 5 } });
  await page.goto(await serveAsApp(page));
  await continueSavedGame(page, 'Title_Night');
}

async function openNightTurn(page: Page): Promise<void> {
  await openNightTitle(page);
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();
  await atScreen(page, 'EnterPassword');
}

const ASKED: Record<string, Asked> = {
  'a face tile': {
    open: async (page) => {
      await seedStorage(page, { gaPlayer: SEATS.map((n, i) => player(i, n)), giPlayerNum: SEATS.length, gsStage: '#PlayerSetting' });
      await page.goto(await serveAsApp(page));
      await continueSavedGame(page, 'PlayerSetting');
    },
    controls: (page) => page.locator('#PlayerSettingFaceBox .FaceTile'),
    state: async (page) => (await storedRoster(page)).map((p) => p.sName),
  },
  'ENTER': {
    open: openNightTurn,
    controls: (page) => page.locator('#EnterPassword .EnterButton'),
    state: (page) => shownScreens(page),
  },
  'a night action': {
    open: async (page) => {
      await openNightTurn(page);
      await page.locator('#EnterPassword .EnterButton').click();
      await okButton(page).click();
      await atScreen(page, 'Dream');
      const card = page.locator('#FirstDream:visible #ShuffleCard');
      await expect(card.or(page.locator('#MainDream:visible')).first()).toBeVisible();
      if (await card.count()) await card.click();
      await expect(page.locator('#MainDream')).toBeVisible();
    },
    controls: (page) => page.locator('#PlayerListBox .DreamActionButton:visible'),
    state: async (page) => [await shownScreens(page), await page.locator('#EnterPassword .TurnPlayerName').textContent()],
  },
  'a Vote button': {
    open: async (page) => {
      await seedSavedDay(page, { stage: '#Title_Judgement', seats: SEATS.map((name, i) => ({ name, role: i === 1 ? 'Werewolf' : 'Citizen' })), giDateNum: 1 });
      await page.goto(await serveAsApp(page));
      await continueSavedGame(page, 'Title_Judgement');
      await openVote(page);
    },
    controls: (page) => page.locator('#Judgement .PlayerBox:not(.TurnNow) .VoteButton:visible'),
    state: (page) => currentVoter(page),
  },
};

const CONFIRM_CASES: [string, Size][] = [
  ['a face tile', { width: 412, height: 915 }],
  ['a face tile', { width: 430, height: 932 }],
  ['a face tile', { width: 915, height: 412 }],
  ['ENTER', { width: 360, height: 740 }],
  ['ENTER', { width: 390, height: 800 }],
  ['ENTER', { width: 412, height: 780 }],
  ['a night action', { width: 390, height: 844 }],
  ['a night action', { width: 320, height: 568 }],
  ['a night action', { width: 375, height: 667 }],
  ['a Vote button', { width: 390, height: 844 }],
  ['a Vote button', { width: 320, height: 568 }],
  ['a Vote button', { width: 375, height: 667 }],
];

for (const [what, size] of CONFIRM_CASES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test(`a double tap on ${what} opens its confirm and leaves it unanswered; a tap on O K then answers it`, async ({ page }) => {
      const asked = ASKED[what];
      await asked.open(page);
      // Where the confirm's O K comes: opened once and closed from the keyboard, which answers nothing.
      await asked.controls(page).first().click();
      const ok = (await okButton(page).boundingBox())!;
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      const at = await pointUnder(asked.controls(page), ok);
      const before = await asked.state(page);

      await pause(page);
      await doubleTap(page, at, 100);
      await page.waitForTimeout(400);
      await expect(dialog(page)).toHaveCount(1);
      expect(await asked.state(page), 'nothing was done without a confirm').toEqual(before);

      // The player reads the confirm and answers it: the same spot now presses its O K.
      await pause(page);
      await fingerTap(page, at);
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => asked.state(page)).not.toEqual(before);
    });
  });
}

/** A control that changes the screen, and a control of the next screen that may lie under it. */
interface Leads {
  open: (page: Page) => Promise<void>;
  control: string;
  next: string;
  nextControl: string;
  state: (page: Page) => Promise<unknown>;
}

const LEADS: Record<string, Leads> = {
  '"+ Player" and the new player\'s O K': {
    open: ASKED['a face tile'].open,
    control: '#AddPlayerButton',
    next: 'InputPlayer',
    nextControl: '#InputPlayerOK',
    state: async (page) => (await storedRoster(page)).map((p) => p.sName),
  },
  'the night title\'s O K and ENTER': {
    open: openNightTitle,
    control: '#Title_Night a[href="#EnterPassword"]',
    next: 'EnterPassword',
    nextControl: '#EnterPassword .EnterButton',
    state: (page) => dialog(page).count(),
  },
};

// Quick taps, and taps held as a finger holds them (the second press goes down while the next
// screen is still coming in, and comes up once it is in).
const TAPS: { gapMs: number; holdMs: number }[] = [{ gapMs: 300, holdMs: 0 }, { gapMs: 300, holdMs: 120 }];

test.describe('412x915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  for (const [what, leads] of Object.entries(LEADS)) {
    test(`a slow double tap on ${what} changes the screen once and does nothing on the next`, async ({ page }) => {
      await leads.open(page);
      const first = (await shownScreens(page))[0];
      // Where the next screen's control comes.
      await page.locator(leads.control).click();
      await atScreen(page, leads.next);
      const target = (await page.locator(leads.nextControl).boundingBox())!;
      await page.reload();
      await continueSavedGame(page, first);
      const at = await pointUnder(page.locator(leads.control), target);
      const before = await leads.state(page);
      for (const { gapMs, holdMs } of TAPS) {
        await test.step(`taps ${gapMs} ms apart, each held ${holdMs} ms`, async () => {
          await pause(page);
          await doubleTap(page, at, gapMs, holdMs);
          await atScreen(page, leads.next);
          await page.waitForTimeout(400);
          expect(await leads.state(page), 'the second tap did nothing on the next screen').toEqual(before);
          expect(await shownScreens(page)).toEqual([leads.next]);
          await page.reload();
          await continueSavedGame(page, first);
          await pointUnder(page.locator(leads.control), target);
        });
      }
    });
  }
});

/** The title screen of a saved game, with New Game's confirm open over it. */
async function openNewGameConfirm(page: Page): Promise<void> {
  await seedStorage(page, { gaPlayer: SEATS.map((n, i) => player(i, n)), giPlayerNum: SEATS.length, gsStage: '#PlayerSetting' });
  await page.goto(await serveAsApp(page));
  await atScreen(page, 'Top');
  await page.locator('#TopNewGame').click();
  await expect(dialog(page)).toHaveCount(1);
}

test.describe('an open confirm and the keyboard', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Tab never leaves the confirm, Enter answers it and reaches nothing behind', async ({ page }) => {
    await openNewGameConfirm(page);
    const focused: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => {
        const el = document.activeElement;
        return !el || el === document.body || el.closest('.dialog-layer') ? 'the dialog' : `${el.tagName} ${el.className}`;
      }));
    }
    expect(new Set(focused)).toEqual(new Set(['the dialog']));
    // To CANCEL and Enter: the confirm is answered, and nothing behind it was pressed.
    await dialog(page).getByRole('button', { name: 'CANCEL' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(400);
    expect(await shownScreens(page)).toEqual(['Top']);
    expect(await page.evaluate(() => localStorage.getItem('gsStage'))).toContain('#PlayerSetting');
  });

  test('Info behind the confirm takes no focus, so Enter never opens About under it; Enter on O K still answers', async ({ page }) => {
    await openNewGameConfirm(page);
    await dialog(page).getByRole('button', { name: 'CANCEL' }).focus();
    const infoTookFocus = await page.locator('#Top .InfoButton:visible').first().evaluate((el: HTMLElement) => {
      el.focus();
      return document.activeElement === el;
    });
    expect(infoTookFocus).toBe(false);
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(600);
    expect(await shownScreens(page), 'About never opened under the confirm').toEqual(['Top']);
    // Opened again, the confirm has O K focused: the keyboard's answer comes from no finger and acts.
    await page.locator('#TopNewGame').click();
    await expect(okButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await atScreen(page, 'Title_NewGame');
    expect(await page.evaluate(() => localStorage.getItem('gsStage'))).toBe('');
  });
});
