// The saved game: SaveGame writes the stage and a fixed list of state values, each under its own
// name; New Game starts over with the stored roster; Continue reads everything back and resumes
// at the saved stage.
import { gs, gaCardType, isRoleKey, gsFaceIcon, giPlayerMax, RefreshPlayers } from './state';
import type { Player, RoleKey, RoleMap, PointTable, Bomb, DoubleGuard } from './state';
import { SaveData, LoadData, StoredText, RestoreStoredText, HasStoredText } from '../frame/storage';
import { Log } from '../frame/log';
import { ShowAlert, ShowConfirm } from '../frame/dialog';
import { goTo } from '../frame/shell';
import type { ScreenId } from '../frame/screens';
import { T, GetAlertMessage, langOf, goRoleTextJp, goRoleTextEn, goButtonTextJp, goButtonTextEn } from '../lang/texts';
import type { ButtonText, RoleNames } from '../lang/texts';
import { InitPlayerSetting } from './players';
import { HideBanner } from '../frame/title';

export type SaveMode = 'NewGame' | 'SetRole' | 'Night' | 'Timer' | 'Judgement' | 'Finish';

/** The stage each mode writes: the screen a continued game resumes at. */
export const gsStageByMode = {
  NewGame: '',
  SetRole: '#Title_Tutorial',
  Night: '#Title_Night',
  Timer: '#Timer',
  Judgement: '#Title_Judgement',
  Finish: '#PlayerSetting',
} as const satisfies Record<SaveMode, string>;

export type Stage = (typeof gsStageByMode)[SaveMode];
const resumableStages: readonly string[] = Object.values(gsStageByMode).filter((s) => s !== '');

/** The keys every SaveGame writes, in the order it writes them. */
export const gaSavedKeys = [
  'gsStage', 'gaPlayer', 'giPlayerNum', 'giDateNum', 'gaForetellFlg', 'gaScoopFlg', 'goBomb',
  'gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbBGMFlg',
  'goDoubleGuard', 'gbHidingVoteFlg', 'gbPassAnswerFlg', 'giJudgementTimer', 'gbFirstTargetFlg', 'giPoint',
  'giLastDeadId', 'giWerewolfLiveNum', 'goRoleTextCustomJp', 'goRoleTextCustomEn', 'goRoleText', 'goButtonText',
  'gaPlayerAnswer',
] as const;

type Entry = readonly [name: string, value: unknown];

// --- The stored layout -------------------------------------------------------------------------

/** A player in the field order of the stored roster, whatever order the record was built in. */
function storedPlayer(p: Player): Player {
  return {
    iId: p.iId, sName: p.sName, imgFace: p.imgFace, sRole: p.sRole, bLive: p.bLive, bCheckedFlg: p.bCheckedFlg,
    iTotalPoint: p.iTotalPoint, iAddPoint: p.iAddPoint, iWerewolfTeamCnt: p.iWerewolfTeamCnt,
  };
}

export function storedRoster(players: readonly Player[]): Player[] {
  return players.map(storedPlayer);
}

/** Seats without an entry become null, and the list ends at the last seat that has one. */
function storedSeatFlags(flags: readonly (boolean | null | undefined)[]): (boolean | null)[] {
  const out = Array.from(flags, (f) => (typeof f === 'boolean' ? f : null));
  while (out.length > 0 && out[out.length - 1] === null) out.pop();
  return out;
}

/** A role-keyed table with its members in the roles' master order. */
function storedRoleMap<V>(map: RoleMap<V>): RoleMap<V> {
  const out: RoleMap<V> = {};
  for (const key of gaCardType) if (map[key] !== undefined) out[key] = map[key];
  return out;
}

