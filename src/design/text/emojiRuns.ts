// The characters drawn as emoji. Anything outside the Basic Multilingual Plane counts, which
// takes in pictographs, skin tones and the regional-indicator pairs of flags.
const EMOJI_CHARACTER = [
  '[\\u{10000}-\\u{10FFFF}]',
  '[\\u2700-\\u27BF\\u2600-\\u26FF\\u2190-\\u21FF\\u2934\\u2935\\u2B05-\\u2B07]',
  '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
  '[\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA]',
  '[\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2B1B\\u2B1C\\u2B50\\u2B55]',
  '[\\u00A9\\u00AE\\u2122\\u2139\\u203C\\u2049\\u24C2]',
  '[\\u3030\\u303D\\u3297\\u3299]',
].join('|');

// Variation selectors and joiners stay with the emoji they follow, so that a joined sequence
// (a family, a coloured heart) is drawn by one font.
const EMOJI_RUN = new RegExp(
  `(?:${EMOJI_CHARACTER})(?:${EMOJI_CHARACTER}|[\\uFE0F\\u200D])*`,
  'gu',
);

export type TextRun = { text: string; emoji: boolean };

/** Splits a text into runs of emoji and runs of everything else, in order. */
export function splitEmojiRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(EMOJI_RUN)) {
    const start = match.index;
    if (start > end) runs.push({ text: text.slice(end, start), emoji: false });
    runs.push({ text: match[0], emoji: true });
    end = start + match[0].length;
  }
  if (end < text.length) runs.push({ text: text.slice(end), emoji: false });
  return runs;
}
