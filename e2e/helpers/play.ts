// Play-through steps of the day and the end of a game: a saved game seeded at a day stage, the
// discussion, the vote turn by turn, the execution, the win page and the ranking.
import { expect, type Locator, type Page } from '@playwright/test';
import { addPlayer, atScreen, openPlayerList } from './players';

export { atScreen };

export interface Seat { name: string; role: string; dead?: boolean; total?: number; add?: number; team?: number }

export interface SavedDay {
  /** "#Timer" or "#Title_Judgement". */
  stage: string;
  seats: Seat[];
  giDateNum: number;
  giLastDeadId?: number;
  gbFirstTargetFlg?: boolean;
  goCardNum?: Record<string, number>;
  extra?: Record<string, unknown>;
}

const ENGLISH_NAMES: Record<string, string> = {
  Werewolf: 'Werewolf', Citizen: 'Citizen', FortuneTeller: 'Fortune Teller', Shaman: 'Shaman', Knight: 'Knight',
  Lovers: 'Lovers', Psycho: 'Psycho', Vampire: 'Vampire', Rich: 'Rich', Bat: 'Vampire Bat', PsychoKiller: 'Psycho Killer',
  GreatShaman: 'Great Shaman', Cosplayer: 'Cosplayer', Paparazzi: 'Paparazzi', Magician: 'Magician', Bomber: 'Bomber',
  Mentalist: 'Mentalist',
};

/** Storage as a day stage's save leaves it, written once before the first load (a reload keeps it). */
export async function seedSavedDay(page: Page, saved: SavedDay): Promise<void> {
  const cards: Record<string, number> = saved.goCardNum ?? {};
  if (!saved.goCardNum) for (const s of saved.seats) cards[s.role] = (cards[s.role] ?? 0) + 1;
  const values: Record<string, unknown> = {
    goCardNum: cards,
    gsStage: saved.stage,
    gaPlayer: saved.seats.map((s, i) => ({
      iId: i, sName: s.name, imgFace: 'img/FaceIcon.jpg', sRole: s.role, bLive: !s.dead, bCheckedFlg: false,
      iTotalPoint: s.total ?? 0, iAddPoint: s.add ?? 0, iWerewolfTeamCnt: s.team ?? 0,
    })),
    giPlayerNum: saved.seats.length,
    giDateNum: saved.giDateNum,
    giLastDeadId: saved.giLastDeadId ?? 0,
    gbFirstTargetFlg: saved.gbFirstTargetFlg ?? true,
    giWerewolfLiveNum: saved.seats.filter((s) => s.role === 'Werewolf' && !s.dead).length,
    goRoleText: ENGLISH_NAMES,
    gaPlayerAnswer: saved.seats.map((s) => ENGLISH_NAMES[s.role]),
    gbBGMFlg: false,
    ...saved.extra,
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-day-seeded')) return;
    sessionStorage.setItem('e2e-day-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v, null, 1));
  }, values);
}

/** An English page (the system language decides) with every confirm answered O K. */
export async function openEnglish(page: Page): Promise<void> {
  page.on('dialog', (d) => void d.accept());
  await page.goto('./');
  await expect(page.locator('html')).toHaveClass(/lang-en/);
}

export async function continueSavedGame(page: Page, resumesAt: string): Promise<void> {
  await atScreen(page, 'Top');
  await page.locator('#TopContinue').click();
  await atScreen(page, resumesAt);
}

export async function reloadAndContinue(page: Page, resumesAt: string): Promise<void> {
  await page.reload();
  await continueSavedGame(page, resumesAt);
}

/** The text of a screen that a player can read: hidden blocks and the other language left out. */
export function readable(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('template, [hidden], .Jp').forEach((t) => t.remove());
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}

export async function stored<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) || 'null'), key);
}

// --- The deal -------------------------------------------------------------------------------------

export interface Dealt { name: string; role: string }

/** The title's New Game through the player list, with these players in seat order. */
export async function newGameWith(page: Page, names: string[]): Promise<void> {
  await openPlayerList(page);
  for (const name of names) await addPlayer(page, name);
}

