/**
 * The one rule for text the server keeps and shows again: what a reader sees is what was stored. Refused are
 * controls, format characters (invisible: zero-width spaces, word joiners, soft hyphens, byte-order marks,
 * direction marks and overrides, interlinear annotation marks), private-use characters, noncharacters, lone
 * surrogates, line and paragraph separators and the fillers that make a text look blank. The joiner, the
 * variation selectors, the keycap mark and the tag characters are only taken inside the emoji sequences
 * they build: a family of joined people, a skin tone, a keycap, a subdivision flag.
 */

import { EMOJI_SEQUENCE_PATTERN, REFUSED_CHARACTER_PATTERN } from '../../src/core/net/cleanText';

// the app takes the same characters out before it sends a text, so both read one list
const EMOJI_SEQUENCE = new RegExp(EMOJI_SEQUENCE_PATTERN, 'gu');
const NOT_ALLOWED = new RegExp(String.raw`\p{Cc}|${REFUSED_CHARACTER_PATTERN}`, 'u');

const LINE_BREAKS = /[\n\r\t]/g;

/** Whether a text breaks the rule; with `lines`, line breaks and tabs are allowed. */
export function breaksTextRule(text: string, options: { lines?: boolean } = {}): boolean {
  const rest = (options.lines ? text.replace(LINE_BREAKS, '') : text).replace(EMOJI_SEQUENCE, '');
  return NOT_ALLOWED.test(rest);
}
