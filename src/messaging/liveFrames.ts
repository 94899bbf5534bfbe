export const MESSAGES_CHANNEL = 'WebsiteMessagesReceiverChannel';

/** The one frame the conversation sends on its socket: a subscription to its room. */
export function subscribeFrame(roomId: string): string {
  const identifier = JSON.stringify({
    channel: MESSAGES_CHANNEL,
    receiver_id: roomId,
    receiver_type: 'MessagesRoom',
  });
  return JSON.stringify({ command: 'subscribe', identifier });
}

/** A new text message of the room, as a live frame carries it. */
export type LiveMessage = {
  id: string;
  content: string | null;
  createdAt: string | null;
  senderId: unknown;
};

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const optionalText = (value: unknown, name: string): string | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${name} is not a text`);
  return value;
};

/**
 * The text message a received frame brings, or null for every other frame (welcome, pings,
 * subscription answers, updates, video calls). Throws on text that is not JSON and on a text
 * message without a usable id, which the caller logs.
 */
export function liveMessageOf(text: string): LiveMessage | null {
  const frame = asRecord(JSON.parse(text));
  const payload = asRecord(asRecord(frame?.message)?.message);
  if (!frame || !payload || payload.message_type !== 'text') return null;
  if ('type' in frame && frame.type !== 'create') return null;
  const id = payload._id;
  if (typeof id !== 'string' && typeof id !== 'number') throw new TypeError('message without id');
  return {
    id: String(id),
    content: optionalText(payload.content, 'content'),
    createdAt: optionalText(payload.created_at, 'created_at'),
    senderId: payload.sender_id,
  };
}
