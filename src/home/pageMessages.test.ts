/*
 * Checks which messages from a web page become requests to the app. A message passes two gates:
 * the origin of the sending page, then its content, where the accepts argument decides whether
 * downloads are read at all.
 */
import { readPageMessage } from './pageMessages';

const origins = ['https://site.test'];
const fromSite = (data: string) => ({ data, url: 'https://site.test/gallery?x-vx-src=app' });

describe('readPageMessage', () => {
  // The plain word must match exactly, so "Switch-event" is tried as JSON, fails to parse and
  // gives null. Arrays and null do parse, and are turned away before their fields are read.
  it.each([
    ['switch-event', 'switch-event', { kind: 'switch-event' }],
    ['switch-event', 'Switch-event', null],
    [
      'download-image',
      JSON.stringify({ type: 'download-image', url: 'https://cdn.test/a.png' }),
      { kind: 'download-image', url: 'https://cdn.test/a.png' },
    ],
    ['download-image', JSON.stringify({ type: 'download-image', url: 'file:///data/a.png' }), null],
    ['download-image', JSON.stringify({ type: 'download-image', url: 42 }), null],
    ['download-image', JSON.stringify({ url: 'https://cdn.test/a.png' }), null],
    ['download-image', '["download-image"]', null],
    ['download-image', 'not json', null],
    ['download-image', 'null', null],
  ] as const)('the page screen reads %s from %j', (_kind, data, expected) => {
    expect(readPageMessage(fromSite(data), origins, 'switch-event-and-download')).toEqual(expected);
  });

  it('the home view ignores download requests', () => {
    const data = JSON.stringify({ type: 'download-image', url: 'https://cdn.test/a.png' });
    expect(readPageMessage(fromSite(data), origins, 'switch-event')).toBeNull();
    // The same sender is heard here, so the null above comes from the accepts argument.
    expect(readPageMessage(fromSite('switch-event'), origins, 'switch-event')).toEqual({
      kind: 'switch-event',
    });
  });

  it.each(['https://evil.test/page', 'https://site.test.evil.test/', 'about:blank', ''])(
    'ignores a message sent by %j',
    (url) => {
      expect(readPageMessage({ data: 'switch-event', url }, origins, 'switch-event')).toBeNull();
    },
  );
});
