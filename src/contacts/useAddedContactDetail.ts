import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { QRTypes } from '../api/enums';
import { RELATION_FIELDS } from '../api/fragments';
import { GET_LEAD_QUALIFICATIONS_BY_GUEST_ID } from '../api/leadDocuments';
import type { RelationFields } from '../api/selectionTypes';
import { VIEWER } from '../api/sessionDocuments';
import type { AddedContactDetailParams } from '../navigation/routeParams';
import { queuedQualification } from '../offline/queueReaders';
import { findSentScan } from '../offline/sentScans';
import { useViewedOfflineScanWhileFocused } from '../offline/useViewedOfflineScan';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { useModalsState } from '../state/ModalsState';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import { useRelationsAuthorsState } from '../state/RelationsAuthorsState';
import {
  EMPTY_QUALIFICATION,
  qualificationAuthor,
  readQualification,
  type ShownQualification,
  type ShownRelation,
} from './contactDetail';

/** What the contact page draws from, and the steps it runs while it lives. */
export function useAddedContactDetail(params: AddedContactDetailParams) {
  const { guestId, guestRelationId, mecardData, addedThroughQR = false, closeScanner } = params;
  const uid = mecardData?.uid;
  const client = useApolloClient();
  const [queue, , viewedOfflineScan, setViewedOfflineScan] = useOfflineSupportState();
  const { relationsAuthors } = useRelationsAuthorsState();
  const { isConnected } = useInternetConnectionState();
  const { setScanPopupActive } = useModalsState();
  const viewer = useQuery(VIEWER, { fetchPolicy: 'cache-first' }).data?.viewer ?? null;

  const [reportedRelationId, setReportedRelationId] = useState<string | null>(null);
  const [reloading, setReloading] = useState(false);
  const [arrivalOverlay, setArrivalOverlay] = useState(addedThroughQR);

  // A scan the replay sent before this page was opened is known by its registration and uid.
  const sentRelationId =
    uid && viewer
      ? findSentScan('badge', { event_id: viewer.event.id, guest_id: viewer.id }, uid)
      : undefined;
  const replayedRelationId = reportedRelationId ?? sentRelationId ?? null;

  // Read afresh at each drawing and not watched: the answers that change it redraw the page.
  const cacheRelationId = guestRelationId || replayedRelationId;
  const cachedRelation: RelationFields | null = cacheRelationId
    ? client.cache.readFragment({
        id: client.cache.identify({ __typename: 'GuestRelation', id: cacheRelationId }),
        fragment: RELATION_FIELDS,
      })
    : null;

  const lqGuestId = guestId || cachedRelation?.guest.id;
  const lq = useQuery(GET_LEAD_QUALIFICATIONS_BY_GUEST_ID, {
    fetchPolicy: 'cache-first',
    variables: {
      guestId: lqGuestId ?? '',
      author: qualificationAuthor(relationsAuthors, guestRelationId, replayedRelationId),
    },
    // A badge still queued has no guest id yet: there is nothing to ask.
    skip: !lqGuestId,
  });
  const leadRelation = lq.data?.viewer?.guestRelationWithGuest ?? null;
  const serverQualification = leadRelation?.leadQualification ?? null;

  const relation: ShownRelation | null = cachedRelation ?? leadRelation;

  const queued = queuedQualification(queue, {
    uid,
    guestRelationId: guestRelationId || replayedRelationId,
  });
  const qualification: ShownQualification =
    readQualification(queued) ?? readQualification(serverQualification) ?? EMPTY_QUALIFICATION;

  const scannerClosed = useRef(false);
  useEffect(() => {
    if (scannerClosed.current || !closeScanner) return;
    scannerClosed.current = true;
    closeScanner();
  }, [closeScanner]);

  useViewedOfflineScanWhileFocused(uid);

  // The replay names the relation that this page's badge became; it is taken once, and the
  // report is cleared at once so that no other page takes it.
  const reported =
    uid && viewedOfflineScan?.uid === uid ? (viewedOfflineScan.guestRealtionId ?? null) : null;
  if (reported !== null && reported !== reportedRelationId) {
    setReportedRelationId(reported);
    setReloading(true);
  }
  useEffect(() => {
    if (reported !== null) setViewedOfflineScan(null);
  }, [reported, setViewedOfflineScan]);

  // Once a relation is known the page draws it; without one, the first settled answer of the
  // qualification query lifts the cover too, so that it never stays for good.
  if (relation !== null && (reloading || arrivalOverlay)) {
    setReloading(false);
    setArrivalOverlay(false);
  } else if (arrivalOverlay && !lq.loading) {
    setArrivalOverlay(false);
  }

  // The pop-up comes once per relation: a fresher answer for the same relation raises none.
  const raisedFor = useRef<string | null>(null);
  const shownRelationId = relation?.id ?? null;
  useEffect(() => {
    if (shownRelationId === null || !addedThroughQR) return;
    if (raisedFor.current === shownRelationId) return;
    raisedFor.current = shownRelationId;
    setScanPopupActive({
      type: QRTypes.CONTACT_SCAN,
      guestId: guestId ?? relation?.guest.id ?? '',
      guestRelationId: guestRelationId ?? undefined,
      name: relation?.guest.name ?? null,
      fromNavigation: false,
      relation: cachedRelation ?? undefined,
    });
    // The descriptor is taken from the drawing in which the relation became known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownRelationId, addedThroughQR]);

  return {
    viewer,
    isConnected,
    relationsAuthors,
    relation,
    cachedRelation,
    serverQualification,
    qualification,
    replayedRelationId,
    reloading,
    arrivalOverlay,
  };
}
