// Two windows of the app in one browser (a tab and the home-screen app, say) share one storage.
// The window that started last holds the game; the other covers its screen with a notice, and
// nothing it does writes the game, until its "take over" starts it again from storage.
import { test, expect, type Dialog, type Page } from '@playwright/test';
import { addPlayer, atScreen, openPlayerList, storedRoster } from './helpers/players';
import { collectDialogs, listOfPlayers, storage } from './helpers/deal';
import { continueSavedGame, deal, seedSavedDay, voteToTheEnd } from './helpers/play';
import { seedSavedNight, waitForScreen } from './helpers/night';

const notice = (page: Page) => page.locator('.OtherWindow');

/** The notice covers the screen: a tap on the button reaches the notice, not the button. */
async function covered(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.OtherWindow') !== null;
  });
}

/** Runs a button's own code in a covered window, as a tap that got through would. */
async function press(page: Page, selector: string): Promise<void> {
  await page.locator(selector).dispatchEvent('click');
}

test('a window left on the player list cannot undo a deal made in another, and can take the game over', async ({ page: b, context }) => {
  const dialogsOfB = collectDialogs(b);
  await listOfPlayers(b, 5);
  const a = await context.newPage();
  collectDialogs(a);
  await a.goto('./');
  await expect(notice(b)).toBeVisible();
  await expect(notice(b).locator('h2')).toHaveText('The game is open in another window');
  expect(await covered(b, '#AddPlayerButton')).toBe(true);
  await expect(notice(a)).toHaveCount(0);

  await openPlayerList(a);
  await deal(a, { Werewolf: 1 });
  const dealt = await storage(a);
  expect(JSON.parse(dealt.gsStage)).toBe('#Title_Night');

  // B adds a player from its old picture: nothing reaches storage, and no storage-full alert.
  await press(b, '#AddPlayerButton');
  await atScreen(b, 'InputPlayer');
  await press(b, '#InputPlayerOK');
  await atScreen(b, 'PlayerSetting');
  expect(await storage(a)).toEqual(dealt);
  expect(dialogsOfB).toEqual([]);

  await a.reload();
  await continueSavedGame(a, 'Title_Night');
  await expect(a.locator('#Title_Night .ImageTitle')).toHaveText('The 1st Night');

  // B takes the game over: it starts again from storage and A is covered in turn.
  await notice(b).locator('button').click();
  await expect(notice(a)).toBeVisible();
  await continueSavedGame(b, 'Title_Night');
  await expect(notice(b)).toHaveCount(0);
  expect(await covered(a, '#Title_Night .ImageTitle')).toBe(true);
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('a window left open while another finished a game keeps its totals off the roster', async ({ page: b, context }) => {
    const dialogsOfB = collectDialogs(b);
    await listOfPlayers(b, 4);
    const a = await context.newPage();
    collectDialogs(a);
    // A finishes a game: the last vote executes the only werewolf.
    await seedSavedDay(a, {
      stage: '#Title_Judgement', giDateNum: 2, gbFirstTargetFlg: false, giLastDeadId: 3,
      seats: [
        { name: 'P1', role: 'Werewolf', total: 4 }, { name: 'P2', role: 'Citizen', total: 6 },
        { name: 'P3', role: 'Citizen', total: 2 }, { name: 'P4', role: 'Knight', dead: true, total: 8 },
      ],
    });
    await a.goto('./');
    await expect(notice(b)).toBeVisible();
    await expect(notice(b).locator('h2')).toHaveText('別のウィンドウで進行中です');
    await expect(notice(b).locator('button')).toHaveText('Continue here');
    await continueSavedGame(a, 'Title_Judgement');
    await voteToTheEnd(a, 'P1', 'P2', 'Title_CitizenWin');
    const finished = await storage(a);
    expect(JSON.parse(finished.gsStage)).toBe('#PlayerSetting');
    expect((JSON.parse(finished.gaPlayer) as { iTotalPoint: number }[]).some((p) => p.iTotalPoint > 0)).toBe(true);

    // B, still holding the roster of before the game, changes the order and fixes it.
    await press(b, '#ChangeOrderButton');
    await press(b, '#FixOrderButton');
    expect(await storage(a)).toEqual(finished);
    expect(dialogsOfB).toEqual([]);
  });
});

