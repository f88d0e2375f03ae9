// Every screen on a small and a big phone, in both languages, with the content of a real game:
// no sideways scrolling, nothing past the edges, fingertip-sized controls, readable text.
import { test, expect, type Page } from '@playwright/test';
import { SCREEN_IDS, type ScreenId } from '../src/frame/screenIds';
import { FitReport, LANGUAGES, PHONES, pressedChange } from './helpers/fit';
import { serveAsApp } from './helpers/frame';
import { seedSavedNight, type SeatSpec } from './helpers/night';
import {
  allFor, atScreen, ballot, continueSavedGame, execute, finishDiscussion, openVote, playNight, readMorning,
  reVote, seedRandom, seedSavedDay, tiePlan, type NightMove, type Seat,
} from './helpers/play';
import { player, seedStorage } from './helpers/players';

// Applies to each click and fill in the file, so a control that never becomes ready fails after 15
// s with its own message and does not use up the time of the whole test.
test.use({ actionTimeout: 15_000 });

// Names as long as the player list takes (10 characters), wide letters included.
const LONG_NAMES = {
  English: ['Maximilian', 'WWWWWWWWWW', 'Alexandria', 'Bartholome', 'Christabel', 'Evangeline', 'Friedrichs', 'Guinevere', 'Hildegarde', 'Ignatius', 'Jacqueline', 'Konstantin'],
  Japanese: ['たかなしゆうのすけ', 'わたなべけんいちろう', 'さくらばみなみ', '長谷川健一郎太郎丸', 'いしかわまりこ', 'ふじわらのみちなが', 'おおつきはるか', 'やまもといちろう', 'こばやしさくら', 'なかむらしょうた', 'まつもとあおい', 'よしだりょうすけ'],
};

/** The screens each tour checks; together they are every screen of the game. */
const TOURS: Record<string, readonly ScreenId[]> = {
  title: ['Top', 'Tutorial_Story', 'Tutorial_Rule', 'Tutorial_Card', 'Tutorial_Options', 'Tutorial_FAQ', 'About'],
  setup: ['Title_NewGame', 'PlayerSetting', 'InputPlayer', 'CheckRoleNum', 'CheckSetting', 'Title_Tutorial', 'Title_AboutNight', 'Title_Night'],
  firstNight: ['Title_Night', 'EnterPassword', 'Dream', 'Foretell', 'Magician', 'Morning', 'Timer'],
  laterNight: ['Title_Night', 'EnterPassword', 'Dream', 'Necromancy', 'Morning'],
  day: ['Timer', 'Title_Judgement', 'Judgement', 'JudgementResult'],
  wins: ['Title_CitizenWin', 'Title_WerewolfWin', 'Title_WerewolfWillWin', 'Title_VampireWin', 'Ranking'],
};

// Comparing sets ignores screens that are in two tours, such as Timer and Title_Night. A new entry
// in SCREEN_IDS makes this fail until some tour lists it, and the tour's own test then has to
// visit it.
test('the tours cover every screen', () => {
  expect(new Set(Object.values(TOURS).flat())).toEqual(new Set(SCREEN_IDS));
});

