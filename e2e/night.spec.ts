// The night on the passed device, played seat by seat through the browser's own confirms.
import { test, expect, type Page } from '@playwright/test';
import {
  Confirms, leaks, mornings, playDay, readable, seedSavedNight, settled, shown, waitForScreen, watchHandovers, type SeatSpec,
} from './helpers/night';
import { serveAsApp } from './helpers/frame';
import { isolated } from './helpers/names';

const seats: SeatSpec[] = [
  { name: 'Ann', role: 'Citizen' },
  { name: 'Ben', role: 'Werewolf' },
  { name: 'Cal', role: 'FortuneTeller' },
  { name: 'Dee', role: 'Knight' },
  { name: 'Eli', role: 'Werewolf' },
  { name: 'Fox', role: 'Shaman' },
  { name: '<b>Gus</b>', role: 'Psycho' },
  { name: '[VOTE]', role: 'Citizen' },
];
const goCardNum = { Werewolf: 2, Citizen: 2, FortuneTeller: 1, Shaman: 1, Knight: 1, Psycho: 1 };
const names = seats.map((s) => s.name);

async function continueAtNightTitle(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('html')).toHaveClass(/lang-en/);
  await page.locator('#TopContinue').click();
  await waitForScreen(page, 'Title_Night');
}

/** The pass-the-device screen shows the seat, and nothing of anyone's night is left in the page. */
async function handTo(page: Page, confirms: Confirms, seat: number, opts: { dead?: boolean } = {}): Promise<void> {
  await waitForScreen(page, 'EnterPassword');
  await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText(names[seat]);
  await expect(page.locator('#PassButton')).toBeVisible({ visible: !!opts.dead });
  expect(await page.locator('#Dream .TextBox, #Dream .PlayerEntry, #Dream .TeamRow, #Dream .VoiceRow, .ResultArea > *').count()).toBe(0);
  const dream = await readable(page, 'Dream');
  for (const n of names) expect(dream).not.toContain(n);
  await page.locator('#EnterPassword .EnterButton').click();
  await waitForScreen(page, 'Dream');
  expect(confirms.last()).toContain(`Are you ${isolated(names[seat])}?`);
}

async function revealCard(page: Page, roleName: string): Promise<void> {
  await expect(page.locator('#RoleName')).toHaveText('Tap the card!');
  await expect(page.locator('#MainDream')).toBeHidden();
  await page.locator('#ShuffleCard').click();
  await expect(page.locator('#RoleName')).toHaveText(roleName);
  await expect(page.locator('#MainDream')).toBeVisible();
}

async function act(page: Page, target: number, reason?: 1 | 2 | 3): Promise<void> {
  await page.locator(`#PLAYER_${target} .DreamActionButton`).click();
  if (reason) await page.locator(`#PLAYER_${target} .KILL_${reason}`).click();
}

/** The Fortune Teller looks at a seat: the result screen shows the result, and its O K hands on. */
async function foretell(page: Page, target: number, result: 'Werewolf' | 'Citizen', text?: string): Promise<void> {
  await act(page, target);
  await waitForScreen(page, 'Foretell');
  await expect(page.locator('#Foretell .ResultArea .ROLE')).toHaveClass(new RegExp(result));
  if (text) await expect(page.locator('#Foretell .ResultArea p.En')).toContainText(text);
  await page.locator('#Foretell .ResultOK').click();
}

/** A seat the viewer knows as a werewolf: the red box and the label. */
async function knownWerewolf(page: Page, seat: number): Promise<void> {
  await expect(page.locator(`#PLAYER_${seat} .RoleNameButton`)).toHaveText('Werewolf');
  await expect(page.locator(`#PLAYER_${seat} .PlayerBoxBg`)).toHaveClass(/PlayerBoxBgRed/);
}

/** A werewolf after the first night who plays first: neither panel. */
async function noWerewolfPanels(page: Page): Promise<void> {
  await expect(page.locator('#WerewolvesTeam')).toBeHidden();
  await expect(page.locator('#WerewolfVoice')).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await watchHandovers(page);
});

