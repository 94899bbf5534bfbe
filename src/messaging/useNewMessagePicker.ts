import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { MESSAGES_ROOMS, VIEWER_SEARCH_GUESTS } from '../api/networkingDocuments';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import { logRequestFailure } from './logFailure';
import { needsNextRoomsPage, recentPartnerEntries, ROOMS_PAGE_SIZE } from './recentPartners';

const SEARCH_FIRST_PAGE = 20;
const SEARCH_NEXT_PAGE = 10;

/**
 * The picker's two lists: the recent partners (asked afresh from the server at each opening)
 * and the guest search for the debounced text. The two share one paging guard, one
 * loading-more flag and one refreshing flag, as only one of them is shown at a time.
 */
export function useNewMessagePicker(debouncedText: string) {
  const searchMode = debouncedText.trim() !== '';
  const guard = useEndReachedGuard();
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [roomsAnswered, setRoomsAnswered] = useState(false);
  // A second request for the same next page would come back as a page the cache cannot append.
  const nextPageInFlight = useRef(false);

  const rooms = useQuery(MESSAGES_ROOMS, {
    variables: { first: ROOMS_PAGE_SIZE, after: null },
    fetchPolicy: 'network-only',
  });
  const search = useQuery(VIEWER_SEARCH_GUESTS, {
    variables: { query: debouncedText, first: SEARCH_FIRST_PAGE },
    fetchPolicy: 'cache-and-network',
  });

  // Adjusted while drawing, as each answer or mode change comes in.
  const [seen, setSeen] = useState({ searchMode, data: rooms.data, error: rooms.error });
  if (seen.searchMode !== searchMode) {
    setSeen({ ...seen, searchMode });
    if (!searchMode) setRoomsAnswered(false);
  }
  if (seen.data !== rooms.data || seen.error !== rooms.error) {
    setSeen({ searchMode, data: rooms.data, error: rooms.error });
    setRoomsAnswered(true);
  }

  useEffect(() => {
    if (rooms.error) logRequestFailure('MessagesRooms query error', rooms.error);
  }, [rooms.error]);
  useEffect(() => {
    if (search.error) logRequestFailure('SearchGuests query error', search.error);
  }, [search.error]);

  // The partners stay listed from the last answer while a request fails.
  const roomsConnection = (rooms.data ?? rooms.previousData)?.viewer?.directMessagesRooms;
  const partners = useMemo(
    () => recentPartnerEntries(roomsConnection?.edges ?? []),
    [roomsConnection?.edges],
  );

  const { fetchMore: fetchMoreRooms } = rooms;
  const roomsPage = roomsConnection?.pageInfo;
  const askNextRoomsPage = useCallback(() => {
    if (!roomsPage?.hasNextPage || nextPageInFlight.current) return;
    nextPageInFlight.current = true;
    setLoadingMore(true);
    fetchMoreRooms({ variables: { first: ROOMS_PAGE_SIZE, after: roomsPage.endCursor } })
      .catch((failure: unknown) => logRequestFailure('MessagesRooms next page error', failure))
      .finally(() => {
        nextPageInFlight.current = false;
        setLoadingMore(false);
      });
  }, [roomsPage, fetchMoreRooms]);

  // A page that repeats a partner leaves the list short of a page: the next one is asked at once.
  const partnerCount = partners.length;
  useEffect(() => {
    if (roomsPage && needsNextRoomsPage(partnerCount, roomsPage.hasNextPage)) askNextRoomsPage();
  }, [partnerCount, roomsPage, askNextRoomsPage]);

  const loadMoreInitialContacts = useCallback(() => {
    if (guard.isSet()) return;
    guard.set();
    askNextRoomsPage();
  }, [guard, askNextRoomsPage]);

  const { refetch: refetchRooms } = rooms;
  const onInitialListRefresh = useCallback(() => {
    setRefreshing(true);
    refetchRooms({ first: ROOMS_PAGE_SIZE, after: null })
      .catch(() => {}) // reported through the query's error
      .finally(() => setRefreshing(false));
  }, [refetchRooms]);

  const searchConnection = search.data?.viewer?.searchGuests;
  const searchPage = searchConnection?.pageInfo;
  const { fetchMore: fetchMoreGuests, refetch: refetchSearch } = search;
  const loadMoreGuests = useCallback(() => {
    if (guard.isSet() || !searchPage?.hasNextPage || nextPageInFlight.current) return;
    guard.set();
    nextPageInFlight.current = true;
    setLoadingMore(true);
    fetchMoreGuests({
      variables: { query: debouncedText, first: SEARCH_NEXT_PAGE, after: searchPage.endCursor },
    })
      .catch((failure: unknown) => logRequestFailure('SearchGuests next page error', failure))
      .finally(() => {
        nextPageInFlight.current = false;
        setLoadingMore(false);
      });
  }, [guard, searchPage, fetchMoreGuests, debouncedText]);

  const onSearchRefresh = useCallback(() => {
    setRefreshing(true);
    refetchSearch()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [refetchSearch]);

  const guests = useMemo(
    () => (searchConnection?.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : [])),
    [searchConnection?.edges],
  );

  return {
    searchMode,
    partners,
    guests,
    roomsLoading: rooms.loading && !roomsAnswered,
    roomsAnswered,
    loadingMore,
    refreshing,
    guard,
    loadMoreInitialContacts,
    onInitialListRefresh,
    loadMoreGuests,
    onSearchRefresh,
  };
}
