// Whole games, from the deal to the ranking, on the real page with scripted randomness.
import { test, expect } from '@playwright/test';
import {
  allFor, atScreen, ballot, continueSavedGame, deal, drawPlan, ExpectedPoints, execute, finishDiscussion, holders,
  newGameWith, openEnglish, openRanking, openVote, playNight, readMorning, readWinPage, reVote, seatOrder, seedRandom,
  stored, tieThenExecute, type NightMove,
} from './helpers/play';
import { watchPolicy } from './helpers/policy';

// The limit holds for each test on its own; every test here plays at least one whole game through
// the page, far more steps than a usual test makes.
test.describe.configure({ timeout: 240_000 });
// A step that cannot find its control fails in seconds rather than at the end of the game's time.
test.use({ actionTimeout: 15_000 });

// The page's policy lets through everything a whole game uses: a game it refused anything in fails.
let refused: string[] = [];
// Assigned before the test body runs, so the watch is in place before the page is first opened,
// and the check after the test reads this test's own list.
test.beforeEach(async ({ page }) => {
  refused = await watchPolicy(page);
});
// A failed expectation in this hook fails the test it follows, even when every step of the game
// passed.
test.afterEach(() => {
  expect(refused).toEqual([]);
});

test('4 players: the werewolves\' sure win after an execution, then a second game to the werewolves\' win, totals kept', async ({ page }) => {
  const names = ['Aki', 'Bo', 'Cy', 'Di'];
  const points = new ExpectedPoints(names);
  // The seed makes the run repeatable, but the test never relies on who gets which card: the roles
  // are read back from each deal through `holders`.
  await seedRandom(page, 7);
  await openEnglish(page);
  await newGameWith(page, names);

  // Game 1, nobody killed on the first night.
  let dealt = await deal(page, { Werewolf: 1 }, { noKill: true });
  let [wolf] = holders(dealt, 'Werewolf');
  let citizens = holders(dealt, 'Citizen');
  // The callback is given the name of the player whose turn it is and returns that player's move.
  // With killing off, the werewolf also only names a suspect: three players point at the werewolf
  // and one at a citizen, so the suspicion falls on the werewolf.
  await playNight(page, (n): NightMove => ({ action: 'Werewolf?', target: n === wolf ? citizens[0] : wolf }));
  let morning = await readMorning(page);
  expect(morning.victims).toContain('Nobody. The werewolves kept quiet last night.');
  expect(morning.victims).toContain('("No killing on the 1st night" is on.)');
  expect(morning.suspects).toBe(`Suspicion has fallen on:${wolf}`);
  await finishDiscussion(page);
  await openVote(page);
  // The expected points are kept by hand beside the game, and each `give` has to match what the
  // page awards at that stage. Nobody died in the night, so all four take part in the vote and get
  // 1 each.
  points.give(names, 1);
  // The two tied players, the first citizen and the werewolf, have no say in the final vote, so
  // the expected voters are just the other two citizens, in seat order.
  expect(await tieThenExecute(page, dealt, seatOrder(dealt, names), citizens[0], wolf)).toEqual({
    voters: seatOrder(dealt, citizens.slice(1)), message: `${citizens[0]} is killed and becomes a ghost.`,
  });
  // One werewolf and two citizens are left alive, which ends the game here. The losers are all
  // three citizens, the executed one included.
  const sure = await readWinPage(page, 'Title_WerewolfWillWin');
  expect(sure).toEqual({
    winners: [`${wolf} (Werewolf)`], losers: citizens.map((c) => `${c} (Citizen)`), points: '15', rich: false,
  });
  points.give([wolf], 15);
  expect(await openRanking(page, 'Title_WerewolfWillWin')).toEqual(points.rows());

  // "Continue": the same players, roles cleared and totals kept, for the next game.
  await page.locator('#Ranking .RankContinue').click();
  await atScreen(page, 'PlayerSetting');
  await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(4);
  // The stored roster is compared by position, so it must still be in the order of `names`: 1 + 15
  // = 16 for the werewolf and 1 for each citizen.
  expect((await stored<{ iTotalPoint: number }[]>(page, 'gaPlayer')).map((p) => p.iTotalPoint)).toEqual(names.map((n) => points.total.get(n)));
  points.newGame();

  // Game 2: a death at the first dawn, a draw, the full vote again, and the werewolves' win.
  dealt = await deal(page, { Werewolf: 1 });
  // The cards are dealt afresh, so both variables must be read again; the werewolf of game 1 may
  // hold another card now.
  [wolf] = holders(dealt, 'Werewolf');
  citizens = holders(dealt, 'Citizen');
  const [victim, ...living] = citizens;
  await playNight(page, (n): NightMove => (n === wolf ? { action: 'Kill', target: victim } : { action: 'Werewolf?', target: wolf }));
  morning = await readMorning(page);
  expect(morning.victims).toContain(`The dead become ghosts: ${victim} must not talk`);
  points.give([victim], 3);
  await finishDiscussion(page);
  await openVote(page);
  // The victim neither votes nor gets the voting point, which leaves three voters for the draw.
  const voters = seatOrder(dealt, [wolf, ...living]);
  points.give(voters, 1);
  const draw = drawPlan(voters);
  await ballot(page, (v) => draw[v]);
  await expect(page.locator('#Judgement .DrawJudgement')).toBeVisible();
  await reVote(page);
  // After a draw all three living players stand again, unlike a tie, where the vote is narrowed to
  // the tied ones.
  await expect(page.locator('#Judgement .PlayerListBox .PlayerBox:visible')).toHaveCount(3);
  await ballot(page, allFor(living[0], wolf));
  await execute(page, living[0]);
  // One killed and one executed out of four leave the werewolf facing a single citizen, and this
  // time the page is the win itself, not the sure win.
  const won = await readWinPage(page, 'Title_WerewolfWin');
  expect(won.winners).toEqual([`${wolf} (Werewolf)`]);
  points.give([wolf], 15);
  expect(await openRanking(page, 'Title_WerewolfWin')).toEqual(points.rows());

  // "Back to TOP": the title shows Continue, which resumes at the player list.
  await page.locator('#Ranking .RankTop').click();
  await atScreen(page, 'Top');
  await expect(page.locator('#TopContinue')).toBeVisible();
  await continueSavedGame(page, 'PlayerSetting');
  expect((await stored<{ iTotalPoint: number }[]>(page, 'gaPlayer')).map((p) => p.iTotalPoint)).toEqual(names.map((n) => points.total.get(n)));
});

