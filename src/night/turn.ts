// Whose turn the night gives, seat after seat, and the records each night title starts from.
import { gs, type Player } from '../setup/state';
import { InitArray } from '../frame/lists';

/**
 * A living player plays every night. A dead one gets exactly one more turn, to see the roles and
 * be done with the game, unless the table chose that the dead skip the night altogether.
 */
export function HasNightTurn(player: Player, bPassAnswerFlg: boolean = gs.gbPassAnswerFlg): boolean {
  if (player.bLive) return true;
  return !player.bCheckedFlg && !bPassAnswerFlg;
}

/** The seat, from `from` upward, that plays next tonight; the number of players when none does. */
export function NextTurnSeat(from: number): number {
  let s = Math.max(0, from);
  while (s < gs.gaPlayer.length && !HasNightTurn(gs.gaPlayer[s])) s++;
  return Math.min(s, gs.gaPlayer.length);
}

/** The name of the player who begins tonight, or the empty text when nobody plays. */
export function GetFirstPlayerInNight(): string {
  const s = NextTurnSeat(0);
  return s < gs.gaPlayer.length ? gs.gaPlayer[s].sName : '';
}

/** True when the seat in turn is a dead player's last turn, in which he may pass. */
export function MayPass(seat: number): boolean {
  const p = gs.gaPlayer[seat];
  return !!p && !p.bLive && HasNightTurn(p);
}

/** The night records start empty each night; the spent trap stays spent for the game. */
export function ResetNightRecords(): void {
  gs.giNowPlayerId = 0;
  gs.gaSuspect = InitArray(0, gs.gaPlayer.length);
  gs.gaKill = [];
  gs.gaKillMust = [];
  gs.giGuardPlayerId = -1;
  gs.goBomb.bTrapped = false;
  gs.goBomb.aAttackList = [];
}