test('a first and a second night for 8 players, seat by seat, with the day between', async ({ page }) => {
  await seedSavedNight(page, { seats, giDateNum: 0, goCardNum });
  const confirms = new Confirms(page);
  await continueAtNightTitle(page);
  await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 1st Night');
  await expect(page.locator('#Title_Night .En .FirstPlayerInNight')).toHaveText('Ann');
  await expect(page.locator('#Title_Night .En .ReNightComment').first()).toBeHidden();
  await expect(page.locator('#Title_Night p.En')).toHaveText(/Everyone,\s*The scary night has come\.\s*Ann starts the night action, followed by the other players\.$/, { useInnerText: true });
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();
  await expect(page.locator('#EnterPassword p.En')).toHaveText('Ann taps Enter to do the night action.');

  // Ann, a citizen. A Cancel on "Are you Ann?" keeps her seat.
  await waitForScreen(page, 'EnterPassword');
  confirms.cancelNext();
  await page.locator('#EnterPassword .EnterButton').click();
  await expect.poll(() => confirms.seen.length).toBe(1);
  expect(await shown(page)).toEqual(['EnterPassword']);
  await handTo(page, confirms, 0);
  await revealCard(page, 'Citizen');
  await expect(page.locator('#DreamRoleBox .TextBox')).toHaveCount(1);
  await expect(page.locator('#DreamRoleBox')).toContainText('You are a Citizen');
  await expect(page.locator('#PLAYER_6 .PlayerName')).toHaveText('<b>Gus</b>');
  await act(page, 1);
  expect(confirms.last()).toContain(`Do you suspect ${isolated('Ben')} to be a werewolf`);

  // Ben, the first werewolf: meets Eli, hears nobody yet, weighs his kill.
  await handTo(page, confirms, 1);
  await revealCard(page, 'Werewolf');
  await expect(page.locator('#WerewolvesTeam_OUTPUT .PlayerName')).toHaveText(['Ben', 'Eli']);
  await expect(page.locator('#WerewolfVoice')).toBeHidden();
  await expect(page.locator('#PLAYER_4 .RoleNameButton')).toHaveText('Werewolf');
  await act(page, 0, 2);
  expect(confirms.last()).toContain(`Do you kill ${isolated('Ann')}`);

  // A browser Back from the next pass-the-device screen brings nothing of Ben back.
  await waitForScreen(page, 'EnterPassword');
  await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => null);
  await page.waitForTimeout(400);
  expect(await shown(page)).toEqual(['EnterPassword']);

  // Cal, the fortune teller, looks at Ben.
  await handTo(page, confirms, 2);
  await revealCard(page, 'Fortune Teller');
  await foretell(page, 1, 'Werewolf', 'Ben is Werewolf');

  // Dee, the knight, guards Ann.
  await handTo(page, confirms, 3);
  await revealCard(page, 'Knight');
  await act(page, 0);
  expect(confirms.last()).toContain(`Do you protect ${isolated('Ann')} tonight`);

  // Eli, the second werewolf: meets Ben and sees his choice.
  await handTo(page, confirms, 4);
  await revealCard(page, 'Werewolf');
  await expect(page.locator('#WerewolvesTeam_OUTPUT .PlayerName')).toHaveText(['Ben', 'Eli']);
  await expect(page.locator('#WerewolfVoice')).toBeVisible();
  await expect(page.locator('#VoiceBox_OUTPUT .Voice')).toHaveText(["I have a better idea, let's kill Ann!"]);
  await expect(page.locator('#PLAYER_0 .WerewolfList')).toHaveText(['Votes from Ben: 2']);
  await act(page, 7, 3);
  expect(confirms.last()).toContain(`Do you kill ${isolated('[VOTE]')}`);

  // Fox, Gus and [VOTE] suspect.
  for (const [seat, role] of [[5, 'Shaman'], [6, 'Psycho'], [7, 'Citizen']] as const) {
    await handTo(page, confirms, seat);
    await revealCard(page, role);
    await act(page, 1);
  }

  await waitForScreen(page, 'Morning');
  await page.waitForTimeout(500);
  expect(await mornings(page)).toBe(1);
  expect(await leaks(page)).toEqual([]);
  // Every confirm named the player as typed.
  expect(confirms.seen.filter((m) => m.includes('Are you'))).toHaveLength(9);
  expect(confirms.seen.some((m) => m.includes(`Are you ${isolated('<b>Gus</b>')}?`))).toBe(true);

  // The dawn reads the night: Ann was guarded, [VOTE] had the heavier kill. The day executes Gus.
  expect(await playDay(page, 6, 1)).toBe('[VOTE]');

  // The second night.
  await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 2nd Night');
  for (const phrase of await page.locator('#Title_Night .En .ReNightComment').all()) await expect(phrase).toBeVisible();
  await expect(page.locator('#Title_Night p.En')).toHaveText(/^Everyone,\s*Even though a suspect was executed, the scary night has come again\.\s*/, { useInnerText: true });
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();

  await handTo(page, confirms, 0);
  await expect(page.locator('#FirstDream')).toBeHidden();
  await expect(page.locator('#RoleName')).toHaveText('Citizen');
  await expect(page.locator('#PLAYER_7 .RoleNameButton')).toHaveText('Dead');
  await act(page, 1);

  // Ben: no members panel after the first night, nobody before him tonight.
  await handTo(page, confirms, 1);
  await noWerewolfPanels(page);
  await act(page, 3, 1);

  // Cal still sees Ben as a werewolf, and now finds Eli.
  await handTo(page, confirms, 2);
  await knownWerewolf(page, 1);
  await foretell(page, 4, 'Werewolf', 'Eli is Werewolf');

  await handTo(page, confirms, 3);
  await act(page, 5);

  // Eli hears Ben, under the panel's title this time.
  await handTo(page, confirms, 4);
  await expect(page.locator('#WerewolfVoice .Title')).toBeVisible();
  await expect(page.locator('#VoiceBox_OUTPUT .Voice')).toHaveText(['I chose Dee for no particular reason.']);
  await expect(page.locator('#PLAYER_3 .WerewolfList')).toHaveText(['Votes from Ben: 1']);
  await act(page, 3, 2);

  // Fox sees the dead as human.
  await handTo(page, confirms, 5);
  await expect(page.locator('#PLAYER_6 .RoleNameButton')).toHaveText('Human');
  await expect(page.locator('#PLAYER_7 .RoleNameButton')).toHaveText('Human');
  await act(page, 1);

  // Gus, executed, takes his one remaining turn: every role, then O K.
  await handTo(page, confirms, 6, { dead: true });
  await expect(page.locator('#DreamRoleBox .TextBox')).toHaveClass(/Dead/);
  await expect(page.locator('#PLAYER_1 .RoleNameButton')).toHaveText('Werewolf');
  await page.locator('#DreamRoleBox .CheckedButton').click();

  // [VOTE], killed at the first dawn, passes his.
  await waitForScreen(page, 'EnterPassword');
  await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('[VOTE]');
  await page.locator('#EnterPassword .SkipButton').click();
  expect(confirms.last()).toContain(`Are you sure you want to skip ${isolated('[VOTE]')}'s turn`);

  await waitForScreen(page, 'Morning');
  await page.waitForTimeout(500);
  expect(await mornings(page)).toBe(2);
  expect(await leaks(page)).toEqual([]);
});