/**
 * From the player list through the card screen (the counts of every role but Citizen, which
 * takes the rest; the first-night no-kill option) and the deal, to the first night's title.
 * Returns the roles dealt, read from the deal's save.
 */
export async function deal(
  page: Page, cards: Record<string, number>, options: { noKill?: boolean; cardNames?: Record<string, string> } = {},
): Promise<Dealt[]> {
  await atScreen(page, 'PlayerSetting');
  await page.locator('#PlayerSettingOK').click();
  await atScreen(page, 'CheckRoleNum');
  await setCardCounts(page, cards, options);
  await page.locator('#SetRole').click();
  await atScreen(page, 'CheckSetting');
  const dealt = await stored<{ sName: string; sRole: string }[]>(page, 'gaPlayer');
  await page.locator('#CheckSetting a[href="#Title_Tutorial"]').click();
  await atScreen(page, 'Title_Tutorial');
  await page.locator('#Title_Tutorial a[href="#Title_AboutNight"]').click();
  await atScreen(page, 'Title_AboutNight');
  await page.locator('#Title_AboutNight a[href="#Title_Night"]').click();
  await atScreen(page, 'Title_Night');
  return dealt.map((p) => ({ name: p.sName, role: p.sRole }));
}

/**
 * On the card screen: the counts of every role but Citizen, which takes the rest, the first-night
 * no-kill option and the English card names.
 */
export async function setCardCounts(
  page: Page, cards: Record<string, number>, options: { noKill?: boolean; cardNames?: Record<string, string> } = {},
): Promise<void> {
  const roles = await page.locator('#CheckRoleNum .CardPlus').evaluateAll((els) => [...new Set(els.map((e) => (e as HTMLElement).dataset.role!))]);
  const count = async (role: string) => Number(await page.locator(`#CardNum_${role}_Num`).innerText());
  // Lower first, so that raising never runs out of citizens.
  for (const lower of [true, false]) {
    for (const role of roles) {
      const want = cards[role] ?? 0;
      for (let n = await count(role); lower ? n > want : n < want; n = await count(role)) {
        await page.locator(`#CardNum_${role}_${lower ? 'Minus' : 'Plus'}`).click();
        if ((await count(role)) === n) throw new Error(`the count of ${role} stays at ${n}`);
      }
    }
  }
  await page.locator('#InputFirstNightNoKill').setChecked(options.noKill ?? false);
  // English card names typed on the card screen, by role key.
  for (const [role, name] of Object.entries(options.cardNames ?? {})) await page.locator(`#CheckRoleNum input.CARD_En_${role}`).fill(name);
}

// --- The night ----------------------------------------------------------------------------------

export type NightMove =
  | { action: 'Kill' | 'Werewolf?' | 'Guard' | 'Foretell' | 'Scoop' | 'Necromancy' | 'Change'; target: string; reason?: 1 | 2 | 3 }
  | { action: 'Checked' | 'Pass' | 'Bomb' };

// The name under the face, the same in both languages.
function turnName(page: Page): Locator {
  return page.locator('#EnterPassword .TurnPlayerName');
}

/** Called at each stop of a play-through (a screen, or a step of one), for checks of the page. */
export type Watch = (step: string) => Promise<void>;
const unwatched: Watch = async () => {};

/**
 * Plays a night from its title: every seat that gets a turn makes the move `move` gives for it.
 * `look`, when given, runs on each night screen once it shows, before the move; `watch` looks at
 * every screen on the way.
 * Ends when the morning is shown; returns the players called, in order.
 */