test.describe('the pressed look', () => {
  test.use({ viewport: PHONES[0].viewport, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  // The theme's buttons change their picture under the finger; the dialog's buttons and the
  // toolbar's must change about as much, or a tap looks as if it missed.
  test('the dialog\'s and the toolbar\'s buttons show a press as clearly as the theme\'s buttons', async ({ page }) => {
    // The saved stage matters: with a game in storage, New Game asks for a confirmation first, and
    // that is the dialog measured here.
    await seedStorage(page, { gaPlayer: [0, 1, 2, 3].map((i) => player(i, `P${i}`)), giPlayerNum: 4, gsStage: '#PlayerSetting' });
    await page.goto(await serveAsApp(page));
    const change: Record<string, number> = {};
    await page.locator('#TopNewGame').click();
    await expect(page.locator('.dialog-layer .dialog')).toBeVisible();
    // Measuring must leave the dialog open, since the second button is measured next and only the
    // click after that answers it.
    change['dialog CANCEL'] = await pressedChange(page, '.dialog-layer .dialog-button >> nth=0');
    change['dialog O K'] = await pressedChange(page, '.dialog-layer .dialog-button >> nth=1');
    await page.locator('.dialog-layer .dialog-button').nth(1).click();
    await atScreen(page, 'Title_NewGame');
    change['toolbar Back'] = await pressedChange(page, '#Title_NewGame .toolbar .back');
    // The red button is measured before it is clicked, because the click leads to the next screen.
    // The white and the gray one follow there.
    const theme = [await pressedChange(page, '#Title_NewGame .redButton')];
    await page.locator('#Title_NewGame .redButton').click();
    await atScreen(page, 'PlayerSetting');
    change['toolbar TITLE'] = await pressedChange(page, '#PlayerSetting .toolbar .toolbarButton');
    theme.push(await pressedChange(page, '#PlayerSetting .whiteButton'), await pressedChange(page, '#PlayerSetting .grayButton'));
    await page.locator('#AddPlayerButton').click();
    await atScreen(page, 'InputPlayer');
    change['toolbar Cancel'] = await pressedChange(page, '#InputPlayer .toolbar .back');
    // The weakest theme button sets the standard, with a quarter of tolerance. If the theme gives
    // 40, 52 and 36, the limit is 36 * 0.75 = 27, so a change of 25 fails and one of 27 passes.
    const clear = Math.min(...theme) * 0.75;
    // The failing buttons are turned into text with their values, so a mismatch against the empty
    // list prints which ones are too weak and by how much.
    expect(Object.entries(change).filter(([, v]) => v < clear).map(([k, v]) => `${k}: ${v.toFixed(1)}`), `a theme button changes by ${Math.min(...theme).toFixed(1)} at least`).toEqual([]);
  });
});

/**
 * Opens the app and waits until the html element has the class of the language, so nothing is
 * measured in the wrong one. Playwright dismisses browser dialogs when nobody listens, so the
 * listener is added before the page loads and accepts them. Call it once per page: a second
 * listener would try to accept a dialog that is already handled.
 */
async function open(page: Page, htmlClass: RegExp, url = './'): Promise<void> {
  page.on('dialog', (d) => void d.accept());
  await page.goto(url);
  await expect(page.locator('html')).toHaveClass(htmlClass);
}

// Each phone is combined with each language, and the names go into the group title, which keeps
// the test titles unique.
for (const phone of PHONES) {
  for (const lang of LANGUAGES) {
    test.describe(`${phone.name}, ${lang.name}`, () => {
      test.use({ viewport: phone.viewport, locale: lang.locale, hasTouch: true, isMobile: true });
      const names = LONG_NAMES[lang.name];
      let report: FitReport;
      test.beforeEach(({ page }) => {
        // A new report for each test keeps the problems and the screens seen in one test out of
        // the next.
        report = new FitReport(page);
      });

      test('the title, the tutorials and About', async ({ page }) => {
        await open(page, lang.htmlClass);
        // The menu fades in, so the check waits for full opacity and does not measure it halfway.
        await expect(page.locator('#MainMenu')).toHaveCSS('opacity', '1');
        await report.check('main menu');
        await page.locator('#TopTutorial').click();
        await expect(page.locator('#TutorialMenu')).toHaveCSS('opacity', '1');
        await report.check('tutorial menu');
        // The whole menu shows at once, its Back clear of the banner strip.
        const backBottom = await page.locator('#TutorialMenu .TutorialMenuBack').evaluate((el) => el.getBoundingClientRect().bottom + scrollY);
        // The bottom edge has the scroll offset added, so it is a position on the page and not in
        // the window. On a screen 640 px high it may be at 590 at most.
        expect(backBottom).toBeLessThanOrEqual(phone.viewport.height - 50);
        // Back from a tutorial returns to Top with the tutorial menu still open, which is why the
        // next entry can be clicked at once.
        for (const id of ['Tutorial_Story', 'Tutorial_Rule', 'Tutorial_Card', 'Tutorial_Options', 'Tutorial_FAQ']) {
          await page.locator(`#TutorialMenu [data-tutorial="${id}"]`).click();
          await atScreen(page, id);
          await report.check();
          await page.locator(`#${id} .toolbar .back`).click();
          await atScreen(page, 'Top');
        }
        await page.locator('#TutorialMenu .TutorialMenuBack').click();
        await page.locator('#Top .CommunityRow:visible .InfoButton').click();
        await atScreen(page, 'About');
        await report.check();
        report.expectFits(TOURS.title);
      });

      // Eleven players are seeded and the twelfth is typed in, so that the input screen is also
      // checked with a long name in its field.
      test('the set-up: player list, new player, cards, deal and the explanations', async ({ page }) => {
        await seedStorage(page, { gaPlayer: names.slice(0, 11).map((n, i) => player(i, n)), giPlayerNum: 11 });
        await seedRandom(page, 3);
        await open(page, lang.htmlClass);
        await page.locator('#TopNewGame').click();
        await atScreen(page, 'Title_NewGame');
        await report.check();
        await page.locator('#Title_NewGame a[href="#PlayerSetting"]').click();
        await atScreen(page, 'PlayerSetting');
        await report.check();
        await page.locator('#ChangeOrderButton').click();
        await expect(page.locator('#FixOrderButton')).toBeVisible();
        await report.check('changing the order');
        // The order has to be fixed again first, because the test goes on with the normal state of
        // the list.
        await page.locator('#FixOrderButton').click();
        await page.locator('#AddPlayerButton').click();
        await atScreen(page, 'InputPlayer');
        await report.check();
        await page.locator('#InputPlayerName').fill(names[11]);
        await report.check('name typed');
        await page.locator('#InputPlayerOK').click();
        await atScreen(page, 'PlayerSetting');
        // Waiting for the twelfth tile makes sure that the list is measured with the new player in
        // it.
        await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(12);
        await report.check('12 players');
        await page.locator('#PlayerSettingOK').click();
        await atScreen(page, 'CheckRoleNum');
        await report.check();
        // Both texts are 15 characters long. The visible filter picks a field of the current
        // language, as the fields of the other one are hidden.
        await page.locator('#CheckRoleNum .CardNameInput:visible').first().fill(lang.name === 'English' ? 'Fifteen letters' : '十五文字のとても長い役割の名前');
        await report.check('a card renamed');
        await page.locator('#SetRole').click();
        await atScreen(page, 'CheckSetting');
        await report.check();
        await page.locator('#CheckSetting a[href="#Title_Tutorial"]').click();
        await atScreen(page, 'Title_Tutorial');
        await report.check();
        await page.locator('#Title_Tutorial a[href="#Title_AboutNight"]').click();
        await atScreen(page, 'Title_AboutNight');
        await report.check();
        await page.locator('#Title_AboutNight a[href="#Title_Night"]').click();
        await atScreen(page, 'Title_Night');
        await report.check();
        report.expectFits(TOURS.setup);
      });

      test('the first night: every kind of turn, the fortune teller\'s, paparazzi\'s and magician\'s results, the morning', async ({ page }) => {
        // The position in this list is the seat, and the targets further down refer to it:
        // names[0] is a werewolf, names[7] a citizen, names[9] one of the Lovers.
        const roles = ['Werewolf', 'FortuneTeller', 'Magician', 'Werewolf', 'Paparazzi', 'Knight', 'Bomber', 'Citizen', 'Mentalist', 'Lovers', 'Lovers', 'Citizen'];
        const seats: SeatSpec[] = roles.map((role, i) => ({ name: names[i], role }));
        const goCardNum: Record<string, number> = {};
        // Counts the cards from the seats, here 2 each of Werewolf, Lovers and Citizen and 1 of
        // each other role, so the saved counts cannot drift away from the list above.
        for (const r of roles) goCardNum[r] = (goCardNum[r] ?? 0) + 1;
        await seedSavedNight(page, { seats, giDateNum: 0, goCardNum });
        await seedRandom(page, 5);
        await open(page, lang.htmlClass);
        await continueSavedGame(page, 'Title_Night');
        // Turns are planned by player name, so the names have to be unique; with a duplicate the
        // later seat would hide the role of the earlier one.
        const byName = new Map(seats.map((s) => [s.name, s.role]));
        await playNight(page, (n): NightMove => {
          switch (byName.get(n)) {
            // Both werewolves choose the same citizen, and the knight guards seat 1, so the victim
            // is not the guarded player.
            case 'Werewolf': return { action: 'Kill', target: names[7], reason: 3 };
            case 'FortuneTeller': return { action: 'Foretell', target: names[0] };
            case 'Paparazzi': return { action: 'Scoop', target: names[5] };
            case 'Magician': return { action: 'Change', target: names[9] };
            case 'Knight': return { action: 'Guard', target: names[1] };
            case 'Bomber': return { action: 'Bomb' };
            // A citizen everybody can suspect (the Mentalist and the Lovers see some seats as labels).
            default: return { action: 'Werewolf?', target: n === names[11] ? names[7] : names[11] };
          }
        }, undefined, (step) => report.check(step));
        await readMorning(page, (step) => report.check(step));
        // Reading the morning leads on to the discussion, and this check takes in that screen, the
        // last one of the tour.
        await report.check();
        report.expectFits(TOURS.firstNight);
      });

      test('a later night: the dead pass, the great shaman raises a spirit, the werewolves\' voices', async ({ page }) => {
        const roles = ['Citizen', 'Werewolf', 'GreatShaman', 'Werewolf', 'Citizen', 'Shaman', 'Vampire', 'Bat', 'Cosplayer', 'Rich', 'Psycho', 'PsychoKiller'];
        // Seats 0 and 4 are dead, but only seat 4 is marked as checked. Seat 0 stays free as the
        // target of the great shaman.
        const seats: SeatSpec[] = roles.map((role, i) => ({ name: names[i], role, dead: i === 0 || i === 4, checked: i === 4 }));
        const goCardNum: Record<string, number> = {};
        for (const r of roles) goCardNum[r] = (goCardNum[r] ?? 0) + 1;
        await seedSavedNight(page, { seats, giDateNum: 1, goCardNum });
        await seedRandom(page, 8);
        await open(page, lang.htmlClass);
        await continueSavedGame(page, 'Title_Night');
        const byName = new Map(seats.map((s, i) => [s.name, { role: s.role, dead: !!s.dead, seat: i }]));
        await playNight(page, (n): NightMove => {
          const s = byName.get(n)!;
          // Has to come before the switch on the role: both dead players are citizens and would
          // otherwise be given the default action of the living.
          if (s.dead) return { action: 'Pass' };
          switch (s.role) {
            // The werewolves go for the Vampire in seat 6, while the Cosplayer guards seat 2, so
            // the attack and the guard do not meet.
            case 'Werewolf': return { action: 'Kill', target: names[6], reason: 1 };
            case 'GreatShaman': return { action: 'Necromancy', target: names[0] };
            case 'Cosplayer': return { action: 'Guard', target: names[2] };
            // Seat 1 is a werewolf and has its own case above, so nobody suspects themselves here.
            default: return { action: 'Werewolf?', target: names[1] };
          }
        }, undefined, (step) => report.check(step));
        await readMorning(page, (step) => report.check(step));
        report.expectFits(TOURS.laterNight);
      });

      test('the day: the discussion timer, the judgement intro, a tie and the final vote, the execution', async ({ page }) => {
        const roles = ['Citizen', 'Werewolf', 'FortuneTeller', 'Werewolf', 'Citizen', 'Knight', 'Citizen', 'Citizen', 'Citizen', 'Shaman', 'Citizen', 'Citizen'];
        // One player is dead and eleven are left to vote. The dead seat must be the same as
        // giLastDeadId below.
        const seats: Seat[] = roles.map((role, i) => ({ name: names[i], role, dead: i === 4 }));
        await seedSavedDay(page, { stage: '#Timer', seats, giDateNum: 1, giLastDeadId: 4, gbFirstTargetFlg: false });
        await seedRandom(page, 2);
        await open(page, lang.htmlClass);
        await continueSavedGame(page, 'Timer');
        // Makes sure the timer has been filled before it is measured, as an empty one would show
        // 00:00.
        await expect(page.locator('#Timer .TimerBox')).not.toHaveText('00:00');
        await report.check('counting down');
        await finishDiscussion(page);
        await openVote(page, (step) => report.check(step));
        await report.check('first voter');
        const living = seats.filter((s) => !s.dead).map((s) => s.name);
        // Eleven votes cannot be split evenly between two names, so a tie at the top needs at
        // least one vote for somebody else. The plan gives each living voter a target by name.
        const plan = tiePlan(living, names[1], names[2]);
        await ballot(page, (v) => plan[v]);
        await expect(page.locator('#Judgement .FinalJudgement')).toBeVisible();
        await report.check('a tie');
        await reVote(page);
        await report.check('the final vote');
        // In the final vote everybody asked names seat 1, so it cannot end in a tie again.
        await ballot(page, () => names[1]);
        await execute(page, names[1], (step) => report.check(step));
        // One werewolf is executed, but the one in seat 3 is still alive, so the game goes on with
        // the night and not with a win page.
        await atScreen(page, 'Title_Night');
        report.expectFits(TOURS.day);
      });

      // The seats left after the execution decide the page. In the first game both werewolves are
      // gone. In the second 2 werewolves face 2 others, in the third 1 faces 2. In the fourth the
      // only werewolf is gone, but the Vampire lives. Changing a role or a dead seat can therefore
      // send a game to another page.
      test('the four win pages and the ranking', async ({ page, context }) => {
        // One last execution ends each game; the dead fill the lists.
        const games: { page: string; roles: string[]; dead: number[]; executed: number }[] = [
          { page: 'Title_CitizenWin', roles: ['Citizen', 'Werewolf', 'Rich', 'FortuneTeller', 'Werewolf', 'Knight', 'Citizen', 'Shaman', 'Psycho', 'Citizen', 'Citizen', 'Lovers'], dead: [0, 4, 6], executed: 1 },
          { page: 'Title_WerewolfWin', roles: ['Citizen', 'Werewolf', 'Citizen', 'Werewolf', 'Citizen', 'Citizen', 'Citizen', 'FortuneTeller', 'Citizen', 'Mentalist', 'Citizen', 'Citizen'], dead: [0, 2, 4, 5, 6, 8, 10], executed: 11 },
          { page: 'Title_WerewolfWillWin', roles: ['Citizen', 'Werewolf', 'Citizen', 'Citizen', 'Citizen', 'Citizen', 'Paparazzi', 'Citizen', 'Citizen', 'Citizen', 'Citizen', 'Citizen'], dead: [0, 2, 3, 4, 5, 7, 8, 9], executed: 10 },
          { page: 'Title_VampireWin', roles: ['Citizen', 'Werewolf', 'Vampire', 'Bat', 'Citizen', 'Citizen', 'Rich', 'Citizen', 'Citizen', 'Citizen', 'Citizen', 'Citizen'], dead: [0, 4, 5], executed: 1 },
        ];
        for (const [i, game] of games.entries()) {
          // Later games get a page of their own, since open adds a dialog listener that would pile
          // up on a shared one. The pages share one context, so each game writes its own save
          // before it opens.
          const p = i === 0 ? page : await context.newPage();
          const r = i === 0 ? report : new FitReport(p);
          // The totals run from 40 in seat 0 to 40 + 11 * 7 = 117 in seat 11, so the ranking has
          // to fit numbers of two and of three digits.
          const seats: Seat[] = game.roles.map((role, s) => ({ name: names[s], role, dead: game.dead.includes(s), total: 40 + s * 7 }));
          await seedSavedDay(p, { stage: '#Title_Judgement', seats, giDateNum: 3, giLastDeadId: game.dead.at(-1), gbFirstTargetFlg: false });
          await open(p, lang.htmlClass);
          await continueSavedGame(p, 'Title_Judgement');
          await openVote(p);
          // The second name must be a living player other than the one to be executed: seat 3 when
          // seat 1 is voted out, otherwise seat 1. Both are alive in the games that use them.
          await ballot(p, allFor(names[game.executed], names[game.executed === 1 ? 3 : 1]));
          await execute(p, names[game.executed]);
          await atScreen(p, game.page);
          // The ranking is filled while the win page is still showing. Its 12 rows are awaited
          // first, so both pages are measured in their final state.
          await expect(p.locator('#Ranking .PlayerListBox .RowBox')).toHaveCount(12);
          await r.check();
          await p.locator(`#${game.page} .WinOK`).click();
          await atScreen(p, 'Ranking');
          await r.check();
          // Only the first report is evaluated at the end, so the findings and screens of the
          // other pages are copied into it. Otherwise their problems would go unnoticed.
          if (r !== report) {
            report.problems.push(...r.problems);
            for (const id of r.seen) report.seen.add(id);
          }
        }
        report.expectFits(TOURS.wins);
      });

      test.describe('in the app', () => {
        // The app's address is routed to the built files, which the offline cache would not see.
        test.use({ serviceWorkers: 'block' });
        test('an in-page confirm of the app', async ({ page }) => {
          // As in the pressed look test, the saved stage is what makes New Game ask.
          await seedStorage(page, { gaPlayer: names.slice(0, 4).map((n, i) => player(i, n)), giPlayerNum: 4, gsStage: '#PlayerSetting' });
          await open(page, lang.htmlClass, await serveAsApp(page));
          await page.locator('#TopNewGame').click();
          await expect(page.locator('.dialog-layer .dialog')).toBeVisible();
          await report.check('the confirm of New Game');
          // The first button is CANCEL, so the saved game is kept and the test ends on the title
          // screen.
          await page.locator('.dialog-layer .dialog-button').first().click();
          // No list of screens is passed, because this test stays on one screen and is not one of
          // the tours.
          report.expectFits();
        });
      });
    });
  }
}
