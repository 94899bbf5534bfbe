/*
 * Checks how message text is cut into pieces, which pieces count as links, and which address a
 * link opens.
 */
import { isLinkPiece, linkAddress, messagePieces } from './messageLinks';

describe('message links', () => {
  it('splits a message at every single blank', () => {
    expect(messagePieces('see  you\nsoon')).toEqual(['see', '', 'you\nsoon']);
  });

  it.each([
    ['https://example.com/a?b=1', true, 'https://example.com/a?b=1'],
    ['http://example.com', true, 'http://example.com'],
    ['example.com', true, 'https://example.com'],
    ['example.com,', true, 'https://example.com,'],
    ['Docs.Example.ORG/path', true, 'https://Docs.Example.ORG/path'],
    ['3.14', true, 'https://3.14'],
    ['127.0.0.1:8787/site', true, 'https://127.0.0.1:8787/site'],
    ['hello', false, null],
    ['javascript:alert.com', true, null],
    ['mailto:ann@example.com', true, null],
    ['http://evil.example@bank.io', true, null],
    ['HTTP://example.com', true, null],
  ])('reads %p: link %p, opens %p', (piece, link, address) => {
    expect(isLinkPiece(piece)).toBe(link);
    // The null beside "hello" isn't compared.
    if (link) expect(linkAddress(piece)).toBe(address);
  });
});