export async function playNight(
  page: Page, move: (name: string) => NightMove, look?: (name: string) => Promise<void>, watch: Watch = unwatched,
): Promise<string[]> {
  await atScreen(page, 'Title_Night');
  await watch('night title');
  await page.locator('#Title_Night a[href="#EnterPassword"]').click();
  const called: string[] = [];
  for (;;) {
    const morning = page.locator('#Morning.shown');
    const turn = page.locator('#EnterPassword.shown');
    await expect(morning.or(turn).first()).toBeVisible();
    if (await morning.count()) break;
    await atScreen(page, 'EnterPassword');
    const name = await turnName(page).innerText();
    called.push(name);
    await watch(`turn of ${name}`);
    const m = move(name);
    if (m.action === 'Pass') {
      await page.locator('#EnterPassword .SkipButton').click();
      const next = turnName(page).filter({ hasNotText: exactly(name) });
      await expect(morning.or(next).first()).toBeVisible();
      continue;
    }
    await page.locator('#EnterPassword .EnterButton').click();
    await atScreen(page, 'Dream');
    const card = page.locator('#FirstDream:visible #ShuffleCard');
    await expect(card.or(page.locator('#MainDream:visible')).first()).toBeVisible();
    if (await card.count()) {
      await watch(`card of ${name}`);
      await card.click();
    }
    await expect(page.locator('#MainDream')).toBeVisible();
    await watch(`night screen of ${name}`);
    if (look) await look(name);
    if (m.action === 'Checked') {
      await page.locator('#DreamRoleBox .CheckedButton').click();
    } else if (m.action === 'Bomb') {
      await page.locator('#DreamRoleBox button:not(.CheckedButton)').first().click();
    } else if ('target' in m) {
      const entry = page.locator('#PlayerListBox .PlayerEntry').filter({ has: page.locator('.PlayerName').getByText(m.target, { exact: true }) });
      await entry.locator(`.DreamActionButton[data-action="${m.action}"]`).click();
      const reasons = entry.locator('.KillReason');
      if (m.action === 'Kill' && (await reasons.isVisible())) {
        await watch(`kill reasons of ${name}`);
        await reasons.locator(`.KILL_${m.reason ?? 1}`).click();
      }
    }
    const result = page.locator(':is(#Foretell, #Necromancy, #Magician).shown');
    await expect(result.or(turn).or(morning).first()).toBeVisible();
    if (await result.count()) {
      const id = await result.getAttribute('id');
      await atScreen(page, id!);
      await watch(`result of ${name}`);
      await page.locator(`#${id} .ResultOK`).click();
    }
    await expect(page.locator('#Dream.shown')).toHaveCount(0);
  }
  await atScreen(page, 'Morning');
  return called;
}

// --- The morning and the discussion -------------------------------------------------------------

/** The five steps of the morning report; returns what step 3 and step 4 said. */
export async function readMorning(page: Page, watch: Watch = unwatched): Promise<{ victims: string; suspects: string }> {
  await atScreen(page, 'Morning');
  const ok = page.locator('#Morning .ShowNextPageMorning');
  await watch('morning step 1');
  await ok.click();
  await watch('morning step 2');
  await ok.click();
  const victims = await readable(page, '#Morning .Page3');
  await watch('morning step 3');
  await ok.click();
  if (!(await page.locator('#Morning .Page4').isVisible())) return { victims, suspects: '' };
  const suspects = await readable(page, '#Morning .Page4');
  await watch('morning step 4');
  await ok.click();
  await watch('morning step 5');
  await ok.click();
  await atScreen(page, 'Timer');
  return { victims, suspects };
}

export async function finishDiscussion(page: Page): Promise<void> {
  await atScreen(page, 'Timer');
  await page.locator('#Timer .FinishDiscussion').click();
  await atScreen(page, 'Title_Judgement');
}

// --- The vote -----------------------------------------------------------------------------------

/** Through the three steps of the judgement intro to the first voter. */
export async function openVote(page: Page, watch: Watch = unwatched): Promise<void> {
  await atScreen(page, 'Title_Judgement');
  for (let i = 0; i < 3; i++) {
    await watch(`judgement intro step ${i + 1}`);
    await page.locator('#Title_Judgement .ShowNextPage').click();
  }
  await atScreen(page, 'Judgement');
}

function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

function boxOf(page: Page, name: string): Locator {
  return page.locator('#Judgement .PlayerListBox .PlayerBox').filter({
    has: page.locator('.PlayerName').getByText(name, { exact: true }),
  });
}

