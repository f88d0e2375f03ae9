/*
 * Drives the set-up of a game from the player list over the card screen to the summary, and
 * compares what the screens show with what the deal leaves in storage. The tests get their players
 * from listOfPlayers or by typing them in, open the card screen, change counts, names or options
 * there and then call deal. storedDeal gives back the cards dealt, the counts chosen and the saved
 * stage, so a test can tell whether both agree. Where a test collects browser dialogs, the
 * collecting starts before the page opens, so that an early one is not missed.
 */
import { test, expect } from '@playwright/test';
import { addPlayer, atScreen, openPlayerList } from './helpers/players';
import { serveAsApp } from './helpers/frame';
import { collectDialogs, deal, follow, listOfPlayers, openCardScreen, shownCounts, storage, storedDeal } from './helpers/deal';

test.use({ locale: 'en-US' });

test('4 players registered on the list: Default cards, the deal, the summary and on to the first night', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await page.goto('./');
  await openPlayerList(page);
  for (const name of ['Aki', 'Ben', 'Chie', 'Dan']) await addPlayer(page, name);
  await openCardScreen(page);
  await expect(page.locator('#CheckRoleNum .SubTitle')).toHaveText('< 4 PLAYERS >');
  // The Default set for 4 players is 1 werewolf and 3 citizens; the counts add up to the number of
  // players.
  expect(await shownCounts(page)).toMatchObject({ Werewolf: '1', Citizen: '3', FortuneTeller: '0', Knight: '0' });
  await deal(page);
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText('Werewolf(1) Citizen(3) ');
  await expect(page.locator('#CheckSetting .En .gbBGMFlg')).toHaveText('YES');
  await expect(page.locator('#CheckSetting .En .giJudgementTimer')).toHaveText('NO');
  await expect(page.locator('#CheckSetting .En .ReducingRoleNote')).toBeHidden();
  const { dealt, cards, stage } = await storedDeal(page);
  expect(stage).toBe('#Title_Tutorial');
  // Without the reducing option the cards dealt must match the chosen counts exactly. The test
  // with "Special" below covers the case where they differ by one.
  expect(dealt).toEqual(cards);
  expect(cards).toEqual({ Werewolf: 1, Citizen: 3 });
  expect(dialogs).toEqual([]);

  await follow(page, 'CheckSetting', 'Title_Tutorial');
  await follow(page, 'Title_Tutorial', 'Title_AboutNight');
  await follow(page, 'Title_AboutNight', 'Title_Night');
});

// The counts shown fill the table exactly: 2 werewolves and 6 single special cards make 8, which
// leaves no seat for a citizen.
test('8 players with "Special": the counts shown are dealt, and the options reach the summary', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await listOfPlayers(page, 8);
  await openCardScreen(page);
  await page.locator('#CheckRoleNum .En select.DefaultCardSet').selectOption('Special');
  // Too many special cards would come on top for 8: the last ones stay out, Citizen is 0.
  expect(await shownCounts(page)).toMatchObject({
    Werewolf: '2', Citizen: '0', FortuneTeller: '1', Rich: '1', PsychoKiller: '1', GreatShaman: '1',
    Cosplayer: '1', Paparazzi: '1', Magician: '0', Bomber: '0', Knight: '0', Shaman: '0', Psycho: '0',
  });
  await page.locator('#InputReducingRole').click();
  await page.locator('#InputJudgementTimer').selectOption('60');
  await page.locator('#VampireWinningPoint').selectOption('30');
  await deal(page);
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText(
    'Werewolf(2) Fortune Teller(1) Rich(1) Psycho Killer(1) Great Shaman(1) Cosplayer(1) Paparazzi(1) ');
  await expect(page.locator('#CheckSetting .En .gbReducingRoleFlg')).toHaveText('YES');
  await expect(page.locator('#CheckSetting .En .ReducingRoleNote')).toBeVisible();
  await expect(page.locator('#CheckSetting .En .giJudgementTimer')).toHaveText('60 sec');
  const { dealt, cards, stage } = await storedDeal(page);
  expect(stage).toBe('#Title_Tutorial');
  expect(cards).toEqual({ Werewolf: 2, FortuneTeller: 1, Rich: 1, PsychoKiller: 1, GreatShaman: 1, Cosplayer: 1, Paparazzi: 1 });
  // With no Citizen among the cards, the reduction turned one card other than a werewolf into one.
  const turned = Object.entries(cards).filter(([role, c]) => (dealt[role] ?? 0) !== c);
  // Only roles among the chosen cards are compared, so the new Citizen is not counted as a change.
  // If Rich is the card that was turned, its 1 has become 0, read as 0 through the fallback
  // because the role is then absent from the deal.
  expect(turned).toHaveLength(1);
  expect(turned[0][0]).not.toBe('Werewolf');
  expect(dealt.Citizen).toBe(1);
  // The reduction swaps a card and does not remove one, so the sum still equals the number of
  // players.
  expect(Object.values(dealt).reduce((a, b) => a + b, 0)).toBe(8);
  const stored = await storage(page);
  // Storage holds JSON text, so the values are parsed first. The timer must come back as the
  // number 60, although the select delivers a string.
  expect(JSON.parse(stored.giJudgementTimer)).toBe(60);
  expect(JSON.parse(stored.giPoint)).toMatchObject({ VampireWin: 30 });
  expect(dialogs).toEqual([]);
});

