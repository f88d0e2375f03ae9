// Damaged and refusing storage, through the real page: every key of a real saved game, each way
// it can be damaged. The app starts, the title shows, Continue resumes or says that the game
// cannot be continued, New Game works, and no uncaught exception happens anywhere.
import { test, expect, type Page } from '@playwright/test';
import { addPlayer, atScreen, openPlayerList } from './helpers/players';
import { deal as dealDefault, follow, listOfPlayers, openCardScreen, storage } from './helpers/deal';
import {
  continueSavedGame, deal, finishDiscussion, holders, openVote, playNight, readMorning, seedSavedDay, voteToTheEnd, type NightMove,
} from './helpers/play';

type Stored = Record<string, string>;

/** Watches for uncaught exceptions and answers every plain dialog of the test run with O K. */
function watch(page: Page): { errors: string[]; dialogs: string[] } {
  const seen = { errors: [] as string[], dialogs: [] as string[] };
  page.on('pageerror', (err) => seen.errors.push(err.message));
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message());
    void d.accept();
  });
  return seen;
}

type Stage = 'tutorial' | 'night' | 'timer' | 'judgement';

/**
 * A real saved game of 5 players (one werewolf): the night title's save, and the deal's, which
 * writes the same values right before it with its own stage; with `day`, the first day's saves
 * at the discussion and at the judgement intro too.
 */
async function savedGames(page: Page, day: boolean): Promise<Partial<Record<Stage, Stored>>> {
  await listOfPlayers(page, 5);
  const dealt = await deal(page, { Werewolf: 1 });
  const night = await storage(page);
  const tutorial = { ...night, gsStage: JSON.stringify('#Title_Tutorial') };
  if (!day) return { tutorial, night };
  const [wolf] = holders(dealt, 'Werewolf');
  const [victim] = holders(dealt, 'Citizen');
  await playNight(page, (n): NightMove => (n === wolf ? { action: 'Kill', target: victim } : { action: 'Werewolf?', target: wolf }));
  await readMorning(page);
  const timer = await storage(page);
  await finishDiscussion(page);
  const judgement = await storage(page);
  return { timer, judgement };
}

/** The ways a stored text is damaged: the common ones, and JSON of a type that the value is not. */
function damages(text: string): [string, string | null][] {
  const common: [string, string | null][] = [['missing', null], ['empty', ''], ['not JSON', '{"a": [1,']];
  const value: unknown = text === '' ? '' : JSON.parse(text);
  if (Array.isArray(value)) {
    const out: [string, string][] = [['a record', '{"0": 1}'], ['a text', '"P1"'], ['a list of numbers', '[1, 2, 3, 4, 5]']];
    // One player record with fields of the wrong types: a state of life that is not a flag.
    if (typeof value[0] === 'object' && value[0] !== null) {
      out.push(['a player with wrong field types', JSON.stringify([{ ...value[0], bLive: 'yes', iTotalPoint: '3' }, ...value.slice(1)])]);
      out.push(['a player with a bad photo and points', JSON.stringify([{ ...value[0], imgFace: 7, iAddPoint: null }, ...value.slice(1)])]);
    }
    return [...common, ...out];
  }
  if (typeof value === 'object' && value !== null) return [...common, ['a list', '[]'], ['a text', '"x"'], ['a number', '7']];
  if (typeof value === 'number') return [...common, ['a text', '"1"'], ['a record', '{}'], ['a list of numbers', '[1]'], ['out of range', '-9']];
  if (typeof value === 'boolean') return [...common, ['a text', '"true"'], ['a number', '1'], ['a record', '{}']];
  return [...common, ['a number', '7'], ['a list', '[]'], ['an unknown screen', '"#Dream"']];
}

/** The keys a game cannot go on without once it is under way; missing, Continue must refuse. */
function mustRefuse(key: string, damage: string, stage: Stage): boolean {
  if (key === 'gsStage') return true;
  if (key === 'gaPlayer') return damage !== 'a player with a bad photo and points';
  return key === 'giDateNum' && stage !== 'tutorial';
}

async function restartWith(page: Page, stored: Stored, key: string, text: string | null): Promise<void> {
  await page.evaluate(([all, k, t]) => {
    localStorage.clear();
    for (const [name, value] of Object.entries(all)) localStorage.setItem(name, value);
    if (t === null) localStorage.removeItem(k);
    else localStorage.setItem(k, t);
  }, [stored, key, text] as const);
  await page.reload();
  await atScreen(page, 'Top');
}

