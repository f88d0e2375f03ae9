// The win check, the winners and losers, the winning points and the werewolf-team counts.
import { gs, isVampireTeam, isWerewolfTeam, type PointTable } from '../setup/state';

/** The check's result; the empty text when no side has won yet. */
export type GameSetResult = '' | 'Citizen' | 'Werewolf' | 'WerewolfWill' | 'Vampire';
export type WinSide = 'Citizen' | 'Werewolf' | 'Vampire';
export type WinPageId = 'Title_CitizenWin' | 'Title_WerewolfWin' | 'Title_WerewolfWillWin' | 'Title_VampireWin';

export function WinPageOf(result: Exclude<GameSetResult, ''>): WinPageId {
  return `Title_${result}Win`;
}

export function WinningSide(result: Exclude<GameSetResult, ''>): WinSide {
  return result === 'WerewolfWill' ? 'Werewolf' : result;
}

/**
 * Whether a side has won, from the living players' present roles. Only the Werewolf card counts
 * as a werewolf; the rest of the werewolf team counts as citizens here. Recounts giWerewolfLiveNum.
 */
export function CheckGameSetResult(): GameSetResult {
  let W = 0;
  let C = 0;
  let vampire = false;
  let knight = false;
  let psychoKiller = false;
  let bomber = false;
  for (const p of gs.gaPlayer) {
    if (!p.bLive) continue;
    if (p.sRole === 'Werewolf') W += 1;
    else if (isVampireTeam(p.sRole)) vampire = true;
    else {
      C += 1;
      if (p.sRole === 'Knight' || p.sRole === 'Cosplayer') knight = true;
      if (p.sRole === 'PsychoKiller') psychoKiller = true;
      if (p.sRole === 'Bomber' && !gs.goBomb.bUsed) bomber = true;
    }
  }
  let result: GameSetResult = '';
  if (W === 0) result = 'Citizen';
  else if (W >= C) result = 'Werewolf';
  // Anyone who can still stop tonight's kill keeps the game going for another night.
  else if (W >= C - 1 && !knight && !vampire && !psychoKiller && !bomber) result = 'WerewolfWill';
  if (result !== '' && vampire) result = 'Vampire';
  gs.giWerewolfLiveNum = W;
  return result;
}

function cardCount(role: 'Rich' | 'Vampire' | 'Bat'): number {
  return gs.goCardNum[role] ?? 0;
}

/** A Rich card was dealt and a Rich player is alive. */
export function CheckRichLive(): boolean {
  if (cardCount('Rich') <= 0) return false;
  return gs.gaPlayer.some((p) => p.bLive && p.sRole === 'Rich');
}

/** A Vampire or a Bat card was dealt, so the vampires' side is named on the pages. */
export function VampireDealt(): boolean {
  return cardCount('Vampire') > 0 || cardCount('Bat') > 0;
}

const POINT_KEY: Record<WinSide, keyof PointTable> = {
  Citizen: 'CitizenWin', Werewolf: 'WerewolfWin', Vampire: 'VampireWin',
};

/** The winners' points, doubled by a living Rich whichever side has won. */
export function WinningPoints(side: WinSide): { iPoint: number; bRich: boolean } {
  const base = gs.giPoint[POINT_KEY[side]];
  const bRich = CheckRichLive();
  return { iPoint: bRich ? base * 2 : base, bRich };
}

/** The seats of the winners and of the losers, each in seat order. */
export interface WinnerSeats {
  aWinner: number[];
  aLooser: number[];
}

/**
 * Splits the players (seat order, dead or alive, by their present card) into winners and losers,
 * gives every winner the points and counts the werewolf-team turns, win or lose.
 */
export function AwardWinningPoints(sWinTeam: WinSide, iWinnerPoint: number): WinnerSeats {
  const aWinner: number[] = [];
  const aLooser: number[] = [];
  gs.gaPlayer.forEach((p, seat) => {
    const team: WinSide = isWerewolfTeam(p.sRole) ? 'Werewolf' : isVampireTeam(p.sRole) ? 'Vampire' : 'Citizen';
    if (team === sWinTeam) {
      aWinner.push(seat);
      p.iAddPoint += iWinnerPoint;
      p.iTotalPoint += iWinnerPoint;
    } else {
      aLooser.push(seat);
    }
    if (team === 'Werewolf') p.iWerewolfTeamCnt = (p.iWerewolfTeamCnt || 0) + (p.sRole === 'Werewolf' ? 2 : 1);
  });
  return { aWinner, aLooser };
}

export interface GameSet extends WinnerSeats {
  sResult: Exclude<GameSetResult, ''>;
  sSide: WinSide;
  iPoint: number;
  bRich: boolean;
}

/**
 * Ends the game with a result: awards the points and counts the werewolf-team turns. Runs once
 * per game: a second call (a repeated tap, a second check) returns null and awards nothing.
 * The per-game reset clears the guard.
 */
export function ApplyGameSet(sResult: Exclude<GameSetResult, ''>): GameSet | null {
  if (gs.gbGameSetFlg) return null;
  gs.gbGameSetFlg = true;
  const sSide = WinningSide(sResult);
  const { iPoint, bRich } = WinningPoints(sSide);
  return { sResult, sSide, iPoint, bRich, ...AwardWinningPoints(sSide, iPoint) };
}
