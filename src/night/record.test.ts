/*
 * Runs single night moves through RecordDreamAction on a fixture table and compares the records
 * left in gs with what each move should leave. In the main table a row lists its expected changes,
 * which are laid over a records() snapshot read before the call. The later tests make several
 * calls on one table, to cover a second guard and the outcome returned for the next screen. Each
 * call advances gs.giNowPlayerId, so they set it again when the next move belongs to another seat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gs, KillData } from '../setup/state';
import { resetRandomSource, setRandomSource } from '../frame/random';
import { RecordDreamAction, NO_SEAT } from './record';
import { setTable, type Seat } from '../../tests/helpers/nightFixture';

// The guard test swaps the shared random source; without this reset its fixed draws would reach
// later tests.
afterEach(() => resetRandomSource());

// Seats: 0 Werewolf, 1 Werewolf, 2 FortuneTeller, 3 PsychoKiller, 4 Bomber, 5 Bat, 6 Knight,
// 7 GreatShaman, 8 Magician, 9 dead Vampire, 10 Cosplayer, 11 Paparazzi, 12 dead Citizen
const seats: Seat[] = [
  'Werewolf', 'Werewolf', 'FortuneTeller', 'PsychoKiller', 'Bomber', 'Bat', 'Knight', 'GreatShaman', 'Magician',
  { role: 'Vampire', dead: true }, 'Cosplayer', 'Paparazzi', { role: 'Citizen', dead: true },
];

/** The night records in a compact form: seat lists for the per-seat marks. */
function records() {
  // Strict equality keeps a look taken back (false) apart from a seat never looked at (undefined):
  // [undefined, true, false] gives [1] for true and [2] for false.
  const seatsWhere = (list: readonly unknown[], value: unknown) => list.flatMap((v, i) => (v === value ? [i] : []));
  return {
    kill: gs.gaKill,
    must: gs.gaKillMust,
    guard: gs.giGuardPlayerId,
    visitors: gs.goBomb.aAttackList,
    trap: [gs.goBomb.bTrapped, gs.goBomb.bUsed],
    suspected: gs.gaSuspect.flatMap((n, i) => (n > 0 ? [[i, n]] : [])),
    foretold: seatsWhere(gs.gaForetellFlg, true),
    foretoldTakenBack: seatsWhere(gs.gaForetellFlg, false),
    unveiled: seatsWhere(gs.gaScoopFlg, true),
    wolves: gs.giWerewolfLiveNum,
    necromancy: [gs.gsNecromancyRole, gs.giNecromancyPlayerId],
    magician: gs.goMagician,
  };
}
type Records = ReturnType<typeof records>;