/** After a refused Continue: New Game still leads on to the player list. */
async function newGameWorks(page: Page): Promise<void> {
  await page.locator('#TopNewGame').click();
  await atScreen(page, 'Title_NewGame');
  await follow(page, 'Title_NewGame', 'PlayerSetting');
  await expect(page.locator('#AddPlayerButton')).toBeVisible();
}

/**
 * After a resumed Continue: the game goes on to the first turn of the night, or of the vote. The
 * static how-to-play screen and the discussion are only checked, the stages after them being
 * played on from their own saves.
 */
async function playsOn(page: Page, from: string): Promise<void> {
  if (from === 'PlayerSetting') {
    await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(5);
  } else if (from === 'Title_Tutorial') {
    await expect(page.locator('#Title_Tutorial a[href="#Title_AboutNight"]')).toBeVisible();
  } else if (from === 'Timer') {
    await expect(page.locator('#Timer .TimerBox')).toHaveText(/^01:0[01]$/);
  } else if (from === 'Title_Judgement') {
    await openVote(page);
    await expect(page.locator('#Judgement .PlayerListBox .PlayerBox:visible .VoteButton')).toHaveCount(4);
  } else {
    await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 1st Night');
    await follow(page, 'Title_Night', 'EnterPassword');
    await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('P1');
  }
}

const RESUMES_AT: Record<Stage, RegExp> = {
  tutorial: /^(Title_Tutorial|PlayerSetting)$/, night: /^Title_Night$/, timer: /^Timer$/, judgement: /^Title_Judgement$/,
};

// Every key that the game stores, read from a real save rather than listed here.
const KEY_GROUPS = [
  ['gsStage', 'gaPlayer', 'giPlayerNum', 'giDateNum', 'goCardNum', 'gbRandomDealFlg'],
  ['gaForetellFlg', 'gaScoopFlg', 'goBomb', 'gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbReducingRoleFlg'],
  ['gbVampireHumanFlg', 'gbBGMFlg', 'goDoubleGuard', 'gbHidingVoteFlg', 'gbPassAnswerFlg', 'giJudgementTimer', 'gbFirstTargetFlg'],
  ['giPoint', 'giLastDeadId', 'giWerewolfLiveNum', 'goRoleTextCustomJp', 'goRoleTextCustomEn', 'goRoleText', 'goButtonText', 'gaPlayerAnswer'],
];

test('the key groups below name every key a save writes, once', async ({ page }) => {
  watch(page);
  const { tutorial } = await savedGames(page, false);
  expect(KEY_GROUPS.flat().sort()).toEqual(Object.keys(tutorial!).sort());
});

// The night title's and the judgement intro's saves get every damage, their entry hooks doing
// the most with the values; the deal's and the discussion's the common ones.
const PARTS: { stages: Stage[]; day: boolean }[] = [{ stages: ['night', 'tutorial'], day: false }, { stages: ['judgement', 'timer'], day: true }];

for (const [index, keys] of KEY_GROUPS.entries()) for (const { stages, day } of PARTS) {
  test(`damaged keys, group ${index + 1}, ${stages.join(' and ')} saves: ${keys.join(', ')}`, async ({ page }) => {
    test.setTimeout(300_000);
    const seen = watch(page);
    const saves = await savedGames(page, day);
    for (const stage of stages) {
      const stored = saves[stage]!;
      for (const key of keys) {
        const ways = stage === 'night' || stage === 'judgement' ? damages(stored[key]) : damages(stored[key]).slice(0, 3);
        for (const [damage, text] of ways) {
          const label = `${stage} save, ${key} ${damage}`;
          await restartWith(page, stored, key, text);
          seen.dialogs.length = 0;
          const offered = await page.locator('#TopContinue').isVisible();
          if (!offered) {
            expect(key === 'gsStage' && (text === null || text === ''), label).toBe(true);
            await newGameWorks(page);
            continue;
          }
          await page.locator('#TopContinue').click();
          const settledAway = async () => {
            const ids = await page.locator('#Container > .page.shown').evaluateAll((els) => els.map((el) => el.id));
            return ids.length === 1 && ids[0] !== 'Top';
          };
          await expect.poll(async () => seen.dialogs.length > 0 || (await settledAway()), label).toBe(true);
          if (seen.dialogs.length > 0) {
            expect(mustRefuse(key, damage, stage), label).toBe(true);
            expect(seen.dialogs, label).toEqual([expect.stringMatching(/^Cannot Continue\nThe saved game could not be read/)]);
            await atScreen(page, 'Top');
            await newGameWorks(page);
          } else {
            expect(mustRefuse(key, damage, stage), label).toBe(false);
            await expect(page.locator('#Container > .page.shown'), label).toHaveId(RESUMES_AT[stage]);
            await playsOn(page, (await page.locator('#Container > .page.shown').getAttribute('id'))!);
          }
          expect(seen.errors, label).toEqual([]);
        }
      }
    }
  });
}