test('a second night after a Continue: a pass shows the next living seat on the same screen, the no-same-guard label', async ({ page }) => {
  // As the night title saved it after the first day: Ann died at dawn, Gus was executed.
  const second = seats.map((s, i) => ({ ...s, dead: i === 0 || i === 6 }));
  await seedSavedNight(page, { seats: second, giDateNum: 1, goCardNum, extra: { gaForetellFlg: [null, true], goDoubleGuard: { bOnFlg: true, iYesterdayPlayerId: 5 } } });
  const confirms = new Confirms(page);
  await continueAtNightTitle(page);
  await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 2nd Night');
  await expect(page.locator('#Title_Night .En .ReNightComment')).toHaveCount(2);
  for (const phrase of await page.locator('#Title_Night .En .ReNightComment').all()) await expect(phrase).toBeVisible();
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();

  // Ann is dead: her one remaining turn shows every role and ends with O K.
  await handTo(page, confirms, 0, { dead: true });
  await expect(page.locator('#FirstDream')).toBeHidden();
  await expect(page.locator('#RoleName')).toHaveText('Citizen');
  await expect(page.locator('#DreamRoleBox .TextBox')).toHaveClass(/Dead/);
  await expect(page.locator('#PlayerListBox .RoleNameButton')).toHaveText(['Werewolf', 'Fortune Teller', 'Knight', 'Werewolf', 'Shaman', 'Psycho', 'Citizen']);
  await page.locator('#DreamRoleBox .CheckedButton').click();
  expect(confirms.last()).toContain("Have you checked the players' roles");

  // Ben opens the night's kill.
  await handTo(page, confirms, 1);
  await noWerewolfPanels(page);
  await act(page, 3, 1);

  // Cal still knows Ben, sees the dead as dead, and looks at Eli.
  await handTo(page, confirms, 2);
  await knownWerewolf(page, 1);
  await expect(page.locator('#PLAYER_0 .RoleNameButton')).toHaveText('Dead');
  await foretell(page, 5, 'Citizen', 'Fox is Human!');

  // Dee guarded Fox last night and may not again; he guards Cal.
  await handTo(page, confirms, 3);
  await expect(page.locator('#PLAYER_5 .RoleNameButton')).toHaveText('No Same Guard');
  await expect(page.locator('#PLAYER_5 .DreamActionButton')).toHaveCount(0);
  await expect(page.locator('#PLAYER_0 .RoleNameButton')).toHaveText('Dead');
  await act(page, 2);

  // Eli hears Ben, with the panel's title.
  await handTo(page, confirms, 4);
  await expect(page.locator('#WerewolfVoice .Title')).toBeVisible();
  await expect(page.locator('#VoiceBox_OUTPUT .Voice')).toHaveText(['I chose Dee for no particular reason.']);
  await expect(page.locator('#VoiceBox_OUTPUT .KillVoteNumBg')).toHaveClass(/KILL_1/);
  await act(page, 3, 3);

  // Fox sees the executed Gus as human.
  await handTo(page, confirms, 5);
  await expect(page.locator('#PLAYER_6 .RoleNameButton')).toHaveText('Human');
  await act(page, 1);

  // Gus, executed, passes his last turn with SKIP; [VOTE] follows on the same screen.
  await waitForScreen(page, 'EnterPassword');
  await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('<b>Gus</b>');
  await page.locator('#EnterPassword .SkipButton').click();
  expect(confirms.last()).toContain(`Are you sure you want to skip ${isolated('<b>Gus</b>')}'s turn`);
  await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('[VOTE]');
  expect(await shown(page)).toEqual(['EnterPassword']);
  await handTo(page, confirms, 7);
  await act(page, 1);

  await waitForScreen(page, 'Morning');
  await page.waitForTimeout(500);
  expect(await mornings(page)).toBe(1);
  expect(await leaks(page)).toEqual([]);
});