function savedValue(key: (typeof gaSavedKeys)[number]): unknown {
  switch (key) {
    case 'gaPlayer': return storedRoster(gs.gaPlayer);
    case 'gaForetellFlg': return storedSeatFlags(gs.gaForetellFlg);
    case 'gaScoopFlg': return storedSeatFlags(gs.gaScoopFlg);
    case 'goBomb': {
      const b = gs.goBomb;
      return { bTrapped: b.bTrapped, bUsed: b.bUsed, aAttackList: [...b.aAttackList] };
    }
    case 'goDoubleGuard': return { bOnFlg: gs.goDoubleGuard.bOnFlg, iYesterdayPlayerId: gs.goDoubleGuard.iYesterdayPlayerId };
    case 'giPoint': {
      const p = gs.giPoint;
      return { WerewolfWin: p.WerewolfWin, VampireWin: p.VampireWin, CitizenWin: p.CitizenWin, Alive: p.Alive, FirstTarget: p.FirstTarget };
    }
    case 'goRoleTextCustomJp': return storedRoleMap(T.goRoleTextCustomJp);
    case 'goRoleTextCustomEn': return storedRoleMap(T.goRoleTextCustomEn);
    case 'goRoleText': return storedRoleMap(T.goRoleText);
    case 'goButtonText': return T.goButtonText;
    default: return gs[key];
  }
}

/** What SaveGame writes for a mode, in order. Sets the stage of the mode first. */
export function SavedEntries(mode: SaveMode): Entry[] {
  gs.gsStage = gsStageByMode[mode];
  const entries: Entry[] = mode === 'SetRole' ? [['goCardNum', storedRoleMap(gs.goCardNum)]] : [];
  for (const key of gaSavedKeys) entries.push([key, savedValue(key)]);
  return entries;
}

// --- Writing -----------------------------------------------------------------------------------

/**
 * Writes the entries one after another. When storage refuses one, every key this call already
 * wrote gets its previous text back, so the last complete save stays loadable, and the game
 * master is told; the values in play stay as they are.
 */
export function SaveKeys(entries: readonly Entry[]): boolean {
  const before: [string, string | null][] = [];
  for (const [name, value] of entries) {
    const previous = StoredText(name);
    if (!SaveData(name, value)) {
      for (const [written, text] of before.reverse()) RestoreStoredText(written, text);
      Log(`Save refused at ${name}; ${before.length} key(s) rolled back`);
      ShowAlert(...GetAlertMessage('ErrSaveFailed'));
      return false;
    }
    before.push([name, previous]);
  }
  return true;
}

/** Saves the game at the stage of the mode. False (after an alert) when storage refused it. */
export function SaveGame(mode: SaveMode): boolean {
  const entries = SavedEntries(mode);
  Log(`SaveGame:${mode}:${gs.gsStage}`);
  return SaveKeys(entries);
}

/** The player list's own write: the roster, and with a new player the next serial too. */
export function SaveRoster(withSerial = false): boolean {
  const entries: Entry[] = [['gaPlayer', storedRoster(gs.gaPlayer)]];
  if (withSerial) entries.push(['giPlayerNum', gs.giPlayerNum]);
  return SaveKeys(entries);
}

