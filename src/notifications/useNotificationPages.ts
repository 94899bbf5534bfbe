import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { GUEST_NOTIFICATIONS } from '../api/sessionDocuments';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import { withAnsweredPage, type LoadedPage, type NotificationEdge } from './notificationSections';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export type NotificationPages = {
  edges: NotificationEdge[] | null;
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  answeredOnce: boolean;
  loadMore: () => void;
  refresh: () => void;
  onScrollStart: () => void;
};

/**
 * The guest's notifications, asked page by page on demand: each request first yields what the
 * cache holds for its page, then the server's answer.
 */
export function useNotificationPages(): NotificationPages {
  const [load, result] = useLazyQuery(GUEST_NOTIFICATIONS, {
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'network-only',
  });
  const [pages, setPages] = useState<LoadedPage[] | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [answeredOnce, setAnsweredOnce] = useState(false);
  const guard = useEndReachedGuard();

  const run = useCallback(
    (after: string | null) => {
      load({ variables: { first: NOTIFICATIONS_PAGE_SIZE, after } })
        // A failed load shows nothing more than what is on screen: the spinners stop.
        .catch(() => undefined)
        .finally(() => {
          setLoadingMore(false);
          setRefreshing(false);
          setAnsweredOnce(true);
        });
    },
    [load],
  );

  useEffect(() => {
    run(null);
  }, [run]);

  const connection = result.data?.viewer?.notifications;
  const answeredAfter = result.variables?.after ?? null;
  // Each result the query yields (the cached page, then the server's) is taken in as it comes.
  const [takenConnection, setTakenConnection] = useState(connection);
  if (connection !== takenConnection) {
    setTakenConnection(connection);
    if (connection) {
      setPages(withAnsweredPage(pages ?? [], { after: answeredAfter, edges: connection.edges }));
    }
  }
  const edges = useMemo(
    () => (pages === null ? null : pages.flatMap((page) => page.edges)),
    [pages],
  );

  const pageInfo = connection?.pageInfo;
  const loadMore = useCallback(() => {
    if (guard.isSet()) return;
    if (pageInfo?.hasNextPage && pageInfo.endCursor) {
      setLoadingMore(true);
      run(pageInfo.endCursor);
    }
    guard.set();
  }, [guard, pageInfo, run]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    run(null);
  }, [run]);

  return {
    edges,
    loading: result.loading,
    loadingMore,
    refreshing,
    answeredOnce,
    loadMore,
    refresh,
    onScrollStart: guard.clear,
  };
}
