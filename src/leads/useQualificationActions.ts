/*
 * Carries out the two ways out of a lead's qualification form: saving it and removing the contact.
 * Either one gathers a fresh context, lets a planning function choose a course from it, and then
 * performs that course. Queued work changes the offline queue and leaves the screen straight away.
 * Sent work leaves only after the server has accepted it, and first settles a record of the same
 * kind still waiting in the queue, so that the queue and the server do not disagree.
 */
import type { ApolloCache } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import { removeContactFromTheContactsList } from '../api/cacheUpdates';
import { RELATION_FIELDS } from '../api/fragments';
import { QUALIFY_CONTACT } from '../api/leadDocuments';
import { mutationOutcome } from '../api/mutationErrors';
import { DESTROY_RELATION } from '../api/networkingDocuments';
import { VIEWER } from '../api/sessionDocuments';
import { navigateToTab } from '../navigation/navigationHelpers';
import type { QualifyContactParams, SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { OfflineObjectKind, type RecordOwner } from '../offline/offlineObject';
import { settleQueuedAction } from '../offline/queueWriters';
import { findSentScan } from '../offline/sentScans';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { useOfflineQueueStore, useOfflineSupportState } from '../state/OfflineSupportState';
import { useRelationsAuthorsState } from '../state/RelationsAuthorsState';
import {
  leadQualificationFrom,
  qualifyVariables,
  type QualificationFormValues,
} from './qualificationForm';
import { qualificationMessages as messages } from './qualificationMessages';
import { planRemoval, planSave, type PlanContext } from './qualificationPlans';

type Navigation = NativeStackNavigationProp<SignedInStackParamList, 'QUALIFY_CONTACT'>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads only the cache and makes no request. The result is undefined when the relation cannot be
 * identified or its fragment is not completely cached, so callers must cope with an unknown guest.
 */
function relationGuestId(cache: ApolloCache, guestRelationId: string): string | undefined {
  const id = cache.identify({ __typename: 'GuestRelation', id: guestRelationId });
  if (id === undefined) return undefined;
  return cache.readFragment({ id, fragment: RELATION_FIELDS })?.guest.id;
}

/**
 * Both return nothing at once: their results show as navigation, an alert or a log line, some only
 * after the server's answer.
 */
export type QualificationActions = {
  // `referenceOwner` is null when nothing named an owner for the lead.
  saveContactDetails: (values: QualificationFormValues, referenceOwner: string | null) => void;
  removeContact: () => void;
};

/** What Save and "Remove contact" of the qualification form do. */
export function useQualificationActions(
  params: QualifyContactParams,
  leave: () => void,
): QualificationActions {
  const client = useApolloClient();
  const navigation = useNavigation<Navigation>();
  const intl = useIntl();
  const { data } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const store = useOfflineQueueStore();
  const [, setAndSaveOfflineObjects, viewedOfflineScan] = useOfflineSupportState();
  const { isConnected } = useInternetConnectionState();
  const { setAndSaveRelationsAuthors, setAndSaveLastQualificationAuthor } =
    useRelationsAuthorsState();
  const { showAlertBox } = useFeedbackMessage();

  const viewer = data?.viewer ?? null;
  // Null until the viewer is known. Without an owner no sent scan is looked up, and no queued
  // record is settled after a send.
  const owner: RecordOwner | null = viewer
    ? { event_id: viewer.event.id, guest_id: viewer.id, email: viewer.email }
    : null;
  const { guestId, guestRelationId, thisRelation, mecardData, fromQRPopup } = params;

  // Built on each press, not on render: the queue is read from the store at that moment, so
  // records added since the last render are seen.
  const context = (): PlanContext => {
    const uid = mecardData?.uid;
    // Finds the relation the server made for a badge that was scanned offline and has since been
    // sent. The record of sent scans comes first; the scan being viewed counts only when its uid
    // matches, so for badge 42 a viewed scan of badge 7 gives undefined.
    const sentRelationId =
      uid && owner
        ? (findSentScan('badge', owner, uid) ??
          (viewedOfflineScan?.uid === uid ? viewedOfflineScan.guestRealtionId : undefined))
        : undefined;
    // `sentScan` can be set while its `guestId` is undefined, when the relation is known but its
    // guest is not cached.
    return {
      queue: store.getQueue(),
      queueLoaded: store.isLoaded(),
      viewer: owner,
      isConnected,
      sentScan: sentRelationId
        ? {
            guestRelationId: sentRelationId,
            guestId: relationGuestId(client.cache, sentRelationId),
          }
        : null,
    };
  };

  const tellError = () => showAlertBox(intl.formatMessage(messages.errorOccurred), 'negative');
  const tellQueued = () =>
    showAlertBox(intl.formatMessage(messages.offlineQualificationWarning), 'accent');

  // Back to the contact's detail under the form, or, where there is none (the pop-up's form),
  // by the form's own leave action, which opens the detail with the form's ids.
  const leaveAfterQueuing = () => {
    const below = navigation
      .getState()
      ?.routes.some((route) => route.name === ContactsRoutes.ADDED_CONTACT_DETAIL);
    if (fromQRPopup || !below) leave();
    else {
      // `merge` keeps the ids the detail screen already has; without it, `addedThroughQR` would be
      // its only parameter.
      navigation.popTo(
        ContactsRoutes.ADDED_CONTACT_DETAIL,
        { addedThroughQR: false },
        { merge: true },
      );
    }
  };

  const saveContactDetails = (values: QualificationFormValues, referenceOwner: string | null) => {
    const qualification = leadQualificationFrom(values);
    const run = context();
    const plan = planSave(qualification, params, run);

    // The relation given to the form wins over the one found for a sent scan. A badge still
    // waiting to be sent has neither, so the key is undefined and no author is remembered here.
    const memoryKey =
      thisRelation?.id ?? (mecardData?.uid ? run.sentScan?.guestRelationId : undefined);
    // The author is remembered before the queue write or the request, so a later failure does not
    // undo it.
    if (memoryKey && plan.kind !== 'wait') {
      setAndSaveRelationsAuthors((current) => ({ ...(current ?? {}), [memoryKey]: values.author }));
      // The last author changes only when the user chose someone other than the owner offered.
      // With a null `referenceOwner`, any named author counts as a change.
      if (values.author !== referenceOwner) {
        setAndSaveLastQualificationAuthor({ name: values.author, date: new Date() });
      }
    }

    switch (plan.kind) {
      // Nothing is written or shown, and the form stays open for another press.
      case 'wait':
        return;
      case 'refused':
        tellError();
        return;
      case 'queue': {
        const written = setAndSaveOfflineObjects(plan.change);
        // Any kind but 'written' means the queue did not take the change, so the form stays open
        // with what the user entered.
        if (written.kind !== 'written') {
          tellError();
          return;
        }
        leaveAfterQueuing();
        tellQueued();
        return;
      }
      case 'send': {
        const relationId = plan.guestRelationId;
        client
          .mutate({
            mutation: QUALIFY_CONTACT,
            variables: qualifyVariables(relationId, qualification),
            refetchQueries: ['GetLQByGuestId'],
          })
          .then(
            ({ data: answer }) => {
              // A request can succeed while its payload carries a refusal. The queue is then left
              // as it is and the form stays open.
              const outcome = mutationOutcome(answer?.qualifyGuestRelation, 'leadQualification');
              if (!outcome.ok) {
                console.log('QualifyContact mutation error: the server refused the qualification');
                return;
              }
              // A qualification queued earlier for this relation must not undo this one.
              if (owner) {
                // The queue is passed in when this runs, so records added during the request are
                // kept. The callback swaps in the qualification just accepted and keeps the
                // record's other fields.
                setAndSaveOfflineObjects((queue) =>
                  settleQueuedAction(
                    queue,
                    OfflineObjectKind.CONTACT_QUALIFICATION,
                    owner,
                    relationId,
                    (record) => ({ ...record, lead_qualification: qualification }),
                  ),
                );
              }
              leave();
            },
            (error: unknown) => console.log(`QualifyContact mutation error: ${describe(error)}`),
          );
        return;
      }
    }
  };

  const removeContact = () => {
    const plan = planRemoval({ guestId, guestRelationId, mecardData }, context());
    const toContacts = () => navigateToTab(navigation, 'CONTACTS', {});
    switch (plan.kind) {
      case 'wait':
        return;
      case 'refused':
        tellError();
        return;
      // Both plans change the queue and go back to the contacts, but only 'queue' leaves work to
      // be sent, so only it shows the offline message.
      case 'dropScan':
      case 'queue': {
        const written = setAndSaveOfflineObjects(plan.change);
        if (written.kind !== 'written') {
          tellError();
          return;
        }
        toContacts();
        if (plan.kind === 'queue') tellQueued();
        return;
      }
      case 'send': {
        // One id serves both the mutation and the queued removal settled afterwards. Removals are
        // keyed by guest, whereas qualifications are keyed by relation.
        const removedGuestId = plan.guestId;
        client
          .mutate({
            mutation: DESTROY_RELATION,
            variables: { guestId: removedGuestId },
            // Apollo runs this before the promise resolves, so the cached list is dealt with
            // before the contacts are shown. It comes ahead of the outcome check below, so the
            // helper also receives an answer that carries a refusal.
            update: (cache, { data: answer }) => removeContactFromTheContactsList(cache, answer),
          })
          .then(
            ({ data: answer }) => {
              if (!mutationOutcome(answer?.destroyGuestRelation, 'guestRelation').ok) {
                console.log('DestroyRelation mutation error: the server refused the removal');
                return;
              }
              // The removal is done on the server by now; settling comes before the navigation so
              // that a removal queued earlier for this guest is dealt with too.
              if (owner) {
                setAndSaveOfflineObjects((queue) =>
                  settleQueuedAction(
                    queue,
                    OfflineObjectKind.CONTACT_REMOVE,
                    owner,
                    removedGuestId,
                  ),
                );
              }
              showAlertBox(intl.formatMessage(messages.contactDeleted), 'accent');
              toContacts();
            },
            (error: unknown) => console.log(`DestroyRelation mutation error: ${describe(error)}`),
          );
        return;
      }
    }
  };

  return { saveContactDetails, removeContact };
}
