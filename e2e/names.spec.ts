// Player names as typed: only what shows nothing is taken out before they are compared exactly and
// stored, ten characters counted whole within 64 code units, and shown everywhere as runs of their
// own that cannot turn the text around them.
import { test, expect, type Page } from '@playwright/test';
import { atScreen, finishDiscussion, openVote, playNight, readable, type NightMove } from './helpers/play';
import { openPlayerList, player, seedStorage, storedRoster, tileNames } from './helpers/players';
import { seedSavedNight } from './helpers/night';
import { FSI, PDI } from './helpers/names';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // one character, 11 code units
const LONG = `ABCDEFGHI${FAMILY}`; // ten characters
const LEGACY = '\u202EZed'; // stored by an older version, which kept what was typed

function recordDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  return dialogs;
}

/** Whether the first word stands left of the second on the page, as in left-to-right text. */
function wordsInOrder(page: Page, selector: string, first: string, second: string): Promise<boolean> {
  return page.locator(selector).evaluate((el, [a, b]) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const i = text.indexOf(a);
      const j = text.indexOf(b);
      if (i < 0 || j < 0) continue;
      const rect = (at: number, length: number) => {
        const range = document.createRange();
        range.setStart(node!, at);
        range.setEnd(node!, at + length);
        return range.getBoundingClientRect();
      };
      return rect(i, a.length).right <= rect(j, b.length).left;
    }
    throw new Error(`no text holds "${a}" and "${b}"`);
  }, [first, second]);
}

test('names are kept as typed, counted whole and shown as runs of their own: list, night, morning report and vote', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await page.goto('./');
  await openPlayerList(page);
  const field = page.locator('#InputPlayerName');
  const typed: [string, 'added' | 'refused'][] = [
    ['Aki', 'added'], ['Aki ', 'added'], [' Aki', 'added'], ['Aki ', 'refused'], ['Aki\u200B', 'refused'], ['   ', 'added'],
    ['\u202EBen', 'added'], [LONG, 'added'], ['Cy', 'added'],
  ];
  for (const [name, outcome] of typed) {
    await page.locator('#AddPlayerButton').click();
    await atScreen(page, 'InputPlayer');
    await field.fill(name);
    if (name === LONG) {
      // The eleventh character does not go in; the family emoji is not cut.
      await field.press('End');
      await page.keyboard.insertText('Z');
      await expect(field).toHaveValue(LONG);
    }
    if (name === 'Cy') {
      // A pasted letter under 2,000 accents is one character of 2,001 code units: it does not go in.
      await field.press('End');
      await page.keyboard.insertText(`d${'\u0301'.repeat(2000)}`);
      await expect(field).toHaveValue('Cy');
    }
    const before = dialogs.length;
    await page.locator('#InputPlayerOK').click();
    if (outcome === 'refused') {
      await expect.poll(() => dialogs.length, `"${name}" is refused as a name already there`).toBe(before + 1);
      expect(dialogs.at(-1)).toContain('Input Error');
      await atScreen(page, 'InputPlayer');
      await page.locator('#InputPlayer .toolbar .back').click();
    }
    await atScreen(page, 'PlayerSetting');
  }
  const listed = ['Aki', 'Aki ', ' Aki', 'Player1', 'Ben', LONG, 'Cy'];
  expect(await tileNames(page)).toEqual(listed);
  expect((await storedRoster(page)).map((p) => p.sName)).toEqual(listed);
  const strips = await page.locator('#PlayerSettingFaceBox .FaceTileName').evaluateAll((els) => els.map((el) => getComputedStyle(el).unicodeBidi));
  expect(strips).toEqual(listed.map(() => 'isolate'));

  // A game of some of these players and an older save's name, at the second night's title.
  const names = ['Aki', 'Player1', 'Ben', LONG];
  const seats = [
    { name: 'Wolf', role: 'Werewolf' }, ...names.map((name) => ({ name, role: 'Citizen' })), { name: LEGACY, role: 'Citizen' },
  ];
  await seedSavedNight(page, { seats, giDateNum: 1, goCardNum: { Werewolf: 1, Citizen: 5 } });
  await page.reload();
  await atScreen(page, 'Top');
  await page.locator('#TopContinue').click();
  await playNight(page, (n): NightMove => (n === 'Wolf' ? { action: 'Kill', target: LEGACY } : { action: 'Werewolf?', target: n === 'Aki' ? 'Ben' : 'Aki' }));
  // The browser's own dialogs show a plain string: the name is isolated inside it.
  expect(dialogs).toContain(`Check Player\nAre you ${FSI}${LEGACY}${PDI}?\n\n`);
  expect(dialogs).toContain(`Check Player\nAre you ${FSI}${LONG}${PDI}?\n\n`);

  // The morning report: the victim's direction override stays inside the name.
  const ok = page.locator('#Morning .ShowNextPageMorning');
  await ok.click();
  await ok.click();
  const dead = '#Morning .Page3 .Dead .En';
  await expect(page.locator(dead)).toBeVisible();
  await expect(page.locator(`${dead} .DeadPlayer bdi`)).toHaveText([LEGACY, LEGACY]);
  expect(await wordsInOrder(page, dead, 'must', 'not')).toBe(true);
  expect(await wordsInOrder(page, dead, 'until', 'game')).toBe(true);
  await ok.click();
  expect(await readable(page, '#Morning .Page4')).toContain('Aki');
  await expect(page.locator('#Morning .Page4 .En .SuspectPlayer bdi')).toHaveText(['Aki']);
  await ok.click();
  await ok.click();

  // The vote: one row per living player, each with its name, each name a run of its own.
  await finishDiscussion(page);
  await expect(page.locator('#Title_Judgement .LastDeadPlayerExist .En .PlayerName bdi')).toHaveText(LEGACY);
  await openVote(page);
  const rows = page.locator('#Judgement .PlayerListBox .PlayerBox .PlayerName');
  expect((await rows.allTextContents()).sort()).toEqual(['Wolf', ...names].sort());
  await expect(page.locator('#Judgement .PlayerListBox .PlayerBox .PlayerName bdi')).toHaveCount(5);
  const aki = page.locator('#Judgement .PlayerListBox .PlayerBox').filter({ has: page.locator('.PlayerName').getByText('Aki', { exact: true }) });
  await aki.locator('.VoteButton').click();
  await expect.poll(() => dialogs.some((d) => d.includes(`${FSI}Aki${PDI}`))).toBe(true);
  await expect(aki.locator('.VotePlayerList bdi')).toHaveText(['Wolf']);
});

