// The day's vote: the order, the alive points, the ballots and their outcome, the execution.
import { gs } from '../setup/state';
import { CheckMatchArray, GetRank, InitArray, SelectRandom } from '../frame/lists';
import { CheckGameSetResult, WinPageOf, type GameSetResult } from './win';

/** The vote's own values; none of them is saved. */
export const voteState = {
  /** The seat that last reached the top count; when a ballot ends, the seat to execute. */
  giTopVotePlayerId: -1,
  /** The ballot under way is a final vote among gaTopVotePlayerId. */
  gbReVoteFlg: false,
  /** The final vote's candidates (they do not vote in it). */
  gaTopVotePlayerId: [] as number[],
};

/** Every seat, clockwise from the last dead seat (who is dead, so the next living seat votes first). */
export function GetVotePlayerIdList(): number[] {
  const n = gs.gaPlayer.length;
  return Array.from({ length: n }, (_, k) => (gs.giLastDeadId + k) % n);
}

/**
 * Opens the day's vote: order, counts and candidates reset, and every living player gets the
 * alive points. Runs once per day; re-votes and final votes reset the counts only.
 */
export function StartVote(): number[] {
  gs.giNowPlayerId = 0;
  gs.gaVotePlayerId = GetVotePlayerIdList();
  gs.gaVoteNum = InitArray(0, gs.gaPlayer.length);
  voteState.gaTopVotePlayerId = [];
  voteState.gbReVoteFlg = false;
  const living: number[] = [];
  gs.gaPlayer.forEach((p, seat) => {
    if (!p.bLive) return;
    living.push(seat);
    p.iAddPoint += gs.giPoint.Alive;
    p.iTotalPoint += gs.giPoint.Alive;
  });
  return living;
}

/** A new ballot of the same day: the order from its start again, no votes. */
export function ResetBallot(): void {
  gs.giNowPlayerId = 0;
  gs.gaVoteNum = InitArray(0, gs.gaPlayer.length);
}

function skipsTurn(seat: number): boolean {
  if (!gs.gaPlayer[seat]?.bLive) return true;
  return voteState.gbReVoteFlg && CheckMatchArray(seat, voteState.gaTopVotePlayerId);
}

/**
 * The seat whose turn it is, moving giNowPlayerId past the dead and, in a final vote, the
 * candidates; -1 when the order is through and the ballot is over.
 */
export function CurrentVoter(): number {
  const n = gs.gaVotePlayerId.length;
  while (gs.giNowPlayerId < n) {
    const seat = gs.gaVotePlayerId[gs.giNowPlayerId];
    if (!skipsTurn(seat)) return seat;
    gs.giNowPlayerId += 1;
  }
  return -1;
}

/** One vote by the current voter for the target; returns the voter and the target's new count. */
export function RecordVote(iTarget: number): { iVoter: number; iCount: number } {
  const iVoter = gs.gaVotePlayerId[gs.giNowPlayerId];
  gs.gaVoteNum[iTarget] = (gs.gaVoteNum[iTarget] ?? 0) + 1;
  const iCount = gs.gaVoteNum[iTarget];
  if (GetRank(iCount, gs.gaVoteNum) === 1) voteState.giTopVotePlayerId = iTarget;
  gs.giNowPlayerId += 1;
  return { iVoter, iCount };
}

export type BallotOutcome =
  | { kind: 'execute'; iSeat: number }
  | { kind: 'random'; iSeat: number; aCandidates: number[] }
  | { kind: 'final'; aCandidates: number[] }
  | { kind: 'draw'; aCandidates: number[] };

/**
 * The outcome of a finished ballot. A unique top above one vote executes; a final vote always
 * executes, a tie by random pick; otherwise the tied seats face a final vote, or (every living
 * player with one vote) the whole vote is repeated.
 */
export function JudgeBallot(aVoteNum: readonly number[]): BallotOutcome {
  const sorted = [...aVoteNum].sort((a, b) => b - a);
  const top = sorted[0] ?? 0;
  const second = sorted[1] ?? 0;
  if (top > second && top > 1) return { kind: 'execute', iSeat: voteState.giTopVotePlayerId };

  const aCandidates: number[] = [];
  aVoteNum.forEach((count, seat) => {
    if (count === top) aCandidates.push(seat);
  });
  if (voteState.gbReVoteFlg) {
    voteState.gaTopVotePlayerId = aCandidates;
    voteState.giTopVotePlayerId = SelectRandom(aCandidates);
    return { kind: 'random', iSeat: voteState.giTopVotePlayerId, aCandidates };
  }
  gs.giNowPlayerId = 0;
  if (top === 1) {
    voteState.gaTopVotePlayerId = [];
    return { kind: 'draw', aCandidates };
  }
  voteState.gaTopVotePlayerId = aCandidates;
  voteState.gbReVoteFlg = true;
  return { kind: 'final', aCandidates };
}

/**
 * The execution of the seat: the player dies and the next day's vote order starts there, the
 * win check runs, and the overlay's OK is pointed at the next night or at the win page. Returns
 * the check's result, or null when the seat holds nobody.
 */
export function ExecutePlayer(iSeat: number): GameSetResult | null {
  const player = gs.gaPlayer[iSeat];
  if (!player) return null;
  player.bLive = false;
  gs.giLastDeadId = iSeat;
  const result = CheckGameSetResult();
  gs.giNowPlayerId = 0;
  gs.gsNextPage = result === '' ? '#Title_Night' : `#${WinPageOf(result)}`;
  return result;
}
