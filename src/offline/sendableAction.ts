/*
 * Turns a stored queue record into an action holding just the fields its kind needs, or null when
 * a required one is absent or malformed. The registration is tested first, then `kind` picks the
 * fields to read, and the readers at the bottom check ids and nested payloads. Nothing here
 * changes the record or keeps state. `checkedRecord` stores the result per record, so a verdict
 * stands until the record is replaced by a new object.
 */
import {
  OfflineObjectKind,
  hasRegistration,
  type GuestRatingPayload,
  type LeadQualification,
  type OfflineObject,
  type Registration,
} from './offlineObject';

// A queued action checked against its kind: only these are ever sent. A record whose fields
// do not fit its kind is kept as it stands and never sent as another kind.
export type SendableAction = Registration &
  (
    | { kind: typeof OfflineObjectKind.CONTACT_SCAN; key: string; uid: string }
    | {
        kind: typeof OfflineObjectKind.CONTACT_QUALIFICATION;
        key: string;
        guestRelationId: string;
        qualification: LeadQualification;
      }
    | { kind: typeof OfflineObjectKind.CONTACT_REMOVE; key: string; removedGuestId: string }
    | { kind: typeof OfflineObjectKind.VISITOR_ROUTE_SCAN; key: string; uid: string }
    | {
        kind: typeof OfflineObjectKind.VISITOR_ROUTE_RATING;
        key: string;
        routeGuestId: string;
        rating: GuestRatingPayload;
      }
  );

// Fields are copied one by one, not spread: a long queue checks one action per record.
export function sendableAction(record: OfflineObject): SendableAction | null {
  if (!hasRegistration(record)) return null;
  const { event_id, guest_id } = record;
  switch (record.kind) {
    case OfflineObjectKind.CONTACT_SCAN:
    case OfflineObjectKind.VISITOR_ROUTE_SCAN: {
      const uid = text(record.mecard_data?.uid);
      if (uid === null) return null;
      // `key` repeats the kind's own id field, here `uid`, so it can be read without switching on
      // the kind.
      return { event_id, guest_id, kind: record.kind, key: uid, uid };
    }
    case OfflineObjectKind.CONTACT_QUALIFICATION: {
      const guestRelationId = text(record.guestRelationId);
      const qualification = readQualification(record.lead_qualification);
      // Both parts must hold: a valid relation id with a rating of 2.5 still gives null.
      if (guestRelationId === null || qualification === null) return null;
      return {
        event_id,
        guest_id,
        kind: record.kind,
        key: guestRelationId,
        guestRelationId,
        qualification,
      };
    }
    case OfflineObjectKind.CONTACT_REMOVE: {
      const removedGuestId = text(record.removedGuestId);
      if (removedGuestId === null) return null;
      return { event_id, guest_id, kind: record.kind, key: removedGuestId, removedGuestId };
    }
    case OfflineObjectKind.VISITOR_ROUTE_RATING: {
      const routeGuestId = text(record.routeGuestId);
      const rating = readRating(record.guestRating);
      if (routeGuestId === null || rating === null) return null;
      return { event_id, guest_id, kind: record.kind, key: routeGuestId, routeGuestId, rating };
    }
    // A stored `kind` is only known to be a number, so an unlisted one ends here and is not sent.
    default:
      return null;
  }
}

/**
 * For required ids: an empty string counts as missing.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Unlike `text`, this keeps an empty string, and a value of the wrong type becomes null without
 * rejecting the record.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// Stored JSON is outside input: read every field the server will receive.
function readQualification(value: unknown): LeadQualification | null {
  if (typeof value !== 'object' || value === null) return null;
  const q = value as Record<string, unknown>;
  // 0 passes, since the test below is for null and not for falsiness; 4.5 and "4" do not.
  const rating = typeof q.rating === 'number' && Number.isInteger(q.rating) ? q.rating : null;
  if (rating === null) return null;
  // An absent list counts as empty, but a stored null rejects the whole qualification.
  if (q.guestProducts !== undefined && !Array.isArray(q.guestProducts)) return null;
  const products = (q.guestProducts ?? []) as unknown[];
  // At its exact length, not grown by pushes: one is kept per qualification waiting to be sent.
  const guestProducts: LeadQualification['guestProducts'] = new Array(products.length);
  for (let index = 0; index < products.length; index += 1) {
    const product = products[index];
    if (typeof product !== 'object' || product === null) return null;
    const { id, name } = product as { id?: unknown; name?: unknown };
    // One product without a usable id rejects the qualification instead of being skipped, so no
    // shortened list is sent; a missing name only becomes ''.
    if (typeof id !== 'string' || id === '') return null;
    guestProducts[index] = { id, name: typeof name === 'string' ? name : '' };
  }
  return {
    rating,
    comment: optionalText(q.comment),
    type: optionalText(q.type),
    typeOther: optionalText(q.typeOther),
    role: optionalText(q.role),
    roleOther: optionalText(q.roleOther),
    followUpAction: optionalText(q.followUpAction),
    followUpActionOther: optionalText(q.followUpActionOther),
    guestProducts,
    author: optionalText(q.author),
  };
}

function readRating(value: unknown): GuestRatingPayload | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  if (typeof r.rating !== 'number' || !Number.isInteger(r.rating)) return null;
  // A missing message becomes '' where a qualification's missing comment becomes null: `{ rating:
  // 4 }` gives `{ rating: 4, message: '' }`.
  return { rating: r.rating, message: typeof r.message === 'string' ? r.message : '' };
}
