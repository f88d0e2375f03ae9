/*
 * Checks the roster rules on small hand-built lists: exact-name lookup, automatic names, the
 * starting total of a new player and the random reseating. The seating tests swap the shared
 * random source for seeded or fixed draws, and a hook restores it after each test. Seats are
 * shuffled as plain numbers or letters, so a result can be read directly as who sits where.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckExistUserName, GetAveragePoint, MakeAutoName, NewPlayer, SeatInOneCycle } from './roster';
import { gsFaceIcon } from './state';
import type { Player } from './state';
import { resetRandomSource, setRandomSource, seededSource } from '../frame/random';

afterEach(resetRandomSource);

const named = (...names: string[]) => names.map((sName, iId) => ({ iId, sName, iTotalPoint: 0 }) as Player);
const totals = (...points: number[]) => points.map((iTotalPoint, iId) => ({ iId, sName: `P${iId}`, iTotalPoint }) as Player);

describe('MakeAutoName', () => {
  it.each([
    [[], 'Player1'],
    [['Player1', 'Player3'], 'Player2'],
    [['player1', 'Player3'], 'Player1'],
    // Exact names: a stored "Player1 " leaves Player1 free.
    [['Player1 '], 'Player1'],
    [Array.from({ length: 19 }, (_, i) => `Player${i + 1}`), 'Player20'],
    [Array.from({ length: 20 }, (_, i) => `Player${i + 1}`), 'Player21'],
    [Array.from({ length: 21 }, (_, i) => `Player${i + 1}`), ''],
  ])('with %j present gives %j', (present, name) => {
    expect(MakeAutoName('Player', named(...present))).toBe(name);
  });
});

describe('CheckExistUserName', () => {
  it.each([
    ['Aki', true],
    ['aki', false],
    ['Aki ', false],
    [' Aki', false],
    ['Aki\u200b', false],
    ['$&', true],
    ['0', true],
    ['', false],
  ])('%j taken: %s', (name, taken) => {
    expect(CheckExistUserName(name, named('Aki', '$&', '0'))).toBe(taken);
  });
});

describe('GetAveragePoint', () => {
  it.each([
    [[], 0],
    [[10, 15, 20], 15],
    [[10, 15], 12],
    [[0, 0, 1], 0],
    [[7], 7],
  ])('totals %j start the next player at %d', (points, mean) => {
    // The mean is floored: 10 and 15 give 12.5, so 12.
    expect(GetAveragePoint(totals(...points))).toBe(mean);
    expect(NewPlayer('New', '', totals(...points), 9)).toMatchObject({ iId: 9, iTotalPoint: mean, imgFace: gsFaceIcon, sRole: 'Citizen' });
  });
});

describe('SeatInOneCycle', () => {
  /** Follows each player from the seat they left to the seat they took: one cycle visits every seat. */
  function isOneCycle(after: number[]): boolean {
    const n = after.length;
    // The list started as 0, 1, 2, ..., so each value is also the seat its player left; the map
    // turns seat-to-player into old seat to new seat.
    const movedTo = new Map(after.map((who, seat) => [who, seat]));
    let seat = 0;
    for (let step = 1; step <= n; step++) {
      seat = movedTo.get(seat)!;
      // Coming back to seat 0 early means a shorter cycle: [1, 0, 3, 2] returns at step 2 of 4 and
      // fails.
      if (seat === 0) return step === n;
    }
    return false;
  }

  it('moves everyone, in one cycle through all seats, over many draws and sizes', () => {
    setRandomSource(seededSource(7));
    // Starts at 2 because a lone player has no other seat to take.
    for (let n = 2; n <= 20; n++) {
      for (let run = 0; run < 200; run++) {
        const after = SeatInOneCycle(Array.from({ length: n }, (_, i) => i));
        expect(after.every((who, seat) => who !== seat)).toBe(true);
        expect(isOneCycle(after)).toBe(true);
      }
    }
  });

  it('with extreme draws still stays within the roster', () => {
    for (const draw of [0, 0.999999]) {
      // If every draw is 0, each trade is with the next seat, giving 1 2 3 4 0; just under 1 picks
      // the last seat each time, giving 4 0 1 2 3.
      setRandomSource([draw]);
      const after = SeatInOneCycle([0, 1, 2, 3, 4]);
      expect([...after].sort()).toEqual([0, 1, 2, 3, 4]);
      expect(isOneCycle(after)).toBe(true);
    }
  });

  it('three players give B C A or C A B, each about half the time; two always trade; one stays', () => {
    setRandomSource(seededSource(11));
    const seen = new Map<string, number>();
    for (let run = 0; run < 2000; run++) {
      // Only the first draw matters: below 0.5 A trades with B, then A with C, giving BCA;
      // otherwise CAB.
      const key = SeatInOneCycle(['A', 'B', 'C']).join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(['BCA', 'CAB']);
    // About 1000 of 2000 is expected, so 850 leaves a wide margin.
    expect(seen.get('BCA')!).toBeGreaterThan(850);
    expect(seen.get('CAB')!).toBeGreaterThan(850);
    expect(SeatInOneCycle(['A', 'B'])).toEqual(['B', 'A']);
    expect(SeatInOneCycle(['A'])).toEqual(['A']);
    expect(SeatInOneCycle([])).toEqual([]);
  });
});
