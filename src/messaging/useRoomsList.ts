import { NetworkStatus } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MESSAGES_ROOMS } from '../api/networkingDocuments';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useMessageNotificationsState } from '../state/MessageNotificationsState';
import { logRequestFailure } from './logFailure';
import { applyMessagePush } from './messagePushEdits';
import { ROOMS_PAGE_SIZE } from './recentPartners';

/**
 * The viewer's rooms as the cache holds them, cut back to the server's first page at mount and
 * on each pull, paged once per fling, and kept current by direct-message pushes.
 */
export function useRoomsList() {
  const client = useApolloClient();
  const guard = useEndReachedGuard();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [mountRefetchSettled, setMountRefetchSettled] = useState(false);
  // A second request for the same next page would come back as a page the cache cannot append.
  const nextPageInFlight = useRef(false);

  const rooms = useQuery(MESSAGES_ROOMS, {
    variables: { first: ROOMS_PAGE_SIZE },
    fetchPolicy: 'cache-first',
  });
  const { refetch, fetchMore, error } = rooms;
  // A failed request leaves the rooms already listed on screen.
  const data = rooms.data ?? rooms.previousData;
  const connection = data?.viewer?.directMessagesRooms;

  useEffect(() => {
    if (error) logRequestFailure('MessagesRooms query error', error);
  }, [error]);

  useEffect(() => {
    refetch()
      .catch(() => {}) // reported through the query's error
      .finally(() => setMountRefetchSettled(true));
  }, [refetch]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const pageInfo = connection?.pageInfo;
  const loadMore = useCallback(() => {
    if (guard.isSet()) return;
    guard.set();
    if (!pageInfo?.hasNextPage || nextPageInFlight.current) return;
    nextPageInFlight.current = true;
    setLoadingMore(true);
    fetchMore({ variables: { first: ROOMS_PAGE_SIZE, after: pageInfo.endCursor } })
      .catch((failure: unknown) => logRequestFailure('MessagesRooms next page error', failure))
      .finally(() => {
        nextPageInFlight.current = false;
        setLoadingMore(false);
      });
  }, [guard, pageInfo, fetchMore]);

  const { newMessageReceived } = useBasicAuthState();
  const { currentlyViewedRoomId } = useMessageNotificationsState();
  // Read by the push step, which must not run again when only the open room changes.
  const viewedRoom = useRef(currentlyViewedRoomId);
  useEffect(() => {
    viewedRoom.current = currentlyViewedRoomId;
  }, [currentlyViewedRoomId]);
  // Runs in the commit that set the push, before the viewer refetch it starts can answer.
  useEffect(() => {
    if (newMessageReceived === null) return;
    const outcome = applyMessagePush(
      client.cache,
      newMessageReceived,
      viewedRoom.current,
      new Date(),
    );
    if (outcome === 'refetch') refetch().catch(() => {});
  }, [newMessageReceived, client, refetch]);

  const answeredOnce = rooms.data !== undefined || error !== undefined || mountRefetchSettled;
  return {
    edges: connection?.edges ?? [],
    viewerId: data?.viewer?.id,
    firstLoad: !answeredOnce && rooms.networkStatus === NetworkStatus.loading,
    answeredOnce,
    loading: rooms.loading,
    refreshing,
    loadingMore,
    onRefresh,
    loadMore,
    guard,
  };
}
