// A player of the whole game: given the screen shown, it makes one sensible move, so that a game
// can be driven on from any stage (New Game, the player list, the deal, every night and day, a win
// page, the ranking and the next game's player list). The page must be opened with `inspectGame`
// so that the moves can read who holds which card and who is alive.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { rankingRows, setCardCounts } from './play';

export interface GamePlan {
  /** The players, in the order they are added. */
  names: string[];
  /** The card counts of the deal; Citizen takes the rest. */
  cards: Record<string, number>;
  /** Options of the card screen, by the id of their switch. */
  options?: Record<string, boolean>;
}

export interface SeatState { sName: string; sRole: string; bLive: boolean; iTotalPoint: number; iAddPoint: number }

export interface GameState { players: SeatState[]; giDateNum: number; gsStage: string; giNowPlayerId: number }

export const WIN_PAGES = ['Title_CitizenWin', 'Title_WerewolfWin', 'Title_WerewolfWillWin', 'Title_VampireWin'];

/** Before the page loads: the game in play readable by the tests, and scripted randomness. */
export async function inspectGame(target: Page | BrowserContext, seed: number): Promise<void> {
  await target.addInitScript((s) => {
    const w = window as unknown as { __WEREWOLF_INSPECT__: boolean; __WEREWOLF_SEED__: number };
    w.__WEREWOLF_INSPECT__ = true;
    w.__WEREWOLF_SEED__ = s;
  }, seed);
}

/** The shared state of the page, as far as the moves and the restart checks need it. */
export function gameState(page: Page): Promise<GameState> {
  return page.evaluate(() => {
    const game = (window as unknown as { __WEREWOLF_GAME__?: { gs: Record<string, unknown> } }).__WEREWOLF_GAME__;
    if (!game) throw new Error('the page was opened without inspectGame');
    const gs = game.gs as unknown as GameState & { gaPlayer: SeatState[] };
    return {
      players: gs.gaPlayer.map((p) => ({ sName: p.sName, sRole: p.sRole, bLive: p.bLive, iTotalPoint: p.iTotalPoint, iAddPoint: p.iAddPoint })),
      giDateNum: gs.giDateNum,
      gsStage: gs.gsStage,
      giNowPlayerId: gs.giNowPlayerId,
    };
  });
}

/** The one screen shown once no change of screen runs (polled every frame, for a quick game). */
export async function settled(page: Page): Promise<string> {
  const id = await page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll('#Container > .page'));
    const shown = pages.filter((p) => p.classList.contains('shown'));
    const moving = pages.some((p) => p.classList.contains('in') || p.classList.contains('out'));
    return shown.length === 1 && !moving ? shown[0].id : false;
  });
  return (await id.jsonValue()) as string;
}

/** What a move changes: the screens shown and the text they show. */
function fingerprint(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('#Container > .page.shown'));
    return shown.map((s) => `${s.id}:${s.innerText}`).join('|');
  });
}

const WEREWOLF_TEAM = ['Werewolf', 'Psycho', 'PsychoKiller', 'Paparazzi', 'Mentalist'];

/** The day's target of everybody: the living werewolf of the lowest seat. */
function suspect(players: SeatState[]): number {
  return players.findIndex((p) => p.bLive && p.sRole === 'Werewolf');
}

async function nightMove(page: Page, game: GameState): Promise<string> {
  // On the first night the card shuffles until tapped; the night's moves open below it.
  const card = page.locator('#FirstDream:visible #ShuffleCard');
  if ((await card.count()) && !(await page.locator('#MainDream').isVisible())) {
    await card.click();
    return 'reveals the card';
  }
  const checked = page.locator('#DreamRoleBox .CheckedButton:visible');
  if (await checked.count()) {
    await checked.first().click();
    return 'has seen the roles';
  }
  const me = game.players[game.giNowPlayerId];
  const entries = await page.locator('#PlayerListBox .PlayerEntry').evaluateAll((els) =>
    els.map((e) => ({ seat: Number(e.id.replace('PLAYER_', '')), action: e.querySelector<HTMLElement>('.DreamActionButton')?.dataset.action ?? '' })),
  );
  const actionable = entries.filter((e) => e.action !== '');
  if (actionable.length === 0) {
    // A move of the role box itself (the bomber's trap).
    const own = page.locator('#DreamRoleBox button:visible');
    if (!(await own.count())) throw new Error(`${me.sName} (${me.sRole}) has nothing to do at night`);
    await own.first().click();
    return `${me.sRole}'s own move`;
  }
  const role = (seat: number) => game.players[seat].sRole;
  // The werewolves agree on the first citizen they may kill; everybody else looks at a werewolf.
  const pick = WEREWOLF_TEAM.includes(me.sRole)
    ? actionable.find((e) => e.action === 'Kill' && !['Vampire', 'Bat'].includes(role(e.seat))) ?? actionable[0]
    : actionable.find((e) => role(e.seat) === 'Werewolf') ?? actionable[0];
  const entry = page.locator(`#PlayerListBox #PLAYER_${pick.seat}`);
  await entry.locator('.DreamActionButton').click();
  const reasons = entry.locator('.KillReason');
  if (pick.action === 'Kill' && (await reasons.isVisible())) await reasons.locator('.KILL_1').click();
  return `${pick.action} ${game.players[pick.seat].sName}`;
}