/** The voter whose turn it is, from the box of their own (marked in both languages, hidden or not). */
export async function currentVoter(page: Page): Promise<string> {
  return (await page.locator('#Judgement .PlayerListBox .PlayerBox.TurnNow .PlayerName').textContent()) ?? '';
}

/**
 * Casts one ballot: each voter in turn votes for the player `choose` names. Returns the voters in
 * the order they were called, when the ballot has ended (an execution, a final vote or a draw).
 */
export async function ballot(page: Page, choose: (voter: string) => string): Promise<string[]> {
  const voters: string[] = [];
  for (;;) {
    const voter = await currentVoter(page);
    voters.push(voter);
    const box = boxOf(page, choose(voter));
    await box.locator('.VoteButton').click();
    const ended = page.locator('#JudgementResult.shown, #Judgement .ReVoteButton:visible');
    await expect.poll(async () => (await ended.count()) > 0 || (await currentVoter(page)) !== voter).toBe(true);
    if ((await ended.count()) > 0) return voters;
  }
}

/** Votes in order: the voters called in turn vote for these players. */
export async function votes(page: Page, targets: string[]): Promise<string[]> {
  let i = 0;
  return ballot(page, (voter) => {
    if (i >= targets.length) throw new Error(`no vote planned for ${voter}, voter ${i + 1}`);
    return targets[i++];
  });
}

export async function reVote(page: Page): Promise<void> {
  await page.locator('#Judgement .ReVoteButton').click();
  await expect(page.locator('#Judgement .PlayerListBox')).toBeVisible();
}

export async function voteCounts(page: Page): Promise<Record<string, string>> {
  const boxes = page.locator('#Judgement .PlayerListBox .PlayerBox:visible');
  const out: Record<string, string> = {};
  for (const box of await boxes.all()) {
    out[await box.locator('.PlayerName').innerText()] = (await box.locator('.VoteNum').innerText()).replace('Vote: ', '');
  }
  return out;
}

/** The judge button, then the overlay's message; the overlay's O K leads on. */
export async function execute(page: Page, name: string, watch: Watch = unwatched): Promise<string> {
  await atScreen(page, 'JudgementResult');
  await expect(page.locator('#JudgementResult .JudgementFace .PlayerName')).toHaveText(name);
  await expect(page.locator('#JudgementResult .JudgementButton')).toBeVisible();
  await watch('execution');
  await page.locator('#JudgementResult .JudgementButton').click();
  await expect(page.locator('#JudgementResult .Blood')).toBeVisible();
  await watch('execution overlay');
  const message = await page.locator('#JudgementResult .Blood .TextBox').innerText();
  await page.locator('#JudgementResult .BloodOK').click();
  return message;
}

// --- The end of a game --------------------------------------------------------------------------

export interface WinPage { winners: string[]; losers: string[]; points: string; rich: boolean }

