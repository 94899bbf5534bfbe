import {
  actionKeyOf,
  hasRegistration,
  type OfflineObject,
  type Registration,
} from './offlineObject';
import { sendableAction, type SendableAction } from './sendableAction';

// The id texts' common starts for the registration of the last id made, by kind: a queue is
// mostly one registration's, so an id costs its key and a link to the start.
let starts: { event_id: string; guest_id: string; byKind: (string | undefined)[] } | null = null;

function startOf(kind: number, { event_id, guest_id }: Registration): string {
  if (starts === null || starts.event_id !== event_id || starts.guest_id !== guest_id) {
    starts = { event_id, guest_id, byKind: [] };
  }
  let start = starts.byKind[kind];
  if (start === undefined) {
    start = [kind, event_id.length, event_id, guest_id.length, guest_id, ''].join(' ');
    starts.byKind[kind] = start;
  }
  return start;
}

// One id per action: kind, registration and key; the lengths keep "1"+"23" and "12"+"3" apart.
export function actionId(kind: number, registration: Registration, key: string): string {
  return startOf(kind, registration) + key;
}

// A record that may be sent: the action it stands for and that action's id.
export type CheckedRecord = { action: SendableAction; id: string };

type Checked = { action: SendableAction | null; id: string };

// Records are replaced, never changed in place, so what a record stands for is worked out
// once, in one entry per record: its id (null without one), and once it is checked, the check.
// No entry refers back to its record: the young-generation collector keeps what an entry
// holds, so such a reference would keep every record of a replayed queue alive until the
// next full collection.
const known = new WeakMap<OfflineObject, string | null | Checked>();

function idOf(record: OfflineObject): string | null {
  const key = actionKeyOf(record);
  return hasRegistration(record) && key ? actionId(record.kind, record, key) : null;
}

function isSendable(entry: Checked): entry is CheckedRecord {
  return entry.action !== null;
}

export function actionIdOfRecord(record: OfflineObject): string | null {
  const entry = known.get(record);
  if (entry === undefined) {
    const id = idOf(record);
    known.set(record, id);
    return id;
  }
  return entry === null || typeof entry === 'string' ? entry : entry.id;
}

// For a record made with its id at hand: `id` is the one `actionIdOfRecord` would work out.
export function knowActionId(record: OfflineObject, id: string): void {
  if (!known.has(record) && hasRegistration(record) && actionKeyOf(record)) known.set(record, id);
}

// The record's action, or null when the record cannot be sent: its fields do not fit its kind.
export function checkedRecord(record: OfflineObject): CheckedRecord | null {
  let entry = known.get(record);
  if (entry === undefined) entry = idOf(record);
  // A sendable record always has an id: its registration and key are part of the check.
  if (entry === null) {
    known.set(record, null);
    return null;
  }
  if (typeof entry === 'string') {
    entry = { action: sendableAction(record), id: entry };
    known.set(record, entry);
  }
  return isSendable(entry) ? entry : null;
}
