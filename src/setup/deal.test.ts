/*
 * Tests the rules of the deal with the random source replaced by a fixed list of draws, so each
 * shuffle, reduction and reshuffle has one known outcome. A table of players is made from
 * werewolf-team counts alone, one number per seat. Where a test reads the number of draws taken,
 * that shows how many shuffles ran or that a refusal came before any draw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, setRandomSource } from '../frame/random';
import { CheckSameRole, DealDeck, GetReduceCandidates, ReduceRole, type DealInput } from './deal';
import type { Player, RoleKey, RoleMap } from './state';
import { NewPlayer } from './roster';

// The random source is shared module state, so a script left in place would feed its leftover
// draws to the next test.
afterEach(resetRandomSource);

/**
 * The length of the list sets the number of seats. The count comes after the spread, so it
 * replaces the one in the new record.
 */
function players(counts: number[]): Player[] {
  return counts.map((c, i) => ({ ...NewPlayer(`P${i}`, '', [], i), iWerewolfTeamCnt: c }));
}

/** Hands out the draws in order and counts how many were taken. */
function scripted(draws: number[]): { taken: () => number } {
  let i = 0;
  setRandomSource(() => {
    // A draw too many fails here instead of returning undefined, which would turn the shuffle's
    // index into NaN. Draws left over raise nothing; only taken() shows them.
    if (i >= draws.length) throw new Error(`draw ${i + 1} was not scripted`);
    return draws[i++];
  });
  return { taken: () => i };
}

// With Fisher-Yates from the end, a draw of 0.99 keeps every card where it is.
const keep = (n: number) => Array<number>(n - 1).fill(0.99);

function input(counts: RoleMap<number>, teamCounts: number[], over: Partial<DealInput> = {}): DealInput {
  return { counts, players: players(teamCounts), firstNightNoKill: false, reducingRole: false, ...over };
}

describe('DealDeck', () => {
  it('builds the deck in role order and shuffles it twice when nobody stands out', () => {
    // Four cards cost three draws per shuffle: the zeros drive the first, keep(4) the second. With
    // all team counts 0 the border is 0, and 0 is not above it, so no third shuffle follows.
    const draws = scripted([0, 0, 0, ...keep(4)]);
    const result = DealDeck(input({ Werewolf: 1, Citizen: 2, FortuneTeller: 1 }, [0, 0, 0, 0]));
    // [Werewolf, Citizen, Citizen, FortuneTeller], then swaps (3,0), (2,0), (1,0), then nothing.
    expect(result).toEqual({ ok: true, deck: ['Citizen', 'Citizen', 'FortuneTeller', 'Werewolf'] });
    expect(draws.taken()).toBe(6);
  });

  // With the kill on, 4 players and 2 werewolves leave 4 - 2 - 1 = 1 human against 2, a refusal; 5
  // players leave 2, which is enough. The negative and fractional rows still add up to 4, so only
  // the per-count check can refuse them.
  it.each<[string, RoleMap<number>, number, boolean, boolean]>([
    ['4 players, 2 werewolves, first-night kill on', { Werewolf: 2, Citizen: 2 }, 4, false, false],
    ['4 players, 2 werewolves, first-night kill off', { Werewolf: 2, Citizen: 2 }, 4, true, true],
    ['5 players, 2 werewolves, first-night kill on', { Werewolf: 2, Citizen: 3 }, 5, false, true],
    ['vampires are not humans', { Werewolf: 3, Vampire: 1, Bat: 1, Citizen: 3 }, 8, false, false],
    ['a count below 0', { Werewolf: 1, Citizen: -1, Rich: 2, FortuneTeller: 2 }, 4, false, false],
    ['more cards than players', { Werewolf: 1, Citizen: 4 }, 4, false, false],
    ['fewer cards than players', { Werewolf: 1, Citizen: 2 }, 4, false, false],
    ['a count that is not a whole number', { Werewolf: 1, Citizen: 2.5, Rich: 0.5 }, 4, false, false],
  ])('%s: dealt %s', (_label, counts, n, noKill, dealt) => {
    const before = structuredClone(counts);
    const draws = scripted(Array(40).fill(0.5));
    const result = DealDeck(input(counts, Array(n).fill(0), { firstNightNoKill: noKill }));
    expect(result.ok).toBe(dealt);
    if (!dealt) {
      expect(result).toEqual({ ok: false, alert: 'ErrCitizenTooFew' });
      expect(draws.taken()).toBe(0);
    }
    expect(counts).toEqual(before);
  });

  it('reshuffles while a frequent werewolf would get a Werewolf card, and stops once he does not', () => {
    // Two shuffles keep the order, the check finds seat 0 a werewolf, one reshuffle moves the card.
    const draws = scripted([...keep(4), ...keep(4), 0, 0.99, 0.99]);
    // The mean is 10 / 4 = 2.5 and the border 3.75, so seat 0 is above it. The reshuffle's draw of
    // 0 swaps seats 3 and 0, and the card lands on a player with count 0.
    const result = DealDeck(input({ Werewolf: 1, Citizen: 3 }, [10, 0, 0, 0]));
    expect(result).toEqual({ ok: true, deck: ['Citizen', 'Citizen', 'Citizen', 'Werewolf'] });
    expect(draws.taken()).toBe(9);
  });

  it('reshuffles at most three times and then deals what it has', () => {
    // Two fixed shuffles plus three reshuffles, three draws each. A sixth shuffle would run out of
    // script and throw.
    const draws = scripted(Array(5 * 3).fill(0.99));
    const result = DealDeck(input({ Werewolf: 1, Citizen: 3 }, [10, 0, 0, 0]));
    expect(result).toEqual({ ok: true, deck: ['Werewolf', 'Citizen', 'Citizen', 'Citizen'] });
    expect(draws.taken()).toBe(15);
  });

  it('reduces a copy of the counts, so the table as set stays', () => {
    const counts = { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 };
    // Candidates Citizen, FortuneTeller, Knight: 0.5 picks the Fortune Teller.
    scripted([0.5, ...keep(8), ...keep(8)]);
    const result = DealDeck(input(counts, Array(8).fill(0), { reducingRole: true }));
    expect(result).toEqual({ ok: true, deck: ['Werewolf', 'Werewolf', 'Citizen', 'Citizen', 'Citizen', 'Citizen', 'Citizen', 'Knight'] });
    expect(counts).toEqual({ Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 });
  });

  it('with nothing to reduce the deck keeps its cards and no draw is spent on it', () => {
    const draws = scripted([...keep(4), ...keep(4)]);
    // Every role here is spared from reduction, so ReduceRole returns before it draws.
    const result = DealDeck(input({ Werewolf: 1, Lovers: 2, Vampire: 1 }, [0, 0, 0, 0], { reducingRole: true }));
    expect(result).toEqual({ ok: true, deck: ['Werewolf', 'Lovers', 'Lovers', 'Vampire'] });
    expect(draws.taken()).toBe(6);
  });
});

