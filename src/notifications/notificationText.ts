// How a notification's text is drawn: words flowing on one line, line breaks kept, one anchor
// and bare web addresses turned into links.

export type NotificationTextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'lineBreak' };

// Anything that reads like an address, as the platform's notices write them: "site.com",
// "e.g." and "3.5" count too.
const WEB_ADDRESS = /[A-Za-z0-9\-@:%._+~#=]{1,256}\.[A-Za-z0-9()]{1,6}\b/;
const LINE_BREAKS = /[\r\n]+/;
const ANCHOR_TEXT = />([^<\r\n]*)</;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The text between the first ">" followed on its line by a "<", and that "<". */
function anchorTextOf(content: string): string {
  return ANCHOR_TEXT.exec(content)?.[1] ?? '';
}

function withoutAnchorClose(content: string, anchorText: string): string {
  const closing = `${anchorText}</a>`;
  const at = content.indexOf(closing);
  return at === -1 ? content : content.slice(0, at) + content.slice(at + closing.length);
}

// The address between the quotes of `href='...'` (double quotes read as single ones).
function hrefAddress(word: string): string | null {
  const quoted = word.replace(/"/g, "'");
  const start = quoted.indexOf("href='");
  if (start === -1) return null;
  const from = start + "href='".length;
  const end = quoted.indexOf("'>", from);
  return end === -1 ? quoted.slice(from) : quoted.slice(from, end);
}

/**
 * The address a link may open: web pages only, since notices come from the platform's
 * organisers as free text. An address without a scheme is taken as https.
 */
export function openableAddress(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === '') return null;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${trimmed}`;
  return scheme === 'http' || scheme === 'https' ? trimmed : null;
}

function linkOrText(text: string, address: string | null): NotificationTextPiece {
  const url = address === null ? null : openableAddress(address);
  return url === null ? { kind: 'text', text } : { kind: 'link', text, url };
}

function piecesOfWord(word: string, anchorText: string): NotificationTextPiece[] {
  if (/[\r\n]/.test(word)) {
    const parts = word.split(LINE_BREAKS);
    return parts.flatMap((part, index): NotificationTextPiece[] => {
      const last = index === parts.length - 1;
      const text = last && part !== '' ? `${part} ` : part;
      const pieces: NotificationTextPiece[] = index > 0 ? [{ kind: 'lineBreak' }] : [];
      return text === '' ? pieces : [...pieces, { kind: 'text', text }];
    });
  }
  if (word === '<a') return [];
  if (word.startsWith('href=')) {
    const address = hrefAddress(word);
    // A tag with no quoted address has nothing to open: its words are shown as typed.
    if (address === null) return [{ kind: 'text', text: `${word} ` }];
    return [linkOrText(`${anchorText} `, address)];
  }
  if (WEB_ADDRESS.test(word)) return [linkOrText(`${word} `, word)];
  return [{ kind: 'text', text: `${word} ` }];
}

/** The pieces a notification's content is drawn with, in order. */
export function notificationTextPieces(content: string): NotificationTextPiece[] {
  const anchorText = anchorTextOf(content);
  const words = withoutAnchorClose(content, anchorText).split(' ');
  return words.flatMap((word) => piecesOfWord(word, anchorText));
}
