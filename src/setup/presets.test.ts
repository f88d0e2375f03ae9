/*
 * Checks the card-count rules as plain function calls, with no page or storage involved. Expected
 * tables pin what each preset proposes, and a sweep over 4 to 20 players then tests limits and
 * totals instead of exact counts. The count buttons, their dimming and the reuse of earlier counts
 * are checked on small hand-written tables that mostly sum to 8. Tests of "Random" replace the
 * shared random source before calling the preset, so the position of a value in a script decides
 * which card it affects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, setRandomSource } from '../frame/random';
import {
  CardButtonDimming, CardMin, CardTotal, CheckEnableCustomCardNum, GetDefaultCardSet, StepCardCount, gaCardSets,
} from './presets';
import { gaCardType, goCardMax, type CardSet, type RoleKey, type RoleMap } from './state';

// The random source is shared state, so a script left in place would feed its draws to later
// tests.
afterEach(resetRandomSource);

/** The roles above 0, as a compact map, for readable expectations. */
function nonZero(counts: RoleMap<number>): RoleMap<number> {
  // Only zeros are dropped. A count below 0 stays in the map, so a preset that dealt too many
  // cards would fail the comparison instead of hiding.
  return Object.fromEntries(Object.entries(counts).filter(([, c]) => c !== 0));
}

// Draws that take every basic card out (floor(x*5) = 0) and leave every special card out
// (floor(x*2) = 1): the first five draws are below 0.2, the next nine at or above 0.5.
const ALL_OUT = [...Array(5).fill(0.1), ...Array(9).fill(0.9)];

