import {
  OfflineObjectKind,
  type LeadQualification,
  type MecardData,
  type OfflineObject,
  type RecordOwner,
} from '../offline/offlineObject';
import {
  qualifyQueuedScan,
  queueQualification,
  queueRemoval,
  removeQueuedScan,
  type QueueWrite,
} from '../offline/queueWriters';

// Where a save or a removal of the qualification form goes: into the queue, to the server,
// or nowhere yet. The screen's hook carries the plan out.

export type QueueChange = (queue: OfflineObject[] | null) => QueueWrite;

export type FormTarget = {
  guestId?: string | null;
  guestRelationId?: string | null;
  mecardData?: MecardData;
};

export type PlanContext = {
  queue: OfflineObject[] | null;
  queueLoaded: boolean;
  // The signed-in registration, once "Viewer" has answered.
  viewer: RecordOwner | null;
  isConnected: boolean;
  // For a badge scanned offline that the replay has sent for this registration: the relation
  // it became, and the other guest of that relation as the cache holds it.
  sentScan?: { guestRelationId: string; guestId?: string | null } | null;
};

export type SavePlan =
  // The queue or the viewer is not read yet: nothing is done.
  | { kind: 'wait' }
  | { kind: 'queue'; change: QueueChange }
  | { kind: 'send'; guestRelationId: string }
  // Nothing can take the save: the form stays and says so.
  | { kind: 'refused' };

export type RemovalPlan =
  | { kind: 'wait' }
  // A badge still queued leaves the queue; nothing is sent and nothing is told.
  | { kind: 'dropScan'; change: QueueChange }
  | { kind: 'queue'; change: QueueChange }
  | { kind: 'send'; guestId: string; guestRelationId: string | null }
  | { kind: 'refused' };

export function isScanQueued(queue: OfflineObject[] | null, uid: string): boolean {
  return (queue ?? []).some(
    (record) => record.kind === OfflineObjectKind.CONTACT_SCAN && record.mecard_data?.uid === uid,
  );
}

export function planSave(
  qualification: LeadQualification,
  target: FormTarget,
  context: PlanContext,
): SavePlan {
  let guestRelationId = target.guestRelationId ?? null;
  const uid = target.mecardData?.uid;
  if (uid) {
    if (!context.queueLoaded || context.viewer === null) return { kind: 'wait' };
    if (isScanQueued(context.queue, uid)) {
      // Online or not: the replay sends the scan and its qualification together.
      return { kind: 'queue', change: (queue) => qualifyQueuedScan(queue, uid, qualification) };
    }
    if (!context.sentScan) return { kind: 'refused' };
    guestRelationId = context.sentScan.guestRelationId;
  }
  if (!guestRelationId) return { kind: 'refused' };
  if (context.isConnected || context.viewer === null) return { kind: 'send', guestRelationId };
  const relationId = guestRelationId;
  const owner = context.viewer;
  return {
    kind: 'queue',
    change: (queue) => queueQualification(queue, relationId, qualification, owner),
  };
}

export function planRemoval(target: FormTarget, context: PlanContext): RemovalPlan {
  let guestId = target.guestId ?? null;
  let guestRelationId = target.guestRelationId ?? null;
  const uid = target.mecardData?.uid;
  if (uid) {
    if (!context.queueLoaded) return { kind: 'wait' };
    // Every scan of the badge in its registration goes: one left behind would recreate it.
    if (isScanQueued(context.queue, uid)) {
      return { kind: 'dropScan', change: (queue) => removeQueuedScan(queue, uid) };
    }
    if (!context.sentScan?.guestId) return { kind: 'refused' };
    guestId = context.sentScan.guestId;
    guestRelationId = context.sentScan.guestRelationId;
  }
  if (!guestId) return { kind: 'refused' };
  if (context.isConnected) return { kind: 'send', guestId, guestRelationId };
  const removedGuestId = guestId;
  const relationId = guestRelationId ?? '';
  const owner = context.viewer;
  return {
    kind: 'queue',
    change: (queue) => queueRemoval(queue, relationId, removedGuestId, owner),
  };
}