/** Makes every write of the page's storage throw, as a full storage does. */
async function fullStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** Makes even reading storage throw, as in a private window that shuts it. */
async function shutStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

for (const [label, refuse] of [['full', fullStorage], ['shut, as in a private window', shutStorage]] as const) {
  test(`a storage that is ${label}: one alert, and the game goes on in memory to the first night`, async ({ page }) => {
    const seen = watch(page);
    await refuse(page);
    await page.goto('./');
    await openPlayerList(page);
    for (const name of ['Ann', 'Ben', 'Cat', 'Dan', 'Eve']) await addPlayer(page, name);
    await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(5);
    await openCardScreen(page);
    await dealDefault(page);
    await follow(page, 'CheckSetting', 'Title_Tutorial');
    await follow(page, 'Title_Tutorial', 'Title_AboutNight');
    await follow(page, 'Title_AboutNight', 'Title_Night');
    await expect(page.locator('#Title_Night .ImageTitle')).toHaveText('The 1st Night');
    await follow(page, 'Title_Night', 'EnterPassword');
    await expect(page.locator('#EnterPassword .TurnPlayerName')).toHaveText('Ann');
    expect(seen.dialogs).toEqual([expect.stringMatching(/^Save Error\nThe game could not be saved/)]);
    expect(seen.errors).toEqual([]);
    // Nothing could be kept: after a restart the title offers no Continue, and New Game works.
    await page.reload();
    await atScreen(page, 'Top');
    await expect(page.locator('#TopContinue')).toBeHidden();
    await openPlayerList(page);
    expect(seen.errors).toEqual([]);
  });
}

/** Fills the page's storage under a key of its own until not one more character fits. */
async function fillToTheBrim(page: Page): Promise<void> {
  await page.evaluate(() => {
    let lo = 0;
    let hi = 1 << 24;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      try {
        localStorage.setItem('filler', 'x'.repeat(mid));
        lo = mid;
      } catch {
        hi = mid - 1;
      }
    }
    localStorage.setItem('filler', 'x'.repeat(lo));
  });
}

/** The game's stored keys, the filler left out. */
async function gameKeys(page: Page): Promise<Stored> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => k !== 'filler').map((k) => [k, localStorage.getItem(k) ?? ''])));
}

test('a storage that fills up in mid-game keeps the last whole save: the player list writes no roster beside it, and Continue opens it', async ({ page }) => {
  const seen = watch(page);
  await seedSavedDay(page, {
    stage: '#Timer', giDateNum: 1, gbFirstTargetFlg: false, giLastDeadId: 3,
    seats: [
      { name: 'P1', role: 'Werewolf' }, { name: 'P2', role: 'Citizen' }, { name: 'P3', role: 'Citizen' },
      { name: 'P4', role: 'Knight', dead: true },
    ],
  });
  await page.goto('./');
  await continueSavedGame(page, 'Timer');
  const timer = await gameKeys(page);
  await fillToTheBrim(page);

  // Every stage save from here is longer where it starts, at its stage, and is refused.
  await finishDiscussion(page);
  await voteToTheEnd(page, 'P1', 'P2', 'Title_CitizenWin');
  // A roster of three without roles would fit where the game's saves did not.
  await page.locator('#PlayerSettingFaceBox .FaceTile').last().click();
  await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(3);
  expect(await gameKeys(page)).toEqual(timer);
  const titles = () => seen.dialogs.map((d) => d.split('\n')[0]).filter((t) => t !== 'Check Vote');
  expect(titles()).toEqual(['Save Error', 'Delete Player']);

  await page.reload();
  await continueSavedGame(page, 'Timer');
  expect(titles()).toEqual(['Save Error', 'Delete Player']);
  expect(seen.errors).toEqual([]);
});
