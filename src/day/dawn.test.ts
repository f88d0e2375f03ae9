/*
 * Checks the dawn rules from the choice of a victim up to the whole pass. The first three groups
 * call one function each with table rows, while the last fills the shared `gs` record as a night
 * would leave it and lets `RunDawn` carry it through deaths, suspects and role changes. Everything
 * passes through `gs`, so the table is dealt again before each test and a test sets only the
 * fields its rule reads. Expected seats depend on the order of `TABLE`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gs, KillData, type RoleKey } from '../setup/state';
import { resetRandomSource, setRandomSource } from '../frame/random';
import { GetDeadPlayerId, GetSuspectPlayers, MakeKillMust, RunDawn } from './dawn';
import { dealRoles } from '../../tests/helpers/dayFixture';

// Scripted draws must not carry over into the next test.
afterEach(resetRandomSource);

// Seats: 0 Werewolf, 1 Werewolf, 2 Citizen, 3 Knight, 4 Bat, 5 Bomber, 6 Magician, 7 Citizen,
// 8 PsychoKiller, 9 FortuneTeller, 10 Mentalist, 11 GreatShaman.
const TABLE: RoleKey[] = [
  'Werewolf', 'Werewolf', 'Citizen', 'Knight', 'Bat', 'Bomber', 'Magician', 'Citizen',
  'PsychoKiller', 'FortuneTeller', 'Mentalist', 'GreatShaman',
];
beforeEach(() => {
  dealRoles(TABLE);
  // Night 2 keeps the first-night rules out of `RunDawn`; tests of no-kill or theft must choose
  // night 1 themselves.
  gs.giDateNum = 2;
});

describe('GetDeadPlayerId', () => {
  it.each([
    ['no kill choice', [], [0.9], -1],
    ['one choice', [[0, 7, 1]], [0.9], 7],
    ['weights 2 and 2 tie, first drawn', [[0, 2, 2], [1, 7, 2]], [0.1], 2],
    ['weights 2 and 2 tie, second drawn', [[0, 2, 2], [1, 7, 2]], [0.6], 7],
    ['1 + 2 on A ties 3 on B', [[0, 2, 1], [1, 7, 3], [10, 2, 2]], [0.7], 7],
    ['summed weights win', [[0, 2, 1], [1, 7, 1], [10, 2, 1]], [0.7], 2],
    ['seat 0 is a victim like any other', [[1, 0, 1]], [0.1], 0],
  ])('%s', (_name, kills, draws, victim) => {
    // Each triple is attacker, target, weight. In the row "1 + 2 on A ties 3 on B", seat 2
    // collects 1 + 2 = 3 and seat 7 gets 3, so the tied list is [2, 7] in order of first mention
    // and the draw 0.7 picks 7.
    gs.gaKill = (kills as number[][]).map(([f, t, v]) => KillData(f, t, v));
    // The draw matters only for a tie: with one top seat or none, the function returns before
    // drawing.
    setRandomSource(draws as number[]);
    expect(GetDeadPlayerId()).toBe(victim);
  });
});

describe('MakeKillMust', () => {
  interface Case {
    must?: number[]; victim: number; guard?: number; date?: number; noKill?: boolean;
    trap?: number[]; magician?: [RoleKey, number]; wolves?: number; want: number[];
  }
  // Rows that differ in one field pin the order of the rules. With no-kill on and a werewolf
  // robbed, the list is emptied first, then seat 1 is added and returned at once, so victim 7 is
  // spared and the result is [1].
  it.each<[string, Case]>([
    ['victim dies', { victim: 7, want: [7] }],
    ['guarded victim lives', { victim: 7, guard: 7, want: [] }],
    ['the Bat survives the attack', { victim: 4, want: [] }],
    ['the trapped Bomber survives and his attackers die', { victim: 5, trap: [0, 3], want: [0, 3] }],
    ['an untrapped Bomber dies', { victim: 5, want: [5] }],
    ['sure deaths die even when the victim is guarded', { must: [9], victim: 7, guard: 7, want: [9] }],
    ['victim already listed stands once', { must: [9], victim: 9, want: [9] }],
    ['every werewolf attacked the Psycho Killer', { must: [1, 0], victim: -1, want: [0, 1] }],
    ['numeric order, each seat once', { must: [10, 2, 10], victim: -1, trap: [2, 9], want: [2, 9, 10] }],
    ['seat 0 can die', { victim: 0, want: [0] }],
    ['first night with no-kill: nobody dies', { must: [9, 0], victim: 7, date: 1, noKill: true, trap: [3], want: [] }],
    ['no-kill only holds on the first night', { must: [9], victim: 7, date: 2, noKill: true, want: [7, 9] }],
    ['theft of a werewolf with 2 alive: the robbed werewolf dies, the victim lives',
      { victim: 7, date: 1, magician: ['Werewolf', 1], wolves: 2, want: [1] }],
    ['the same with no-kill on', { victim: 7, date: 1, noKill: true, magician: ['Werewolf', 1], wolves: 2, want: [1] }],
    ['theft of a lone werewolf kills nobody by it', { victim: 7, date: 1, magician: ['Werewolf', 1], wolves: 1, want: [7] }],
    ['theft of the Mentalist kills him whatever the werewolves', { victim: 7, date: 1, magician: ['Mentalist', 10], wolves: 1, want: [10] }],
    ['theft of another card changes nothing', { victim: 7, date: 1, magician: ['Knight', 3], wolves: 2, want: [7] }],
    ['the attacked Magician dies and his theft does nothing', { victim: 6, date: 1, magician: ['Werewolf', 1], wolves: 2, want: [6] }],
    ['the attacked and guarded Magician lives and his theft kills', { victim: 6, guard: 6, date: 1, magician: ['Werewolf', 1], wolves: 2, want: [1] }],
    ['a robbed werewolf who attacked the Psycho Killer stands once', { must: [1], victim: 7, date: 1, magician: ['Werewolf', 1], wolves: 2, want: [1] }],
    ['the theft only counts on the first night', { victim: 7, date: 2, magician: ['Werewolf', 1], wolves: 2, want: [7] }],
  ])('%s', (_name, c) => {
    if (c.trap) gs.goBomb = { bTrapped: true, bUsed: true, aAttackList: c.trap };
    // The thief is seat 6, the Magician of `TABLE`. As victim 6 without a guard he fails the
    // survival check and the result is [6]; with guard 6 his theft counts and gives [1].
    if (c.magician) gs.goMagician = { sRole: c.magician[0], iFromPlayerId: 6, iToPlayerId: c.magician[1] };
    // The live count is a stored number, not counted from the players, so a row can set it without
    // killing anybody.
    if (c.wolves !== undefined) gs.giWerewolfLiveNum = c.wolves;
    expect(MakeKillMust(c.must ?? [], c.victim, c.guard ?? -1, c.date ?? 2, c.noKill ?? false)).toEqual(c.want);
  });

  it('the trap list only counts on the night the trap is set', () => {
    // `bTrapped` alone decides: `bUsed` stays true here, yet attacker 0 is ignored and the Bomber
    // at seat 5 dies.
    gs.goBomb = { bTrapped: false, bUsed: true, aAttackList: [0] };
    expect(MakeKillMust([], 5, -1, 2, false)).toEqual([5]);
  });
});

// The row ending in 9, 10, 10 guards the numeric comparison: compared as text, 9 would rank
// highest and seat 2 would be named.
describe('GetSuspectPlayers', () => {
  it.each([
    [[2, 2, 1], [0, 1]],
    [[1, 1, 1, 0], []],
    [[0, 0, 0], []],
    [[0, 3, 9, 10, 10], [3, 4]],
    [[], []],
  ])('%j gives %j', (marks, want) => {
    // An index in the marks is a seat, and `RunDawn` passes `gs.gaSuspect` itself, so sorting it
    // in place would move marks to other players.
    const copy = [...marks];
    expect(GetSuspectPlayers(marks)).toEqual(want);
    expect(marks).toEqual(copy);
  });
});

describe('the dawn pass', () => {
  it('applies the deaths, the last dead seat, the first-target bonus once, yesterday\'s guard and suspects', () => {
    gs.gaKill = [KillData(0, 10, 1)];
    gs.gaKillMust = [2];
    gs.giGuardPlayerId = 3;
    // Seat 2 leads with 5 marks but dies, so his count is zeroed before the suspects are read, and
    // the 3 marks of seats 3 and 11 become the highest.
    gs.gaSuspect = [0, 0, 5, 3, 0, 0, 0, 0, 0, 0, 1, 3];
    const report = RunDawn();
    expect(report).toEqual({ aDead: [2, 10], aSuspect: [3, 11] });
    expect(gs.gaPlayer.filter((p) => !p.bLive).map((p) => p.sName)).toEqual(['P2', 'P10']);
    expect(gs.giLastDeadId).toBe(10);
    expect(gs.gaSuspect[2]).toBe(0);
    // Deaths are applied in ascending order, so seat 2 takes the bonus and clears the flag before
    // seat 10 is reached.
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([0, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(gs.gaPlayer[2].iTotalPoint).toBe(3);
    expect(gs.gbFirstTargetFlg).toBe(false);
    expect(gs.goDoubleGuard.iYesterdayPlayerId).toBe(3);

    // The next dawn with deaths gives no bonus.
    gs.gaKill = [KillData(0, 7, 1)];
    // The dawn stores its final list back into `gaKillMust`; left alone, [2, 10] would enter the
    // next dawn as sure deaths.
    gs.gaKillMust = [];
    gs.giGuardPlayerId = -1;
    RunDawn();
    expect(gs.gaPlayer[7].iAddPoint).toBe(0);
    expect(gs.goDoubleGuard.iYesterdayPlayerId).toBe(-1);
  });

  it('a night without deaths keeps the last dead seat and the bonus for a later dawn', () => {
    gs.giLastDeadId = 4;
    gs.gaKill = [KillData(0, 7, 1)];
    gs.giGuardPlayerId = 7;
    expect(RunDawn().aDead).toEqual([]);
    expect(gs.giLastDeadId).toBe(4);
    expect(gs.gbFirstTargetFlg).toBe(true);
  });

  it('the most marked player who died tonight is no suspect; the next highest count decides', () => {
    gs.gaKill = [KillData(0, 2, 1)];
    gs.gaSuspect = [0, 0, 4, 2, 0, 0, 0, 2, 0, 0, 0, 0];
    expect(RunDawn().aSuspect).toEqual([3, 7]);
  });

  it('the Great Shaman changes role even when he died this night, seat 0 included', () => {
    dealRoles(['GreatShaman', 'Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    gs.giDateNum = 3;
    gs.gaKill = [KillData(1, 0, 1)];
    gs.gsNecromancyRole = 'Knight';
    // Seat 0 is a valid pending seat, and only a negative number means nobody.
    gs.giNecromancyPlayerId = 0;
    RunDawn();
    expect(gs.gaPlayer[0]).toMatchObject({ bLive: false, sRole: 'Knight' });
    expect(gs.gaPlayerAnswer[0]).toBe('Great Shaman > Knight');
    expect([gs.gsNecromancyRole, gs.giNecromancyPlayerId]).toEqual(['', -1]);
  });

  it('the Magician takes the werewolf card and the robbed werewolf becomes a Citizen and dies', () => {
    gs.giDateNum = 1;
    gs.gaKill = [KillData(0, 7, 1), KillData(1, 7, 1)];
    gs.goMagician = { sRole: 'Werewolf', iFromPlayerId: 6, iToPlayerId: 1 };
    gs.giWerewolfLiveNum = 2;
    // The kill list reads the theft before the role changes clear it, so seat 1 dies in place of
    // victim 7.
    expect(RunDawn().aDead).toEqual([1]);
    expect(gs.gaPlayer[7].bLive).toBe(true);
    expect(gs.gaPlayer[6].sRole).toBe('Werewolf');
    // Only the Magician has to be alive for the swap; the robbed seat changes role although it has
    // just died.
    expect(gs.gaPlayer[1].sRole).toBe('Citizen');
    expect(gs.gaPlayerAnswer[6]).toBe('Magician > Werewolf');
    expect(gs.gaPlayerAnswer[1]).toBe('Werewolf > Citizen');
    expect(gs.goMagician).toEqual({ sRole: '', iFromPlayerId: -1, iToPlayerId: -1 });
  });

  it('a killed Magician swaps nothing and his pending swap stays without effect', () => {
    gs.giDateNum = 1;
    gs.gaKill = [KillData(0, 6, 1)];
    gs.goMagician = { sRole: 'Werewolf', iFromPlayerId: 6, iToPlayerId: 1 };
    gs.giWerewolfLiveNum = 2;
    expect(RunDawn().aDead).toEqual([6]);
    expect(gs.gaPlayer[1].sRole).toBe('Werewolf');
    expect(gs.gaPlayer[6].sRole).toBe('Magician');
    // The record is cleared only when the swap happens. A leftover one has no effect on later
    // nights, because both theft rules require night 1.
    expect(gs.goMagician.sRole).toBe('Werewolf');
  });
});
