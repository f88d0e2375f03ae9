/*
 * Checks the list helpers, with scripted draws in place of chance where they pick or shuffle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckMatchArray, GetRank, InitArray, SelectRandom, ShuffleArray } from './common';
import { resetRandomSource, setRandomSource } from './random';

// Keeps one test's scripted draws from reaching the next.
afterEach(resetRandomSource);

describe('GetRank', () => {
  // The rank is the place of the first value not above the number, from the highest down: 4 among
  // 5, 5, 3 stops at the 3, giving rank 3.
  it.each([
    [5, [3, 5, 5, 7], 2],
    [5, [5, 5, 3], 1],
    [4, [5, 5, 3], 3],
    [3, [5, 5, 3], 3],
    [2, [5, 5, 3], -1],
    [1, [], -1],
    [9, [10, 9], 2],
  ])('rank of %d among %j is %d', (n, list, rank) => {
    expect(GetRank(n, list)).toBe(rank);
  });
});

describe('list helpers', () => {
  it('ShuffleArray swaps from the end with the scripted draws and returns the same list', () => {
    const list = ['a', 'b', 'c'];
    // i=2: r=floor(0*3)=0 -> swap 2,0 ; i=1: r=floor(0.99*2)=1 -> stays
    setRandomSource([0, 0.99]);
    expect(ShuffleArray(list)).toBe(list);
    expect(list).toEqual(['c', 'b', 'a']);
    expect(ShuffleArray(['x'])).toEqual(['x']);
  });
  it('SelectRandom, InitArray and CheckMatchArray', () => {
    // The highest draw must stay inside the list: 0.9999999 * 3 floors to index 2.
    setRandomSource([0.9999999]);
    expect(SelectRandom([1, 2, 3])).toBe(3);
    expect(SelectRandom(['only'])).toBe('only');
    expect(InitArray(0, 3)).toEqual([0, 0, 0]);
    expect(InitArray(0, 0)).toEqual([]);
    expect(CheckMatchArray(2, [1, '2'])).toBe(true);
    expect(CheckMatchArray(2, [])).toBe(false);
  });
});