describe('GetDefaultCardSet', () => {
  // Worked row, "Special" with 8: the basic cards are Werewolf 2 and one each of FortuneTeller,
  // Knight, Shaman and Psycho. Rich comes on top; PsychoKiller, GreatShaman and Cosplayer each
  // replace a basic card. Psycho is then 0, so Paparazzi also comes on top and brings the sum to
  // 8, which leaves no room for Magician or Bomber and gives Citizen 0.
  it.each<[CardSet, number, RoleMap<number>]>([
    ['Default', 4, { Werewolf: 1, Citizen: 3 }],
    ['Default', 5, { Werewolf: 1, Knight: 1, Citizen: 3 }],
    ['Default', 6, { Werewolf: 1, FortuneTeller: 1, Citizen: 4 }],
    ['Default', 8, { Werewolf: 2, FortuneTeller: 1, Shaman: 1, Knight: 1, Citizen: 3 }],
    ['Default', 20, { Werewolf: 3, FortuneTeller: 1, Shaman: 1, Knight: 1, Citizen: 14 }],
    ['Biginner', 8, { Werewolf: 2, Citizen: 6 }],
    ['Advanced', 6, { Werewolf: 1, FortuneTeller: 1, Psycho: 1, Citizen: 3 }],
    ['Advanced', 12, { Werewolf: 2, FortuneTeller: 1, Shaman: 1, Knight: 1, Psycho: 2, Citizen: 5 }],
    ['Advanced', 13, { Werewolf: 3, FortuneTeller: 1, Shaman: 1, Knight: 1, Lovers: 2, Psycho: 2, Vampire: 1, Citizen: 2 }],
    ['Special', 4, { Werewolf: 1, Magician: 1, Citizen: 2 }],
    ['Special', 6, { Werewolf: 1, FortuneTeller: 1, PsychoKiller: 1, Magician: 1, Bomber: 1, Citizen: 1 }],
    ['Special', 12, {
      Werewolf: 2, FortuneTeller: 1, Rich: 1, PsychoKiller: 1, GreatShaman: 1, Cosplayer: 1, Paparazzi: 1,
      Magician: 1, Bomber: 1, Citizen: 2,
    }],
    ['Special', 20, {
      Werewolf: 3, FortuneTeller: 1, Lovers: 2, Rich: 1, Bat: 1, PsychoKiller: 1, GreatShaman: 1, Cosplayer: 1,
      Paparazzi: 1, Magician: 1, Bomber: 1, Mentalist: 1, Citizen: 5,
    }],
    // Too many cards would come on top: the last of them stay out instead of leaving Citizen below 0.
    ['Special', 8, { Werewolf: 2, FortuneTeller: 1, Rich: 1, PsychoKiller: 1, GreatShaman: 1, Cosplayer: 1, Paparazzi: 1 }],
    ['Special', 13, {
      Werewolf: 3, FortuneTeller: 1, Lovers: 2, Rich: 1, Bat: 1, PsychoKiller: 1, GreatShaman: 1, Cosplayer: 1,
      Paparazzi: 1, Magician: 1,
    }],
  ])('%s with %d players', (preset, n, expected) => {
    const counts = GetDefaultCardSet(preset, n);
    expect(nonZero(counts)).toEqual(expected);
    // Covers what nonZero removes: every role needs an entry, even at 0, and the keys must come in
    // the order of gaCardType.
    expect(Object.keys(counts)).toEqual([...gaCardType]);
  });

  it('an empty preset name counts as "Default"', () => {
    expect(GetDefaultCardSet('', 9)).toEqual(GetDefaultCardSet('Default', 9));
  });

  // Psycho survives because the five basic-card draws cover only FortuneTeller, Shaman, Knight,
  // Lovers and Vampire. With 6 players the only one of those above 0 is FortuneTeller, and its
  // Citizen place is given back: 6 - 1 - 1 = 4.
  it('"Random" with 6 players and every draw against its card gives Werewolf 1, Psycho 1, Citizen 4', () => {
    setRandomSource(ALL_OUT);
    expect(nonZero(GetDefaultCardSet('Random', 6))).toEqual({ Werewolf: 1, Psycho: 1, Citizen: 4 });
  });

  it('"Random" makes 14 draws, in order, whatever the number of players', () => {
    for (const n of [4, 8, 20]) {
      const draws: number[] = [];
      setRandomSource(() => {
        draws.push(draws.length);
        // 0.3 keeps every basic card (floor(1.5) = 1) and brings every special card in (floor(0.6)
        // = 0). Only the number of calls matters here.
        return 0.3;
      });
      GetDefaultCardSet('Random', n);
      expect(draws).toHaveLength(14);
    }
  });

  it('"Random" with every draw for its card equals "Special" with no card taken out', () => {
    // A draw of 0.5 keeps a basic card, since floor(0.5 x 5) = 2, and a draw of 0 lets a special
    // card in.
    setRandomSource([0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(GetDefaultCardSet('Random', 12)).toEqual(GetDefaultCardSet('Special', 12));
  });

  it('the draw of a special card is made even when it stays out for want of Citizens', () => {
    // 8 players, nothing taken out, every special card drawn in: Magician and Bomber find no Citizen.
    const seen: number[] = [];
    const draws = [0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.99];
    setRandomSource(() => {
      // The push comes before the read, so seen.length - 1 is the index of the current draw.
      seen.push(seen.length);
      return draws[seen.length - 1];
    });
    // "Special" accepts its cards without drawing, so seen counts the draws of the "Random" call
    // alone.
    expect(GetDefaultCardSet('Random', 8)).toEqual(GetDefaultCardSet('Special', 8));
    expect(seen).toHaveLength(14);
  });
});

/** Every pattern of the 14 "Random" draws that matters: each one below or above its threshold. */
function* randomPatterns(): Generator<number[]> {
  // Each number from 0 to 16383 is one pattern, and bit i decides draw i. Pattern 1, for example,
  // sets only draw 0 low: FortuneTeller goes out and no special card comes in.
  for (let bits = 0; bits < 1 << 14; bits++) {
    yield Array.from({ length: 14 }, (_, i) => {
      const taken = (bits >> i) & 1;
      // Draws 0-4 take a basic card out below 0.2; draws 5-13 bring a special card in below 0.5.
      // The values sit right at the border on each side, where an off-by-one would show.
      if (i < 5) return taken ? 0.19999 : 0.2;
      return taken ? 0.49999 : 0.5;
    });
  }
}

function expectPlayable(counts: Record<RoleKey, number>, n: number, label: string): void {
  for (const role of gaCardType) {
    const c = counts[role];
    // The integer test also rejects a missing entry or NaN. Citizen is worked out as the
    // remainder, so a preset with too many cards shows up here as a Citizen count below 0.
    if (!(Number.isInteger(c) && c >= CardMin(role) && c <= goCardMax[role])) {
      throw new Error(`${label}: ${role} is ${c}`);
    }
  }
  if (CardTotal(counts) !== n) throw new Error(`${label}: the counts sum to ${CardTotal(counts)}`);
}

describe('every preset for every table size', () => {
  it('gives counts within limits, at least one werewolf, summing to the player count', () => {
    let checked = 0;
    for (let n = 4; n <= 20; n++) {
      // "Random" is left out because one call would cover just one set of draws; the loop below
      // runs it through every pattern.
      for (const preset of gaCardSets.filter((p) => p !== 'Random')) {
        expectPlayable(GetDefaultCardSet(preset, n), n, `${preset} ${n}`);
        checked++;
      }
      for (const draws of randomPatterns()) {
        // The source is set anew for each pattern because one call uses up all 14 values.
        setRandomSource(draws);
        expectPlayable(GetDefaultCardSet('Random', n), n, `Random ${n} ${draws.join(',')}`);
        checked++;
      }
    }
    // Guards against a sweep that passes because a loop ran too little: 17 table sizes, each with
    // 4 fixed presets and 16384 patterns, make 278,596.
    expect(checked).toBe(17 * (4 + (1 << 14)));
    // 280,000 tables: seconds of work, which a busy machine can stretch past the default timeout.
  }, 60_000);
});

describe('StepCardCount (one press of a count button)', () => {
  // Starts from Werewolf 2 and Citizen 6 with every other role at 0, so a row names only the roles
  // that matter. An override must keep the total at 8, or the sum check below fails.
  const base = (over: RoleMap<number>): RoleMap<number> => ({ ...GetDefaultCardSet('Biginner', 8), ...over });

  // The columns are label, counts before, role, step, returned value and counts after. In the row
  // with one Citizen, Lovers would reach an allowed 2, but 1 Citizen is fewer than the step of 2,
  // so the result is -1.
  it.each<[string, RoleMap<number>, RoleKey, number, number, RoleMap<number>]>([
    ['Werewolf minus at 1 is refused', { Werewolf: 1, Citizen: 7 }, 'Werewolf', -1, -1, { Werewolf: 1, Citizen: 7 }],
    ['Werewolf plus at 3 is refused', { Werewolf: 3, Citizen: 5 }, 'Werewolf', 1, -1, { Werewolf: 3, Citizen: 5 }],
    ['Werewolf plus at 2 takes a Citizen', { Werewolf: 2, Citizen: 6 }, 'Werewolf', 1, 3, { Werewolf: 3, Citizen: 5 }],
    ['Werewolf minus gives a Citizen back', { Werewolf: 2, Citizen: 6 }, 'Werewolf', -1, 1, { Werewolf: 1, Citizen: 7 }],
    ['Knight minus at 0 is refused', { Werewolf: 2, Citizen: 6 }, 'Knight', -1, -1, { Werewolf: 2, Citizen: 6 }],
    ['Knight plus at its maximum 1 is refused', { Werewolf: 2, Knight: 1, Citizen: 5 }, 'Knight', 1, -1, { Werewolf: 2, Knight: 1, Citizen: 5 }],
    ['Psycho may reach 4', { Werewolf: 2, Psycho: 3, Citizen: 3 }, 'Psycho', 1, 4, { Werewolf: 2, Psycho: 4, Citizen: 2 }],
    ['Psycho plus at 4 is refused', { Werewolf: 2, Psycho: 4, Citizen: 2 }, 'Psycho', 1, -1, { Werewolf: 2, Psycho: 4, Citizen: 2 }],
    ['Lovers plus takes two Citizens', { Werewolf: 2, Citizen: 6 }, 'Lovers', 2, 2, { Werewolf: 2, Lovers: 2, Citizen: 4 }],
    ['Lovers plus at 2 is refused', { Werewolf: 2, Lovers: 2, Citizen: 4 }, 'Lovers', 2, -1, { Werewolf: 2, Lovers: 2, Citizen: 4 }],
    ['Lovers minus gives both back', { Werewolf: 2, Lovers: 2, Citizen: 4 }, 'Lovers', -2, 0, { Werewolf: 2, Lovers: 0, Citizen: 6 }],
    ['Lovers plus with one Citizen is refused', { Werewolf: 2, Rich: 2, Psycho: 3, Citizen: 1 }, 'Lovers', 2, -1, { Werewolf: 2, Rich: 2, Psycho: 3, Citizen: 1 }],
    ['any plus with no Citizen is refused', { Werewolf: 2, Psycho: 4, Rich: 2, Citizen: 0 }, 'Bomber', 1, -1, { Werewolf: 2, Psycho: 4, Rich: 2, Citizen: 0 }],
    ['a minus with no Citizen still works', { Werewolf: 2, Psycho: 4, Rich: 2, Citizen: 0 }, 'Rich', -1, 1, { Werewolf: 2, Psycho: 4, Rich: 1, Citizen: 1 }],
  ])('%s', (_label, over, role, step, result, after) => {
    const counts = base(over);
    expect(StepCardCount(counts, role, step, 'Default')).toBe(result);
    // The whole table is compared, so a refused press that had already changed Citizen or the role
    // would be caught.
    expect(counts).toEqual(base(after));
    expect(CardTotal(counts)).toBe(8);
  });

  // The second +2 would reach 4, above the maximum, and the second -2 would reach -2, below the
  // minimum. Both are refused and leave the count where it was.
  it('Lovers moves 0, 2, 0 only', () => {
    const counts = base({ Werewolf: 2, Citizen: 6 });
    const seen = [counts.Lovers];
    for (const step of [2, 2, -2, -2]) {
      StepCardCount(counts, 'Lovers', step, 'Default');
      seen.push(counts.Lovers);
    }
    expect(seen).toEqual([0, 2, 2, 0, 0]);
  });

  it('under "Random" every press is refused', () => {
    setRandomSource(ALL_OUT);
    const counts = GetDefaultCardSet('Random', 8);
    // A copy is needed because StepCardCount changes the table it is given. These draws give
    // Werewolf 2, Psycho 1 and Citizen 5, so a Werewolf plus would pass under another preset; the
    // refusal comes from "Random" itself.
    const before = { ...counts };
    for (const role of gaCardType) for (const step of [-2, -1, 1, 2]) expect(StepCardCount(counts, role, step, 'Random')).toBe(-1);
    expect(counts).toEqual(before);
  });
});

describe('CardButtonDimming', () => {
  // The minus dims at the role's minimum, which is 1 for Werewolf and 0 for the others. A count of
  // -1 stands for a hidden count and dims both buttons.
  it.each<[RoleKey, number, { minus: boolean; plus: boolean }]>([
    ['Werewolf', 1, { minus: true, plus: false }],
    ['Werewolf', 2, { minus: false, plus: false }],
    ['Werewolf', 3, { minus: false, plus: true }],
    ['Knight', 0, { minus: true, plus: false }],
    ['Knight', 1, { minus: false, plus: true }],
    ['Lovers', 2, { minus: false, plus: true }],
    ['Psycho', -1, { minus: true, plus: true }],
  ])('%s at %d', (role, count, dim) => {
    expect(CardButtonDimming(role, count, goCardMax[role])).toEqual(dim);
  });
});

describe('CheckEnableCustomCardNum', () => {
  const eight = GetDefaultCardSet('Default', 8);
  // The Knight row still sums to 8 (2 + 1 + 1 + 3 + 1), so only the per-role maximum can refuse
  // it. The empty table fails because a missing Werewolf counts as 0, below its minimum of 1.
  it.each<[string, CardSet, RoleMap<number>, number, boolean]>([
    ['counts for this table size', 'Default', eight, 8, true],
    ['counts for another table size', 'Default', eight, 9, false],
    ['any counts under "Random"', 'Random', eight, 8, false],
    ['an empty table', 'Default', {}, 8, false],
    ['a count below 0 (stored data)', 'Default', { ...eight, Citizen: -1, Rich: 2 }, 8, false],
    ['a count above its maximum (stored data)', 'Default', { ...eight, Citizen: 1, Knight: 3 }, 8, false],
  ])('%s', (_label, preset, counts, n, ok) => {
    expect(CheckEnableCustomCardNum(preset, counts, n)).toBe(ok);
  });
});
