import type { OfflineObject } from './offlineObject';

export const OFFLINE_OBJECTS_KEY = 'offlineObjects';
// Where an unreadable stored queue is kept aside before a save replaces it.
export const UNREADABLE_OFFLINE_OBJECTS_KEY = 'offlineObjects.unreadable';

export type StoredQueue =
  | { kind: 'read'; queue: OfflineObject[] }
  // Some entries were not records: the readable ones are kept, and the text is set aside too.
  | { kind: 'partly'; queue: OfflineObject[] }
  | { kind: 'unreadable' };

export function parseStoredQueue(text: string): StoredQueue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!Array.isArray(parsed)) return { kind: 'unreadable' };
  const queue = parsed.filter(isRecordLike);
  return queue.length === parsed.length ? { kind: 'read', queue } : { kind: 'partly', queue };
}

export function serializeQueue(queue: readonly OfflineObject[]): string {
  return JSON.stringify(queue);
}

// A record saved once so far: its text is not kept yet.
const SAVED_ONCE = 0;

// The same text as `serializeQueue`, with each record's text kept: records are replaced, never
// changed in place, so a record is serialised at most twice, at its first save and at its
// second, whose text is kept for the saves after. A record saved once and then gone (a
// replayed scan's follow-up, answered by the next pass) keeps no text alive meanwhile.
export function createQueueSerializer(): (queue: readonly OfflineObject[]) => string {
  const texts = new WeakMap<OfflineObject, string | typeof SAVED_ONCE>();
  return (queue) => {
    const parts = new Array<string>(queue.length);
    for (let index = 0; index < queue.length; index += 1) {
      const record = queue[index];
      let text = texts.get(record);
      if (typeof text !== 'string') {
        const written = JSON.stringify(record) ?? 'null';
        texts.set(record, text === undefined ? SAVED_ONCE : written);
        text = written;
      }
      parts[index] = text;
    }
    return `[${parts.join(',')}]`;
  };
}

// The lists sort and compare `created_at`: a value of another type (an object with its own
// `toString`) would run outside code in the comparison, or throw there.
function isRecordLike(value: unknown): value is OfflineObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { kind, created_at } = value as { kind?: unknown; created_at?: unknown };
  return (
    typeof kind === 'number' && (typeof created_at === 'string' || typeof created_at === 'number')
  );
}
