import { QRTypes } from '../api/enums';

// Kinds of queued actions, stored and compared as numbers.
export const OfflineObjectKind = {
  CONTACT_SCAN: 0,
  CONTACT_QUALIFICATION: 1,
  CONTACT_REMOVE: 2,
  VISITOR_ROUTE_SCAN: 3,
  VISITOR_ROUTE_RATING: 4,
} as const;
export type OfflineObjectKindValue = (typeof OfflineObjectKind)[keyof typeof OfflineObjectKind];

// A scanned code as the scanner reads it. A stand rating record keeps only `type`.
export type MecardData = {
  uid?: string;
  identity?: string;
  email?: string;
  company_name?: string;
  position?: string;
  phone_number?: string;
  type?: QRTypes;
};

export type GuestProductChoice = { id: string; name: string };

// Field names follow the server's qualification, so the record can be sent as it stands.
export type LeadQualification = {
  rating: number;
  comment: string | null;
  type: string | null;
  typeOther: string | null;
  role: string | null;
  roleOther: string | null;
  followUpAction: string | null;
  followUpActionOther: string | null;
  guestProducts: GuestProductChoice[];
  author: string | null;
};

export type GuestRatingPayload = { message: string; rating: number };

// One queued action. Stored records are kept whatever they hold, since the queue is the only
// copy of the action; the replay checks each kind's fields before it sends anything.
export type OfflineObject = {
  kind: number;
  // ISO 8601 text in UTC with milliseconds; it sorts as the time it names.
  created_at: string;
  event_id?: string;
  guest_id?: string;
  email?: string;
  mecard_data?: MecardData;
  lead_qualification?: LeadQualification;
  guestRelationId?: string;
  removedGuestId?: string;
  guestRating?: GuestRatingPayload;
  routeGuestId?: string;
};

// The registration a record was made under.
export type Registration = { event_id: string; guest_id: string };

// What a writer needs of the signed-in viewer; `email` is left out of records when empty.
export type RecordOwner = Registration & { email?: string | null };

// The server id that a sent scan became, as `viewedOfflineScan` reports it to detail screens.
export type ViewedOfflineScan = {
  uid: string;
  routeGuestId?: string;
  // Spelt so: the detail screens read this name.
  guestRealtionId?: string;
};

// Whether a record names both fields of the registration it was made under.
export function hasRegistration(record: OfflineObject): record is OfflineObject & Registration {
  const { event_id, guest_id } = record;
  return (
    typeof event_id === 'string' &&
    event_id !== '' &&
    typeof guest_id === 'string' &&
    guest_id !== ''
  );
}

export function sameRegistration(record: OfflineObject, registration: Registration): boolean {
  return record.event_id === registration.event_id && record.guest_id === registration.guest_id;
}

// The key of the action a record stands for: records sharing kind, registration and this key
// are one action and leave the queue together.
export function actionKeyOf(record: OfflineObject): string | undefined {
  switch (record.kind) {
    case OfflineObjectKind.CONTACT_SCAN:
    case OfflineObjectKind.VISITOR_ROUTE_SCAN:
      return nonEmpty(record.mecard_data?.uid);
    case OfflineObjectKind.CONTACT_QUALIFICATION:
      return nonEmpty(record.guestRelationId);
    case OfflineObjectKind.CONTACT_REMOVE:
      return nonEmpty(record.removedGuestId);
    case OfflineObjectKind.VISITOR_ROUTE_RATING:
      return nonEmpty(record.routeGuestId);
    default:
      return undefined;
  }
}

export function isSameAction(
  record: OfflineObject,
  kind: number,
  registration: Registration,
  key: string,
): boolean {
  return (
    record.kind === kind && sameRegistration(record, registration) && actionKeyOf(record) === key
  );
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
