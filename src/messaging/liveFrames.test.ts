/*
 * Checks the text of the subscription frame, and the three outcomes of reading a received one: a
 * message, null for frames to ignore, or a throw for broken ones.
 */
import { liveMessageOf, subscribeFrame } from './liveFrames';

const payload = {
  _id: 'm9',
  content: 'Hi',
  created_at: '2026-12-30T10:00:00Z',
  sender_id: 'g2',
  message_type: 'text',
  messages_room_id: 'r1',
};
/**
 * `type` is absent unless `extra` brings it, which matters because the parser accepts a missing
 * type but not a null one.
 */
const frame = (extra: object, inner: object = payload) =>
  JSON.stringify({ identifier: '{}', message: { message: inner }, ...extra });

describe('live frames', () => {
  // The identifier is JSON inside JSON, hence the escaped quotes; the exact string also fixes the
  // key order.
  it('subscribes with the room id inside a JSON identifier', () => {
    expect(subscribeFrame('r1')).toBe(
      '{"command":"subscribe","identifier":"{\\"channel\\":\\"WebsiteMessagesReceiverChannel\\",\\"receiver_id\\":\\"r1\\",\\"receiver_type\\":\\"MessagesRoom\\"}"}',
    );
  });

  it.each([
    ['a message without type', frame({})],
    ['a created message', frame({ type: 'create' })],
  ])('uses %s', (_case, text) => {
    expect(liveMessageOf(text)).toEqual({
      id: 'm9',
      content: 'Hi',
      createdAt: '2026-12-30T10:00:00Z',
      senderId: 'g2',
    });
  });

  it.each([
    ['the welcome', '{"type":"welcome"}'],
    ['a ping', '{"type":"ping","message":1767088800}'],
    ['a confirmation', '{"type":"confirm_subscription","identifier":"{}"}'],
    ['an update', frame({ type: 'update' })],
    ['a null type', frame({ type: null })],
    ['a video call', frame({}, { ...payload, message_type: 'video_call' })],
    ['a list', '[1,2]'],
  ])('ignores %s', (_case, text) => {
    expect(liveMessageOf(text)).toBeNull();
  });

  // `JSON.stringify` drops the undefined `_id`, so the parser meets a missing key.
  it.each([
    ['text that is not JSON', '{"message": {'],
    ['a text message without id', frame({}, { ...payload, _id: undefined })],
    ['a content that is not text', frame({}, { ...payload, content: { html: '<b>' } })],
  ])('throws on %s', (_case, text) => {
    expect(() => liveMessageOf(text)).toThrow();
  });
});
