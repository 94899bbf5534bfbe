import type { MessagesRoomFields } from '../api/selectionTypes';

/**
 * Whether an answer of the room looks stale: its last message text is not that of the first
 * message it lists. Gives the mismatch seen, so that a caller refetches once per mismatch and
 * a room whose texts never agree cannot make it ask again and again.
 */
export function staleRoomMismatch(room: MessagesRoomFields | null | undefined): string | null {
  const first = room?.incomingMessages?.[0];
  if (!room || !first || room.lastMessageContent === first.content) return null;
  return JSON.stringify([room.id, room.lastMessageContent, first.content]);
}
