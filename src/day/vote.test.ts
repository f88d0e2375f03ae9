/*
 * Runs the vote from voting order to execution on dealt games held in the shared gs and voteState.
 * Tests of several ballots open the day with StartVote, play the turns through the ballot helper,
 * judge the counts and call ResetBallot before voting again. Others set counts or state by hand
 * and check JudgeBallot or ExecutePlayer alone. Random picks are pinned through setRandomSource,
 * so a tied final vote gives a predictable seat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gs, type RoleKey } from '../setup/state';
import { resetRandomSource, setRandomSource } from '../frame/random';
import { CurrentVoter, ExecutePlayer, GetVotePlayerIdList, JudgeBallot, RecordVote, ResetBallot, StartVote, voteState } from './vote';
import { dealRoles } from '../../tests/helpers/dayFixture';

afterEach(resetRandomSource);

function citizens(n: number, dead: number[] = []): void {
  dealRoles(Array.from({ length: n }, (_, i) => (i === 0 ? 'Werewolf' : 'Citizen')), dead);
}

/** Plays one ballot: each voter in turn votes for the target that `choose` names; returns who voted. */
function ballot(choose: (voter: number) => number): number[] {
  const voters: number[] = [];
  // CurrentVoter moves past skipped seats but stays on a valid voter; RecordVote makes the step
  // that lets this loop reach -1.
  for (let voter = CurrentVoter(); voter >= 0; voter = CurrentVoter()) {
    voters.push(voter);
    RecordVote(choose(voter));
  }
  return voters;
}