test('a window that heard nothing of another still writes nothing over what that one stored', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await listOfPlayers(page, 4);
  // Written from outside this window, with no notice: as a window of an older build would.
  await page.evaluate(() => {
    const roster = JSON.parse(localStorage.getItem('gaPlayer')!) as { iTotalPoint: number }[];
    roster.forEach((p, i) => (p.iTotalPoint = 5 * i));
    localStorage.setItem('gaPlayer', JSON.stringify(roster, null, 1));
    localStorage.setItem('gsStage', JSON.stringify('#PlayerSetting'));
  });
  const stored = await storage(page);
  await page.locator('#ChangeOrderButton').click();
  await page.locator('#FixOrderButton').click();
  await expect(notice(page)).toBeVisible();
  expect(await storage(page)).toEqual(stored);
  expect(dialogs).toEqual([]);
});

test("another page of the site writing its own setting leaves the game alone; clearing the storage does not", async ({ page, context }) => {
  await listOfPlayers(page, 4);
  const other = await context.newPage();
  await other.goto('./img/FaceIcon.jpg');
  // Heard after the game's own listener, which was there first.
  const heard = page.evaluate(() => new Promise<string | null>((done) => addEventListener('storage', (e) => done(e.key), { once: true })));
  await other.evaluate(() => localStorage.setItem('theme', 'dark'));
  expect(await heard).toBe('theme');
  await expect(notice(page)).toHaveCount(0);
  await page.locator('#ChangeOrderButton').click();
  await page.locator('#FixOrderButton').click();
  await expect(notice(page)).toHaveCount(0);
  await addPlayer(page, 'Eve');
  expect((await storedRoster(page)).map((p) => p.sName)).toEqual(['P1', 'P2', 'P3', 'P4', 'Eve']);

  await other.evaluate(() => localStorage.clear());
  await expect(notice(page)).toBeVisible();
});

test('a window whose own confirm was open while another started writes nothing when it is answered', async ({ page: b, context }) => {
  await listOfPlayers(b, 5);
  const before = await storage(b);
  let pending: Dialog | null = null;
  b.on('dialog', (d) => void (pending = d));
  // The browser's own confirm holds the window still until it is answered.
  const tap = b.locator('#PlayerSettingFaceBox .FaceTile').first().click();
  await expect.poll(() => pending?.message() ?? '').toMatch(/^Delete Player\n/);

  const a = await context.newPage();
  collectDialogs(a);
  await a.goto('./');
  await atScreen(a, 'Top');
  await pending!.accept();
  await tap;
  await expect(notice(b)).toBeVisible();
  expect(await storage(a)).toEqual(before);

  // A holds the game: its writes go through, and it is never told of another window.
  await openPlayerList(a);
  await addPlayer(a, 'Eve');
  expect((await storedRoster(a)).map((p) => p.sName)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'Eve']);
  await expect(notice(a)).toHaveCount(0);
});

test("a werewolf's night screen left behind is hidden under the notice, not dimmed", async ({ page: b, context }) => {
  const seats = [{ name: 'Ann', role: 'Werewolf' }, { name: 'Ben', role: 'Werewolf' }, { name: 'Cid', role: 'Citizen' }, { name: 'Dan', role: 'Citizen' }, { name: 'Eve', role: 'Knight' }];
  await seedSavedNight(b, { seats, giDateNum: 1, goCardNum: { Werewolf: 2, Citizen: 2, Knight: 1 } });
  collectDialogs(b);
  await b.goto('./');
  await continueSavedGame(b, 'Title_Night');
  await b.locator('#Title_Night a[href="#EnterPassword"]').click();
  await waitForScreen(b, 'EnterPassword');
  await b.locator('#EnterPassword .EnterButton').click();
  await waitForScreen(b, 'Dream');
  await expect(b.locator('#PLAYER_1 .RoleNameButton')).toHaveText('Werewolf');

  const a = await context.newPage();
  await a.goto('./');
  await expect(notice(b)).toBeVisible();
  // The same notice over the title, in a window that a third one took the game from: the two
  // windows look the same to the pixel, so nothing of the night screen shows through.
  const c = await context.newPage();
  await c.goto('./');
  await expect(notice(a)).toBeVisible();
  // Only the window in front shows where the keyboard is; that is no part of what is compared.
  const shot = async (p: Page) => {
    await p.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    return p.screenshot();
  };
  expect((await shot(b)).equals(await shot(a))).toBe(true);
});