// --- Reading -----------------------------------------------------------------------------------
// Every save writes the whole list, but storage can be edited or half-written by an older build:
// each value is taken only in the form the save writes, and anything else keeps the value in play.

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
function readInt(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}
function readFlag(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

/** A stage is used only when it is one that SaveGame writes; anything else is no stage. */
export function ReadStage(v: unknown): Stage | '' {
  return typeof v === 'string' && resumableStages.includes(v) ? (v as Stage) : '';
}

/** The stored stage, read from its raw text: what the title screen's Continue follows. */
export function StoredStage(): Stage | '' {
  return HasStoredText('gsStage') ? ReadStage(LoadData('gsStage')) : '';
}

const JPEG_ADDRESS = /^data:image\/jpeg;base64,[A-Za-z0-9+/]*={0,2}$/;

/** A face is the packaged default or a JPEG data address; anything else shows the default. */
export function ReadFace(v: unknown): string {
  return typeof v === 'string' && (v === gsFaceIcon || JPEG_ADDRESS.test(v)) ? v : gsFaceIcon;
}

function readPlayer(v: unknown): Player | null {
  if (!isRecord(v)) return null;
  const iId = v.iId;
  if (typeof iId !== 'number' || !Number.isInteger(iId) || iId < 0 || typeof v.sName !== 'string') return null;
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

/** The stored roster; broken records and repeated serials are left out, at most 20 players. */
export function ReadRoster(v: unknown): Player[] | null {
  if (!Array.isArray(v)) return null;
  const seen = new Set<number>();
  const out: Player[] = [];
  for (const item of v) {
    const p = readPlayer(item);
    if (!p || seen.has(p.iId) || out.length >= giPlayerMax) continue;
    seen.add(p.iId);
    out.push(p);
  }
  return out;
}

/** The next serial, never one a player in the roster already bears. */
function readSerial(v: unknown, roster: readonly Player[], fallback: number): number {
  const n = readInt(v, fallback);
  const free = roster.reduce((m, p) => Math.max(m, p.iId + 1), 0);
  return Math.max(n, free);
}

function readSeatFlags(v: unknown, fallback: (boolean | null)[]): (boolean | null)[] {
  return Array.isArray(v) ? v.map((f) => (typeof f === 'boolean' ? f : null)) : fallback;
}

/** A role-keyed table; "[]", the empty text and anything not a record load as an empty map. */
export function ReadRoleMap<V>(v: unknown, accept: (x: unknown) => x is V): RoleMap<V> {
  const out: RoleMap<V> = {};
  if (!isRecord(v)) return out;
  for (const key of gaCardType) if (accept(v[key])) out[key as RoleKey] = v[key] as V;
  return out;
}

const isCount = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x) && x >= 0;
const isName = (x: unknown): x is string => typeof x === 'string';

function readBomb(v: unknown, fallback: Bomb): Bomb {
  if (!isRecord(v)) return fallback;
  const list = Array.isArray(v.aAttackList) ? v.aAttackList.filter((s): s is number => Number.isInteger(s)) : [];
  return { bTrapped: readFlag(v.bTrapped, false), bUsed: readFlag(v.bUsed, false), aAttackList: list };
}

function readDoubleGuard(v: unknown, fallback: DoubleGuard): DoubleGuard {
  if (!isRecord(v)) return fallback;
  return { bOnFlg: readFlag(v.bOnFlg, fallback.bOnFlg), iYesterdayPlayerId: readInt(v.iYesterdayPlayerId, -1) };
}

function readPoints(v: unknown, fallback: PointTable): PointTable {
  if (!isRecord(v)) return fallback;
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

/**
 * Whether the roster still holds the deal that was saved: one dealt card per seat, each seat's
 * card the one recorded for it. Players added, deleted or moved since break it.
 */
export function RosterMatchesDeal(players: readonly Player[], answers: readonly string[], cardNum: RoleMap<number>, names: Partial<RoleNames>): boolean {
  const cards = gaCardType.reduce((sum, key) => sum + (cardNum[key] ?? 0), 0);
  if (players.length === 0 || cards !== players.length || answers.length !== players.length) return false;
  return players.every((p, seat) => p.sRole !== '' && names[p.sRole] === answers[seat]);
}

// --- New Game and Continue ---------------------------------------------------------------------

/** The title screen's New Game. */
export function NewGame(): void {
  if (HasStoredText('gaPlayer')) {
    const roster = ReadRoster(LoadData('gaPlayer'));
    if (roster) {
      gs.gaPlayer = roster;
      gs.giPlayerNum = readSerial(LoadData('giPlayerNum'), roster, 0);
    }
    gs.gsStage = StoredStage();
  }
  CheckInitNewGame();
}

/** Asks before a saved game is discarded. */
export function CheckInitNewGame(): void {
  if (gs.gsStage !== '') {
    ShowConfirm(...GetAlertMessage('NewGame'), InitNewGame);
    return;
  }
  InitNewGame();
}

/** The per-game start of a new game: totals to 0, the options of the run saved, the welcome. */
export function InitNewGame(): void {
  HideBanner();
  RefreshPlayers('NewGame');
  SaveGame('NewGame');
  if (gs.gaPlayer.length > 0) InitPlayerSetting();
  goTo('Title_NewGame', 'fade');
}

/** The title screen's Continue. */
export function CheckContinueGame(): void {
  if (StoredStage() === '') {
    Log('Continue: no saved stage');
    return;
  }
  ContinueGame();
}

/** Loads the saved game and changes to its stage. */
export function ContinueGame(): void {
  HideBanner();
  const roster = ReadRoster(LoadData('gaPlayer'));
  if (roster) gs.gaPlayer = roster;
  gs.gsStage = ReadStage(LoadData('gsStage'));
  gs.giPlayerNum = readSerial(LoadData('giPlayerNum'), gs.gaPlayer, gs.giPlayerNum);
  gs.giDateNum = readInt(LoadData('giDateNum'), gs.giDateNum);
  gs.gbFirstNightNoKillFlg = readFlag(LoadData('gbFirstNightNoKillFlg'), gs.gbFirstNightNoKillFlg);
  gs.gbFirstNightNoForetellFlg = readFlag(LoadData('gbFirstNightNoForetellFlg'), gs.gbFirstNightNoForetellFlg);
  gs.gbBGMFlg = readFlag(LoadData('gbBGMFlg'), gs.gbBGMFlg);
  gs.goDoubleGuard = readDoubleGuard(LoadData('goDoubleGuard'), gs.goDoubleGuard);
  gs.gbReducingRoleFlg = readFlag(LoadData('gbReducingRoleFlg'), gs.gbReducingRoleFlg);
  gs.gbVampireHumanFlg = readFlag(LoadData('gbVampireHumanFlg'), gs.gbVampireHumanFlg);
  gs.gbHidingVoteFlg = readFlag(LoadData('gbHidingVoteFlg'), gs.gbHidingVoteFlg);
  gs.gbPassAnswerFlg = readFlag(LoadData('gbPassAnswerFlg'), gs.gbPassAnswerFlg);
  gs.giJudgementTimer = readTimer(LoadData('giJudgementTimer'), gs.giJudgementTimer);
  gs.gaForetellFlg = readSeatFlags(LoadData('gaForetellFlg'), gs.gaForetellFlg);
  gs.gaScoopFlg = readSeatFlags(LoadData('gaScoopFlg'), gs.gaScoopFlg);
  gs.gbFirstTargetFlg = readFlag(LoadData('gbFirstTargetFlg'), gs.gbFirstTargetFlg);
  gs.giLastDeadId = readInt(LoadData('giLastDeadId'), gs.giLastDeadId);
  gs.goCardNum = ReadRoleMap(LoadData('goCardNum'), isCount);
  gs.goBomb = readBomb(LoadData('goBomb'), gs.goBomb);
  const roleText = ReadRoleMap(LoadData('goRoleText'), isName);
  const buttonText = LoadData('goButtonText');
  const jp = langOf(T.gsLocale) === 'Jp';
  if (roleText.Werewolf === undefined) {
    // Nothing usable was stored: the names and words of the language in use, as start-up left them.
    T.goRoleText = { ...(jp ? goRoleTextJp : goRoleTextEn) };
    T.goButtonText = jp ? goButtonTextJp : goButtonTextEn;
  } else {
    T.goRoleText = { ...(jp ? goRoleTextJp : goRoleTextEn), ...roleText };
    T.goButtonText = readButtonText(buttonText, T.goButtonText);
  }
  const answers = LoadData('gaPlayerAnswer');
  gs.gaPlayerAnswer = Array.isArray(answers) ? answers.map((a) => (typeof a === 'string' ? a : '')) : gs.gaPlayerAnswer;
  gs.giPoint = readPoints(LoadData('giPoint'), gs.giPoint);
  InitPlayerSetting();
  gs.giWerewolfLiveNum = readInt(LoadData('giWerewolfLiveNum'), gs.giWerewolfLiveNum);
  goTo(ResumeScreen(), 'fade');
}

/** Where a continued game resumes: its stage, or the player list when the saved deal no longer fits. */
export function ResumeScreen(): ScreenId {
  const stage = gs.gsStage === '' ? '#PlayerSetting' : gs.gsStage;
  if (stage === '#Title_Tutorial' && !RosterMatchesDeal(gs.gaPlayer, gs.gaPlayerAnswer, gs.goCardNum, T.goRoleText)) {
    Log('Continue: the roster changed after the deal; back to the player list');
    return 'PlayerSetting';
  }
  return stage.slice(1) as ScreenId;
}
