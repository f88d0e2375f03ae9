/*
 * Replaces the random source with scripted draws so that each shuffle and pick can be worked out
 * by hand. A script is either an array of draws or a function called for each draw, and the
 * function form also lets a test count the draws. The source is put back after each test, so no
 * script carries over into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckMatchArray, GetRank, InitArray, SelectRandom, ShuffleArray } from './lists';
import { resetRandomSource, setRandomSource } from './random';

afterEach(resetRandomSource);

describe('GetRank', () => {
  // The list is sorted highest first and the first value not greater than n gives the rank. For 5
  // in 7, 5, 5, 3 that is index 1, so rank 2, and ties share it. The number need not be in the
  // list: 4 gets rank 3, while 2, below everything, gets -1.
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
  it.each([
    [0.49, ['b', 'a']],
    [0.5, ['a', 'b']],
  ])('ShuffleArray of two elements swaps them when the draw is below one half (draw %d)', (draw, result) => {
    setRandomSource([draw]);
    expect(ShuffleArray(['a', 'b'])).toEqual(result);
  });

  it('ShuffleArray draws once per position from the end, and never for position 0', () => {
    const draws: number[] = [];
    setRandomSource(() => {
      draws.push(0.5);
      return 0.5;
    });
    // i=3: r=2 swaps 3 and 2; i=2: r=1 swaps; i=1: r=1 stays
    expect(ShuffleArray([0, 1, 2, 3])).toEqual([0, 3, 1, 2]);
    expect(draws).toHaveLength(3);
    expect(ShuffleArray([])).toEqual([]);
  });

  it.each([
    [2, [1, '2'], true],
    ['3', [3], true],
    [0, [0], true],
    [0, [''], false],
    [1, [true], false],
    [0, [null, false], false],
    [null, [undefined], false],
    [1, [[1]], false],
    [2, [], false],
  ])('CheckMatchArray(%j, %j) is %s', (value, list, found) => {
    expect(CheckMatchArray(value, list)).toBe(found);
  });

  // A draw of 1 gives floor(1 * 2) = 2, one past the end, which is pulled back to index 1.
  it('SelectRandom clamps a draw that reaches the length', () => {
    setRandomSource([1]);
    expect(SelectRandom(['a', 'b'])).toBe('b');
  });

  it('SelectRandom, InitArray and CheckMatchArray', () => {
    setRandomSource([0.9999999]);
    expect(SelectRandom([1, 2, 3])).toBe(3);
    expect(SelectRandom(['only'])).toBe('only');
    expect(InitArray(0, 3)).toEqual([0, 0, 0]);
    expect(InitArray(0, 0)).toEqual([]);
    expect(CheckMatchArray(2, [1, '2'])).toBe(true);
    expect(CheckMatchArray(2, [])).toBe(false);
  });
});