async function voteMove(page: Page, game: GameState): Promise<string> {
  const again = page.locator('#Judgement .ReVoteButton:visible');
  if (await again.count()) {
    await again.click();
    return 're-votes';
  }
  const voter = Number(
    await page.locator('#Judgement .PlayerBox.TurnNow').evaluate((e) => /\bPlayer(\d+)\b/.exec(e.className)?.[1] ?? '-1'),
  );
  let target = suspect(game.players);
  if (target === voter || target < 0) target = game.players.findIndex((p, i) => p.bLive && i !== voter);
  await page.locator(`#Judgement .PlayerBox.Player${target} .VoteButton`).click();
  return `${game.players[voter].sName} votes for ${game.players[target].sName}`;
}

/**
 * Makes one move on the screen shown and waits until it has taken effect. Returns the screen it
 * was made on and what it did.
 */
export async function move(page: Page, plan: GamePlan): Promise<{ screen: string; did: string }> {
  const screen = await settled(page);
  const before = await fingerprint(page);
  const game = await gameState(page);
  const tap = async (selector: string, did: string) => {
    await page.locator(selector).click();
    return did;
  };
  let did: string;
  switch (screen) {
    case 'Top':
      did = (await page.locator('#TopContinue').isVisible()) ? await tap('#TopContinue', 'Continue') : await tap('#TopNewGame', 'New Game');
      break;
    case 'Title_NewGame': did = await tap('#Title_NewGame a[href="#PlayerSetting"]', 'to the player list'); break;
    case 'PlayerSetting':
      did = game.players.length < plan.names.length ? await tap('#AddPlayerButton', 'adds a player') : await tap('#PlayerSettingOK', 'to the cards');
      break;
    case 'InputPlayer': {
      const name = plan.names.find((n) => !game.players.some((p) => p.sName === n));
      if (!name) throw new Error('every player of the plan is in the roster already');
      await page.locator('#InputPlayerName').fill(name);
      did = await tap('#InputPlayerOK', `adds ${name}`);
      break;
    }
    case 'CheckRoleNum':
      await setCardCounts(page, plan.cards);
      for (const [id, on] of Object.entries(plan.options ?? {})) await page.locator(`#${id}`).setChecked(on);
      did = await tap('#SetRole', 'deals');
      break;
    case 'CheckSetting': did = await tap('#CheckSetting a[href="#Title_Tutorial"]', 'to how to play'); break;
    case 'Title_Tutorial': did = await tap('#Title_Tutorial a[href="#Title_AboutNight"]', 'to the night explanation'); break;
    case 'Title_AboutNight': did = await tap('#Title_AboutNight a[href="#Title_Night"]', 'GAME START'); break;
    case 'Title_Night': did = await tap('#Title_Night a[href="#EnterPassword"]', 'into the night'); break;
    case 'EnterPassword': {
      const dead = !game.players[game.giNowPlayerId]?.bLive;
      did = dead ? await tap('#EnterPassword .SkipButton', 'passes') : await tap('#EnterPassword .EnterButton', 'takes the turn');
      break;
    }
    case 'Dream': did = await nightMove(page, game); break;
    case 'Foretell':
    case 'Necromancy':
    case 'Magician': did = await tap(`#${screen} .ResultOK`, 'has seen the result'); break;
    case 'Morning': did = await tap('#Morning .ShowNextPageMorning', 'next step of the report'); break;
    case 'Timer': did = await tap('#Timer .FinishDiscussion', 'ends the discussion'); break;
    case 'Title_Judgement': did = await tap('#Title_Judgement .ShowNextPage', 'next step of the intro'); break;
    case 'Judgement': did = await voteMove(page, game); break;
    case 'JudgementResult':
      did = (await page.locator('#JudgementResult .Blood').isVisible())
        ? await tap('#JudgementResult .BloodOK', 'after the execution')
        : await tap('#JudgementResult .JudgementButton', 'executes');
      break;
    case 'Ranking': did = await tap('#Ranking .RankContinue', 'the next game'); break;
    default:
      if (!WIN_PAGES.includes(screen)) throw new Error(`no move is known on ${screen}`);
      // The ranking is filled when the win page has come in.
      await expect(page.locator('#Ranking .PlayerListBox .RowBox').first()).toBeAttached();
      did = await tap(`#${screen} .WinOK`, 'to the ranking');
  }
  await expect.poll(() => fingerprint(page), { message: `${did} on ${screen} changes nothing`, intervals: [20, 50, 100] }).not.toBe(before);
  return { screen, did };
}

export interface GameEnd { winPage: string; ranking: string[] }

/**
 * Plays on until a side has won, through the ranking to the next game's player list (the
 * finished game's save). Returns the win page and the ranking's rows as "name total +add".
 */
export async function playToWin(page: Page, plan: GamePlan, maxMoves = 800): Promise<GameEnd> {
  let winPage = '';
  let ranking: string[] = [];
  for (let i = 0; i < maxMoves; i++) {
    const screen = await settled(page);
    if (screen === 'Ranking') ranking = await rankingRows(page);
    if (winPage !== '' && screen === 'PlayerSetting') return { winPage, ranking };
    if (WIN_PAGES.includes(screen)) winPage = screen;
    await move(page, plan);
  }
  throw new Error(`no win after ${maxMoves} moves`);
}