test('the night goes to the morning once when the last seats are dead and done', async ({ page }) => {
  const third = seats.map((s, i) => ({ ...s, dead: i >= 5, checked: i >= 5 }));
  await seedSavedNight(page, { seats: third, giDateNum: 2, goCardNum });
  const confirms = new Confirms(page);
  await continueAtNightTitle(page);
  await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 3rd Night');
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();
  for (const seat of [0, 1, 2, 3, 4]) {
    await handTo(page, confirms, seat);
    await act(page, seat === 0 ? 1 : 0, seat === 1 || seat === 4 ? 1 : undefined);
    if (seat === 2) {
      await waitForScreen(page, 'Foretell');
      await page.locator('#Foretell .ResultOK').click();
    }
  }
  await waitForScreen(page, 'Morning');
  await page.waitForTimeout(500);
  expect(await mornings(page)).toBe(1);
  expect(await leaks(page)).toEqual([]);
});

test('in the app the in-page confirm opens the night screen, and a Cancel keeps the seat', async ({ page }) => {
  const url = await serveAsApp(page);
  await seedSavedNight(page, { seats, giDateNum: 0, goCardNum });
  await page.goto(url);
  await expect(page.locator('html')).toHaveClass(/lang-en/);
  await page.locator('#TopContinue').click();
  await waitForScreen(page, 'Title_Night');
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();
  await waitForScreen(page, 'EnterPassword');
  const dialog = page.locator('.dialog-layer .dialog');
  await page.locator('#EnterPassword .EnterButton').click();
  await expect(dialog.locator('.dialog-message')).toHaveText('Are you Ann?');
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await shown(page)).toEqual(['EnterPassword']);
  await page.locator('#EnterPassword .FaceArea').click();
  await dialog.getByRole('button', { name: 'O K' }).click();
  await waitForScreen(page, 'Dream');
  await page.locator('#ShuffleCard').click();
  await page.locator('#PLAYER_1 .DreamActionButton').click();
  await expect(dialog.locator('.dialog-message')).toHaveText('Do you suspect Ben to be a werewolf?');
  await dialog.getByRole('button', { name: 'O K' }).click();
  await waitForScreen(page, 'EnterPassword');
  await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('Ben');
  expect(await page.locator('#Dream .TextBox, #Dream .PlayerEntry').count()).toBe(0);
  expect(await leaks(page)).toEqual([]);
});

