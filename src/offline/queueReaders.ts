import { QRTypes } from '../api/enums';
import {
  OfflineObjectKind,
  hasRegistration,
  type GuestRatingPayload,
  type LeadQualification,
  type OfflineObject,
  type Registration,
} from './offlineObject';

// What the lists and screens take from the offline queue. A queue not read yet reads as empty.

function newestFirst(records: OfflineObject[]): OfflineObject[] {
  // created_at is ISO text in UTC, so text order is time order; ties keep queue order.
  return records
    .slice()
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

// Rows of badges scanned offline (with a MECARD text), shown before the server's contacts.
export function queuedBadgeScans(queue: OfflineObject[] | null): OfflineObject[] {
  return newestFirst(
    (queue ?? []).filter(
      (record) =>
        record.kind === OfflineObjectKind.CONTACT_SCAN &&
        record.mecard_data?.type === QRTypes.CONTACT_SCAN,
    ),
  );
}

// Guests whose removal is queued: their contact rows are hidden.
export function queuedRemovedGuestIds(queue: OfflineObject[] | null): Set<string> {
  const ids = new Set<string>();
  for (const record of queue ?? []) {
    if (
      record.kind === OfflineObjectKind.CONTACT_REMOVE &&
      typeof record.removedGuestId === 'string'
    ) {
      ids.add(record.removedGuestId);
    }
  }
  return ids;
}

// The queued qualification shown for a queued scan (by uid) or an existing relation.
export function queuedQualification(
  queue: OfflineObject[] | null,
  shown: { uid?: string | null; guestRelationId?: string | null },
): LeadQualification | undefined {
  const record = (queue ?? []).find(
    (candidate) =>
      (candidate.kind === OfflineObjectKind.CONTACT_SCAN &&
        !!shown.uid &&
        candidate.mecard_data?.uid === shown.uid) ||
      (candidate.kind === OfflineObjectKind.CONTACT_QUALIFICATION &&
        !!shown.guestRelationId &&
        candidate.guestRelationId === shown.guestRelationId),
  );
  return record?.lead_qualification;
}

// Rows of stands scanned offline, newest first, before the server's stands.
export function queuedStandScans(queue: OfflineObject[] | null): OfflineObject[] {
  return newestFirst(
    (queue ?? []).filter(
      (record) =>
        record.kind === OfflineObjectKind.VISITOR_ROUTE_SCAN &&
        record.mecard_data?.type === QRTypes.VISITOR_ROUTE_SCAN,
    ),
  );
}

// The queued scan of one stand, as its details screen shows it.
export function queuedStandScan(
  queue: OfflineObject[] | null,
  uid: string,
): OfflineObject | undefined {
  return (queue ?? []).find(
    (record) =>
      record.kind === OfflineObjectKind.VISITOR_ROUTE_SCAN && record.mecard_data?.uid === uid,
  );
}

// Queued ratings by the stand's exhibitor guest id; they are shown instead of the server's.
export function queuedRatingsByStand(
  queue: OfflineObject[] | null,
): Map<string, GuestRatingPayload> {
  const ratings = new Map<string, GuestRatingPayload>();
  for (const record of queue ?? []) {
    if (
      record.kind === OfflineObjectKind.VISITOR_ROUTE_RATING &&
      typeof record.routeGuestId === 'string' &&
      record.guestRating &&
      !ratings.has(record.routeGuestId)
    ) {
      ratings.set(record.routeGuestId, record.guestRating);
    }
  }
  return ratings;
}

export function queuedStandRating(
  queue: OfflineObject[] | null,
  standGuestId: string,
): OfflineObject | undefined {
  return (queue ?? []).find(
    (record) =>
      record.kind === OfflineObjectKind.VISITOR_ROUTE_RATING &&
      record.routeGuestId === standGuestId,
  );
}

// Whether the sign-out warning about unsent records is due for this registration.
export function hasQueuedRecordsOf(queue: OfflineObject[] | null, guestId: string): boolean {
  return (queue ?? []).some((record) => record.guest_id === guestId);
}

export type RegistrationGroup = Registration & { records: OfflineObject[] };

// The queue by registration, groups in the order they first appear, records in queue order.
// Records without both registration fields belong to no group and are never sent. Each pass
// of the replay groups a queue that may be long: groups are found by their two fields, with
// no key text or cached entry per record.
export function getObjectsGroupedByEvent(queue: OfflineObject[] | null): RegistrationGroup[] {
  const groups: RegistrationGroup[] = [];
  const byEvent = new Map<string, Map<string, RegistrationGroup>>();
  let last: RegistrationGroup | null = null;
  for (const record of queue ?? []) {
    if (!hasRegistration(record)) continue;
    const { event_id, guest_id } = record;
    if (last === null || last.event_id !== event_id || last.guest_id !== guest_id) {
      let byGuest = byEvent.get(event_id);
      if (byGuest === undefined) {
        byGuest = new Map();
        byEvent.set(event_id, byGuest);
      }
      let group = byGuest.get(guest_id);
      if (group === undefined) {
        group = { event_id, guest_id, records: [] };
        byGuest.set(guest_id, group);
        groups.push(group);
      }
      last = group;
    }
    last.records.push(record);
  }
  return groups;
}
