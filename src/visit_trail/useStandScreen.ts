import { useApolloClient, useFragment } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { ROUTE_FIELDS, type StandGuestFields } from '../api/visitTrailFragments';
import type { MecardData } from '../offline/offlineObject';
import { useViewedOfflineScanWhileFocused } from '../offline/useViewedOfflineScan';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import { cachedStandEntityId } from './standCache';
import { shownStandRating } from './standRating';
import type { ShownRating } from './trailRowRules';

/**
 * The stand id a screen opened on a queued stand scan learns once the replay has sent the scan:
 * the screen names its scan in `viewedOfflineScan` while focused, and takes the id the replay
 * writes beside it.
 */
export function useReplayedStandId(mecardData: MecardData | undefined): string | undefined {
  const [, , viewedOfflineScan, setViewedOfflineScan] = useOfflineSupportState();
  const [replayedId, setReplayedId] = useState<string | undefined>(undefined);
  const uid = mecardData?.uid;

  useViewedOfflineScanWhileFocused(uid);

  const sentId = uid && viewedOfflineScan?.uid === uid ? viewedOfflineScan.routeGuestId : undefined;
  if (sentId && sentId !== replayedId) setReplayedId(sentId);
  // Taken: the next screen to show a queued scan names its own.
  useEffect(() => {
    if (sentId) setViewedOfflineScan(null);
  }, [sentId, setViewedOfflineScan]);

  return replayedId;
}

/** The cached stand, followed as the cache changes; empty when the cache holds none. */
export function useCachedStand(guestId: string | undefined): Partial<StandGuestFields> {
  const client = useApolloClient();
  // A stand not cached yet is watched under the plain guest type, where it usually comes.
  const entityId =
    cachedStandEntityId(client.cache, guestId) ??
    (guestId ? client.cache.identify({ __typename: 'Guest', id: guestId }) : undefined);
  const { data } = useFragment({ fragment: ROUTE_FIELDS, from: entityId ?? null });
  return entityId && data ? (data as Partial<StandGuestFields>) : {};
}

/** The rating both stand screens show: a queued one first, then the cache's. */
export function useShownStandRating(
  stand: Partial<StandGuestFields>,
  mecardData: MecardData | undefined,
  guestId: string | undefined,
): ShownRating {
  const [queue] = useOfflineSupportState();
  return shownStandRating(queue, { uid: mecardData?.uid, guestId }, stand.guestRating);
}
