/*
 * Gathers what the Contacts tab draws: cache-first queries and the offline queue become sections,
 * guest rows, flags and callbacks in one returned object. The loading flags of My contacts live in
 * shared relations state, and an effect lowers them once the relations query settles. Each paged
 * list pairs an end-reached guard with an in-flight ref, which together hold back repeated
 * requests for one page. In scan-only mode the guest and suggestion queries are skipped, and the
 * paths that would refetch them test for that first.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CACHE_PAGE_SIZE } from '../../api/cacheUpdates';
import { mutationOutcome } from '../../api/mutationErrors';
import {
  VIEWER_RELATIONS,
  VIEWER_RELATIONS_WITH_PAGINATION,
  VIEWER_SEARCH_GUESTS,
  VIEWER_SUGGESTIONS,
} from '../../api/networkingDocuments';
import { VIEWER } from '../../api/sessionDocuments';
import { useEndReachedGuard } from '../../design/lists/endReachedGuard';
import { useAuthState } from '../../state/AuthState';
import { useInternetConnectionState } from '../../state/InternetConnectionState';
import { useInvitationsState } from '../../state/InvitationsState';
import { useMessageNotificationsState } from '../../state/MessageNotificationsState';
import { useOfflineSupportState } from '../../state/OfflineSupportState';
import { useRelationsState } from '../../state/RelationsState';
import { MY_CONTACTS_FIRST_PAGE } from './myContactsCache';
import { contactsEntries, myContactsSections, shownSuggestions } from './myContactsSections';
import { useRefreshing } from './useRefreshing';
import { useSendInvitation } from '../invitations/useSendInvitation';

// The search's empty query lists every guest the viewer may network with.
const ALL_GUESTS_QUERY = '';

// Failed fetches show what the cache holds; they are only noted.
const noteFailure = (operation: string) => () => console.log(`${operation} fetch failed`);

/** The data, flags and actions of the Contacts tab's three lists. */
export function useContactsTabData({
  search,
  setDestroyingRelation,
}: {
  search: boolean;
  setDestroyingRelation: (relation: { guestId: string }) => void;
}) {
  const { scanOnlyMode } = useAuthState();
  const { isConnected, scannedQRWhileOffline } = useInternetConnectionState();
  const { acceptRelation } = useInvitationsState();
  const { refetchUnreadMessages } = useMessageNotificationsState();
  const { isFetchMore, setIsFetchMore, loadingRelationsInitial, setLoadingRelationsInitial } =
    useRelationsState();
  const [queue] = useOfflineSupportState();
  // Just an explicit true skips the guest queries; with any other value, such as undefined, they
  // run.
  const guestsSkipped = scanOnlyMode === true;

  const viewer = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const invitations = useQuery(VIEWER_RELATIONS, { fetchPolicy: 'cache-first' });
  // Status changes must redraw here, because relationsSettled is read from networkStatus: a
  // refetch that brings equal data still leaves ready and comes back to it, which runs the
  // settling effect again.
  const relations = useQuery(VIEWER_RELATIONS_WITH_PAGINATION, {
    variables: MY_CONTACTS_FIRST_PAGE,
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const guests = useQuery(VIEWER_SEARCH_GUESTS, {
    variables: { query: ALL_GUESTS_QUERY, first: CACHE_PAGE_SIZE },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-first',
    skip: guestsSkipped,
  });
  const suggestionsQuery = useQuery(VIEWER_SUGGESTIONS, {
    variables: { first: CACHE_PAGE_SIZE },
    fetchPolicy: 'cache-first',
    skip: guestsSkipped,
  });

  // The relations' completion and error steps, after every answer.
  const relationsSettled =
    relations.networkStatus === NetworkStatus.ready ||
    relations.networkStatus === NetworkStatus.error;
  // An error settles the query too, so a failed first load does not leave loadingRelationsInitial
  // up. The data is a dependency so that an answer arriving while the query already counts as
  // settled lowers the flags as well.
  useEffect(() => {
    if (!relationsSettled) return;
    setIsFetchMore(false);
    setLoadingRelationsInitial(false);
  }, [relationsSettled, relations.data, setIsFetchMore, setLoadingRelationsInitial]);

  const refetchRelations = relations.refetch;
  const refetchInvitations = invitations.refetch;
  const refetchGuests = guests.refetch;
  const refetchSuggestions = suggestionsQuery.refetch;
  const reloadInvitations = useCallback(
    () => void refetchInvitations().catch(noteFailure('Relations')),
    [refetchInvitations],
  );
  const reloadRelations = useCallback(
    () => void refetchRelations().catch(noteFailure('RelationsWithPagination')),
    [refetchRelations],
  );
  // Unlike the two reloads above, this one returns its promise, because callers wait for it. The
  // test is needed since a refetch would go out even for a skipped query.
  const reloadSuggestions = useCallback(() => {
    if (guestsSkipped) return Promise.resolve();
    return refetchSuggestions().catch(noteFailure('Suggestions'));
  }, [guestsSkipped, refetchSuggestions]);

  // First show: fresh lists when the device is online at that moment, and never again.
  const firstShow = useRef(true);
  // The ref is lowered before the connection test, so a first run without a connection uses up the
  // chance. When isConnected later turns true the effect runs again, but stops at its first line.
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (!isConnected) return;
    reloadRelations();
    if (!guestsSkipped) void refetchGuests().catch(noteFailure('SearchGuests'));
    reloadInvitations();
    void reloadSuggestions();
  }, [
    isConnected,
    guestsSkipped,
    reloadRelations,
    refetchGuests,
    reloadInvitations,
    reloadSuggestions,
  ]);

  // My contacts
  const relationsConnection = relations.data?.viewer?.guestRelationsConnection;
  const suggestions = useMemo(
    () =>
      guestsSkipped
        ? []
        : shownSuggestions(suggestionsQuery.data?.viewer?.matchmakingSuggestions?.edges),
    [guestsSkipped, suggestionsQuery.data],
  );
  // Rebuilt just when the queue or the connection changes, so a redraw for another reason keeps
  // the same entries and, through them, the same sections.
  const contacts = useMemo(
    () => contactsEntries(queue, relationsConnection?.edges),
    [queue, relationsConnection],
  );
  const receivedInvitations = invitations.data?.viewer?.guestRelations;
  // While search is true the invitation and suggestion sections stay in place with empty data, so
  // the list keeps its three sections in the same order.
  const sections = useMemo(
    () => myContactsSections({ invitations: receivedInvitations, suggestions, contacts, search }),
    [receivedInvitations, suggestions, contacts, search],
  );

  const contactsGuard = useEndReachedGuard();
  const contactsPageInFlight = useRef(false);
  const fetchRelationsPage = relations.fetchMore;
  const fetchMoreContacts = useCallback(() => {
    const pageInfo = relationsConnection?.pageInfo;
    // A second request for the same page would come back as a page that does not follow the
    // list's end, and the cache would take it for a new first page.
    if (pageInfo?.hasNextPage && !contactsGuard.isSet() && !contactsPageInFlight.current) {
      // A ref is written at once, while a state value would be seen only after the next drawing:
      // two calls before that drawing could otherwise both ask for the page.
      contactsPageInFlight.current = true;
      setIsFetchMore(true);
      fetchRelationsPage({ variables: { first: CACHE_PAGE_SIZE, after: pageInfo.endCursor } })
        .catch(noteFailure('RelationsWithPagination next page'))
        // A failed page ends its spinner too.
        .finally(() => {
          contactsPageInFlight.current = false;
          setIsFetchMore(false);
        });
    }
    // Set even when no page was asked for, so further calls at the list's end do nothing until
    // onScrollStart clears the guard. loadMoreGuests differs: it sets its guard just when a
    // request goes out.
    contactsGuard.set();
  }, [relationsConnection, contactsGuard, setIsFetchMore, fetchRelationsPage]);

  const [myContactsRefreshing, setMyContactsRefreshing] = useState(false);
  // The refreshing flag follows the suggestions alone, as the other two reloads return nothing to
  // wait for. In scan-only mode reloadSuggestions resolves at once, so the flag drops straight
  // away.
  const refreshMyContacts = useCallback(() => {
    reloadInvitations();
    setMyContactsRefreshing(true);
    reloadRelations();
    void reloadSuggestions().finally(() => setMyContactsRefreshing(false));
  }, [reloadInvitations, reloadRelations, reloadSuggestions]);

  // All guests
  const guestsConnection = guestsSkipped ? undefined : guests.data?.viewer?.searchGuests;
  // Edges without a node are dropped and the order is kept: nodes A, null, B give the rows A, B.
  const allGuests = useMemo(
    () => (guestsConnection?.edges ?? []).map((edge) => edge?.node).filter((node) => !!node),
    [guestsConnection],
  );
  const guestsGuard = useEndReachedGuard();
  const guestsPageInFlight = useRef(false);
  const [loadingMoreGuests, setLoadingMoreGuests] = useState(false);
  const fetchGuestsPage = guests.fetchMore;
  // The reasons to stop are tested before anything is written. A call that finds no further page
  // therefore leaves the guard as it was, and a later call can ask once the connection reports
  // one.
  const loadMoreGuests = useCallback(() => {
    const pageInfo = guestsConnection?.pageInfo;
    if (guestsGuard.isSet() || !pageInfo?.hasNextPage || guestsPageInFlight.current) return;
    guestsPageInFlight.current = true;
    setLoadingMoreGuests(true);
    guestsGuard.set();
    fetchGuestsPage({
      variables: { query: ALL_GUESTS_QUERY, first: CACHE_PAGE_SIZE, after: pageInfo.endCursor },
    })
      .catch(noteFailure('SearchGuests next page'))
      .finally(() => {
        guestsPageInFlight.current = false;
        setLoadingMoreGuests(false);
      });
  }, [guestsConnection, guestsGuard, fetchGuestsPage]);

  // The flag for the All list follows refetchUnreadMessages; the guest and relation reloads in
  // refreshAll run beside it and are not waited for.
  const [allRefreshing, refreshViewer] = useRefreshing(refetchUnreadMessages);
  const refreshAll = useCallback(() => {
    if (!guestsSkipped) void refetchGuests().catch(noteFailure('SearchGuests'));
    reloadRelations();
    refreshViewer();
  }, [guestsSkipped, refetchGuests, reloadRelations, refreshViewer]);

  // Row actions
  const accept = useCallback(
    (guestId: string) => {
      // An answer is not yet a success: mutationOutcome reads the payload, and the invitations are
      // reloaded only when it reports ok. A rejected mutation goes to the second handler and is
      // just noted.
      acceptRelation({ variables: { guestId } }).then(({ data }) => {
        if (mutationOutcome(data?.acceptGuestRelation, 'guestRelation').ok) reloadInvitations();
      }, noteFailure('AcceptRelation'));
    },
    [acceptRelation, reloadInvitations],
  );
  const decline = useCallback(
    (guestId: string) => {
      // No mutation is sent from this callback: the guest is handed to the owner of
      // setDestroyingRelation, and the reload starts without waiting for it.
      setDestroyingRelation({ guestId });
      reloadInvitations();
    },
    [setDestroyingRelation, reloadInvitations],
  );
  const invite = useSendInvitation('updateInvitedGuest');
  const inviteSuggestion = useCallback(
    (guestId: string) => {
      // Both lists are reloaded however the invitation ends. Once the server gives the guest a
      // relation, shownSuggestions filters that guest out and the next suggestion takes the row.
      void invite(guestId).finally(() => {
        reloadRelations();
        void reloadSuggestions();
      });
    },
    [invite, reloadRelations, reloadSuggestions],
  );
  const inviteGuest = useCallback((guestId: string) => void invite(guestId), [invite]);

  // True only during the first load without data: a cached answer or an error ends the wait, and a
  // later refetch has another network status.
  const suggestionsWaiting =
    !guestsSkipped &&
    suggestionsQuery.data === undefined &&
    suggestionsQuery.networkStatus === NetworkStatus.loading;
  // My contacts draws as soon as its own first page is in, or its cached copy, whatever the
  // other lists still wait for; its suggestion row joins it when the suggestions come.
  const myContactsWaiting = loadingRelationsInitial && relations.data === undefined;

  // The two waiting flags can differ: with cached relations and loadingRelationsInitial still
  // true, loadingGate is true and myContactsWaiting is false. A list wired to onEndReached needs
  // its onScrollStart too, as nothing else here clears the guard.
  return {
    loadingGate: loadingRelationsInitial || suggestionsWaiting,
    myContactsWaiting,
    offlineBadgeScans: scannedQRWhileOffline,
    viewer: viewer.data?.viewer,
    myContacts: {
      sections,
      invitationsTotal: receivedInvitations?.length ?? 0,
      suggestions,
      isFetchMore,
      refreshing: myContactsRefreshing,
      onRefresh: refreshMyContacts,
      onEndReached: fetchMoreContacts,
      onScrollStart: contactsGuard.clear,
      refetchSuggestions: () => void reloadSuggestions(),
    },
    all: {
      guests: allGuests,
      loadingMore: loadingMoreGuests,
      refreshing: allRefreshing,
      onRefresh: refreshAll,
      onEndReached: loadMoreGuests,
      onScrollStart: guestsGuard.clear,
    },
    actions: { accept, decline, inviteSuggestion, inviteGuest },
  };
}

export type ContactsTabData = ReturnType<typeof useContactsTabData>;
