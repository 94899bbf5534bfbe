import { QRTypes } from '../api/enums';
import {
  OfflineObjectKind,
  isSameAction,
  sameRegistration,
  type GuestRatingPayload,
  type LeadQualification,
  type MecardData,
  type OfflineObject,
  type RecordOwner,
  type Registration,
} from './offlineObject';

// Pure changes of the offline queue. Each takes the queue as read (null counts as empty) and
// answers the new list, which the caller stores whole; nothing here touches the store.
export type QueueWrite =
  | { kind: 'written'; queue: OfflineObject[] }
  // The record would lack what it needs to be sent one day; the caller tells the user.
  | { kind: 'refused'; reason: 'noRegistration' | 'noKey' }
  // No queued record to write into (already sent, or removed).
  | { kind: 'notQueued' };

type OwnerFields = Registration & { email?: string };

function ownerFields(owner: RecordOwner | null | undefined): OwnerFields | null {
  if (!owner || !isId(owner.event_id) || !isId(owner.guest_id)) return null;
  const fields: OwnerFields = { event_id: owner.event_id, guest_id: owner.guest_id };
  if (typeof owner.email === 'string' && owner.email !== '') fields.email = owner.email;
  return fields;
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function appendRecord(
  queue: OfflineObject[] | null,
  owner: RecordOwner | null | undefined,
  record: (fields: OwnerFields) => OfflineObject,
): QueueWrite {
  const fields = ownerFields(owner);
  if (fields === null) return { kind: 'refused', reason: 'noRegistration' };
  return { kind: 'written', queue: [...(queue ?? []), record(fields)] };
}

// Replaces one record in place, so the queue keeps the order in which actions were made.
function replaceAt(queue: OfflineObject[], index: number, record: OfflineObject): OfflineObject[] {
  const next = queue.slice();
  next[index] = record;
  return next;
}

function firstScanIndex(queue: OfflineObject[], kind: number, uid: string): number {
  return queue.findIndex((record) => record.kind === kind && record.mecard_data?.uid === uid);
}

export function appendBadgeScan(
  queue: OfflineObject[] | null,
  mecard: MecardData,
  owner: RecordOwner | null | undefined,
  now: Date = new Date(),
): QueueWrite {
  if (!isId(mecard.uid)) return { kind: 'refused', reason: 'noKey' };
  return appendRecord(queue, owner, (fields) => ({
    kind: OfflineObjectKind.CONTACT_SCAN,
    created_at: now.toISOString(),
    mecard_data: { ...mecard },
    ...fields,
  }));
}

export function appendStandScan(
  queue: OfflineObject[] | null,
  exhibitorUid: string,
  owner: RecordOwner | null | undefined,
  now: Date = new Date(),
): QueueWrite {
  if (!isId(exhibitorUid)) return { kind: 'refused', reason: 'noKey' };
  return appendRecord(queue, owner, (fields) => ({
    kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
    created_at: now.toISOString(),
    mecard_data: { uid: exhibitorUid, type: QRTypes.VISITOR_ROUTE_SCAN },
    ...fields,
  }));
}

// The qualification of a badge scanned offline goes into the first queued scan of that badge.
export function qualifyQueuedScan(
  queue: OfflineObject[] | null,
  uid: string,
  qualification: LeadQualification,
): QueueWrite {
  const list = queue ?? [];
  const index = firstScanIndex(list, OfflineObjectKind.CONTACT_SCAN, uid);
  if (index < 0) return { kind: 'notQueued' };
  return {
    kind: 'written',
    queue: replaceAt(list, index, { ...list[index], lead_qualification: qualification }),
  };
}

// One queued qualification per relation: a later save replaces the payload and keeps the
// record's place and `created_at`.
export function queueQualification(
  queue: OfflineObject[] | null,
  guestRelationId: string,
  qualification: LeadQualification,
  owner: RecordOwner | null | undefined,
  now: Date = new Date(),
): QueueWrite {
  if (!isId(guestRelationId)) return { kind: 'refused', reason: 'noKey' };
  const fields = ownerFields(owner);
  if (fields === null) return { kind: 'refused', reason: 'noRegistration' };
  const list = queue ?? [];
  const index = list.findIndex((record) =>
    isSameAction(record, OfflineObjectKind.CONTACT_QUALIFICATION, fields, guestRelationId),
  );
  if (index >= 0) {
    return {
      kind: 'written',
      queue: replaceAt(list, index, { ...list[index], lead_qualification: qualification }),
    };
  }
  return appendRecord(list, owner, () => ({
    kind: OfflineObjectKind.CONTACT_QUALIFICATION,
    created_at: now.toISOString(),
    guestRelationId,
    lead_qualification: qualification,
    ...fields,
  }));
}

// Removing a contact that is still a queued scan drops every scan of that badge in the
// scan's registration, and nothing else. Without a registration given, the one of the
// first queued scan of the badge is taken: that is the record the screens show.
export function removeQueuedScan(
  queue: OfflineObject[] | null,
  uid: string,
  registration?: Registration,
): QueueWrite {
  const list = queue ?? [];
  const index = firstScanIndex(list, OfflineObjectKind.CONTACT_SCAN, uid);
  if (index < 0) return { kind: 'notQueued' };
  const first = list[index];
  const scope: Pick<OfflineObject, 'event_id' | 'guest_id'> = registration ?? {
    event_id: first.event_id,
    guest_id: first.guest_id,
  };
  return {
    kind: 'written',
    queue: list.filter(
      (record) =>
        !(
          record.kind === OfflineObjectKind.CONTACT_SCAN &&
          record.mecard_data?.uid === uid &&
          record.event_id === scope.event_id &&
          record.guest_id === scope.guest_id
        ),
    ),
  };
}

export function queueRemoval(
  queue: OfflineObject[] | null,
  guestRelationId: string,
  removedGuestId: string,
  owner: RecordOwner | null | undefined,
  now: Date = new Date(),
): QueueWrite {
  if (!isId(removedGuestId)) return { kind: 'refused', reason: 'noKey' };
  return appendRecord(queue, owner, (fields) => ({
    kind: OfflineObjectKind.CONTACT_REMOVE,
    created_at: now.toISOString(),
    guestRelationId,
    removedGuestId,
    ...fields,
  }));
}

export function rateQueuedStand(
  queue: OfflineObject[] | null,
  uid: string,
  rating: GuestRatingPayload,
): QueueWrite {
  const list = queue ?? [];
  const index = firstScanIndex(list, OfflineObjectKind.VISITOR_ROUTE_SCAN, uid);
  if (index < 0) return { kind: 'notQueued' };
  return {
    kind: 'written',
    queue: replaceAt(list, index, { ...list[index], guestRating: rating }),
  };
}

// One queued rating per stand. The stand may be known by the route's guest id and by the id
// the replay gave its scan; a record under either is the stand's.
export function queueRating(
  queue: OfflineObject[] | null,
  standGuestIds: readonly (string | null | undefined)[],
  rating: GuestRatingPayload,
  owner: RecordOwner | null | undefined,
  now: Date = new Date(),
): QueueWrite {
  const ids = standGuestIds.filter(isId);
  if (ids.length === 0) return { kind: 'refused', reason: 'noKey' };
  const fields = ownerFields(owner);
  if (fields === null) return { kind: 'refused', reason: 'noRegistration' };
  const list = queue ?? [];
  const index = list.findIndex(
    (record) =>
      record.kind === OfflineObjectKind.VISITOR_ROUTE_RATING &&
      sameRegistration(record, fields) &&
      typeof record.routeGuestId === 'string' &&
      ids.includes(record.routeGuestId),
  );
  if (index >= 0) {
    return {
      kind: 'written',
      queue: replaceAt(list, index, { ...list[index], guestRating: rating }),
    };
  }
  return appendRecord(list, owner, () => ({
    kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
    created_at: now.toISOString(),
    mecard_data: { type: QRTypes.VISITOR_ROUTE_SCAN },
    guestRating: rating,
    routeGuestId: ids[0],
    ...fields,
  }));
}

// After the same action has reached the server by another road (an online save or removal),
// an older queued record of it must never be sent after it: each record of that action
// (matched as the replay matches them) is dropped, or rewritten by `overwrite` so that a
// later send can only repeat the newest values.
export function settleQueuedAction(
  queue: OfflineObject[] | null,
  kind: number,
  registration: Registration,
  key: string,
  overwrite?: (record: OfflineObject) => OfflineObject,
): QueueWrite {
  const list = queue ?? [];
  if (!list.some((record) => isSameAction(record, kind, registration, key))) {
    return { kind: 'notQueued' };
  }
  const next: OfflineObject[] = [];
  for (const record of list) {
    if (!isSameAction(record, kind, registration, key)) next.push(record);
    else if (overwrite) next.push(overwrite(record));
  }
  return { kind: 'written', queue: next };
}
