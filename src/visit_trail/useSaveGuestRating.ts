/*
 * Gives the rating form its save function. On each call planRatingSave picks one route from the
 * current queue, the connection, the viewer and the known stand ids. The queue routes write
 * locally, leave the screen and tell the user that the rating waits; the send route runs the
 * mutation, then updates the cache, settles the queue and leaves. A save that fails shows an error
 * without calling leave, so the form stays open.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { CREATE_GUEST_RATING } from '../api/leadDocuments';
import { mutationOutcome } from '../api/mutationErrors';
import { VIEWER } from '../api/sessionDocuments';
import {
  OfflineObjectKind,
  type GuestRatingPayload,
  type RecordOwner,
} from '../offline/offlineObject';
import { queueRating, rateQueuedStand, settleQueuedAction } from '../offline/queueWriters';
import { describeError } from '../offline/sendOutcome';
import { findSentScan } from '../offline/sentScans';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { useOfflineQueueStore } from '../state/OfflineSupportState';
import { writeStandRating } from './standCache';
import { planRatingSave } from './standRating';
import { visitTrailMessages } from './visitTrailMessages';

export type SaveGuestRatingOptions = {
  /**
   * With a uid, the ids learned from the replay go before this one; without a uid, this one goes
   * before replayedId.
   */
  guestIdParam?: string;
  uid?: string;
  replayedId?: string;
  setFragmentGuestId?: (guestId?: string) => void;
  // Leaves the edit screen toward the stand it saved.
  leave: (standGuestId: string | undefined) => void;
};

/**
 * The returned promise does not reject when the mutation fails or is refused; a caller learns of
 * success through leave.
 */
export function useSaveGuestRating({
  guestIdParam,
  uid,
  replayedId,
  setFragmentGuestId,
  leave,
}: SaveGuestRatingOptions): (form: GuestRatingPayload) => Promise<void> {
  const client = useApolloClient();
  const intl = useIntl();
  const store = useOfflineQueueStore();
  const { isConnected } = useInternetConnectionState();
  const { showAlertBox } = useFeedbackMessage();
  // The viewer may still be undefined when the user saves. The plan then chooses to send even
  // without a connection, since a queued record needs an owner.
  const { data } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const viewer = data?.viewer;

  return useCallback(
    async (form: GuestRatingPayload) => {
      // The queue route is planned only once the viewer is loaded, so the owner is never null
      // there; on the send route it can be.
      const owner: RecordOwner | null = viewer
        ? { event_id: viewer.event.id, guest_id: viewer.id, email: viewer.email }
        : null;
      const showError = () =>
        showAlertBox(intl.formatMessage(visitTrailMessages.guestError), 'negative');
      const showQueued = () =>
        showAlertBox(intl.formatMessage(visitTrailMessages.offlineQualificationWarning), 'accent');
      // Each write below applies to the queue as it is then, so a record the replay has just
      // answered is never brought back from a list an earlier render saw.
      const plan = planRatingSave({
        queue: store.getQueue(),
        isConnected,
        viewerLoaded: !!viewer,
        uid,
        guestIdParam,
        replayedId,
        sentScanId: uid && owner ? findSentScan('stand', owner, uid) : undefined,
      });

      switch (plan.kind) {
        case 'nothing':
          return;
        case 'noStand':
          showError();
          return;
        case 'intoQueuedScan': {
          const write = store.setAndSaveOfflineObjects((queue) =>
            rateQueuedStand(queue, plan.uid, form),
          );
          if (write.kind !== 'written') {
            showError();
            return;
          }
          // A stand known only by its scanned uid has no guest id yet, so leave may receive
          // undefined here.
          leave(guestIdParam ?? replayedId);
          showQueued();
          return;
        }
        case 'queue': {
          const write = store.setAndSaveOfflineObjects((queue) =>
            queueRating(queue, plan.standGuestIds, form, owner),
          );
          if (write.kind !== 'written') {
            showError();
            return;
          }
          // The list is never empty on this route. When both ids are known, guestIdParam comes
          // first and is the one the screen returns to.
          leave(plan.standGuestIds[0]);
          showQueued();
          return;
        }
        // Sending is the one route that goes on below the switch; the others have returned, which
        // also lets TypeScript know that the plan has a standGuestId.
        case 'send':
          break;
      }

      const standGuestId = plan.standGuestId;
      let saved;
      try {
        const result = await client.mutate({
          mutation: CREATE_GUEST_RATING,
          variables: {
            assessableId: standGuestId,
            assessableType: 'Guest',
            message: form.message,
            rating: form.rating,
          },
        });
        // A refusal arrives as a normal answer with errors in its payload, so the catch below does
        // not see it and it has to be checked here.
        const outcome = mutationOutcome(result.data?.createGuestRating, 'guestRating');
        if (!outcome.ok) {
          console.log(`CreateGuestRating refused: ${outcome.errors.length} errors`);
          showError();
          return;
        }
        saved = outcome.result;
      } catch (error) {
        console.log(`CreateGuestRating mutation error: ${describeError(error)}`);
        showError();
        return;
      }
      // Reached only after the server accepted the rating, so the cache does not show one that was
      // refused.
      writeStandRating(client.cache, standGuestId, saved);
      // An older rating of this stand still queued must never be sent after this one.
      if (owner) {
        // The stand screens prefer a queued rating to the cached one, so a leftover record would
        // also hide the rating just saved.
        store.setAndSaveOfflineObjects((queue) =>
          settleQueuedAction(queue, OfflineObjectKind.VISITOR_ROUTE_RATING, owner, standGuestId),
        );
      }
      // The details screen under this one follows the cache; it only needs the stand's id.
      setFragmentGuestId?.(standGuestId);
      leave(standGuestId);
    },
    [
      client,
      intl,
      store,
      isConnected,
      showAlertBox,
      viewer,
      uid,
      guestIdParam,
      replayedId,
      setFragmentGuestId,
      leave,
    ],
  );
}
