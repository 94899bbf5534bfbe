import type { OfflineObject } from '../offline/offlineObject';
import { hasQueuedRecordsOf } from '../offline/queueReaders';
import { UNSYNC_GUESTS_KEY } from '../offline/warningReset';

// The sign-out warning about unsent records is given once per registration and device; the
// registrations already warned are kept under "unsyncGuests".

export type TextStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

const isEntryOf = (viewerId: string) => (entry: unknown) =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as { userId?: unknown }).userId === viewerId;

/** The registrations already warned; an unreadable value is reported and reads as none. */
export async function readWarnedGuests(
  store: TextStore,
  log: (line: string) => void,
): Promise<unknown[]> {
  try {
    const value: unknown = JSON.parse((await store.getItem(UNSYNC_GUESTS_KEY)) ?? '[]');
    if (!Array.isArray(value)) throw new Error('not a list');
    return value;
  } catch (error) {
    log(
      `Reading "${UNSYNC_GUESTS_KEY}" from the device store failed: ${
        error instanceof Error ? error.message : String(error)
      }`,
    );
    return [];
  }
}

/**
 * Whether signing out must first warn that records of this registration are still queued.
 * Records of other registrations of the same address do not count.
 */
export function isUnsyncWarningDue(
  queue: OfflineObject[] | null,
  warned: readonly unknown[] | null,
  viewerId: string | null | undefined,
): boolean {
  if (!viewerId) return false;
  if ((warned ?? []).some(isEntryOf(viewerId))) return false;
  return hasQueuedRecordsOf(queue, viewerId);
}

/** Adds the viewer to the warned registrations, after the list as it was read. */
export function rememberWarningShown(
  store: TextStore,
  warned: readonly unknown[] | null,
  viewerId: string | null | undefined,
): void {
  if (!viewerId) return;
  const next = [...(warned ?? []), { userId: viewerId }];
  // Signing out goes on whether or not this is stored.
  store.setItem(UNSYNC_GUESTS_KEY, JSON.stringify(next)).catch(() => {});
}
