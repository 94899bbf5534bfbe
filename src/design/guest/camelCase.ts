// Word breaks: runs of blanks, underscores and hyphens, and a lower-case letter followed by an
// upper-case one ("exhibitorBadge").
const WORD_BREAK = /[\s_-]+|(?<=\p{Ll})(?=\p{Lu})/u;

/** "EXHIBITOR_BADGE", "exhibitor badge" and "Exhibitor-Badge" all give "exhibitorBadge". */
export function toCamelCase(text: string): string {
  return text
    .split(WORD_BREAK)
    .filter((word) => word !== '')
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