describe('the vote order', () => {
  it.each([
    [6, 4, [4, 5, 0, 1, 2, 3]],
    [6, 0, [0, 1, 2, 3, 4, 5]],
    [12, 10, [10, 11, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%d seats from the last dead %d', (n, last, order) => {
    citizens(n);
    gs.giLastDeadId = last;
    expect(GetVotePlayerIdList()).toEqual(order);
  });

  // The order still begins with the dead seat 0; CurrentVoter passes over it and seat 3, leaving
  // 1, 2, 4, 5.
  it('skips the last dead and every dead seat, and starts after seat 0 when it died last', () => {
    citizens(6, [0, 3]);
    gs.giLastDeadId = 0;
    StartVote();
    expect(ballot(() => 1)).toEqual([1, 2, 4, 5]);
  });
});

describe('the alive points', () => {
  it('go to the living once per day, not at re-votes', () => {
    citizens(6, [2]);
    gs.gaPlayer.forEach((p) => (p.iTotalPoint = 9));
    StartVote();
    // Each ResetBallot clears counts and turn but pays nothing, so 9 becomes 10 for the living,
    // not 12.
    ResetBallot();
    ResetBallot();
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([1, 1, 0, 1, 1, 1]);
    expect(gs.gaPlayer.map((p) => p.iTotalPoint)).toEqual([10, 10, 9, 10, 10, 10]);
  });
});

describe('the outcome of a ballot', () => {
  // An execute outcome has no candidates, and a final or draw has no seat; the [] and -1 in those
  // rows are never compared.
  it.each<[string, number[], boolean, string, number[], number]>([
    ['a unique top executes', [3, 2, 0, 0, 0], false, 'execute', [], 0],
    ['2, 1, 1 executes the 2', [0, 2, 1, 1, 0], false, 'execute', [], 1],
    ['10 votes beat 9 (compared as numbers)', [9, 10, 0], false, 'execute', [], 1],
    ['a tie at 2 calls a final vote', [2, 0, 2, 0], false, 'final', [0, 2], -1],
    ['one vote each is a draw', [1, 1, 1, 1], false, 'draw', [0, 1, 2, 3], -1],
    ['a tie in the final vote is a random pick', [0, 0, 1, 1, 0], true, 'random', [2, 3], 3],
    ['a lone single vote in a final vote is picked among one', [0, 1, 0, 0], true, 'random', [1], 1],
  ])('%s', (_name, votes, final, kind, candidates, seat) => {
    citizens(votes.length);
    // Both values are set by hand: these counts never went through RecordVote, and JudgeBallot
    // takes the seat to execute from voteState, not from the counts.
    voteState.gbReVoteFlg = final;
    // The top seat is the one that reached the top last in the ballot.
    voteState.giTopVotePlayerId = votes.indexOf(Math.max(...votes));
    // 0.99 lands on the last candidate: seat 3 of [2, 3].
    setRandomSource([0.99]);
    const outcome = JudgeBallot(votes);
    expect(outcome.kind).toBe(kind);
    if ('aCandidates' in outcome) expect(outcome.aCandidates).toEqual(candidates);
    if ('iSeat' in outcome) expect(outcome.iSeat).toBe(seat);
  });

  it('a tie of 2 and 2 among four: a final vote of the other two, then a random pick', () => {
    citizens(4);
    StartVote();
    const first = { 0: 2, 1: 2, 2: 0, 3: 0 } as Record<number, number>;
    ballot((v) => first[v]);
    expect(gs.gaVoteNum).toEqual([2, 0, 2, 0]);
    expect(JudgeBallot(gs.gaVoteNum)).toEqual({ kind: 'final', aCandidates: [0, 2] });
    expect(voteState.gbReVoteFlg).toBe(true);

    ResetBallot();
    // ResetBallot keeps the final-vote flag and candidates, so 0 and 2 sit out; one vote each ties
    // them again, and 0.2 picks the first.
    const finalVoters = ballot((v) => (v === 1 ? 0 : 2));
    expect(finalVoters).toEqual([1, 3]);
    setRandomSource([0.2]);
    expect(JudgeBallot(gs.gaVoteNum)).toEqual({ kind: 'random', iSeat: 0, aCandidates: [0, 2] });
  });

  it('after a draw every living player votes again, as often as draws come', () => {
    citizens(3);
    StartVote();
    for (let round = 0; round < 3; round++) {
      // Each seat votes for the next, so everyone gets one vote. Without ResetBallot the second
      // round would bring each count to 2 and call a final vote instead.
      expect(ballot((v) => (v + 1) % 3)).toEqual([0, 1, 2]);
      expect(JudgeBallot(gs.gaVoteNum).kind).toBe('draw');
      expect(voteState.gbReVoteFlg).toBe(false);
      ResetBallot();
    }
    ballot((v) => (v === 0 ? 1 : 0));
    expect(JudgeBallot(gs.gaVoteNum)).toEqual({ kind: 'execute', iSeat: 0 });
  });
});

describe('the execution', () => {
  const SIX: RoleKey[] = ['Werewolf', 'Citizen', 'Citizen', 'Knight', 'Citizen', 'Werewolf'];
  it.each<[string, RoleKey[], number[], number, string, string, number]>([
    ['no side has won: on to the night', SIX, [], 1, '', '#Title_Night', 2],
    ['seat 0, the last werewolf', ['Werewolf', 'Citizen', 'Citizen', 'Citizen'], [], 0, 'Citizen', '#Title_CitizenWin', 0],
    ['as many werewolves as citizens', ['Werewolf', 'Citizen', 'Citizen'], [], 1, 'Werewolf', '#Title_WerewolfWin', 1],
    ['one werewolf against two, nobody to stop the night', SIX, [5, 3], 4, 'WerewolfWill', '#Title_WerewolfWillWin', 1],
    ['a living vampire takes the citizens\' win', ['Werewolf', 'Citizen', 'Vampire', 'Citizen'], [], 0, 'Vampire', '#Title_VampireWin', 0],
  ])('%s', (_name, roles, dead, seat, result, nextPage, wolves) => {
    dealRoles(roles, dead);
    // Turn 3 and the empty page differ from the expected values, so the check below shows that
    // ExecutePlayer wrote them.
    Object.assign(gs, { giLastDeadId: dead.at(-1) ?? 0, giNowPlayerId: 3, gsNextPage: '' });
    expect(ExecutePlayer(seat)).toBe(result);
    expect(gs.gaPlayer.map((p) => p.bLive)).toEqual(roles.map((_, s) => s !== seat && !dead.includes(s)));
    expect([gs.giLastDeadId, gs.giNowPlayerId, gs.gsNextPage, gs.giWerewolfLiveNum]).toEqual([seat, 0, nextPage, wolves]);
    // The winning points come with the win page, once per game, not with the execution.
    expect(gs.gaPlayer.every((p) => p.iAddPoint === 0)).toBe(true);
  });

  it('a seat that holds nobody executes nobody and changes nothing', () => {
    citizens(4);
    Object.assign(gs, { giLastDeadId: 2, giNowPlayerId: 3, gsNextPage: '#Title_Night' });
    // With four seats, -1 and 4 lie just outside 0 to 3; the null return comes before any write,
    // so the values seeded above must survive.
    expect(ExecutePlayer(-1)).toBeNull();
    expect(ExecutePlayer(4)).toBeNull();
    expect(gs.gaPlayer.every((p) => p.bLive)).toBe(true);
    expect([gs.giLastDeadId, gs.giNowPlayerId, gs.gsNextPage, gs.giWerewolfLiveNum]).toEqual([2, 3, '#Title_Night', 1]);
  });
});
