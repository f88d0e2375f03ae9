/*
 * Checks which seats play at night, which may pass, where the search for the first player ends,
 * and what a new night clears. Each test sets up gs through the fixture and then calls the turn
 * functions, which read or reset that shared state.
 */
import { describe, expect, it } from 'vitest';
import { gs, KillData } from '../setup/state';
import { GetFirstPlayerInNight, HasNightTurn, MayPass, NextTurnSeat, ResetNightRecords } from './turn';
import { makePlayer, setTable } from '../../tests/helpers/nightFixture';

describe('the turn rule', () => {
  // In these rows a dead seat plays only while unchecked and with the skip option off, and passing
  // is open to exactly that case.
  it.each([
    // alive, checked, dead skip the night, gets a turn, may pass
    [true, false, false, true, false],
    [true, false, true, true, false],
    [false, false, false, true, true],
    [false, true, false, false, false],
    [false, false, true, false, false],
    [false, true, true, false, false],
  ])('alive %s, checked %s, dead skip %s: turn %s, may pass %s', (alive, checked, passOption, turn, pass) => {
    setTable([{ role: 'Citizen', dead: !alive, checked }, 'Werewolf'], 2, { gbPassAnswerFlg: passOption });
    expect(HasNightTurn(gs.gaPlayer[0])).toBe(turn);
    expect(MayPass(0)).toBe(pass);
  });

  // true is alive, false is dead with a last turn still due, 'checked' is dead and done. With
  // nobody left the search ends at 3, one past the last seat, and the name is empty.
  it.each([
    ['everyone alive', [true, true, true], false, 0, 'P0'],
    ['seat 0 dead for the first time', [false, true, true], false, 0, 'P0'],
    ['seat 0 dead, the dead skip', [false, true, true], true, 1, 'P1'],
    ['seat 0 dead and done', ['checked', true, true], false, 1, 'P1'],
    ['nobody plays', ['checked', 'checked', 'checked'], false, 3, ''],
  ] as const)('with %s', (_label, state, passOption, first, name) => {
    setTable(state.map((s) => ({ role: 'Citizen' as const, dead: s !== true, checked: s === 'checked' })), 2, { gbPassAnswerFlg: passOption });
    expect(NextTurnSeat(0)).toBe(first);
    expect(GetFirstPlayerInNight()).toBe(name);
  });

  it('starts each night with empty records, the spent trap staying spent', () => {
    setTable(['Citizen', 'Werewolf', 'Bomber'], 2);
    Object.assign(gs, { giNowPlayerId: 3, gaSuspect: [2, 0], gaKill: [KillData(1, 0, 1)], gaKillMust: [1], giGuardPlayerId: 2 });
    gs.goBomb = { bTrapped: true, bUsed: true, aAttackList: [1] };
    // A fourth player joins while gaSuspect holds two entries, so the four zeros expected below
    // show that the list is sized by the players.
    gs.gaPlayer.push(makePlayer(3, 'Knight'));
    ResetNightRecords();
    expect(gs).toMatchObject({ giNowPlayerId: 0, gaSuspect: [0, 0, 0, 0], gaKill: [], gaKillMust: [], giGuardPlayerId: -1 });
    expect(gs.goBomb).toEqual({ bTrapped: false, bUsed: true, aAttackList: [] });
  });
});