test('8 players: a guarded night, a Rich alive and the citizens\' win on the second day', async ({ page }) => {
  // The second name carries markup on purpose: it must be shown as text, which the count of `i`
  // elements at the end of the test checks.
  const names = ['Aki', '<i>Bo</i>', 'Cy', 'Di', 'Ed', 'Fu', 'Gin', 'Hal'];
  const points = new ExpectedPoints(names);
  await seedRandom(page, 11);
  await openEnglish(page);
  await newGameWith(page, names);
  const dealt = await deal(page, { Werewolf: 2, Knight: 1, FortuneTeller: 1, Rich: 1 });
  const [w1, w2] = holders(dealt, 'Werewolf');
  const [knight] = holders(dealt, 'Knight');
  const [teller] = holders(dealt, 'FortuneTeller');
  const [rich] = holders(dealt, 'Rich');
  // Five of the eight cards are special, so three players are Citizens. The third is not named
  // here and takes the last branch of the night's moves.
  const [victim, cb] = holders(dealt, 'Citizen');

  // Night 1: both werewolves on one citizen (with reasons, two werewolves being alive).
  await playNight(page, (n): NightMove => {
    if (n === w1 || n === w2) return { action: 'Kill', target: victim, reason: n === w1 ? 2 : 1 };
    if (n === knight) return { action: 'Guard', target: rich };
    if (n === teller) return { action: 'Foretell', target: w1 };
    return { action: 'Werewolf?', target: w1 };
  });
  let morning = await readMorning(page);
  expect(morning.victims).toContain(`The dead become ghosts: ${victim} must not talk until the game is over.`);
  expect(morning.suspects).toBe(`Suspicion has fallen on:${w1}`);
  points.give([victim], 3);

  // Day 1: a tie, the final vote, and the first werewolf executed; the game goes on to the night.
  await finishDiscussion(page);
  await expect(page.locator('#Title_Judgement .LastDeadPlayerExist .En')).toContainText(victim);
  await openVote(page);
  let living = names.filter((n) => n !== victim);
  points.give(living, 1);
  // The longer message, asking for silence until the end, appears because a werewolf is still
  // alive; the execution that ends the game shows only its first sentence.
  expect((await tieThenExecute(page, dealt, living, w1, cb)).message).toBe(
    `${w1} is killed and becomes a ghost. Don't speak anything until the end of the game.`,
  );

  // Night 2: the Knight guards the werewolf's target; the dead pass.
  await atScreen(page, 'Title_Night');
  await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 2nd Night');
  // The dead still get a turn with the device, so the plan needs a move for them as well. The
  // remaining werewolf gives no reason, having no living partner.
  await playNight(page, (n): NightMove => {
    if (n === victim || n === w1) return { action: 'Pass' };
    if (n === w2) return { action: 'Kill', target: rich };
    if (n === knight) return { action: 'Guard', target: rich };
    if (n === teller) return { action: 'Foretell', target: w2 };
    return { action: 'Werewolf?', target: w2 };
  });
  morning = await readMorning(page);
  expect(morning.victims).toContain("Nobody. The werewolves' attack seems to have failed.");

  // Day 2: the last werewolf executed, with the Rich alive.
  await finishDiscussion(page);
  await openVote(page);
  living = living.filter((n) => n !== w1);
  points.give(living, 1);
  await ballot(page, allFor(w2, cb));
  expect(await execute(page, w2)).toBe(`${w2} is killed and becomes a ghost.`);
  const won = await readWinPage(page, 'Title_CitizenWin');
  // Filtered by role and not by who is alive, so the player killed on the first night is among the
  // six winners.
  const citizensTeam = dealt.filter((d) => d.role !== 'Werewolf');
  const english: Record<string, string> = { Knight: 'Knight', FortuneTeller: 'Fortune Teller', Rich: 'Rich', Citizen: 'Citizen' };
  expect(won).toEqual({
    winners: citizensTeam.map((d) => `${d.name} (${english[d.role]})`),
    losers: seatOrder(dealt, [w1, w2]).map((w) => `${w} (Werewolf)`),
    points: '20',
    rich: true,
  });
  // The first victim ends with 3 + 20 = 23, and the five surviving winners with 1 + 1 + 20 = 22
  // each.
  points.give(citizensTeam.map((d) => d.name), 20);
  expect(await openRanking(page, 'Title_CitizenWin')).toEqual(points.rows());
  await expect(page.locator('#Ranking i, #Judgement i, #Title_CitizenWin i')).toHaveCount(0);
});

