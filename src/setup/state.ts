// The game state: one set of named values shared by every phase of the game.
// Values are reached as properties of `gs` (gs.gaPlayer, gs.giDateNum, ...), so that
// any module can read and write them and a restart can bring every one back to its default.

import { gaCardType, type RoleKey, type RoleMap } from '../lang/roles';

// The role list is the game's too: its modules reach it here with the rest of the state.
export { gaCardType, isRoleKey, type RoleKey, type RoleMap } from '../lang/roles';

export interface Player {
  iId: number;
  sName: string;
  imgFace: string;
  /** Role key, or the empty text between games. */
  sRole: RoleKey | '';
  bLive: boolean;
  bCheckedFlg: boolean;
  iTotalPoint: number;
  iAddPoint: number;
  iWerewolfTeamCnt: number;
}

export interface KillData { iFromPlayerId: number; iToPlayerId: number; iVote: number }
export interface KillVote { iPlayerId: number; iVote: number }

export function KillData(iFromPlayerId: number, iToPlayerId: number, iVote: number): KillData {
  return { iFromPlayerId, iToPlayerId, iVote };
}
export function KillVote(iPlayerId: number, iVote: number): KillVote {
  return { iPlayerId, iVote };
}

export interface DoubleGuard { bOnFlg: boolean; iYesterdayPlayerId: number }
export interface Bomb { bTrapped: boolean; bUsed: boolean; aAttackList: number[] }
export interface Magician { sRole: RoleKey | ''; iFromPlayerId: number; iToPlayerId: number }
export interface PointTable { WerewolfWin: number; VampireWin: number; CitizenWin: number; Alive: number; FirstTarget: number }

export const werewolfTeam: readonly RoleKey[] = ['Werewolf', 'Psycho', 'PsychoKiller', 'Paparazzi', 'Mentalist'];
export const vampireTeam: readonly RoleKey[] = ['Vampire', 'Bat'];

export const goCardMax: Record<RoleKey, number> = {
  Werewolf: 3, Citizen: 20, FortuneTeller: 1, Shaman: 2, Knight: 1, Lovers: 2, Psycho: 4, Vampire: 1, Rich: 2,
  Bat: 1, PsychoKiller: 1, GreatShaman: 1, Cosplayer: 1, Paparazzi: 1, Magician: 1, Bomber: 1, Mentalist: 1,
};

export const gaDefaultCardInit: Readonly<Record<RoleKey, number>> = Object.freeze(
  Object.fromEntries(gaCardType.map((k) => [k, 0])) as Record<RoleKey, number>,
);

export const goCardSrc: Record<RoleKey, string> = Object.fromEntries(
  gaCardType.map((k) => [k, `img/Card_${k}.jpg`]),
) as Record<RoleKey, string>;

export const gsFaceIcon = 'img/FaceIcon.jpg';
export const gsFaceIconSmall = 'img/FaceIcon75.jpg';

export const goDateText = [
  '0', '1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th',
  '11th', '12th', '13th', '14th', '15th', '16th', '17th', '18th', '19th',
];

export const giPlayerMax = 20;
export const giPlayerMin = 4;
/** Minutes of the discussion. */
export const giMin = 1;

export function defaultPoints(): PointTable {
  return { WerewolfWin: 15, VampireWin: 20, CitizenWin: 10, Alive: 1, FirstTarget: 3 };
}

function defaults() {
  return {
    // Roster and progress
    gaPlayer: [] as Player[],
    giPlayerNum: 0,
    gsStage: '',
    giDateNum: 0,
    giNowPlayerId: 0,
    gaPlayerAnswer: [] as string[],
    giLastDeadId: 0,
    giWerewolfLiveNum: 0,
    gbFirstTargetFlg: true,
    /** The game has been won and its points given; they are given once per game. */
    gbGameSetFlg: false,
    // Options and settings of the run
    gbFirstNightNoKillFlg: false,
    gbFirstNightNoForetellFlg: false,
    gbBGMFlg: true,
    gbReducingRoleFlg: false,
    gbVampireHumanFlg: false,
    gbHidingVoteFlg: false,
    gbPassAnswerFlg: false,
    giJudgementTimer: 0,
    goDoubleGuard: { bOnFlg: false, iYesterdayPlayerId: -1 } as DoubleGuard,
    giPoint: defaultPoints(),
    goCardNum: {} as RoleMap<number>,
    // Night records
    gaSuspect: [] as number[],
    gaKill: [] as KillData[],
    gaKillMust: [] as number[],
    giGuardPlayerId: -1,
    goBomb: { bTrapped: false, bUsed: false, aAttackList: [] } as Bomb,
    gsNecromancyRole: '' as RoleKey | '',
    giNecromancyPlayerId: -1,
    goMagician: { sRole: '', iFromPlayerId: -1, iToPlayerId: -1 } as Magician,
    gaForetellFlg: [] as (boolean | null)[],
    gaScoopFlg: [] as (boolean | null)[],
    // Vote records and flow
    gaVotePlayerId: [] as number[],
    gaVoteNum: [] as number[],
    gsNextPage: '',
    giChangeOrderFrom: -1,
    gbChangeOrder: false,
    // Values of the screens that are not saved
    gsDefaultCardSet: 'Default' as CardSet,
    giMorningTimerSec: 0,
    /** The first-night shuffle: index into gaCardType of the card picture shown last. */
    giShuffleCardNum: 0,
    imgFaceBuf: '',
  };
}

export type CardSet = 'Default' | 'Biginner' | 'Advanced' | 'Special' | 'Random';
export type GameState = ReturnType<typeof defaults>;

/** The shared game state of the run. */
export const gs: GameState = defaults();

/** Brings every value back to its default, as at launch. */
export function resetGameState(): void {
  Object.assign(gs, defaults());
}

export function isWerewolfTeam(role: RoleKey | ''): boolean {
  return role !== '' && werewolfTeam.includes(role);
}
export function isVampireTeam(role: RoleKey | ''): boolean {
  return role !== '' && vampireTeam.includes(role);
}

/** The per-game reset, at New Game ("NewGame") and at the end of a game ("Finish"). Saves nothing. */
export function RefreshPlayers(sMode: 'NewGame' | 'Finish'): void {
  for (const p of gs.gaPlayer) {
    p.sRole = '';
    p.bLive = true;
    p.bCheckedFlg = false;
    p.iAddPoint = 0;
    if (sMode === 'NewGame') p.iTotalPoint = 0;
  }
  gs.gsStage = sMode === 'NewGame' ? '' : '#PlayerSetting';
  gs.giNowPlayerId = 0;
  gs.giDateNum = 0;
  gs.gbFirstTargetFlg = true;
  gs.gbGameSetFlg = false;
  gs.giLastDeadId = 0;
  gs.gaForetellFlg = [];
  gs.gaScoopFlg = [];
  gs.giGuardPlayerId = -1;
  gs.goDoubleGuard.iYesterdayPlayerId = -1;
  gs.goMagician = { sRole: '', iFromPlayerId: -1, iToPlayerId: -1 };
  gs.goBomb.bTrapped = false;
  gs.goBomb.bUsed = false;
  gs.gaSuspect = [];
  gs.gaKill = [];
  gs.gaKillMust = [];
  gs.gaVoteNum = [];
  gs.gaVotePlayerId = [];
  gs.giChangeOrderFrom = -1;
  gs.gbChangeOrder = false;
  gs.gsNextPage = '';
}
