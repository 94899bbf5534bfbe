import { QRTypes } from '../api/enums';
import { OfflineObjectKind, type OfflineObject, type Registration } from './offlineObject';
import { actionId, actionIdOfRecord, knowActionId } from './recordActions';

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
  // `sent`, when given, is the scan record that was sent: its id is then looked up, not
  // written out again.
  | {
      kind: 'scan';
      registration: Registration;
      scanKind: ScanKind;
      uid: string;
      serverId: string;
      sent?: OfflineObject;
    }
  // An answered qualification or rating leaves the queue, unless it was saved again while it
  // was out: the newer payload then stays queued and is sent by a later pass. `sent` is the
  // record as it left; records are replaced, never changed in place, so it still holds what
  // was sent.
  | { kind: 'payload'; sent: OfflineObject }
  // Every record of the answered action (the one `sent` stands for) leaves the queue.
  | { kind: 'action'; sent: OfflineObject };

export type AppliedChanges = {
  queue: OfflineObject[];
  // The payload each answered scan carried when it left the queue (by position in `changes`).
  scanPayloads: (OfflineObject | undefined)[];
};

function payloadText(record: OfflineObject): string {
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

function isFollowUpKind(kind: number): boolean {
  return (
    kind === OfflineObjectKind.CONTACT_QUALIFICATION ||
    kind === OfflineObjectKind.VISITOR_ROUTE_RATING
  );
}

function payloadOf(record: OfflineObject, scanKind: ScanKind): boolean {
  return scanKind === OfflineObjectKind.CONTACT_SCAN
    ? !!record.lead_qualification
    : !!record.guestRating;
}

// Built field by field, not spread: a long queue makes one per answered scan, and the key
// order is the stored one.
function followUpOf(
  scan: OfflineObject,
  change: Extract<AnsweredChange, { kind: 'scan' }>,
  withPayload: OfflineObject,
): OfflineObject {
  const { registration, serverId } = change;
  if (change.scanKind === OfflineObjectKind.CONTACT_SCAN) {
    const followUp = followUpStart(OfflineObjectKind.CONTACT_QUALIFICATION, scan, registration);
    followUp.guestRelationId = serverId;
    followUp.lead_qualification = withPayload.lead_qualification;
    return followUp;
  }
  const followUp = followUpStart(OfflineObjectKind.VISITOR_ROUTE_RATING, scan, registration);
  followUp.mecard_data = { type: QRTypes.VISITOR_ROUTE_SCAN };
  followUp.guestRating = withPayload.guestRating;
  followUp.routeGuestId = serverId;
  return followUp;
}

// The fields a follow-up starts with; `email` only where the scan has one.
function followUpStart(
  kind: PayloadKind,
  { created_at, email }: OfflineObject,
  { event_id, guest_id }: Registration,
): OfflineObject {
  return email !== undefined
    ? { kind, created_at, event_id, guest_id, email }
    : { kind, created_at, event_id, guest_id };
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
  // The id of the follow-up the scan's payload becomes.
  followId: string;
  first: number;
  withPayload: OfflineObject | undefined;
  existing: number;
};

// A sent payload and, once a queued record of its action is not the sent one, its text.
type SentPayload = { sent: OfflineObject; text: string | null };

function samePayload(record: OfflineObject, payload: SentPayload): boolean {
  if (record === payload.sent) return true;
  payload.text ??= payloadText(payload.sent);
  return payloadText(record) === payload.text;
}

export function applyAnsweredChanges(
  queue: OfflineObject[],
  changes: readonly AnsweredChange[],
): AppliedChanges {
  const scanPayloads = new Array<OfflineObject | undefined>(changes.length).fill(undefined);
  const removed = new Set<string>();
  const payloads = new Map<string, SentPayload>();
  const scans = new Map<string, ScanState>();
  // Every answered scan, in answer order, and by the id of the follow-up it makes: that index
  // is only needed (and made) once the queue holds a qualification or rating at all.
  const scanStates: ScanState[] = [];
  let followUps: Map<string, ScanState> | null = null;
  const followUpFor = (id: string): ScanState | undefined => {
    if (followUps === null) {
      followUps = new Map();
      for (const state of scanStates) {
        if (!followUps.has(state.followId)) followUps.set(state.followId, state);
      }
    }
    return followUps.get(id);
  };
  changes.forEach((change, position) => {
    if (change.kind === 'scan') {
      const followId = actionId(
        followKindOf(change.scanKind),
        change.registration,
        change.serverId,
      );
      const state: ScanState = {
        change,
        position,
        followId,
        first: -1,
        withPayload: undefined,
        existing: -1,
      };
      const scanId =
        (change.sent && actionIdOfRecord(change.sent)) ??
        actionId(change.scanKind, change.registration, change.uid);
      scans.set(scanId, state);
      scanStates.push(state);
      return;
    }
    const id = actionIdOfRecord(change.sent);
    if (id === null) return;
    if (change.kind === 'action') removed.add(id);
    else payloads.set(id, { sent: change.sent, text: null });
  });

  // First walk: what leaves, where each answered scan stands, and the follow-ups to merge into.
  const drop = new Uint8Array(queue.length);
  let changed = false;
  for (let index = 0; index < queue.length; index += 1) {
    const record = queue[index];
    const id = actionIdOfRecord(record);
    if (id === null) continue;
    const sent = payloads.get(id);
    if (removed.has(id) || (sent !== undefined && samePayload(record, sent))) {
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
    if (scanStates.length > 0 && isFollowUpKind(record.kind)) {
      const follow = followUpFor(id);
      if (follow && follow.existing < 0) follow.existing = index;
    }
  }
  if (!changed) return { queue, scanPayloads };

  // Second walk: the new list, each kept record in its place.
  const replaced = new Array<OfflineObject | undefined>(queue.length);
  for (const scan of scans.values()) {
    scanPayloads[scan.position] = scan.withPayload;
    if (scan.first < 0 || !scan.withPayload) continue;
    const badge = scan.change.scanKind === OfflineObjectKind.CONTACT_SCAN;
    if (scan.existing >= 0 && drop[scan.existing] === 0) {
      const base = replaced[scan.existing] ?? queue[scan.existing];
      replaced[scan.existing] = mergedInto(base, scan.withPayload, badge);
    } else {
      const followUp = followUpOf(queue[scan.first], scan.change, scan.withPayload);
      // Its id is known already; the next pass and answer look it up instead of writing it.
      knowActionId(followUp, scan.followId);
      replaced[scan.first] = followUp;
    }
  }
  const next: OfflineObject[] = [];
  for (let index = 0; index < queue.length; index += 1) {
    const replacement = replaced[index];
    if (replacement) next.push(replacement);
    else if (drop[index] === 0) next.push(queue[index]);
  }
  return { queue: next, scanPayloads };
}
