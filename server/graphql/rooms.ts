import type { Platform } from '../platform';
import { takeId } from '../storeData';
import { roomBetween } from '../storeQueries';
import type { RoomRecord } from '../storeTypes';

// Opening a conversation makes its room, so that the first message has a room to go into.
export function findOrCreateRoom(platform: Platform, a: string, b: string): RoomRecord {
  const existing = roomBetween(platform.data, a, b);
  if (existing) return existing;
  const room: RoomRecord = {
    id: takeId(platform.data),
    guestIds: [a, b],
    messages: [],
    mutedBy: new Set(),
    readCount: new Map(),
  };
  platform.data.rooms.push(room);
  return room;
}