describe('ReduceRole', () => {
  it.each<[RoleMap<number>, RoleKey[]]>([
    [{ Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 }, ['Citizen', 'FortuneTeller', 'Knight']],
    [{ Werewolf: 1, Lovers: 2, Vampire: 1, Bat: 0 }, []],
    [{ Werewolf: 3, Bat: 1, Psycho: 2, Mentalist: 1, Citizen: 0 }, ['Psycho', 'Mentalist']],
    [{ Werewolf: 1, Citizen: 3, Shaman: -1 }, ['Citizen']],
  ])('candidates of %j are %j', (counts, candidates) => {
    expect(GetReduceCandidates(counts)).toEqual(candidates);
  });

  // The index is the draw times 3, rounded down: 0.34 gives 1 and 0.99 gives 2. Index 0 is
  // Citizen, which leaves the counts alone.
  it.each<[number, RoleMap<number>]>([
    [0, { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 }],
    [0.34, { Werewolf: 2, Citizen: 5, FortuneTeller: 0, Knight: 1 }],
    [0.99, { Werewolf: 2, Citizen: 5, FortuneTeller: 1, Knight: 0 }],
  ])('the draw %d picks one of three candidates', (draw, after) => {
    const counts = { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 };
    setRandomSource([draw]);
    ReduceRole(counts);
    expect(counts).toEqual(after);
  });
});

describe('CheckSameRole', () => {
  const deck = (n: number): RoleKey[] => ['Werewolf', ...Array<RoleKey>(n - 1).fill('Citizen')];

  it.each<[string, number[], boolean]>([
    ['8 players, seat 0 at 4, the rest at 0 (border 0.75)', [4, 0, 0, 0, 0, 0, 0, 0], true],
    ['everybody equal', [0, 0, 0, 0, 0, 0, 0, 0], false],
    ['exactly at the border (mean 2, border 3) is not above it', [3, 2, 2, 1], false],
    ['just above the border (mean 2.25, border 3.375)', [4, 2, 2, 1], true],
  ])('%s', (_label, counts, same) => {
    expect(CheckSameRole(deck(counts.length), players(counts))).toBe(same);
  });

  it('looks only at werewolf cards, and gives a missing count 0', () => {
    // The border is 6 / 4 * 1.5 = 2.25. Seat 1 is above it but holds Psycho, so the answer stays
    // false.
    const table = players([0, 6, 0, 0]);
    delete (table[2] as Partial<Player>).iWerewolfTeamCnt;
    expect(CheckSameRole(['Werewolf', 'Psycho', 'Citizen', 'Citizen'], table)).toBe(false);
    // The 0 is written into the player's own record, not just used in the sum.
    expect(table[2].iWerewolfTeamCnt).toBe(0);
  });
});
