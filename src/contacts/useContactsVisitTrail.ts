/*
 * Merges two sources into one flat entry list and derives the day sections from it, so both
 * returned shapes hold the same entries. The queue and the cached connection feed memoised values,
 * and loadMore and onRefresh change the connection through the query. loadMore sets an end-reached
 * guard that the list has to clear through the returned setter before another page can be asked
 * for.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import moment from 'moment';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';

import { CACHE_PAGE_SIZE } from '../api/cacheUpdates';
import { SCANNED_VISITOR_ROUTES } from '../api/leadDocuments';
import type { GuestLeadFields } from '../api/selectionTypes';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import type { OfflineObject } from '../offline/offlineObject';
import { queuedStandScans } from '../offline/queueReaders';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import { contactRowMessages } from './addedDate';

// The visit trail as the Contacts tab of a scan-only event lists it: the stands scanned offline
// first, then the server's trail, grouped by day. The shape is the one the visit-trail screen's
// data unit gives, so either can feed the tab.

export type VisitTrailEntry = OfflineObject | GuestLeadFields;
export type VisitTrailSection = { title: string; data: VisitTrailEntry[]; index: number };

export type VisitTrail = {
  sections: VisitTrailSection[] | undefined;
  visitorRoutesData: VisitTrailEntry[];
  loading: boolean;
  refreshing: boolean;
  fetchingMore: boolean;
  loadMore: () => void;
  onRefresh: () => void;
  setOnEndReachedCalledDuringMomentum: (handled: boolean) => void;
};

/**
 * Decides by the field's value, not just its presence: an entry whose mecard_data is undefined
 * counts as a server entry.
 */
export const isQueuedStandScan = (entry: VisitTrailEntry): entry is OfflineObject =>
  'mecard_data' in entry && entry.mecard_data !== undefined;

/**
 * A server entry is dated by its first lead source; with none the date is undefined and the entry
 * lands under the empty title.
 */
function entryDate(entry: VisitTrailEntry): string | null | undefined {
  return isQueuedStandScan(entry) ? entry.created_at : entry.leadSources?.[0]?.date;
}

/**
 * Days are compared in the device's local time. Today gets the translated word with its first
 * letter raised, another day reads like "5 March", and a missing or unreadable date gives an empty
 * title.
 */
function dayTitle(date: string | null | undefined, intl: IntlShape): string {
  const day = moment(date ?? '', moment.ISO_8601);
  if (day.isValid() && day.isSame(moment(), 'day')) {
    const today = intl.formatMessage(contactRowMessages.today);
    return today.charAt(0).toUpperCase() + today.slice(1);
  }
  return day.isValid() ? day.format('D MMMM') : '';
}

/**
 * Nothing is sorted: a Map keeps the order in which titles first appear. Titles Today, 5 March,
 * Today give two sections, Today at index 0 with two entries and 5 March at index 1 with one.
 */
export function daySections(entries: VisitTrailEntry[], intl: IntlShape): VisitTrailSection[] {
  const groups = new Map<string, VisitTrailEntry[]>();
  for (const entry of entries) {
    const title = dayTitle(entryDate(entry), intl);
    const group = groups.get(title);
    if (group) group.push(entry);
    else groups.set(title, [entry]);
  }
  return [...groups].map(([title, data], index) => ({ title, data, index }));
}

export function useContactsVisitTrail(): VisitTrail {
  const intl = useIntl();
  const [queue] = useOfflineSupportState();
  const guard = useEndReachedGuard();
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const { data, networkStatus, fetchMore, refetch } = useQuery(SCANNED_VISITOR_ROUTES, {
    variables: { first: CACHE_PAGE_SIZE },
    fetchPolicy: 'cache-first',
  });
  const connection = data?.viewer?.visitRouteConnections;

  const visitorRoutesData = useMemo<VisitTrailEntry[]>(
    () => [
      ...queuedStandScans(queue),
      ...(connection?.edges ?? [])
        .map((edge) => edge?.node)
        .filter((node): node is GuestLeadFields => !!node),
    ],
    [queue, connection],
  );
  // Undefined means that neither source is known yet, while an empty array means a known but empty
  // trail: an empty queue with no server answer gives the latter.
  const sections = useMemo(
    () =>
      connection !== undefined || queue !== null ? daySections(visitorRoutesData, intl) : undefined,
    [connection, queue, visitorRoutesData, intl],
  );

  const pageInFlight = useRef(false);
  const loadMore = useCallback(() => {
    if (guard.isSet()) return;
    const pageInfo = connection?.pageInfo;
    // The same page asked twice would replace the cached trail with it.
    if (pageInfo?.hasNextPage && !pageInFlight.current) {
      pageInFlight.current = true;
      setFetchingMore(true);
      fetchMore({ variables: { first: CACHE_PAGE_SIZE, after: pageInfo.endCursor } })
        .catch(() => console.log('ScannedVisitorRoutes next page failed'))
        .finally(() => {
          pageInFlight.current = false;
          setFetchingMore(false);
        });
    }
    // Set also when there was no further page or one was still on its way, so repeated calls stop
    // at the first test until the guard is cleared.
    guard.set();
  }, [guard, connection, fetchMore]);

  // A refresh has its own flag, because loading covers only the query's first load; a failed
  // refetch lowers it too.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => console.log('ScannedVisitorRoutes refresh failed'))
      .finally(() => setRefreshing(false));
  }, [refetch]);

  // Gives the guard the form of a boolean setter: true blocks loadMore, false lets it ask again.
  const setOnEndReachedCalledDuringMomentum = useCallback(
    (handled: boolean) => (handled ? guard.set() : guard.clear()),
    [guard],
  );

  return {
    sections,
    visitorRoutesData,
    loading: networkStatus === NetworkStatus.loading,
    refreshing,
    fetchingMore,
    loadMore,
    onRefresh,
    setOnEndReachedCalledDuringMomentum,
  };
}
