// What a typed player name becomes before it is compared and stored: the text as typed, spaces and
// letter case included, less only the characters that show nothing, so that two names that look
// the same are never told apart by them and none can turn the text around it. People see
// characters, not code units: a name holds at most ten of what the eye counts as one (a family
// emoji, a flag, a kana with its mark), and at most 64 code units however many marks are stacked
// on them, since every name is stored in the roster and drawn on every screen.

/** A player name's length, in characters as people see them. */
export const giNameMax = 10;
/** A player name's length in UTF-16 code units, whatever its characters. */
export const giNameUnitMax = 64;

// Browsers too old for the segmenter count code points, which at least never split a surrogate pair.
// Made at first use: making one loads the break rules, which would hold up the start-up.
let graphemeSegmenter: Intl.Segmenter | null | undefined;

/** The characters as people see them (extended grapheme clusters). */
export function Graphemes(text: string): string[] {
  graphemeSegmenter ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return graphemeSegmenter ? Array.from(graphemeSegmenter.segment(text), (s) => s.segment) : Array.from(text);
}

// Joiners and selectors that may shape what stands beside them: emoji sequences (ZWJ, VS16, the
// tags of a subdivision flag), kanji variants (ideographic selectors), Mongolian forms. Every other
// default-ignorable character shows nothing wherever it stands and goes: bidi controls, zero-width
// spaces, the word joiner, the byte-order mark, the soft hyphen, the Hangul fillers, and every
// control character.
const SHAPING = '\\u180B-\\u180D\\u180F\\u200C\\u200D\\uFE00-\\uFE0F\\u{E0020}-\\u{E007F}\\u{E0100}-\\u{E01EF}';
const INVISIBLE = new RegExp(`(?![${SHAPING}])[\\p{Cc}\\p{Default_Ignorable_Code_Point}]`, 'gu');
const EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u20E3]/u;
const BLACK_FLAG = '\u{1F3F4}';
const TAGS = /[\u{E0020}-\u{E007F}]/gu;
const LOOSE_JOINERS = /\u200D+$/u;
const JOINERS_AND_SELECTORS = /[\u200C\u200D\uFE00-\uFE0F]/gu;
const IDEOGRAPHIC_SELECTORS = /[\u{E0100}-\u{E01EF}]/gu;
const MONGOLIAN_SELECTORS = /[\u180B-\u180D\u180F]/gu;

/** What of one character shows: the shaping characters stay only where they shape something. */
function shownPart(character: string): string {
  const s = character.replace(INVISIBLE, '');
  // Tag characters draw only in a subdivision flag (the black flag that opens one).
  if (s.startsWith(BLACK_FLAG)) return s;
  const untagged = s.replace(TAGS, '');
  // An emoji keeps its joiners and selectors (a family is not four people standing apart), but a
  // joiner at its end joins it to nothing.
  if (EMOJI.test(untagged)) return untagged.replace(LOOSE_JOINERS, '');
  let shown = untagged.replace(JOINERS_AND_SELECTORS, '');
  if (!/^\p{Ideographic}/u.test(shown)) shown = shown.replace(IDEOGRAPHIC_SELECTORS, '');
  if (!/^\p{Script=Mongolian}/u.test(shown)) shown = shown.replace(MONGOLIAN_SELECTORS, '');
  return shown;
}

/** The text less the characters that show nothing; everything else stays as typed. */
export function StripInvisible(text: string): string {
  // Removed before the text is split, so a mark after a removed space joins the letter before it.
  return Graphemes(text.replace(INVISIBLE, '')).map(shownPart).join('');
}

/**
 * The longest start of the text that fits a name: at most ten characters as people see them and
 * at most 64 code units, never half of a character. Characters that show nothing take no room (the
 * stored name goes without them).
 */
export function FitName(text: string): string {
  let count = 0;
  let units = 0;
  let end = 0;
  for (const character of Graphemes(text)) {
    const shown = shownPart(character).length;
    if (shown > 0) {
      if (count === giNameMax || units + shown > giNameUnitMax) break;
      count += 1;
      units += shown;
    }
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * A typed name as it is stored and compared: as typed (not trimmed, not composed, letter case
 * kept), without the characters that show nothing, and cut to fit. The empty text means that
 * nothing visible was typed (spaces at most), which gets the automatic name.
 */
export function CleanName(typed: string): string {
  const name = FitName(StripInvisible(typed));
  return /^\s*$/u.test(name) ? '' : name;
}