test('20 players: the Default deal gives every seat a card of the counts', async ({ page }) => {
  await listOfPlayers(page, 20);
  await openCardScreen(page);
  await expect(page.locator('#CheckRoleNum .SubTitle')).toHaveText('< 20 PLAYERS >');
  await deal(page);
  // 3 + 14 + 1 + 1 + 1 = 20, so the citizens fill whatever the other cards leave free.
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText('Werewolf(3) Citizen(14) Fortune Teller(1) Shaman(1) Knight(1) ');
  const { dealt, cards, stage } = await storedDeal(page);
  expect(stage).toBe('#Title_Tutorial');
  expect(dealt).toEqual(cards);
  const answers = JSON.parse((await storage(page)).gaPlayerAnswer) as string[];
  expect(answers).toHaveLength(20);
});

test('in the app the double-knight warning is an in-page dialog over the summary, and the deal stands', async ({ page }) => {
  // serveAsApp is awaited as an argument, so it has finished before the player list is opened at
  // the address it returns.
  await listOfPlayers(page, 8, await serveAsApp(page));
  await openCardScreen(page);
  // The added Cosplayer takes the place of a citizen: the Default 8 have 3 citizens, and the
  // summary below shows 2, so the total stays 8.
  await page.locator('#CardNum_Cosplayer_Plus').click();
  await deal(page);
  const dialog = page.locator('.dialog-layer .dialog');
  await expect(dialog.locator('.dialog-title')).toHaveText('Double Knight');
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText('Werewolf(2) Citizen(2) Fortune Teller(1) Shaman(1) Knight(1) Cosplayer(1) ');
  // The stage is read while the dialog is still open, which shows that the deal does not wait for
  // the answer.
  expect((await storedDeal(page)).stage).toBe('#Title_Tutorial');
  await dialog.locator('.dialog-button').click();
  // The layer must be gone before the next link is followed, as it lies over the summary.
  await expect(page.locator('.dialog-layer')).toHaveCount(0);
  await follow(page, 'CheckSetting', 'Title_Tutorial');
});

test('a deal refused for too few humans changes nothing in storage', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await listOfPlayers(page, 4);
  await openCardScreen(page);
  // One more werewolf turns 1 : 3 into 2 : 2, which is too few humans for a deal.
  await page.locator('#CardNum_Werewolf_Plus').click();
  expect(await shownCounts(page)).toMatchObject({ Werewolf: '2', Citizen: '2' });
  // The snapshot is taken after the count was changed, so that only the effect of the refused deal
  // is compared.
  const before = await storage(page);
  await page.locator('#SetRole').click();
  // The dialog event reaches the test with a delay, so the list is polled. Exactly one message is
  // expected.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toContain("The number of citizens is insufficient. Reset the cards' number.");
  await atScreen(page, 'CheckRoleNum');
  expect(await storage(page)).toEqual(before);
});

test('"Random" hides the counts on the card screen and in the summary', async ({ page }) => {
  // An init script runs before the page's own scripts, so the value is already there when the app
  // starts.
  await page.addInitScript(() => (window.__WEREWOLF_SEED__ = 42));
  await listOfPlayers(page, 9);
  await openCardScreen(page);
  await page.locator('#CheckRoleNum .En select.DefaultCardSet').selectOption('Random');
  await expect(page.locator('#CheckRoleNum .CardNum')).toHaveText(Array(17).fill('?'));
  // A changed count must not give itself away either: the number stays a question mark after the
  // click.
  await page.locator('#CardNum_Werewolf_Plus').click();
  await expect(page.locator('#CardNum_Werewolf_Num')).toHaveText('?');
  await deal(page);
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText(/^Werewolf\(\?\) Citizen\(\?\) Fortune Teller\(\?\) .* Mentalist\(\?\) $/);
  // The counts are hidden from view only. Storage has the real ones, and the deal must match them.
  const { dealt, cards } = await storedDeal(page);
  expect(dealt).toEqual(cards);
});