export async function readWinPage(page: Page, id: string): Promise<WinPage> {
  await atScreen(page, id);
  const lines = async (slot: string) =>
    (await page.locator(`#${id} .En ${slot}`).innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
  return {
    winners: await lines('.Winner'),
    losers: await lines('.Looser'),
    points: await page.locator(`#${id} .En :is(.CitizenWinningPointShow, .WerewolfWinningPointShow, .VampireWinningPointShow)`).innerText(),
    rich: await page.locator(`#${id} .En .RichExplain`).isVisible(),
  };
}

/** From a win page to the ranking; the rows as "name total +add". */
export async function openRanking(page: Page, fromWinPage: string): Promise<string[]> {
  await atScreen(page, fromWinPage);
  // The rows are filled when the win page has come in.
  await expect(page.locator('#Ranking .PlayerListBox .RowBox').first()).toBeAttached();
  await page.locator(`#${fromWinPage} .WinOK`).click();
  await atScreen(page, 'Ranking');
  return rankingRows(page);
}

/**
 * The last vote of a game: everybody for `target` (who votes for `own`), the execution that ends
 * the game on `winPage`, the ranking, and on to the player list for the next game.
 */
export async function voteToTheEnd(page: Page, target: string, own: string, winPage: string): Promise<void> {
  await openVote(page);
  await ballot(page, allFor(target, own));
  await execute(page, target);
  await openRanking(page, winPage);
  await page.locator('#Ranking .RankContinue').click();
  await atScreen(page, 'PlayerSetting');
}

export async function rankingRows(page: Page): Promise<string[]> {
  return page.locator('#Ranking .PlayerListBox .RowBox').evaluateAll((rows) =>
    rows.map((r) => ['.TdName', '.TdTotal', '.TdAdd'].map((c) => r.querySelector(c)?.textContent ?? '').join(' ')),
  );
}

// --- Vote plans ---------------------------------------------------------------------------------

/**
 * Who votes for whom so that `a` and `b` tie at two votes and nobody else gets more than one:
 * a and b vote for each other, one more voter each, the rest around a ring. Needs 4 or more.
 */
export function tiePlan(living: string[], a: string, b: string): Record<string, string> {
  const free = living.filter((n) => n !== a && n !== b);
  const plan: Record<string, string> = { [a]: b, [b]: a, [free[0]]: a, [free[1]]: b };
  const rest = free.slice(2);
  rest.forEach((n, i) => (plan[n] = rest.length > 1 ? rest[(i + 1) % rest.length] : free[0]));
  return plan;
}

/** Every living player gets exactly one vote: a draw. */
export function drawPlan(living: string[]): Record<string, string> {
  return Object.fromEntries(living.map((n, i) => [n, living[(i + 1) % living.length]]));
}

/** Everybody votes for `target`, who votes for `own`. */
export function allFor(target: string, own: string): (voter: string) => string {
  return (voter) => (voter === target ? own : target);
}

/** Scripted randomness for the whole page, before it loads. */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __WEREWOLF_SEED__: number }).__WEREWOLF_SEED__ = s;
  }, seed);
}

// --- Whole games ---------------------------------------------------------------------------------

/** The players of a role, in seat order. */
export function holders(dealt: Dealt[], role: string): string[] {
  return dealt.filter((d) => d.role === role).map((d) => d.name);
}

/** Keeps the expected points of every player, game after game. */
export class ExpectedPoints {
  total = new Map<string, number>();
  add = new Map<string, number>();
  constructor(readonly names: string[]) {
    for (const n of names) this.total.set(n, 0);
    this.newGame();
  }
  newGame(): void {
    for (const n of this.names) this.add.set(n, 0);
  }
  give(names: string[], points: number): void {
    for (const n of names) {
      this.add.set(n, this.add.get(n)! + points);
      this.total.set(n, this.total.get(n)! + points);
    }
  }
  /** The ranking's rows: best total first, equal totals in seat order. */
  rows(): string[] {
    return [...this.names]
      .map((n, seat) => ({ n, seat }))
      .sort((x, y) => this.total.get(y.n)! - this.total.get(x.n)! || x.seat - y.seat)
      .map(({ n }) => `${n} ${this.total.get(n)} +${this.add.get(n)}`);
  }
}

export function seatOrder(dealt: Dealt[], names: string[]): string[] {
  const seats = dealt.map((d) => d.name);
  return [...names].sort((a, b) => seats.indexOf(a) - seats.indexOf(b));
}

/**
 * A ballot in which `a` and `b` tie at two votes, the final vote between them (the others voting,
 * for `a`), and `a` executed. Returns the final vote's voters and the overlay's message.
 */
export async function tieThenExecute(page: Page, dealt: Dealt[], living: string[], a: string, b: string): Promise<{ voters: string[]; message: string }> {
  const plan = tiePlan(living, a, b);
  await ballot(page, (v) => plan[v]);
  await expect(page.locator('#Judgement .FinalJudgement')).toBeVisible();
  await expect(page.locator('#Judgement .FinalJudgement .En .PlayerName')).toHaveText(seatOrder(dealt, [a, b]).join(' / '));
  await reVote(page);
  await expect(page.locator('#Judgement .PlayerListBox .PlayerBox:visible .PlayerName')).toHaveText(seatOrder(dealt, [a, b]));
  const voters = await ballot(page, () => a);
  return { voters, message: await execute(page, a) };
}
