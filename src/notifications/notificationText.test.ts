/*
 * Checks how a notification's content is cut into text, link and line-break pieces, and which
 * addresses a link may open. The first group compares the whole array from notificationTextPieces,
 * so order and trailing blanks count; the second calls openableAddress directly.
 */
import {
  notificationTextPieces,
  openableAddress,
  type NotificationTextPiece,
} from './notificationText';

/**
 * Content is split on single blanks and each word gets one back, the last included, so "nine" is
 * expected as "nine ".
 */
const text = (value: string): NotificationTextPiece => ({ kind: 'text', text: value });
const link = (value: string, url: string): NotificationTextPiece => ({
  kind: 'link',
  text: value,
  url,
});
const lineBreak: NotificationTextPiece = { kind: 'lineBreak' };

describe('the pieces of a notification text', () => {
  // In the first anchor case "the plan</a>" is cut out before splitting, leaving "See", "<a", the
  // href word and "today". "<a" gives no piece and the href word becomes the link "the plan ".
  it.each<[string, string, NotificationTextPiece[]]>([
    [
      'plain words',
      'Doors open at nine',
      [text('Doors '), text('open '), text('at '), text('nine ')],
    ],
    [
      'an anchor in a sentence',
      "See <a href='https://site.test/plan'>the plan</a> today",
      [text('See '), link('the plan ', 'https://site.test/plan'), text('today ')],
    ],
    [
      'the same anchor with double quotes',
      'See <a href="https://site.test/plan">plan</a> now',
      [text('See '), link('plan ', 'https://site.test/plan'), text('now ')],
    ],
    [
      'an address followed by a comma, and a decimal number',
      'Go to site.test, 3.5 km',
      [
        text('Go '),
        text('to '),
        link('site.test, ', 'https://site.test,'),
        link('3.5 ', 'https://3.5'),
        text('km '),
      ],
    ],
    [
      'a local address keeps its scheme',
      'Plan: http://127.0.0.1:8787/site/plan',
      [text('Plan: '), link('http://127.0.0.1:8787/site/plan ', 'http://127.0.0.1:8787/site/plan')],
    ],
    ['a line break inside a word', 'one\ntwo', [text('one'), lineBreak, text('two ')]],
    ['a blank line starts one new line', 'one\n\ntwo', [text('one'), lineBreak, text('two ')]],
    ['a CR LF pair starts one new line', 'one\r\ntwo', [text('one'), lineBreak, text('two ')]],
    ['a trailing line break loses no word', 'end\n', [text('end'), lineBreak]],
    [
      'an address after a line break in the word is plain text',
      'at\nsite.test',
      [text('at'), lineBreak, text('site.test ')],
    ],
    ['two blanks give an empty word', 'a  b', [text('a '), text(' '), text('b ')]],
    ['a word ending with a period is no address', 'The end.', [text('The '), text('end. ')]],
    [
      'an href without a quote is shown as typed',
      '<a href=nowhere>x</a>',
      [text('href=nowhere> ')],
    ],
  ])('%s', (_case, content, pieces) => {
    expect(notificationTextPieces(content)).toEqual(pieces);
  });

  it.each([
    ["<a href='javascript:alert(1)'>tap</a>", text('tap ')],
    ["<a href='tel:+331'>call</a>", text('call ')],
    ['mailto:a@b.test', text('mailto:a@b.test ')],
  ])('shows a link to anything but a web page as plain text: %s', (content, piece) => {
    expect(notificationTextPieces(content)).toEqual([piece]);
  });
});

describe('the address a link opens', () => {
  it.each([
    ['https://site.test/a', 'https://site.test/a'],
    ['HTTP://site.test', 'HTTP://site.test'],
    ['site.test/a', 'https://site.test/a'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%s gives %s', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });
});
