import type { OfflineObject } from './offlineObject';
import { hasQueuedRecordsOf } from './queueReaders';
import type { TextStorage } from './offlineQueueStore';

// Registrations whose user was already warned at sign-out about unsent records.
export const UNSYNC_GUESTS_KEY = 'unsyncGuests';

function parseUnsyncGuests(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
}

// Entries are kept as stored; only the viewer's are looked at.
const isEntryOf = (viewerId: string) => (entry: unknown) =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as { userId?: unknown }).userId === viewerId;

// Once none of the viewer's records is queued, the viewer may be warned again next time.
export async function checkForWarningReset(
  queue: OfflineObject[] | null,
  queueLoaded: boolean,
  viewerId: string | null | undefined,
  storage: TextStorage,
  log: (line: string) => void,
): Promise<void> {
  if (!queueLoaded || !viewerId) return;
  if (hasQueuedRecordsOf(queue, viewerId)) return;
  let text: string | null;
  let list: unknown[];
  try {
    text = await storage.getItem(UNSYNC_GUESTS_KEY);
    list = text === null ? [] : parseUnsyncGuests(text);
  } catch (error) {
    log(
      `Reading "${UNSYNC_GUESTS_KEY}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  if (!list.some(isEntryOf(viewerId))) return;
  try {
    await storage.setItem(
      UNSYNC_GUESTS_KEY,
      JSON.stringify(list.filter((entry) => !isEntryOf(viewerId)(entry))),
    );
  } catch (error) {
    log(
      `Saving "${UNSYNC_GUESTS_KEY}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
