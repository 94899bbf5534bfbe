import { QRTypes } from '../api/enums';
import {
  OfflineObjectKind,
  isSameAction,
  type OfflineObject,
  type Registration,
} from './offlineObject';

// Queue changes the replay applies when an answer arrives. Each works on the queue current at
// that moment, so writes made while the request was out survive.

// A sent scan leaves the queue. The qualification or rating it carries at this moment (also
// one written while the scan was out) becomes a record of its own, in the scan's place and
// with its `created_at`, keyed by the new server id; where one is already queued for that id,
// the scan's payload is merged into it, so there is still one per key.
export function replaceAnsweredScan(
  queue: OfflineObject[],
  registration: Registration,
  scanKind: typeof OfflineObjectKind.CONTACT_SCAN | typeof OfflineObjectKind.VISITOR_ROUTE_SCAN,
  uid: string,
  serverId: string,
): OfflineObject[] {
  const isScan = (record: OfflineObject) => isSameAction(record, scanKind, registration, uid);
  const firstIndex = queue.findIndex(isScan);
  if (firstIndex < 0) return queue;
  const badge = scanKind === OfflineObjectKind.CONTACT_SCAN;
  const withPayload = queue.find(
    (record) => isScan(record) && (badge ? record.lead_qualification : record.guestRating),
  );
  if (!withPayload) return queue.filter((record) => !isScan(record));

  const followKind = badge
    ? OfflineObjectKind.CONTACT_QUALIFICATION
    : OfflineObjectKind.VISITOR_ROUTE_RATING;
  const existingIndex = queue.findIndex((record) =>
    isSameAction(record, followKind, registration, serverId),
  );
  const scan = queue[firstIndex];
  const next = queue.slice();
  if (existingIndex >= 0) {
    const existing = queue[existingIndex];
    next[existingIndex] = badge
      ? {
          ...existing,
          lead_qualification: {
            ...existing.lead_qualification,
            ...withPayload.lead_qualification!,
          },
        }
      : { ...existing, guestRating: { ...existing.guestRating, ...withPayload.guestRating! } };
    return next.filter((record) => !isScan(record));
  }
  const common = {
    created_at: scan.created_at,
    event_id: registration.event_id,
    guest_id: registration.guest_id,
    ...(scan.email !== undefined ? { email: scan.email } : {}),
  };
  next[firstIndex] = badge
    ? {
        kind: OfflineObjectKind.CONTACT_QUALIFICATION,
        ...common,
        guestRelationId: serverId,
        lead_qualification: withPayload.lead_qualification,
      }
    : {
        kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
        ...common,
        mecard_data: { type: QRTypes.VISITOR_ROUTE_SCAN },
        guestRating: withPayload.guestRating,
        routeGuestId: serverId,
      };
  return next.filter((record, index) => index === firstIndex || !isScan(record));
}

// An answered qualification or rating leaves the queue, unless it was saved again while it was
// out: the newer payload then stays queued and is sent by a later pass.
export function removeAnsweredPayload(
  queue: OfflineObject[],
  registration: Registration,
  kind:
    typeof OfflineObjectKind.CONTACT_QUALIFICATION | typeof OfflineObjectKind.VISITOR_ROUTE_RATING,
  key: string,
  sentPayload: string,
): OfflineObject[] {
  const next = queue.filter(
    (record) =>
      !(isSameAction(record, kind, registration, key) && payloadText(record) === sentPayload),
  );
  return next.length === queue.length ? queue : next;
}

export function removeAction(
  queue: OfflineObject[],
  registration: Registration,
  kind: number,
  key: string,
): OfflineObject[] {
  const next = queue.filter((record) => !isSameAction(record, kind, registration, key));
  return next.length === queue.length ? queue : next;
}

export function payloadText(record: OfflineObject): string {
  return JSON.stringify(
    record.kind === OfflineObjectKind.VISITOR_ROUTE_RATING
      ? (record.guestRating ?? null)
      : (record.lead_qualification ?? null),
  );
}
