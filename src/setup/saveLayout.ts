// The stored layout of the saved game: the stage each save mode writes, the fixed list of keys
// every save writes in order and the JSON form of each value, and the writes themselves (the
// whole list at a stage, or the roster alone from the player list).
import { gs, gaCardType } from './state';
import type { Player, RoleMap } from './state';
import { SaveData, StoredText, RestoreStoredText, LoadData } from '../frame/storage';
import { MayWrite, DeclareGameKeys } from '../frame/gameClaim';
import { Log } from '../frame/log';
import { ShowAlert } from '../frame/dialog';
import { T, GetAlertMessage } from '../lang/texts';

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

/** The stages of a game under way: its roles, deaths and day are stored together, at one stage. */
export const gaUnderWayStages: readonly Stage[] = ['#Title_Night', '#Timer', '#Title_Judgement'];

/** The keys every SaveGame writes, in the order it writes them. */
export const gaSavedKeys = [
  'gsStage', 'gaPlayer', 'giPlayerNum', 'giDateNum', 'gaForetellFlg', 'gaScoopFlg', 'goBomb',
  'gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbBGMFlg',
  'goDoubleGuard', 'gbHidingVoteFlg', 'gbPassAnswerFlg', 'giJudgementTimer', 'gbFirstTargetFlg', 'giPoint',
  'giLastDeadId', 'giWerewolfLiveNum', 'goRoleTextCustomJp', 'goRoleTextCustomEn', 'goRoleText', 'goButtonText',
  'gaPlayerAnswer',
] as const;

export type Entry = readonly [name: string, value: unknown];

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
export function storedRoleMap<V>(map: RoleMap<V>): RoleMap<V> {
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

/**
 * Written by the deal after the list: whether its counts were hidden, as the "Random" preset
 * hides them. The preset itself is not saved, but a continued game shows the deal's summary and
 * card screen again, and must not give away counts that nobody saw at the deal.
 */
export const gsRandomDealKey = 'gbRandomDealFlg';

DeclareGameKeys(['goCardNum', ...gaSavedKeys, gsRandomDealKey]);

/** What SaveGame writes for a mode, in order. Sets the stage of the mode first. */
export function SavedEntries(mode: SaveMode): Entry[] {
  gs.gsStage = gsStageByMode[mode];
  const entries: Entry[] = mode === 'SetRole' ? [['goCardNum', storedRoleMap(gs.goCardNum)]] : [];
  for (const key of gaSavedKeys) entries.push([key, savedValue(key)]);
  if (mode === 'SetRole') entries.push([gsRandomDealKey, gs.gsDefaultCardSet === 'Random']);
  return entries;
}

// --- Writing -----------------------------------------------------------------------------------

export const saveState = {
  /** The last save was refused: the values in play are newer than the stored ones. */
  gbSaveRefused: false,
  /** The game master has been told once this run that storage refuses saves. */
  gbSaveErrorShown: false,
};

/**
 * Writes the entries one after another. When storage refuses one, every key this call already
 * wrote gets its previous text back, so the last complete save stays loadable; the values in
 * play stay as they are and the game goes on in memory. A storage that refuses once (full, or
 * shut as in a private window) mostly refuses every later save too, so the game master is told
 * only the first time in a run.
 */
export function SaveKeys(entries: readonly Entry[]): boolean {
  // Storage is not full when another window holds the game: this window's notice says why.
  if (!MayWrite(entries.map(([name]) => name))) return false;
  const before: [string, string | null][] = [];
  for (const [name, value] of entries) {
    const previous = StoredText(name);
    if (!SaveData(name, value)) {
      for (const [written, text] of before.reverse()) RestoreStoredText(written, text);
      Log(`Save refused at ${name}; ${before.length} key(s) rolled back`);
      saveState.gbSaveRefused = true;
      if (!saveState.gbSaveErrorShown) {
        saveState.gbSaveErrorShown = true;
        ShowAlert(...GetAlertMessage('ErrSaveFailed'));
      }
      return false;
    }
    before.push([name, previous]);
  }
  saveState.gbSaveRefused = false;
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
  // The player list is reached with a game under way still stored only when the saves after it
  // were refused (a full storage). A roster written alone beside that game's roles, deaths and
  // day would make neither game loadable: the stored game is kept whole and the roster stays in
  // play until a whole save gets through.
  if (gaUnderWayStages.includes(LoadData('gsStage') as Stage)) {
    Log('Roster not saved: the stored game is under way and its later saves were refused');
    saveState.gbSaveRefused = true;
    return false;
  }
  const entries: Entry[] = [['gaPlayer', storedRoster(gs.gaPlayer)]];
  if (withSerial) entries.push(['giPlayerNum', gs.giPlayerNum]);
  return SaveKeys(entries);
}
