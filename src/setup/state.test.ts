/*
 * Pins down what the reset between games clears in the shared state and what it leaves. Both modes
 * start from values moved off their defaults, run RefreshPlayers, then compare the players and the
 * shared values with the expected result. The cases share one gs object, so it has to be put back
 * before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RefreshPlayers, gs, resetGameState, type Player } from './state';
import { NewPlayer } from './roster';

function player(iId: number, over: Partial<Player> = {}): Player {
  return {
    ...NewPlayer(`P${iId}`, '', [], iId),
    sRole: 'Werewolf', bLive: false, bCheckedFlg: true, iTotalPoint: 17, iAddPoint: 5, iWerewolfTeamCnt: 4, ...over,
  };
}

// Copies fresh defaults into the same gs object, so the imported binding stays valid; the
// empty-roster case relies on this to start without players.
beforeEach(resetGameState);

describe('RefreshPlayers', () => {
  it.each([
    ['Finish', 17, '#PlayerSetting'],
    ['NewGame', 0, ''],
  ] as const)('%s keeps the total at %d and sets the stage to %j', (mode, total, stage) => {
    gs.gaPlayer = [player(0), player(1)];
    Object.assign(gs, {
      giDateNum: 3, giNowPlayerId: 2, giLastDeadId: 1, gbFirstTargetFlg: false, gaForetellFlg: [true], gaScoopFlg: [null, true],
      giGuardPlayerId: 1, gaSuspect: [1], gaKill: [{ iFromPlayerId: 0, iToPlayerId: 1, iVote: 2 }], gaKillMust: [1],
      gaVoteNum: [1], gaVotePlayerId: [0], giChangeOrderFrom: 1, gbChangeOrder: true, gsNextPage: '#Title_Night',
      gbBGMFlg: false, giJudgementTimer: 60, goCardNum: { Werewolf: 2 }, giPlayerNum: 9, gaPlayerAnswer: ['人狼'],
      gsNecromancyRole: 'Citizen', giNecromancyPlayerId: 1,
    });
    // The reset writes single fields of goDoubleGuard and goBomb, so bOnFlg and aAttackList come
    // through it, while goMagician is replaced whole.
    gs.goDoubleGuard = { bOnFlg: true, iYesterdayPlayerId: 1 };
    gs.goBomb = { bTrapped: true, bUsed: true, aAttackList: [1] };
    gs.goMagician = { sRole: 'Knight', iFromPlayerId: 0, iToPlayerId: 1 };
    gs.giPoint.Alive = 4;

    RefreshPlayers(mode);

    for (const p of gs.gaPlayer) {
      // Built by the same helper, so name, face and iWerewolfTeamCnt are expected unchanged; the
      // total alone depends on the mode, 17 after Finish and 0 after NewGame.
      expect(p).toEqual({ ...player(p.iId), sRole: '', bLive: true, bCheckedFlg: false, iTotalPoint: total, iAddPoint: 0 });
    }
    expect(gs.gsStage).toBe(stage);
    expect(gs).toMatchObject({
      giDateNum: 0, giNowPlayerId: 0, giLastDeadId: 0, gbFirstTargetFlg: true, gaForetellFlg: [], gaScoopFlg: [],
      giGuardPlayerId: -1, gaSuspect: [], gaKill: [], gaKillMust: [], gaVoteNum: [], gaVotePlayerId: [],
      giChangeOrderFrom: -1, gbChangeOrder: false, gsNextPage: '',
      goDoubleGuard: { bOnFlg: true, iYesterdayPlayerId: -1 },
      goBomb: { bTrapped: false, bUsed: false, aAttackList: [1] },
      goMagician: { sRole: '', iFromPlayerId: -1, iToPlayerId: -1 },
      // kept for the run
      gbBGMFlg: false, giJudgementTimer: 60, goCardNum: { Werewolf: 2 }, giPlayerNum: 9, gaPlayerAnswer: ['人狼'],
      gsNecromancyRole: 'Citizen', giNecromancyPlayerId: 1,
    });
    expect(gs.giPoint.Alive).toBe(4);
  });

  it('with an empty roster changes only the shared values', () => {
    // Moved off 0 first, or the check below would pass without a reset.
    gs.giDateNum = 2;
    RefreshPlayers('Finish');
    expect(gs.gaPlayer).toEqual([]);
    expect(gs.giDateNum).toBe(0);
  });

  it('defaults keep the stored key order of the records', () => {
    // Key lists compare as arrays, so a changed order fails; comparing the records themselves
    // would not notice it.
    expect(Object.keys(gs.giPoint)).toEqual(['WerewolfWin', 'VampireWin', 'CitizenWin', 'Alive', 'FirstTarget']);
    expect(Object.keys(gs.goBomb)).toEqual(['bTrapped', 'bUsed', 'aAttackList']);
    expect(Object.keys(gs.goMagician)).toEqual(['sRole', 'iFromPlayerId', 'iToPlayerId']);
    expect(Object.keys(gs.goDoubleGuard)).toEqual(['bOnFlg', 'iYesterdayPlayerId']);
  });
});