test('New Game after "Change order": the list is back with its own buttons, and a tile tap asks to delete', async ({ page }) => {
  await seedStorage(page, { gaPlayer: [player(0, 'Ann'), player(1, 'Ben'), player(2, 'Cal')], giPlayerNum: 3 });
  const dialogs = recordDialogs(page);
  await page.goto('./');
  const buttons = async () => {
    const shown: string[] = [];
    for (const id of ['ChangeOrderButton', 'RandomOrderButton', 'DeleteAllButton', 'FixOrderButton']) {
      if (await page.locator(`#${id}`).isVisible()) shown.push(id);
    }
    return shown;
  };
  const normal = ['ChangeOrderButton', 'RandomOrderButton', 'DeleteAllButton'];

  for (const players of [3, 0]) {
    await openPlayerList(page);
    expect(await buttons()).toEqual(normal);
    await page.locator('#ChangeOrderButton').click();
    expect(await buttons()).toEqual(['FixOrderButton']);
    await page.locator('#PlayerSetting .toolbar a[href="#Top"]').click();
    await atScreen(page, 'Top');
    await openPlayerList(page);
    expect(await buttons(), `${players} players`).toEqual(normal);
    if (players > 0) {
      const before = dialogs.length;
      await page.locator('#Player1').click();
      await expect.poll(() => dialogs.length).toBe(before + 1);
      expect(dialogs.at(-1)).toContain(`${FSI}Ben${PDI}`);
      await expect(page.locator('#Player1')).toHaveCount(0); // the confirm's O K deleted Ben
      await page.locator('#DeleteAllButton').click();
      await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(0);
      await page.locator('#PlayerSetting .toolbar a[href="#Top"]').click();
      await atScreen(page, 'Top');
    }
  }
});
