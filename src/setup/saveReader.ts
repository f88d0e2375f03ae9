// Reading the saved game back. Every save writes the whole list, but storage can be edited,
// half-written by an older build or damaged: each value is taken only in the form the save
// writes. Values with a safe default (the options, the points, the names) fall back to it; values
// without which the game cannot go on (the stage, the roster, the roles and deaths once the game
// has begun, the day) refuse Continue.
import { gs, gaCardType, isRoleKey, gsFaceIcon, giPlayerMax, giPlayerMin, goDateText } from './state';
import type { GameState, Player, RoleKey, RoleMap, PointTable, Bomb, DoubleGuard } from './state';
import { LoadData, StoredText, HasStoredText } from '../frame/storage';
import { T, langOf, goRoleTextJp, goRoleTextEn, goButtonTextJp, goButtonTextEn } from '../lang/texts';
import type { ButtonText, RoleNames } from '../lang/texts';
import { gsStageByMode, gsRandomDealKey, storedRoleMap, gaUnderWayStages } from './saveLayout';
import type { Stage } from './saveLayout';

const resumableStages: readonly string[] = Object.values(gsStageByMode).filter((s) => s !== '');

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}
function readInt(v: unknown, fallback: number): number {
  return isInt(v) ? v : fallback;
}
function readFlag(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

/** A stage is used only when it is one that SaveGame writes; anything else is no stage. */
export function ReadStage(v: unknown): Stage | '' {
  return typeof v === 'string' && resumableStages.includes(v) ? (v as Stage) : '';
}

/** The stored stage, read from its raw text. */
export function StoredStage(): Stage | '' {
  return HasStoredText('gsStage') ? ReadStage(LoadData('gsStage')) : '';
}

/**
 * Whether the title offers Continue: a stage entry is stored and not empty. A damaged one is
 * offered too, so that Continue can say the game cannot be continued instead of hiding it.
 */
export function HasSavedStage(): boolean {
  return HasStoredText('gsStage') && StoredText('gsStage') !== '""';
}

/** The stages of a game under way: its roles, deaths and day must all be there to go on. */
function isGameUnderWay(stage: Stage | ''): boolean {
  return stage !== '' && gaUnderWayStages.includes(stage);
}

const JPEG_ADDRESS = /^data:image\/jpeg;base64,[A-Za-z0-9+/]*={0,2}$/;

/** A face is the packaged default or a JPEG data address; anything else shows the default. */
export function ReadFace(v: unknown): string {
  return typeof v === 'string' && (v === gsFaceIcon || JPEG_ADDRESS.test(v)) ? v : gsFaceIcon;
}

/**
 * One stored player. The serial and the name are needed at any stage; during a game the role and
 * whether the player lives are too (strict), since a wrong one would change the game.
 */
function readPlayer(v: unknown, strict: boolean): Player | null {
  if (!isRecord(v)) return null;
  const iId = v.iId;
  if (!isInt(iId) || iId < 0 || typeof v.sName !== 'string') return null;
  if (strict && (!isRoleKey(v.sRole) || typeof v.bLive !== 'boolean')) return null;
  return {
    iId,
    sName: v.sName,
    imgFace: ReadFace(v.imgFace),
    sRole: isRoleKey(v.sRole) ? v.sRole : '',
    bLive: readFlag(v.bLive, true),
    bCheckedFlg: readFlag(v.bCheckedFlg, false),
    iTotalPoint: readInt(v.iTotalPoint, 0),
    iAddPoint: readInt(v.iAddPoint, 0),
    iWerewolfTeamCnt: readInt(v.iWerewolfTeamCnt, 0),
  };
}

/** The stored roster with the records that could be read, and how many could not. */
function readRosterParts(v: unknown, strict: boolean): { players: Player[]; dropped: number } | null {
  if (!Array.isArray(v)) return null;
  const seen = new Set<number>();
  const players: Player[] = [];
  for (const item of v) {
    const p = readPlayer(item, strict);
    if (!p || seen.has(p.iId) || players.length >= giPlayerMax) continue;
    seen.add(p.iId);
    players.push(p);
  }
  return { players, dropped: v.length - players.length };
}

/** The stored roster; broken records and repeated serials are left out, at most 20 players. */
export function ReadRoster(v: unknown): Player[] | null {
  return readRosterParts(v, false)?.players ?? null;
}

/** The next serial, never one a player in the roster already bears. */
export function ReadSerial(v: unknown, roster: readonly Player[], fallback: number): number {
  const n = readInt(v, fallback);
  const free = roster.reduce((m, p) => Math.max(m, p.iId + 1), 0);
  return Math.max(n, free);
}

function readSeatFlags(v: unknown): (boolean | null)[] {
  return Array.isArray(v) ? v.map((f) => (typeof f === 'boolean' ? f : null)) : [];
}

/** A number of players, 0 up to the seats, or the fallback. */
function readCount(v: unknown, seats: number, fallback: number): number {
  return isInt(v) && v >= 0 && v <= seats ? v : fallback;
}

/** A seat of the roster, or the fallback. */
function readSeat(v: unknown, seats: number, fallback: number): number {
  return isInt(v) && v >= 0 && v < seats ? v : fallback;
}

/** A role-keyed table; "[]", the empty text and anything not a record load as an empty map. */
export function ReadRoleMap<V>(v: unknown, accept: (x: unknown) => x is V): RoleMap<V> {
  const out: RoleMap<V> = {};
  if (!isRecord(v)) return out;
  for (const key of gaCardType) if (accept(v[key])) out[key as RoleKey] = v[key] as V;
  return out;
}

const isCount = (x: unknown): x is number => isInt(x) && x >= 0;
const isName = (x: unknown): x is string => typeof x === 'string' && x !== '';

/** The roles now held, counted: the card counts of a game whose stored counts are lost. */
function countRoles(players: readonly Player[]): RoleMap<number> {
  const out: RoleMap<number> = {};
  for (const p of players) if (p.sRole !== '') out[p.sRole] = (out[p.sRole] ?? 0) + 1;
  return storedRoleMap(out);
}

function readBomb(v: unknown, seats: number): Bomb {
  if (!isRecord(v)) return { bTrapped: false, bUsed: false, aAttackList: [] };
  const list = Array.isArray(v.aAttackList) ? v.aAttackList.filter((s): s is number => readSeat(s, seats, -1) >= 0) : [];
  return { bTrapped: readFlag(v.bTrapped, false), bUsed: readFlag(v.bUsed, false), aAttackList: list };
}

function readDoubleGuard(v: unknown, fallback: DoubleGuard, seats: number): DoubleGuard {
  if (!isRecord(v)) return { bOnFlg: fallback.bOnFlg, iYesterdayPlayerId: -1 };
  return { bOnFlg: readFlag(v.bOnFlg, fallback.bOnFlg), iYesterdayPlayerId: readSeat(v.iYesterdayPlayerId, seats, -1) };
}

function readPoints(v: unknown, fallback: PointTable): PointTable {
  if (!isRecord(v)) return { ...fallback };
  return {
    WerewolfWin: readInt(v.WerewolfWin, fallback.WerewolfWin),
    VampireWin: readInt(v.VampireWin, fallback.VampireWin),
    CitizenWin: readInt(v.CitizenWin, fallback.CitizenWin),
    Alive: readInt(v.Alive, fallback.Alive),
    FirstTarget: readInt(v.FirstTarget, fallback.FirstTarget),
  };
}

function readTimer(v: unknown, fallback: number): number {
  return v === 0 || v === 30 || v === 60 || v === 90 ? v : fallback;
}

/** The stored button texts over the table in use: a key it lacks keeps the word in use. */
function readButtonText(v: unknown, inUse: ButtonText): ButtonText {
  const out = { ...inUse };
  if (isRecord(v)) for (const key of Object.keys(out) as (keyof ButtonText)[]) if (typeof v[key] === 'string') out[key] = v[key];
  return out;
}

/** Per seat the role name shown in the win lists; a lost entry shows the name of the role held. */
function readAnswers(v: unknown, players: readonly Player[], names: RoleNames): string[] {
  const held = (seat: number) => {
    const role = players[seat]?.sRole;
    return role ? names[role] : '';
  };
  if (!Array.isArray(v)) return players.map((_p, seat) => held(seat));
  return v.map((a, seat) => (typeof a === 'string' ? a : held(seat)));
}

/** The day number of a game under way: the day a stage can be saved on, so the titles exist. */
function readDay(v: unknown, stage: Stage): number | null {
  if (!isInt(v)) return null;
  // The night title raises the saved day by 1 and must still find its ordinal.
  const last = stage === '#Title_Night' ? goDateText.length - 2 : goDateText.length - 1;
  const first = stage === '#Title_Night' ? 0 : 1;
  return v >= first && v <= last ? v : null;
}

/**
 * Whether the roster still holds the deal that was saved: one dealt card per seat, each seat's
 * card the one recorded for it. Players added, deleted or moved since break it.
 */
export function RosterMatchesDeal(players: readonly Player[], answers: readonly string[], cardNum: RoleMap<number>, names: Partial<RoleNames>): boolean {
  const cards = gaCardType.reduce((sum, key) => sum + (cardNum[key] ?? 0), 0);
  if (players.length === 0 || cards !== players.length || answers.length !== players.length) return false;
  return players.every((p, seat) => p.sRole !== '' && names[p.sRole] === answers[seat]);
}

/** What Continue brings back, checked in full before any of it replaces the values in play. */
export interface LoadedGame {
  state: Pick<GameState, (typeof gaLoadedKeys)[number]>;
  /** The names in use and the words as the save holds them, in the language of the save. */
  goRoleText: RoleNames;
  goButtonText: ButtonText;
  /** The saved deal was made under "Random": its counts stay hidden. */
  bRandomDeal: boolean;
}

const gaLoadedKeys = [
  'gaPlayer', 'gsStage', 'giPlayerNum', 'giDateNum', 'gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbBGMFlg',
  'goDoubleGuard', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbHidingVoteFlg', 'gbPassAnswerFlg', 'giJudgementTimer',
  'gaForetellFlg', 'gaScoopFlg', 'gbFirstTargetFlg', 'giLastDeadId', 'goCardNum', 'goBomb', 'gaPlayerAnswer', 'giPoint',
  'giWerewolfLiveNum',
] as const;

/**
 * Reads the saved game. Returns the reason for the debug log when it cannot be continued: no
 * stage SaveGame writes, a roster with a record that cannot be read, or, during a game, a player
 * without a role or a state of life, fewer players than a game needs, or no day number.
 */
export function ReadSavedGame(): LoadedGame | string {
  const stage = ReadStage(LoadData('gsStage'));
  if (stage === '') return 'no stage that a save writes';
  const underWay = isGameUnderWay(stage);
  const roster = readRosterParts(LoadData('gaPlayer'), underWay);
  // Leaving a player out would move everyone behind them to another seat.
  if (!roster || roster.dropped > 0) return 'no whole roster';
  const players = roster.players;
  if (underWay && players.length < giPlayerMin) return 'too few players for a game';
  // Before the first night and after a game the day is 0 and a damaged one can be put right.
  const giDateNum = underWay ? readDay(LoadData('giDateNum'), stage) : readDay(LoadData('giDateNum'), '#Title_Night') ?? 0;
  if (giDateNum === null) return 'no day number';
  const seats = players.length;

  const jp = langOf(T.gsLocale) === 'Jp';
  const defaultNames = jp ? goRoleTextJp : goRoleTextEn;
  const storedNames = ReadRoleMap(LoadData('goRoleText'), isName);
  // Without the werewolves' name nothing usable was stored: the names and words of the language
  // in use, as start-up left them.
  const usable = storedNames.Werewolf !== undefined;
  const goRoleText = { ...defaultNames, ...(usable ? storedNames : {}) };
  const goButtonText = usable ? readButtonText(LoadData('goButtonText'), T.goButtonText) : jp ? goButtonTextJp : goButtonTextEn;

  const storedCards = LoadData('goCardNum');
  let goCardNum = ReadRoleMap(storedCards, isCount);
  if (underWay && (!isRecord(storedCards) || gaCardType.reduce((n, k) => n + (goCardNum[k] ?? 0), 0) !== seats)) {
    goCardNum = countRoles(players);
  }
  const nobodyDead = players.every((p) => p.bLive);
  const livingWerewolves = players.filter((p) => p.bLive && p.sRole === 'Werewolf').length;

  return {
    state: {
      gaPlayer: players,
      gsStage: stage,
      giPlayerNum: ReadSerial(LoadData('giPlayerNum'), players, 0),
      giDateNum,
      gbFirstNightNoKillFlg: readFlag(LoadData('gbFirstNightNoKillFlg'), gs.gbFirstNightNoKillFlg),
      gbFirstNightNoForetellFlg: readFlag(LoadData('gbFirstNightNoForetellFlg'), gs.gbFirstNightNoForetellFlg),
      gbBGMFlg: readFlag(LoadData('gbBGMFlg'), gs.gbBGMFlg),
      goDoubleGuard: readDoubleGuard(LoadData('goDoubleGuard'), gs.goDoubleGuard, seats),
      gbReducingRoleFlg: readFlag(LoadData('gbReducingRoleFlg'), gs.gbReducingRoleFlg),
      gbVampireHumanFlg: readFlag(LoadData('gbVampireHumanFlg'), gs.gbVampireHumanFlg),
      gbHidingVoteFlg: readFlag(LoadData('gbHidingVoteFlg'), gs.gbHidingVoteFlg),
      gbPassAnswerFlg: readFlag(LoadData('gbPassAnswerFlg'), gs.gbPassAnswerFlg),
      giJudgementTimer: readTimer(LoadData('giJudgementTimer'), gs.giJudgementTimer),
      gaForetellFlg: readSeatFlags(LoadData('gaForetellFlg')),
      gaScoopFlg: readSeatFlags(LoadData('gaScoopFlg')),
      // Lost, the first-target points are still to give only while nobody has died.
      gbFirstTargetFlg: readFlag(LoadData('gbFirstTargetFlg'), nobodyDead),
      giLastDeadId: readSeat(LoadData('giLastDeadId'), seats, 0),
      goCardNum,
      goBomb: readBomb(LoadData('goBomb'), seats),
      gaPlayerAnswer: readAnswers(LoadData('gaPlayerAnswer'), players, goRoleText),
      giPoint: readPoints(LoadData('giPoint'), gs.giPoint),
      giWerewolfLiveNum: readCount(LoadData('giWerewolfLiveNum'), seats, livingWerewolves),
    },
    goRoleText,
    goButtonText,
    bRandomDeal: LoadData(gsRandomDealKey) === true,
  };
}
