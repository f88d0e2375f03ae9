// What a typed player name becomes before it is compared and stored. People see characters, not
// code units: a name holds at most ten of what the eye counts as one (a family emoji, a flag, a
// kana with its mark), and nothing that shows nothing may tell two names apart.

/** A player name's length, in characters as people see them. */
export const giNameMax = 10;

// Browsers too old for the segmenter count code points, which at least never split a surrogate pair.
const graphemeSegmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The characters as people see them (extended grapheme clusters). */
export function Graphemes(text: string): string[] {
  return graphemeSegmenter ? Array.from(graphemeSegmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The first `max` characters as people see them, never half of one. */
export function CutToGraphemes(text: string, max: number): string {
  const parts = Graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

// Joiners and selectors that shape what stands beside them: emoji sequences (ZWJ, VS16, the tags of
// a subdivision flag), Persian and Indic spelling (ZWNJ, ZWJ), kanji variants (ideographic
// selectors), Mongolian. Everything else that is default-ignorable shows nothing in a name and
// goes: bidi controls, zero-width spaces, the word joiner, the byte-order mark, the soft hyphen,
// the Hangul fillers, and every control character.
const SHAPING = '\\u180B-\\u180D\\u180F\\u200C\\u200D\\uFE00-\\uFE0F\\u{E0020}-\\u{E007F}\\u{E0100}-\\u{E01EF}';
const INVISIBLE = new RegExp(`(?![${SHAPING}])[\\p{Cc}\\p{Default_Ignorable_Code_Point}]`, 'gu');
// Nothing is there to join or select at the start, nor to join at the end.
const LEADING = new RegExp(`^[\\s${SHAPING}]+`, 'u');
const TRAILING = /[\s\u200C\u200D]+$/u;
const TAGS = /[\u{E0020}-\u{E007F}]/gu;
const BLACK_FLAG = '\u{1F3F4}';
const EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/gu;

function trimEnds(text: string): string {
  let s = text;
  for (;;) {
    const next = s.replace(LEADING, '').replace(TRAILING, '');
    if (next === s) return s;
    s = next;
  }
}

/**
 * A typed name as it is stored and shown: composed (NFC), without characters that show nothing,
 * trimmed, and cut to ten characters as people see them. The empty text means a blank name.
 */
export function CleanName(typed: string): string {
  const stripped = typed.normalize('NFC').replace(INVISIBLE, '');
  // Tag characters draw only in a subdivision flag (the black flag that opens one).
  const untagged = Graphemes(stripped).map((g) => (g.startsWith(BLACK_FLAG) ? g : g.replace(TAGS, ''))).join('');
  return trimEnds(CutToGraphemes(trimEnds(untagged), giNameMax));
}

/**
 * What two names are compared by: the cleaned name (no length cut, so a stored name of any age
 * compares whole), with the joiners and selectors left outside emoji removed, since "A\u200Dki"
 * and "Aki" look the same. Emoji keep theirs: a family is not three people standing apart.
 */
export function NameKey(name: string): string {
  const clean = trimEnds(name.normalize('NFC').replace(INVISIBLE, ''));
  return Graphemes(clean).map((g) => (EMOJI.test(g) ? g : g.replace(IGNORABLE, ''))).join('');
}