test('12 players: the Bat survives the werewolves and the vampires win when the last werewolf dies', async ({ page }) => {
  const names = ['Aki', 'Bo', 'Cy', 'Di', 'Ed', 'Fu', 'Gin', 'Hal', 'Io', 'Jo', 'Ken', 'Lu'];
  const points = new ExpectedPoints(names);
  await seedRandom(page, 5);
  await openEnglish(page);
  await newGameWith(page, names);
  const dealt = await deal(page, { Werewolf: 2, Vampire: 1, Bat: 1, FortuneTeller: 1, Knight: 1 });
  const [w1, w2] = holders(dealt, 'Werewolf');
  const [vampire] = holders(dealt, 'Vampire');
  const [bat] = holders(dealt, 'Bat');
  const [knight] = holders(dealt, 'Knight');
  const [teller] = holders(dealt, 'FortuneTeller');
  const [victim, cb] = holders(dealt, 'Citizen');

  await playNight(page, (n): NightMove => {
    if (n === w1 || n === w2) return { action: 'Kill', target: victim, reason: 1 };
    if (n === knight) return { action: 'Guard', target: teller };
    if (n === teller) return { action: 'Foretell', target: vampire };
    return { action: 'Werewolf?', target: w2 };
  });
  const first = await readMorning(page);
  expect(first.victims).toContain(`The dead become ghosts: ${victim} must not talk`);
  points.give([victim], 3);
  await finishDiscussion(page);
  await openVote(page);
  let living = names.filter((n) => n !== victim);
  points.give(living, 1);
  await tieThenExecute(page, dealt, living, w1, cb);

  // The Knight guards the Fortune Teller while the attack goes to the Bat, so the failed attack
  // can only come from the Bat's own survival, not from the guard.
  await playNight(page, (n): NightMove => {
    if (n === victim || n === w1) return { action: 'Pass' };
    if (n === w2) return { action: 'Kill', target: bat };
    if (n === knight) return { action: 'Guard', target: teller };
    if (n === teller) return { action: 'Foretell', target: w2 };
    return { action: 'Werewolf?', target: w2 };
  });
  const second = await readMorning(page);
  expect(second.victims).toContain("Nobody. The werewolves' attack seems to have failed.");
  expect(second.suspects).toBe(`Suspicion has fallen on:${w2}`);
  await finishDiscussion(page);
  await openVote(page);
  // Nobody died in the second night, so only the executed werewolf leaves the list: 12 players
  // less the victim and that werewolf make 10 voters.
  living = living.filter((n) => n !== w1);
  points.give(living, 1);
  await ballot(page, allFor(w2, cb));
  await execute(page, w2);
  const won = await readWinPage(page, 'Title_VampireWin');
  // With both werewolves dead and the Vampire and the Bat alive, these two win in place of the
  // citizens; the Bat's label on the page differs from its role key.
  expect(won.winners).toEqual(seatOrder(dealt, [vampire, bat]).map((n) => `${n} (${n === bat ? 'Vampire Bat' : 'Vampire'})`));
  // Everybody else loses, living or dead: the two werewolves, the Knight, the Fortune Teller and
  // the six Citizens.
  expect(won.losers).toHaveLength(10);
  expect(won.points).toBe('20');
  points.give([vampire, bat], 20);
  expect(await openRanking(page, 'Title_VampireWin')).toEqual(points.rows());
  await expect(page.locator('#Ranking .En .VampireExplain')).toBeVisible();
});
