/*
 * Plays saved games through the daytime screens in a browser: the discussion timer, the vote, the
 * execution, the win page and the ranking. Each test first writes a saved game with seedSavedDay,
 * then opens the app in English and continues from the stage that was saved. From there the
 * helpers do the tapping, and the page text, in places also the stored state, is compared with
 * numbers that follow from the seeded seats. The seed has to come before the app opens, because
 * the saved game is what Continue picks up.
 */
import { test, expect } from '@playwright/test';
import {
  atScreen, ballot, continueSavedGame, execute, finishDiscussion, openEnglish, openRanking, openVote, readable,
  readWinPage, reloadAndContinue, reVote, seedSavedDay, stored, votes,
} from './helpers/play';

// Seats count from 0, so giLastDeadId 2 is Cat, the one seat seeded as dead. The judgement intro
// has to name the same player at the end.
test('a reload during the discussion resumes it with a fresh minute and the dawn kept', async ({ page }) => {
  await seedSavedDay(page, {
    stage: '#Timer', giDateNum: 1, giLastDeadId: 2, gbFirstTargetFlg: false,
    seats: [
      { name: 'Ann', role: 'Werewolf' }, { name: 'Ben', role: 'Citizen' }, { name: 'Cat', role: 'Citizen', dead: true, add: 3, total: 3 },
      { name: 'Dan', role: 'Knight' }, { name: 'Eve', role: 'Citizen' },
    ],
  });
  await openEnglish(page);
  await continueSavedGame(page, 'Timer');
  const box = page.locator('#Timer .TimerBox');
  await expect(page.locator('#Timer .ImageTitle')).toHaveText('The 1st Morning');
  await expect(box).toHaveText('01:00');
  await expect(box).toHaveClass(/BgRed/);
  // Seeing 00:58 proves that the countdown runs. It also uses up part of the minute, so the 01:00
  // expected after the reload must be a new start.
  await expect(box).toHaveText('00:58');

  await reloadAndContinue(page, 'Timer');
  await expect(box).toHaveText('01:00');
  await expect(page.locator('#Timer .PlusTimer, #Timer .MinusTimer, #Timer .FinishDiscussion'))
    .toHaveText(['+ 1 Minute.', '- 1 Minute.', 'Finish discussion.']);
  await page.locator('#Timer .PlusTimer').click();
  // The added minute goes on top of what is left, for example 00:58 + 1:00 = 01:58. The pattern
  // leaves about ten seconds for slow clicks.
  await expect(box).toHaveText(/^01:5\d$/);
  await expect(box).toHaveClass(/BgBlue/);
  // Less than two minutes are left, so two clicks go below zero: 01:57, 00:57, then 00:00. The
  // second one shows that the time stops at zero.
  await page.locator('#Timer .MinusTimer').click();
  await page.locator('#Timer .MinusTimer').click();
  await expect(box).toHaveText('00:00');
  await finishDiscussion(page);
  await expect(page.locator('#Title_Judgement .ImageTitle')).toHaveText('The 1st Vote');
  await page.locator('#Title_Judgement .ShowNextPage').click();
  await page.locator('#Title_Judgement .ShowNextPage').click();
  expect(await readable(page, '#Title_Judgement .Page3')).toContain('starting from Cat, the last one killed.');
  expect((await stored<{ bLive: boolean }[]>(page, 'gaPlayer')).map((p) => p.bLive)).toEqual([true, true, false, true, true]);
});

test('a discussion held back 20 s, as a locked phone holds the page, shows the true time left', async ({ page }) => {
  // The clock must be installed before the page loads, or the app would hold on to the real
  // timers. It keeps running by itself afterwards, which is why the checks below take ranges.
  await page.clock.install();
  await seedSavedDay(page, {
    stage: '#Timer', giDateNum: 1, gbFirstTargetFlg: false,
    seats: ['Werewolf', 'Citizen', 'Citizen', 'Knight'].map((role, i) => ({ name: `P${i + 1}`, role })),
  });
  await openEnglish(page);
  await continueSavedGame(page, 'Timer');
  const box = page.locator('#Timer .TimerBox');
  await expect(box).toHaveText(/^0(1:00|0:5\d)$/);
  // Turns mm:ss into seconds: 01:00 gives 1 * 60 + 0 = 60, and 00:58 gives 58.
  const left = () => box.innerText().then((t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3)));
  const before = await left();
  // The clock jumps and due ticks fire at most once, as after a locked screen.
  await page.clock.fastForward(20_000);
  // A timer that only counted its ticks would lose about one second here. With 60 s before the
  // jump, the result has to lie between 38 and 41, which leaves room for rounding and for the time
  // the test itself takes.
  await expect.poll(left).toBeLessThanOrEqual(before - 19);
  expect(await left()).toBeGreaterThanOrEqual(before - 22);
  await page.clock.fastForward(60_000);
  await expect(box).toHaveText('00:00');
});

