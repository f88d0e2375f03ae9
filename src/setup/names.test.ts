import { describe, expect, it } from 'vitest';
import { CleanName, CutToGraphemes, Graphemes, NameKey } from './names';

const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // 👨‍👩‍👧‍👦, 11 code units
const japan = '\u{1F1EF}\u{1F1F5}'; // 🇯🇵
const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
const heart = '\u2764\uFE0F';
const kanjiVariant = '\u845B\u{E0100}'; // 葛 with an ideographic variation selector

describe('CleanName', () => {
  it.each([
    ['Aki', 'Aki'],
    ['  Aki  ', 'Aki'],
    ['\u3000Aki\u00A0', 'Aki'], // ideographic and no-break spaces
    ['   ', ''],
    ['\u200B\u200B', ''],
    ['\u3164\u3164', ''], // Hangul fillers draw nothing
    ['Aki\u200B', 'Aki'],
    ['\u200BA\u200Bki\uFEFF', 'Aki'],
    ['Aki\u200D', 'Aki'],
    ['\u200CAki', 'Aki'],
    ['Aki \u200D ', 'Aki'],
    ['\u202EAki', 'Aki'],
    ['A\u202Eki\u202C', 'Aki'],
    ['\u2067Aki\u2069\u200F', 'Aki'],
    ['Ak\u00ADi', 'Aki'], // soft hyphen
    ['Aki\tKo\n', 'AkiKo'],
    ['Cafe\u0301', 'Caf\u00E9'], // composed
    ['\u304B\u3099', '\u304C'], // か + voiced mark → が
    ['aki', 'aki'],
    ['Aki  Ko', 'Aki  Ko'], // inner spaces stay as typed
    ['<b>x</b>', '<b>x</b>'],
    [family, family],
    [`${family}\u200B`, family],
    [heart, heart],
    [scotland, scotland],
    ['Aki\u{E0067}', 'Aki'], // tags outside a flag
    [kanjiVariant, kanjiVariant],
    ['\u0645\u06CC\u200C\u062E\u0648\u0627\u0645', '\u0645\u06CC\u200C\u062E\u0648\u0627\u0645'], // Persian keeps its ZWNJ
    ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['ABCDEFGHIJK', 'ABCDEFGHIJ'],
    ['ABCDEFGHI K', 'ABCDEFGHI'], // cut, then trimmed again
    [`ABCDEFGHI${family}`, `ABCDEFGHI${family}`], // 10 characters, 20 code units
    [`ABCDEFGHI${japan}X`, `ABCDEFGHI${japan}`],
    [`${'\u304C'.repeat(9)}\u304B\u3099\u304B`, '\u304C'.repeat(10)],
    [`\u200B${'x'.repeat(10)}`, 'x'.repeat(10)], // invisible characters do not count
  ])('%j is stored as %j', (typed, stored) => {
    expect(CleanName(typed)).toBe(stored);
  });
});

describe('NameKey', () => {
  it.each([
    ['Aki', 'Aki ', true],
    ['Aki', '\u200BAki', true],
    ['Aki', 'A\u200Dki', true],
    ['Aki', '\u202EAki', true],
    ['Caf\u00E9', 'Cafe\u0301', true],
    ['Aki', 'aki', false],
    ['Aki', 'Aki Ko', false],
    ['Aki', 'Akí', false],
    [family, '\u{1F468}\u{1F469}\u{1F467}\u{1F466}', false], // a family is not four people apart
    [heart, '\u2764', false],
  ])('%j and %j look the same: %s', (a, b, same) => {
    expect(NameKey(a) === NameKey(b)).toBe(same);
  });
});

describe('characters as people see them', () => {
  it('counts and cuts emoji, flags and marked kana whole', () => {
    expect(Graphemes(`a${family}${japan}\u304B\u3099`)).toEqual(['a', family, japan, '\u304B\u3099']);
    expect(CutToGraphemes(`${japan}${japan}`, 1)).toBe(japan);
    expect(CutToGraphemes(`${family}${family}`, 1)).toBe(family);
    expect(CutToGraphemes('abc', 5)).toBe('abc');
  });
});
