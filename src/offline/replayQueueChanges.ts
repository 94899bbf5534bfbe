import { QRTypes } from '../api/enums';
import {
  OfflineObjectKind,
  actionKeyOf,
  registrationOf,
  type OfflineObject,
  type Registration,
} from './offlineObject';

// Queue changes the replay applies once answers have arrived. They work on the queue current
// at that moment, so writes made while the requests were out survive, and the answers that
// arrived together are applied in one walk of the queue, not one walk each.

type ScanKind = typeof OfflineObjectKind.CONTACT_SCAN | typeof OfflineObjectKind.VISITOR_ROUTE_SCAN;
type PayloadKind =
  typeof OfflineObjectKind.CONTACT_QUALIFICATION | typeof OfflineObjectKind.VISITOR_ROUTE_RATING;

export type AnsweredChange =
  // A sent scan leaves the queue. The qualification or rating it carries at this moment (also
  // one written while the scan was out) becomes a record of its own, in the scan's place and
  // with its `created_at`, keyed by the new server id; where one is already queued for that
  // id, the scan's payload is merged into it, so there is still one per key.
  | { kind: 'scan'; registration: Registration; scanKind: ScanKind; uid: string; serverId: string }
  // An answered qualification or rating leaves the queue, unless it was saved again while it
  // was out: the newer payload then stays queued and is sent by a later pass.
  | {
      kind: 'payload';
      registration: Registration;
      recordKind: PayloadKind;
      key: string;
      sentPayload: string;
    }
  // Every record of the answered action leaves the queue.
  | { kind: 'action'; registration: Registration; recordKind: number; key: string };

export type AppliedChanges = {
  queue: OfflineObject[];
  // The payload each answered scan carried when it left the queue (by position in `changes`).
  scanPayloads: Map<number, OfflineObject | undefined>;
};

// One id per action: kind, registration and key (a pair key, so "1"+"23" and "12"+"3" differ).
export function actionId(kind: number, registration: Registration, key: string): string {
  return JSON.stringify([registration.event_id, registration.guest_id, kind, key]);
}

const recordIds = new WeakMap<OfflineObject, string | null>();

// Records are replaced, never changed in place, so a record's id is worked out once.
export function actionIdOfRecord(record: OfflineObject): string | null {
  let id = recordIds.get(record);
  if (id === undefined) {
    const registration = registrationOf(record);
    const key = actionKeyOf(record);
    id = registration && key ? actionId(record.kind, registration, key) : null;
    recordIds.set(record, id);
  }
  return id;
}

export function payloadText(record: OfflineObject): string {
  return JSON.stringify(
    record.kind === OfflineObjectKind.VISITOR_ROUTE_RATING
      ? (record.guestRating ?? null)
      : (record.lead_qualification ?? null),
  );
}

function followKindOf(scanKind: ScanKind): PayloadKind {
  return scanKind === OfflineObjectKind.CONTACT_SCAN
    ? OfflineObjectKind.CONTACT_QUALIFICATION
    : OfflineObjectKind.VISITOR_ROUTE_RATING;
}

function payloadOf(record: OfflineObject, scanKind: ScanKind): boolean {
  return scanKind === OfflineObjectKind.CONTACT_SCAN
    ? !!record.lead_qualification
    : !!record.guestRating;
}

function followUpOf(
  scan: OfflineObject,
  change: Extract<AnsweredChange, { kind: 'scan' }>,
  withPayload: OfflineObject,
): OfflineObject {
  const { registration, serverId } = change;
  const common = {
    created_at: scan.created_at,
    event_id: registration.event_id,
    guest_id: registration.guest_id,
    ...(scan.email !== undefined ? { email: scan.email } : {}),
  };
  return change.scanKind === OfflineObjectKind.CONTACT_SCAN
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
}

function mergedInto(existing: OfflineObject, withPayload: OfflineObject, badge: boolean) {
  return badge
    ? {
        ...existing,
        lead_qualification: {
          ...existing.lead_qualification,
          ...withPayload.lead_qualification!,
        },
      }
    : { ...existing, guestRating: { ...existing.guestRating, ...withPayload.guestRating! } };
}

type ScanState = {
  change: Extract<AnsweredChange, { kind: 'scan' }>;
  position: number;
  first: number;
  withPayload: OfflineObject | undefined;
  existing: number;
};

export function applyAnsweredChanges(
  queue: OfflineObject[],
  changes: readonly AnsweredChange[],
): AppliedChanges {
  const scanPayloads = new Map<number, OfflineObject | undefined>();
  const removed = new Set<string>();
  const payloads = new Map<string, string>();
  const scans = new Map<string, ScanState>();
  const followUps = new Map<string, ScanState>();
  changes.forEach((change, position) => {
    if (change.kind === 'action') {
      removed.add(actionId(change.recordKind, change.registration, change.key));
    } else if (change.kind === 'payload') {
      payloads.set(
        actionId(change.recordKind, change.registration, change.key),
        change.sentPayload,
      );
    } else {
      const state: ScanState = {
        change,
        position,
        first: -1,
        withPayload: undefined,
        existing: -1,
      };
      scans.set(actionId(change.scanKind, change.registration, change.uid), state);
      const followId = actionId(
        followKindOf(change.scanKind),
        change.registration,
        change.serverId,
      );
      if (!followUps.has(followId)) followUps.set(followId, state);
    }
  });

  // First walk: what leaves, where each answered scan stands, and the follow-ups to merge into.
  const drop = new Uint8Array(queue.length);
  let changed = false;
  for (let index = 0; index < queue.length; index += 1) {
    const record = queue[index];
    const id = actionIdOfRecord(record);
    if (id === null) continue;
    const sent = payloads.get(id);
    if (removed.has(id) || (sent !== undefined && payloadText(record) === sent)) {
      drop[index] = 1;
      changed = true;
      continue;
    }
    const scan = scans.get(id);
    if (scan) {
      drop[index] = 1;
      changed = true;
      if (scan.first < 0) scan.first = index;
      if (!scan.withPayload && payloadOf(record, scan.change.scanKind)) scan.withPayload = record;
      continue;
    }
    const follow = followUps.get(id);
    if (follow && follow.existing < 0) follow.existing = index;
  }
  if (!changed) {
    for (const scan of scans.values()) scanPayloads.set(scan.position, undefined);
    return { queue, scanPayloads };
  }

  // Second walk: the new list, each kept record in its place.
  const replaced = new Map<number, OfflineObject>();
  for (const scan of scans.values()) {
    scanPayloads.set(scan.position, scan.withPayload);
    if (scan.first < 0 || !scan.withPayload) continue;
    const badge = scan.change.scanKind === OfflineObjectKind.CONTACT_SCAN;
    if (scan.existing >= 0 && drop[scan.existing] === 0) {
      const base = replaced.get(scan.existing) ?? queue[scan.existing];
      replaced.set(scan.existing, mergedInto(base, scan.withPayload, badge));
    } else {
      replaced.set(scan.first, followUpOf(queue[scan.first], scan.change, scan.withPayload));
    }
  }
  const next: OfflineObject[] = [];
  for (let index = 0; index < queue.length; index += 1) {
    const replacement = replaced.get(index);
    if (replacement) next.push(replacement);
    else if (drop[index] === 0) next.push(queue[index]);
  }
  return { queue: next, scanPayloads };
}