test('reloads during the vote and on the win page give the points of the game once', async ({ page }) => {
  await seedSavedDay(page, {
    stage: '#Title_Judgement', giDateNum: 1, giLastDeadId: 4, gbFirstTargetFlg: false,
    seats: [
      { name: 'Ann', role: 'Werewolf', total: 100 }, { name: 'Ben', role: 'Citizen', total: 9 }, { name: 'Cat', role: 'Citizen', total: 10 },
      { name: 'Dan', role: 'Citizen' }, { name: 'Eve', role: 'Citizen', dead: true, add: 3, total: 3 },
    ],
  });
  await openEnglish(page);
  await continueSavedGame(page, 'Title_Judgement');

  // The vote starts after the last dead (Eve, seat 4), with Ann at seat 0; 2 : 2 calls a final vote.
  await openVote(page);
  // The names passed in are the targets in voting order, and the result lists the voters: Ann
  // votes for Ben, Ben and Cat for Ann, Dan for Ben.
  expect(await votes(page, ['Ben', 'Ann', 'Ann', 'Ben'])).toEqual(['Ann', 'Ben', 'Cat', 'Dan']);
  await expect(page.locator('#Judgement .FinalJudgement .En .PlayerName')).toHaveText('Ann / Ben');
  await expect(page.locator('#Judgement .Player0 .VoteNum, #Judgement .Player1 .VoteNum')).toHaveText(['Vote: 2', 'Vote: 2']);

  // A reload during the vote resumes at the intro; the day's vote is played again.
  await reloadAndContinue(page, 'Title_Judgement');
  await openVote(page);
  await votes(page, ['Ben', 'Ann', 'Ann', 'Ben']);
  await reVote(page);
  // Only the tied two are shown as targets, and they do not vote themselves, so two votes complete
  // the final ballot.
  await expect(page.locator('#Judgement .PlayerListBox .PlayerBox:visible .PlayerName')).toHaveText(['Ann', 'Ben']);
  expect(await votes(page, ['Ann', 'Ann'])).toEqual(['Cat', 'Dan']);
  expect(await execute(page, 'Ann')).toBe('Ann is killed and becomes a ghost.');
  const win = await readWinPage(page, 'Title_CitizenWin');
  expect(win).toEqual({
    winners: ['Ben (Citizen)', 'Cat (Citizen)', 'Dan (Citizen)', 'Eve (Citizen)'], losers: ['Ann (Werewolf)'], points: '10', rich: false,
  });

  // A reload on the win page resumes at the last save, the intro, and replays the vote.
  await reloadAndContinue(page, 'Title_Judgement');
  await openVote(page);
  // This time the replayed vote is 3 : 1 against Ann, so no final vote comes between the ballot
  // and the execution.
  await ballot(page, (voter) => (voter === 'Ann' ? 'Ben' : 'Ann'));
  await execute(page, 'Ann');
  // Cat has 10 + 1 + 10 = 21 and Ben 9 + 1 + 10 = 20; points given twice would show here. Eve is
  // dead and gets only the 10, but her earlier 3 still counts in the +13.
  const rows = await openRanking(page, 'Title_CitizenWin');
  // Alive points 1 once, the citizens' 10 once; totals in numeric order.
  expect(rows).toEqual(['Ann 101 +1', 'Cat 21 +11', 'Ben 20 +11', 'Eve 13 +13', 'Dan 11 +11']);
  await expect(page.locator('#Ranking .En .VampireExplain')).toBeHidden();

  // Back to TOP saves the finished game and restarts: Continue leads to the player list.
  await page.locator('#Ranking .RankTop').click();
  await atScreen(page, 'Top');
  await expect(page.locator('#TopContinue')).toBeVisible();
  expect(await stored(page, 'gsStage')).toBe('#PlayerSetting');
  const roster = await stored<{ sRole: string; iTotalPoint: number; iAddPoint: number; bLive: boolean }[]>(page, 'gaPlayer');
  // The roster is in seat order, not in ranking order. Totals stay, while roles, added points and
  // deaths are cleared, so Eve is alive again.
  expect(roster.map((p) => [p.sRole, p.bLive, p.iTotalPoint, p.iAddPoint])).toEqual([
    ['', true, 101, 0], ['', true, 20, 0], ['', true, 21, 0], ['', true, 11, 0], ['', true, 13, 0],
  ]);
  await continueSavedGame(page, 'PlayerSetting');
});

test('at 320 px the vote, the execution, the win page and the ranking fit, with names of 10 letters', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const seats = ['WWWWWWWWWW', 'MMMMMMMMMM', 'Cat', 'Dan'].map((name, i) => ({ name, role: i === 0 ? 'Werewolf' : 'Citizen' }));
  await seedSavedDay(page, { stage: '#Title_Judgement', giDateNum: 1, seats });
  await openEnglish(page);
  await continueSavedGame(page, 'Title_Judgement');
  await openVote(page);
  // The soft checks let the loop go on after a failure, so one run names every control that is too
  // small or sticks out. The labels say on which screen it happened.
  const fits = async (what: string) => {
    expect(await page.evaluate(() => document.documentElement.scrollWidth), what).toBeLessThanOrEqual(320);
    for (const box of await page.locator('#Container > .page.shown :is(a, button):visible').all()) {
      const r = (await box.boundingBox())!;
      expect.soft(Math.min(r.width, r.height), `${what}: ${await box.innerText()}`).toBeGreaterThanOrEqual(44);
      expect.soft(r.x + r.width, `${what}: ${await box.innerText()}`).toBeLessThanOrEqual(320);
    }
  };
  await fits('vote');
  await votes(page, ['MMMMMMMMMM', 'WWWWWWWWWW', 'WWWWWWWWWW', 'WWWWWWWWWW']);
  await atScreen(page, 'JudgementResult');
  await expect(page.locator('#JudgementResult .JudgementButton')).toBeVisible();
  await fits('execution');
  await execute(page, 'WWWWWWWWWW');
  await atScreen(page, 'Title_CitizenWin');
  await fits('win page');
  await openRanking(page, 'Title_CitizenWin');
  await fits('ranking');
});
