import { describe, expect, it } from 'vitest';
import { CleanName, FitName, Graphemes, giNameUnitMax } from './names';

const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // 👨‍👩‍👧‍👦, 11 code units
const japan = '\u{1F1EF}\u{1F1F5}'; // 🇯🇵
const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
const heart = '\u2764\uFE0F';
const keycap = '1\uFE0F\u20E3';
const kanjiVariant = '\u845B\u{E0100}'; // 葛 with an ideographic variation selector
const accented = (marks: number) => `a${'\u0301'.repeat(marks)}`;

describe('CleanName', () => {
  it.each([
    ['Aki', 'Aki'],
    // As typed: spaces, letter case and the typed form of a letter all stay.
    ['Aki ', 'Aki '],
    [' Aki', ' Aki'],
    [' Aki  Ko  ', ' Aki  Ko  '], // spaces are characters too: ten of them
    ['\u3000Aki\u00A0', '\u3000Aki\u00A0'], // ideographic and no-break spaces
    ['aki', 'aki'],
    ['Cafe\u0301', 'Cafe\u0301'],
    ['Caf\u00E9', 'Caf\u00E9'],
    ['\u304B\u3099', '\u304B\u3099'], // か + voiced mark, not composed into が
    ['<b>x</b>', '<b>x</b>'],
    // Nothing visible: the automatic name.
    ['', ''],
    ['   ', ''],
    ['\u3000', ''],
    ['\u200B\u200B', ''],
    [' \u200B\u202E ', ''],
    ['\u3164\u3164', ''], // Hangul fillers draw nothing
    // What shows nothing goes, wherever it stands.
    ['Aki\u200B', 'Aki'],
    ['\u200BA\u200Bki\uFEFF', 'Aki'],
    ['Aki\u200D', 'Aki'],
    ['\u200CAki', 'Aki'],
    ['A\u200Dki', 'Aki'],
    ['Aki \u200D ', 'Aki  '],
    ['\u202EAki', 'Aki'],
    ['A\u202Eki\u202C', 'Aki'],
    ['\u2067Aki\u2069\u200F', 'Aki'],
    ['Ak\u00ADi', 'Aki'], // soft hyphen
    ['Aki\tKo\n', 'AkiKo'],
    ['Aki\uFE0F', 'Aki'],
    ['Aki\u{E0067}', 'Aki'], // tags outside a flag
    ['A\u{E0100}', 'A'], // a kanji selector after no kanji
    ['\u0645\u06CC\u200C\u062E\u0648\u0627\u0645', '\u0645\u06CC\u062E\u0648\u0627\u0645'], // joiners outside emoji
    // Emoji and kanji variants keep what draws them.
    [family, family],
    [`${family}\u200B`, family],
    [`${family}\u200D`, family],
    [heart, heart],
    [keycap, keycap],
    [scotland, scotland],
    [kanjiVariant, kanjiVariant],
    // Ten characters as people see them, and 64 code units, cut whole.
    ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['ABCDEFGHIJK', 'ABCDEFGHIJ'],
    ['ABCDEFGHI K', 'ABCDEFGHI '],
    [`ABCDEFGHI${family}`, `ABCDEFGHI${family}`], // 10 characters, 20 code units
    [`ABCDEFGHI${japan}X`, `ABCDEFGHI${japan}`],
    [`${'\u304C'.repeat(9)}\u304B\u3099\u304B`, `${'\u304C'.repeat(9)}\u304B\u3099`],
    [`\u200B${'x'.repeat(10)}`, 'x'.repeat(10)], // invisible characters take no room
    [family.repeat(6), family.repeat(5)], // 66 code units: the sixth family does not fit
    [`${accented(62)}bc`, `${accented(62)}b`],
    [accented(2000).repeat(10), ''], // not one of these characters fits in 64 code units
    [`Ann${accented(2000)}`, 'Ann'],
  ])('%j is stored as %j', (typed, stored) => {
    const name = CleanName(typed);
    expect(name).toBe(stored);
    expect(name.length).toBeLessThanOrEqual(giNameUnitMax);
  });
});

describe('FitName', () => {
  it.each([
    ['Ann', 'Ann'],
    [`\u202E${'x'.repeat(11)}`, `\u202E${'x'.repeat(10)}`], // the control stays for the cleaning, taking no room
    [`${'x'.repeat(9)}${family}${family}`, `${'x'.repeat(9)}${family}`],
    [`${'x'.repeat(60)}${japan}`, 'x'.repeat(10)],
    [`${'x'.repeat(5)}${family.repeat(5)}`, `${'x'.repeat(5)}${family.repeat(5)}`], // 60 code units
    [`${'x'.repeat(5)}${family.repeat(6)}`, `${'x'.repeat(5)}${family.repeat(5)}`],
  ])('a field holding %j keeps %j', (typed, kept) => {
    expect(FitName(typed)).toBe(kept);
  });
});

describe('characters as people see them', () => {
  it('counts emoji, flags and marked kana whole', () => {
    expect(Graphemes(`a${family}${japan}\u304B\u3099`)).toEqual(['a', family, japan, '\u304B\u3099']);
  });
});
