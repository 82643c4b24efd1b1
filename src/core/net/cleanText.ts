/**
 * Characters the platform refuses in any text it keeps, taken out before a text is sent, so nobody is
 * refused for a character they cannot see (pasted zero-width spaces, direction marks, fillers).
 * The platform's rule: no controls (line breaks and tabs excepted), format or private-use characters, no
 * noncharacters, lone surrogates, separators or blank-looking fillers; the joiner, the variation selectors,
 * the keycap mark and the tag characters only inside the emoji sequences they build.
 */

const EMOJI_ELEMENT = String.raw`\p{Extended_Pictographic}(?:\p{Emoji_Modifier}|[\uFE0E\uFE0F])?`;

/** Whole emoji sequences: keycaps, subdivision flags, joined pictographs, presentation sequences. */
export const EMOJI_SEQUENCE_PATTERN = [
  String.raw`[0-9#*]\uFE0F?\u20E3`,
  // a black flag, the region's tag letters and digits, the cancel tag
  String.raw`\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]{2,6}\u{E007F}`,
  String.raw`${EMOJI_ELEMENT}(?:\u200D${EMOJI_ELEMENT})*`,
  String.raw`\p{Emoji}[\uFE0E\uFE0F]`,
].join('|');

/**
 * What a text may not hold outside an emoji sequence, controls aside (which line breaks may be kept is the
 * caller's to say). Hangul fillers, the braille blank and the combining grapheme joiner draw nothing but are
 * not format characters.
 */
export const REFUSED_CHARACTER_PATTERN = String.raw`[\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Noncharacter_Code_Point}\p{Variation_Selector}\u115F\u1160\u180E\u2800\u3164\uFFA0\uFFFC]|\u20E3|\u034F|\u17B4|\u17B5|[\u180B-\u180D]|\u180F`;

const EMOJI_SEQUENCE = new RegExp(EMOJI_SEQUENCE_PATTERN, 'gu');

const REFUSED = new RegExp(String.raw`[^\n\r\t\P{Cc}]|${REFUSED_CHARACTER_PATTERN}`, 'gu');

/** The text without the characters the platform refuses; emoji sequences, line breaks and tabs stay. */
export function withoutRefusedCharacters(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(EMOJI_SEQUENCE)) {
    out += text.slice(last, m.index).replace(REFUSED, '') + m[0];
    last = m.index + m[0].length;
  }
  return out + text.slice(last).replace(REFUSED, '');
}