test('a way out that no move takes leaves the night screen and a result screen empty', async ({ page }) => {
  await seedSavedNight(page, { seats, giDateNum: 1, goCardNum });
  const confirms = new Confirms(page);
  await continueAtNightTitle(page);
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();
  // A Back the shell lets through on a private screen, as a stray control would give one.
  const back = async (id: string) => {
    await page.locator(`#${id}`).evaluate((el) => {
      const a = el.appendChild(document.createElement('a'));
      a.className = 'back';
      a.textContent = 'Back';
      a.click();
      a.remove();
    });
  };
  const nothingOf = async (id: string, texts: string[]) => {
    const held = await readable(page, id);
    for (const t of texts) expect(held, `${id} still says "${t}"`).not.toContain(t);
  };

  // Ben has his night screen, werewolf and team mate, then leaves it by a Back.
  await handTo(page, confirms, 0);
  await act(page, 1);
  await handTo(page, confirms, 1);
  await knownWerewolf(page, 4);
  await back('Dream');
  await waitForScreen(page, 'EnterPassword');
  await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('Ben');
  await expect(page.locator('#RoleName')).toHaveText('');
  await nothingOf('Dream', ['Werewolf', 'Eli', 'Ben']);
  await handTo(page, confirms, 1);
  await act(page, 3, 1);

  // Cal's result leaves by a Back: wherever that leads, the result is gone from the page.
  await handTo(page, confirms, 2);
  await act(page, 1);
  await waitForScreen(page, 'Foretell');
  await expect(page.locator('#Foretell .ResultArea p.En')).toContainText('Ben is Werewolf!');
  await back('Foretell');
  await expect.poll(() => shown(page)).not.toEqual(['Foretell']);
  await settled(page);
  await nothingOf('Foretell', ['Ben', 'Werewolf']);
  expect(await leaks(page)).toEqual([]);
});
