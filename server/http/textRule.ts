/**
 * The one rule for text the server keeps and shows again: what a reader sees is what was stored. Refused are
 * controls, format characters (invisible: zero-width spaces, word joiners, soft hyphens, byte-order marks,
 * direction marks and overrides, interlinear annotation marks), private-use characters, noncharacters, lone
 * surrogates, line and paragraph separators and the fillers that make a text look blank. The joiner, the
 * variation selectors, the keycap mark and the tag characters are only taken inside the emoji sequences
 * they build: a family of joined people, a skin tone, a keycap, a subdivision flag.
 */

/** One pictograph, with a presentation selector or a skin tone. */
const EMOJI_ELEMENT = String.raw`\p{Extended_Pictographic}(?:\p{Emoji_Modifier}|[\uFE0E\uFE0F])?`;

/** Whole emoji sequences: keycaps, subdivision flags, joined pictographs, presentation sequences. */
const EMOJI_SEQUENCE = new RegExp(
  [
    String.raw`[0-9#*]\uFE0F?\u20E3`,
    // a black flag, the region's tag letters and digits, the cancel tag
    String.raw`\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]{2,6}\u{E007F}`,
    String.raw`${EMOJI_ELEMENT}(?:\u200D${EMOJI_ELEMENT})*`,
    String.raw`\p{Emoji}[\uFE0E\uFE0F]`,
  ].join('|'),
  'gu',
);

/**
 * Characters a text may not hold outside an emoji sequence. Hangul fillers, the braille blank and the
 * combining grapheme joiner draw nothing but are not format characters.
 */
const NOT_ALLOWED = new RegExp(
  String.raw`[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Noncharacter_Code_Point}\p{Variation_Selector}\u115F\u1160\u180E\u2800\u3164\uFFA0\uFFFC]|\u20E3|\u034F|\u17B4|\u17B5|[\u180B-\u180D]|\u180F`,
  'u',
);

const LINE_BREAKS = /[\n\r\t]/g;

/** Whether a text breaks the rule; with `lines`, line breaks and tabs are allowed. */
export function breaksTextRule(text: string, options: { lines?: boolean } = {}): boolean {
  const rest = (options.lines ? text.replace(LINE_BREAKS, '') : text).replace(EMOJI_SEQUENCE, '');
  return NOT_ALLOWED.test(rest);
}
