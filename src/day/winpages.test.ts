/*
 * Follows one finished game from ApplyGameSet into the list lines of the win page, with two roles
 * swapped after the deal.
 */
import { describe, expect, it } from 'vitest';
import { isolateText } from '../frame/isolate';
import { gs } from '../setup/state';
import { ApplyGameSet } from './win';
import { MakeWinnerListHtml } from './winpages';
import { dealRoles } from '../../tests/helpers/dayFixture';

describe('the win lists', () => {
  it('lists winners and losers with the roles held, as plain text with each name marked', () => {
    dealRoles(['Werewolf', 'Magician', 'Citizen', 'Citizen']);
    gs.gaPlayer[0].sName = '<b>Ann</b>';
    gs.gaPlayer[0].sRole = 'Citizen';
    gs.gaPlayer[1].sRole = 'Werewolf';
    // The history is split at " > " and each role isolated by itself; seats without a change show
    // one role.
    gs.gaPlayerAnswer[0] = 'Werewolf > Citizen';
    gs.gaPlayerAnswer[1] = 'Magician > Werewolf';
    gs.gaPlayer[1].iWerewolfTeamCnt = undefined as unknown as number; // read back from an old save
    const set = ApplyGameSet('WerewolfWill')!;
    // WerewolfWill pays as a Werewolf win, undoubled without a Rich.
    expect(set).toMatchObject({ sSide: 'Werewolf', iPoint: 15, bRich: false });
    const { Winner, Looser } = MakeWinnerListHtml(set);
    const iso = isolateText;
    expect(Winner).toEqual([`${iso('P1')} (${iso('Magician')} > ${iso('Werewolf')})`]);
    expect(Looser).toEqual([
      `${iso('<b>Ann</b>')} (${iso('Werewolf')} > ${iso('Citizen')})`, `${iso('P2')} (${iso('Citizen')})`, `${iso('P3')} (${iso('Citizen')})`,
    ]);
    // The present card decides: seat 1 goes from undefined to 2, while the former Werewolf gets
    // nothing.
    expect(gs.gaPlayer[1].iWerewolfTeamCnt).toBe(2);
    expect(gs.gaPlayer[0].iWerewolfTeamCnt).toBe(0);
  });
});
