/*
 * Loads the visit trail a page at a time and turns it, together with the offline queue, into day
 * sections for a list. The query's edges become nodes, combinedTrail joins them with the queue,
 * and daySections groups the result. Later pages go through fetchMore and reach the list when the
 * query's connection changes. A guard keeps repeated end-reached events from asking for more
 * pages, and it has to be cleared before loadMore works again.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { CACHE_PAGE_SIZE } from '../api/cacheUpdates';
import { SCANNED_VISITOR_ROUTES } from '../api/leadDocuments';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import { describeError } from '../offline/sendOutcome';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import {
  combinedTrail,
  daySections,
  type VisitTrailEntry,
  type VisitTrailSection,
} from './trailSections';
import { visitTrailMessages } from './visitTrailMessages';

export type VisitorsRoute = {
  sections: VisitTrailSection[] | undefined;
  onRefresh: () => void;
  loadMore: () => void;
  loading: boolean;
  refreshing: boolean;
  fetchingMore: boolean;
  visitorRoutesData: VisitTrailEntry[];
  setOnEndReachedCalledDuringMomentum: (handled: boolean) => void;
  firstTimeLoaded: boolean;
};

function logFailure(what: string, error: unknown): void {
  console.log(`ScannedVisitorRoutes ${what} failed: ${describeError(error)}`);
}

/** The visit trail, page by page, with the stands scanned offline in front, by day. */
export function useVisitorsRoute(): VisitorsRoute {
  const intl = useIntl();
  const [queue] = useOfflineSupportState();
  const guard = useEndReachedGuard();
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [firstTimeLoaded, setFirstTimeLoaded] = useState(false);
  const { data, loading, error, fetchMore, refetch } = useQuery(SCANNED_VISITOR_ROUTES, {
    variables: { first: CACHE_PAGE_SIZE },
    fetchPolicy: 'cache-first',
  });
  const connection = data?.viewer?.visitRouteConnections;

  // Each answer of the first-page query, or its failure, ends the first load and any refresh
  // or next page still shown as running.
  const answer = connection ?? error;
  // State is set during render below, so the last answer is remembered: without the comparison
  // each render would set state again and loop. The connection wins over an error, so an error
  // beside an unchanged connection is not a new answer.
  const [seenAnswer, setSeenAnswer] = useState<unknown>(undefined);
  if (answer !== undefined && answer !== seenAnswer) {
    setSeenAnswer(answer);
    setFirstTimeLoaded(true);
    setRefreshing(false);
    setFetchingMore(false);
  }

  // Keyed on the connection, so the lists built from it keep their identity between renders. A
  // null edge yields an undefined node.
  const nodes = useMemo(() => (connection?.edges ?? []).map((edge) => edge?.node), [connection]);
  const visitorRoutesData = useMemo(() => combinedTrail(queue, nodes), [queue, nodes]);

  const today = intl.formatMessage(visitTrailMessages.today);
  const languageKey = intl.locale;
  // Nothing is grouped until the trail or the stored queue has been read.
  const canBuild = connection !== undefined || queue !== null;
  const sections = useMemo(
    () =>
      canBuild
        ? daySections(visitorRoutesData, { today, languageKey, now: new Date() })
        : undefined,
    [canBuild, visitorRoutesData, today, languageKey],
  );

  const pageInfo = connection?.pageInfo;
  const loadMore = useCallback(() => {
    if (guard.isSet()) return;
    if (pageInfo?.hasNextPage) {
      setFetchingMore(true);
      fetchMore({ variables: { first: CACHE_PAGE_SIZE, after: pageInfo.endCursor } }).then(
        () => setFetchingMore(false),
        // The spinner stays until a later page or the first-page query's answer clears it.
        (failure: unknown) => logFailure('next page', failure),
      );
    }
    // Set even when there is no next page. For example, the first call asks for the rows after
    // endCursor, a second call returns at once, and passing false to
    // setOnEndReachedCalledDuringMomentum lets the next one through.
    guard.set();
  }, [guard, pageInfo, fetchMore]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // These values are merged over the query's own variables, and the undefined cursor makes the
    // refresh start at the first page.
    refetch({ first: CACHE_PAGE_SIZE, after: undefined }).then(
      () => setRefreshing(false),
      (failure: unknown) => {
        logFailure('refresh', failure);
        setRefreshing(false);
      },
    );
  }, [refetch]);

  const setOnEndReachedCalledDuringMomentum = useCallback(
    (handled: boolean) => (handled ? guard.set() : guard.clear()),
    [guard],
  );

  return {
    sections,
    onRefresh,
    loadMore,
    loading: loading && connection === undefined,
    refreshing,
    fetchingMore,
    visitorRoutesData,
    setOnEndReachedCalledDuringMomentum,
    firstTimeLoaded,
  };
}
