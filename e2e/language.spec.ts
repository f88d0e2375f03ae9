// A game saved in English and continued after choosing 日本語 on the title: the names in use and
// the night's words come back as stored, in English, while the screens' blocks and the confirms
// are Japanese; the next deal, after New Game or from the player list of a finished game, deals
// with the Japanese names and words.
import { test, expect, type Page } from '@playwright/test';
import { Confirms, seedSavedNight, settled, waitForScreen } from './helpers/night';
import { atScreen, seedStorage, player } from './helpers/players';
import { deal, stored } from './helpers/play';
import { follow } from './helpers/deal';
import { goButtonTextEn, goRoleTextEn } from '../src/lang/texts';
import { isolated } from './helpers/names';

const ENGLISH_NAMES = { ...goRoleTextEn, FortuneTeller: 'Seer' };
/** What an English save holds: the English words, with the custom name of the fortune teller. */
const ENGLISH_SAVE = {
  goRoleTextCustomJp: { FortuneTeller: '予言者' },
  goRoleTextCustomEn: { FortuneTeller: 'Seer' },
  goRoleText: ENGLISH_NAMES,
  goButtonText: { ...goButtonTextEn, FortuneTeller: 'Seer' },
};
// Words of the English tables and names that must not show in a Japanese night.
const ENGLISH_WORDS = /Werewolf|Citizen|Seer|Fortune|Suspect|Kill|Just Because|We must|danger|Tap the card|Are you|Do you/;

async function chooseJapanese(page: Page): Promise<void> {
  await page.goto('./');
  await atScreen(page, 'Top');
  await expect(page.locator('html')).toHaveClass(/lang-en/);
  await page.locator('#Top .SelectLanguage').selectOption('ja-jp');
  await expect(page.locator('html')).toHaveClass(/lang-jp/);
}

/** From the pass-the-device screen into the night screen of the seat whose turn it is. */
async function enter(page: Page): Promise<void> {
  await waitForScreen(page, 'EnterPassword');
  await page.locator('#EnterPassword .EnterButton').click();
  await waitForScreen(page, 'Dream');
}

/** What the shown screen shows (the other language's blocks are not drawn). */
async function japaneseOnly(page: Page, id: string): Promise<void> {
  const text = await page.locator(`#${id}`).innerText();
  expect(text, text).not.toMatch(ENGLISH_WORDS);
}

/** The last confirm is the Japanese one, naming the player with the Japanese honorific. */
function japaneseConfirm(confirms: Confirms, name: string, words: string): void {
  expect(confirms.last()).toContain(`${isolated(name)}さん${words}`);
}