// A reload drops everything the page holds in memory, so hiding the counts has to come from the
// saved game. The init script runs again on the reload.
test('a "Random" deal keeps its counts hidden after a restart, on the summary and the card screen', async ({ page }) => {
  await page.addInitScript(() => (window.__WEREWOLF_SEED__ = 42));
  await listOfPlayers(page, 9);
  await openCardScreen(page);
  await page.locator('#CheckRoleNum .En select.DefaultCardSet').selectOption('Random');
  await deal(page);
  const hidden = /^Werewolf\(\?\) Citizen\(\?\) Fortune Teller\(\?\) .* Mentalist\(\?\) $/;
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText(hidden);
  await follow(page, 'CheckSetting', 'Title_Tutorial');

  await page.reload();
  await atScreen(page, 'Top');
  await page.locator('#TopContinue').click();
  await atScreen(page, 'Title_Tutorial');
  // The links are followed backwards from here, from the tutorial to the summary and on to the
  // card screen, to see both screens after the restart.
  await follow(page, 'Title_Tutorial', 'CheckSetting');
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText(hidden);
  await follow(page, 'CheckSetting', 'CheckRoleNum');
  await expect(page.locator('#CheckRoleNum .CardNum')).toHaveText(Array(17).fill('?'));
  await expect(page.locator('#CheckRoleNum .En select.DefaultCardSet')).toHaveValue('Random');
});

test('a custom English card name reaches the summary as typed, and an emptied one falls back', async ({ page }) => {
  await listOfPlayers(page, 8);
  await openCardScreen(page);
  // The tags are part of the name on purpose. The summary has to show them as plain text, and the
  // count of i elements further down fails if they were ever parsed as markup.
  await page.locator('#CheckRoleNum input.CARD_En_FortuneTeller').fill('<i>Oracle</i>');
  await page.locator('#CheckRoleNum input.CARD_En_Knight').fill('');
  // The fallback happens when the field loses the focus, so the blur is needed before the value is
  // read.
  await page.locator('#CheckRoleNum input.CARD_En_Knight').blur();
  await expect(page.locator('#CheckRoleNum input.CARD_En_Knight')).toHaveValue('Knight');
  await page.locator('#CheckRoleNum input.CARD_En_Shaman').fill('Medium');
  await deal(page);
  await expect(page.locator('#CheckSetting .En .Role')).toHaveText('Werewolf(2) Citizen(3) <i>Oracle</i>(1) Medium(1) Knight(1) ');
  await expect(page.locator('#CheckSetting .En .Role i')).toHaveCount(0);
  const stored = await storage(page);
  expect(JSON.parse(stored.goRoleTextCustomEn)).toMatchObject({ FortuneTeller: '<i>Oracle</i>', Shaman: 'Medium' });
});

test.describe('in Japanese', () => {
  // The inner setting replaces the en-US locale of the file for this group only.
  test.use({ locale: 'ja-JP' });

  test('a custom Japanese card name reaches the summary', async ({ page }) => {
    await listOfPlayers(page, 6);
    await openCardScreen(page);
    await expect(page.locator('#CheckRoleNum input.CARD_Jp_FortuneTeller')).toBeVisible();
    await page.locator('#CheckRoleNum input.CARD_Jp_FortuneTeller').fill('予言者');
    await deal(page);
    await expect(page.locator('#CheckSetting .Jp .Role')).toHaveText('人狼(1) 市民(4) 予言者(1) ');
    await expect(page.locator('#CheckSetting .Jp .gbBGMFlg')).toHaveText('YES');
    const stored = await storage(page);
    expect(JSON.parse(stored.goRoleTextCustomJp)).toMatchObject({ FortuneTeller: '予言者' });
    // The saved answers hold the card names as the players see them, so the custom name has to
    // turn up there and not only in the summary.
    expect(JSON.parse(stored.gaPlayerAnswer)).toContain('予言者');
  });
});

for (const locale of ['en-US', 'ja-JP']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the card screen and the summary fit a 320 px phone, with controls big enough to tap', async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await listOfPlayers(page, 12);
      await openCardScreen(page);
      // Elements without an offsetParent are left out, because a control that is not displayed has
      // an empty box and would be reported as too small. The result lists the ids or class names
      // of the offenders, so a failure says which control to look at.
      const small = await page.locator('#CheckRoleNum :is(button, select, input[type="text"], label.OptionSwitch)').evaluateAll((els) =>
        els.filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => ({ what: el.id || el.className, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 || box.height < 44 || box.right > 320)
          .map(({ what }) => what));
      expect(small).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      await deal(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    });
  });
}
