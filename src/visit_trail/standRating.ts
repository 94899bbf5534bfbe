import type { OfflineObject } from '../offline/offlineObject';
import { OfflineObjectKind } from '../offline/offlineObject';
import { queuedStandScan } from '../offline/queueReaders';
import type { ShownRating } from './trailRowRules';

// Which rating a stand's screens show and where a save of it goes, decided apart from them.

export type StandRef = {
  // The queued stand scan the screen was opened on.
  uid?: string;
  // The stand's exhibitor guest id, when known.
  guestId?: string;
};

/** The first queued record of the stand (its scan, or its rating), else the cached rating. */
export function shownStandRating(
  queue: OfflineObject[] | null,
  stand: StandRef,
  cached: ShownRating,
): ShownRating {
  const record = (queue ?? []).find(
    (candidate) =>
      (!!stand.uid &&
        candidate.kind === OfflineObjectKind.VISITOR_ROUTE_SCAN &&
        candidate.mecard_data?.uid === stand.uid) ||
      (!!stand.guestId &&
        candidate.kind === OfflineObjectKind.VISITOR_ROUTE_RATING &&
        candidate.routeGuestId === stand.guestId),
  );
  return record?.guestRating ?? cached;
}

export type RatingSaveSituation = {
  queue: OfflineObject[] | null;
  isConnected: boolean;
  viewerLoaded: boolean;
  uid?: string;
  guestIdParam?: string;
  replayedId?: string;
  // The exhibitor id the replay gave the screen's queued scan, when it has sent it.
  sentScanId?: string;
};

export type RatingSavePlan =
  // Into the stand's queued scan, online or offline: the replay sends it after the scan.
  | { kind: 'intoQueuedScan'; uid: string }
  | { kind: 'send'; standGuestId: string }
  | { kind: 'queue'; standGuestIds: string[] }
  // No stand to rate is known: the screen says so and keeps the form.
  | { kind: 'noStand' }
  | { kind: 'nothing' };

export function planRatingSave(situation: RatingSaveSituation): RatingSavePlan {
  const { queue, isConnected, viewerLoaded, uid, guestIdParam, replayedId, sentScanId } = situation;
  if (uid) {
    if (queuedStandScan(queue, uid)) return { kind: 'intoQueuedScan', uid };
    // The replay has sent the scan meanwhile: the rating goes to the stand it became.
    const id = replayedId ?? sentScanId ?? guestIdParam;
    if (!id) return { kind: 'noStand' };
    if (isConnected || !viewerLoaded) return { kind: 'send', standGuestId: id };
    return { kind: 'queue', standGuestIds: [id] };
  }
  if (isConnected || !viewerLoaded) {
    const id = guestIdParam ?? replayedId;
    return id ? { kind: 'send', standGuestId: id } : { kind: 'noStand' };
  }
  const ids = [guestIdParam, replayedId].filter((id): id is string => !!id);
  return ids.length > 0 ? { kind: 'queue', standGuestIds: ids } : { kind: 'nothing' };
}
