// A run of address characters, a dot and a short ending, as in "example.com" or "3.14".
const LINK_PATTERN = /[-a-zA-Z0-9@:%._+~#=]+\.[a-zA-Z0-9()]{1,6}\b/;

// Scheme, then a host with no credentials and at most a numeric port, then the rest.
const OPENABLE_ADDRESS = /^https?:\/\/[^\s/?#@:\\]+(:\d+)?([/?#]|$)/;

/** The pieces a message is drawn in: its text split at every single blank. */
export const messagePieces = (text: string): string[] => text.split(' ');

export const isLinkPiece = (piece: string): boolean => LINK_PATTERN.test(piece);

/**
 * The address a tapped link piece opens, or null when it would not be a plain web address: a
 * piece without a scheme is taken as an https address, whole, trailing punctuation included.
 */
export function linkAddress(piece: string): string | null {
  const address =
    piece.startsWith('http://') || piece.startsWith('https://') ? piece : `https://${piece}`;
  return OPENABLE_ADDRESS.test(address) ? address : null;
}
