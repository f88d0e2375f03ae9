/*
 * Gives dealt seats fixed totals and checks the seat order RankingOrder returns: ties stay in seat
 * order, 100 ranks above 10 and 9, and a negative total comes last.
 */
import { describe, expect, it } from 'vitest';
import { gs } from '../setup/state';
import { RankingOrder } from './rankOrder';
import { dealRoles } from '../../tests/helpers/dayFixture';

describe('the ranking order', () => {
  it.each([
    [[12, 15, 12, 3], [1, 0, 2, 3]],
    [[7, 7, 7, 7], [0, 1, 2, 3]],
    [[9, 100, 10, 2, 0], [1, 2, 0, 3, 4]],
    [[0, -3, 5, 0], [2, 0, 3, 1]],
  ])('totals %j give the seats %j', (totals, seats) => {
    dealRoles(totals.map(() => 'Citizen'));
    gs.gaPlayer.forEach((p, i) => (p.iTotalPoint = totals[i]));
    expect(RankingOrder()).toEqual(seats);
  });
});