describe('recording a night move', () => {
  // now is the seat whose turn it is, from and to are the arguments of the call. They part for the
  // trap, set in seat 4's turn with NO_SEAT for both. night and noKill together decide whether the
  // Bat survives a fortune teller's look.
  type Row = [label: string, now: number, from: number, to: number, token: string, night: number, noKill: boolean, changes: Partial<Records>];
  // Seats 0 and 1 are the living werewolves, so wolves: 1 means one lost from two. The Bat rows
  // differ by actor: only a FortuneTeller's look harms it, so the Paparazzi in seat 11 leaves must
  // alone.
  const rows: Row[] = [
    ['a plain kill weighs 1', 0, 0, 6, 'Kill', 2, false, { kill: [KillData(0, 6, 1)] }],
    ['a kill reason weighs its number', 0, 0, 6, 'KillByReason3', 2, false, { kill: [KillData(0, 6, 3)] }],
    ['a kill on the Psycho Killer kills the werewolf, at once for the count', 1, 1, 3, 'KillByReason2', 2, false, { must: [1], wolves: 1 }],
    ['a kill on the Bomber makes the werewolf a visitor', 0, 0, 4, 'Kill', 2, false, { kill: [KillData(0, 4, 1)], visitors: [0] }],
    ['a guard on the Psycho Killer kills the guard and guards nobody', 6, 6, 3, 'Guard', 2, false, { must: [6] }],
    ['a guard on the Bomber guards him and makes the guard a visitor', 6, 6, 4, 'Guard', 2, false, { guard: 4, visitors: [6] }],
    ['a suspicion is one mark', 8, 8, 5, 'Werewolf?', 2, false, { suspected: [[5, 1]] }],
    ['the trap is set and spent', 4, NO_SEAT, NO_SEAT, 'Bomb', 2, false, { trap: [true, true] }],
    ['foretelling the Psycho Killer kills the fortune teller', 2, 2, 3, 'Foretell', 2, false, { must: [2], foretold: [3] }],
    ['foretelling the Bomber makes a visitor', 2, 2, 4, 'Foretell', 2, false, { visitors: [2], foretold: [4] }],
    ['foretelling the Bat kills it', 2, 2, 5, 'Foretell', 2, false, { must: [5], foretold: [5] }],
    ['foretelling the Bat on a first night without kills takes the look back', 2, 2, 5, 'Foretell', 1, true, { foretoldTakenBack: [5] }],
    ['foretelling the Bat on a first night with kills kills it', 2, 2, 5, 'Foretell', 1, false, { must: [5], foretold: [5] }],
    ['unveiling the Bat does it no harm', 11, 11, 5, 'Scoop', 2, false, { unveiled: [5] }],
    ['unveiling the Psycho Killer kills the paparazzi', 11, 11, 3, 'Scoop', 2, false, { must: [11], unveiled: [3] }],
    ['raising a dead vampire gives a citizen', 7, 7, 9, 'Necromancy', 2, false, { necromancy: ['Citizen', 7] }],
    ['raising a dead citizen gives a citizen', 7, 7, 12, 'Necromancy', 2, false, { necromancy: ['Citizen', 7] }],
    ['the magician takes a card for the dawn, nothing changes yet', 8, 8, 0, 'Change', 1, false, { magician: { sRole: 'Werewolf', iFromPlayerId: 8, iToPlayerId: 0 } }],
    ['the magician\'s visit to the Psycho Killer costs nothing', 8, 8, 3, 'Change', 1, false, { magician: { sRole: 'PsychoKiller', iFromPlayerId: 8, iToPlayerId: 3 } }],
    ['an unknown move records nothing', 8, 8, 0, 'Sing', 2, false, {}],
  ];

  it.each(rows)('%s', (_label, now, from, to, token, night, noKill, changes) => {
    setTable(seats, night, { gbFirstNightNoKillFlg: noKill });
    gs.giNowPlayerId = now;
    // Has to be built before the move: wolves, for one, stays at the 2 read here unless the row
    // says otherwise.
    const expected = { ...records(), ...changes };
    RecordDreamAction(from, to, token);
    expect(records()).toEqual(expected);
    // The turn moves on before the token is examined, so even the unknown "Sing" uses up the
    // seat's turn.
    expect(gs.giNowPlayerId).toBe(now + 1);
    // Nothing of a card changes during the night.
    expect(gs.gaPlayer.map((p) => p.sRole)).toEqual(seats.map((s) => (typeof s === 'string' ? s : s.role)));
  });

  // The coin is Math.floor(draw * 2) < 1: 0.5 gives 1 and seat 2 stays guarded, 0.49 gives 0 and
  // seat 0 replaces it.
  it.each([
    // The Knight (seat 6) guards seat 2 first; the Cosplayer (seat 10) then guards seat 0.
    ['keeps the first guard on a draw of one half or more', [0.5], 2],
    ['takes the second guard on a draw below one half', [0.49], 0],
  ])('with two guards in one night %s', (_label, draws, guarded) => {
    setTable(seats, 2);
    // One draw is enough, because the first guard finds giGuardPlayerId at -1 and is stored
    // without a coin.
    setRandomSource(draws);
    gs.giNowPlayerId = 6;
    RecordDreamAction(6, 2, 'Guard');
    expect(gs.giGuardPlayerId).toBe(2);
    gs.giNowPlayerId = 10;
    RecordDreamAction(10, 0, 'Guard');
    expect(gs.giGuardPlayerId).toBe(guarded);
  });

  it('hands on to the next seat, to the morning after the last, and through a result screen where there is one', () => {
    setTable(['FortuneTeller', 'Werewolf', 'Vampire', 'GreatShaman', { role: 'Werewolf', dead: true }], 2);
    expect(RecordDreamAction(0, 2, 'Foretell')).toEqual({ next: '#EnterPassword', pass: false, result: { screen: 'Foretell', iToPlayerId: 2, result: 'Vampire' } });
    gs.gbVampireHumanFlg = true;
    // Back to seat 0, since the first look already moved the turn to seat 1.
    gs.giNowPlayerId = 0;
    expect(RecordDreamAction(0, 2, 'Foretell').result).toEqual({ screen: 'Foretell', iToPlayerId: 2, result: 'Human' });
    gs.giNowPlayerId = 3;
    expect(RecordDreamAction(3, 4, 'Necromancy')).toEqual({ next: '#EnterPassword', pass: false, result: { screen: 'Necromancy', iToPlayerId: 4, sRole: 'Werewolf' } });
    // The move before left the turn on seat 4, the last of five; this pass raises it to 5, the
    // player count, which selects the morning.
    expect(RecordDreamAction(NO_SEAT, NO_SEAT, 'Pass')).toEqual({ next: '#Morning', pass: true, result: null });
  });

  it.each([
    ['a dead player\'s O K marks him', true, 'Checked', true],
    ['a dead player\'s pass marks him', true, 'Pass', true],
    ['a living player\'s O K marks nothing', false, 'Checked', false],
  ])('%s', (_label, isDead, token, checked) => {
    setTable([{ role: 'FortuneTeller', dead: isDead }, 'Werewolf', 'Citizen'], 3);
    // Both seats are NO_SEAT, so the mark can only come from the seat in turn, read before the
    // turn advances. Read afterwards, it would concern seat 1.
    RecordDreamAction(NO_SEAT, NO_SEAT, token);
    expect(gs.gaPlayer[0].bCheckedFlg).toBe(checked);
  });

  it('lets a werewolf who attacks the Psycho Killer leave the next werewolf without kill reasons', () => {
    setTable(['Werewolf', 'Werewolf', 'PsychoKiller', 'Citizen'], 2);
    RecordDreamAction(0, 2, 'KillByReason1');
    // The count falls from 2 to 1 while the move is recorded, not at dawn, so it is already lower
    // when seat 1 gets its turn.
    expect(gs.giWerewolfLiveNum).toBe(1);
    expect(gs.gaKill).toEqual([]);
  });
});