test('a game saved in English and continued in Japanese keeps the names and words of the save', async ({ page }) => {
  const seats = [
    { name: 'Ann', role: 'Werewolf' }, { name: 'Ben', role: 'Werewolf' }, { name: 'Cal', role: 'FortuneTeller' },
    { name: 'Dee', role: 'Citizen' }, { name: 'Eve', role: 'Citizen' },
  ];
  const answers = seats.map((s) => ENGLISH_NAMES[s.role as keyof typeof ENGLISH_NAMES]);
  await seedSavedNight(page, {
    seats, giDateNum: 1, goCardNum: { Werewolf: 2, FortuneTeller: 1, Citizen: 2 },
    extra: { ...ENGLISH_SAVE, gaPlayerAnswer: answers },
  });
  const confirms = new Confirms(page);
  await chooseJapanese(page);
  await page.locator('#TopContinue').click();
  await waitForScreen(page, 'Title_Night');
  await expect(page.locator('#Title_Night .Jp').first()).toBeVisible();
  await expect(page.locator('#Title_Night .En').first()).toBeHidden();
  // The night title saved again: what it wrote is the save's English, role records included.
  expect(await stored(page, 'gsStage')).toBe('#Title_Night');
  expect(await stored(page, 'gaPlayerAnswer')).toEqual(answers);
  expect(await stored(page, 'goRoleText')).toEqual(ENGLISH_NAMES);
  expect(await stored(page, 'goButtonText')).toMatchObject({ Kill: 'Kill', FortuneTeller: 'Seer' });
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();

  // Ann, the first werewolf of the second night: the stored names and words, a Japanese confirm.
  await enter(page);
  japaneseConfirm(confirms, 'Ann', 'で間違いありませんか');
  await expect(page.locator('#RoleName')).toHaveText('Werewolf');
  await expect(page.locator('#PLAYER_1 .RoleNameButton')).toHaveText('Werewolf');
  await expect(page.locator('#PLAYER_3 .DreamActionButton')).toHaveText('Kill');
  await page.locator('#PLAYER_3 .DreamActionButton').click();
  await expect(page.locator('#PLAYER_3 .KILL_3')).toHaveText('Must Kill (3 votes)');
  await page.locator('#PLAYER_3 .KILL_3').click();
  japaneseConfirm(confirms, 'Dee', 'を殺害しますか');

  // Ben hears Ann in the words of the save.
  await enter(page);
  await expect(page.locator('#VoiceBox_OUTPUT .Voice')).toHaveText([/^We must kill .*Dee.*!\s*We're in danger!$/]);
  await page.locator('#PLAYER_3 .DreamActionButton').click();
  await page.locator('#PLAYER_3 .KILL_1').click();

  // Cal, the fortune teller under the English custom name of the save.
  await enter(page);
  await expect(page.locator('#RoleName')).toHaveText('Seer');
  await page.locator('#PLAYER_0 .DreamActionButton').click();
  japaneseConfirm(confirms, 'Ann', 'が人狼かどうか');
  await waitForScreen(page, 'Foretell');
});

const NEXT_DEALS = [
  ['New Game', true],
  ["the player list's O K", false],
] as const;

for (const [way, viaNewGame] of NEXT_DEALS) {
  test(`after a Continue in the other language, the next deal by ${way} deals a Japanese game`, async ({ page }) => {
    const names = ['Ann', 'Ben', 'Cal', 'Dee', 'Eve'];
    // A finished English game, continued at the player list.
    await seedStorage(page, {
      gsStage: '#PlayerSetting',
      gaPlayer: names.map((n, i) => player(i, n, { iTotalPoint: 3 })),
      giPlayerNum: names.length,
      giDateNum: 0,
      goCardNum: { Werewolf: 1, Citizen: 4 },
      gaPlayerAnswer: names.map(() => 'Citizen'),
      gbBGMFlg: false,
      ...ENGLISH_SAVE,
    });
    const confirms = new Confirms(page);
    await chooseJapanese(page);
    await page.locator('#TopContinue').click();
    await atScreen(page, 'PlayerSetting');
    if (viaNewGame) {
      await follow(page, 'PlayerSetting', 'Top');
      await page.locator('#TopNewGame').click();
      await atScreen(page, 'Title_NewGame');
      await follow(page, 'Title_NewGame', 'PlayerSetting');
    }
    await deal(page, { Werewolf: 1 });
    // The deal wrote the Japanese names and words over the English ones of the save.
    expect(await stored(page, 'goRoleText')).toMatchObject({ Werewolf: '人狼', FortuneTeller: '予言者' });
    expect(await stored(page, 'goButtonText')).toMatchObject({ Kill: '殺害する', FortuneTeller: '予言者', KillVoice_1: expect.stringMatching(/^なんとなく/) });
    await page.locator('#Title_Night a[href="#EnterPassword"]').click();

    await enter(page);
    await expect(page.locator('#RoleName')).toHaveText('カードをタップ！');
    await page.locator('#ShuffleCard').click();
    await expect(page.locator('#MainDream')).toBeVisible();
    await expect(page.locator('#RoleName')).toHaveText(/^(人狼|市民)$/);
    await japaneseOnly(page, 'Dream');
    const button = page.locator('#PLAYER_1 .DreamActionButton').first();
    await expect(button).toHaveText(/^(人狼だと疑う|殺害する)$/);
    await button.click();
    const reason = page.locator('#PLAYER_1 .KILL_1');
    if (await reason.isVisible()) {
      await japaneseOnly(page, 'Dream');
      await reason.click();
    }
    expect(confirms.last()).toMatch(new RegExp(`${isolated('Ben')}さんを(人狼だと疑いますか|殺害しますか)`));
    expect(await settled(page)).not.toBe('Dream');
  });
}
