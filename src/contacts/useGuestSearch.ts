import { NetworkStatus, type ObservableQuery } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { CACHE_PAGE_SIZE } from '../api/cacheUpdates';
import { VIEWER_SEARCH_GUESTS } from '../api/networkingDocuments';
import type {
  SearchGuestsQuery,
  SearchGuestsQueryVariables,
} from '../api/operationTypes.generated';
import type { SearchGuestsNode } from '../api/selectionTypes';
import { SEARCH_DEBOUNCE_MS, useDebouncedValue } from '../design/inputs/useDebouncedValue';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { marksForText, type SearchMarks } from './searchContent';

export const guestSearchMessages = defineMessages({
  searchGuestError: {
    id: 'apps.contacts.ContactScreen.searchGuestError',
    defaultMessage: 'There has been an issue with accesing the search list',
    description: 'Toast when the guest search could not be loaded',
  },
});

/**
 * The guest search: the typed text, its debounced search, the marks that choose what the screen
 * shows, and the next page.
 */
export function useGuestSearch() {
  const intl = useIntl();
  const { showAlertBox } = useFeedbackMessage();
  const [text, setText] = useState('');
  const debouncedText = useDebouncedValue(text);
  const [marks, setMarks] = useState<SearchMarks>({ hasText: false, searching: false });
  const [fetchingMore, setFetchingMore] = useState(false);

  // The server is asked with the text as typed, blanks and all, and also when it is blank.
  const search = useQuery(VIEWER_SEARCH_GUESTS, {
    variables: { query: debouncedText, first: CACHE_PAGE_SIZE },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the debounced text
    setMarks((current) => marksForText(debouncedText, current));
  }, [debouncedText]);

  // After each answer: the searching look stays a moment longer, so a fast empty answer does
  // not flash "No matching contacts" before the user has stopped typing.
  const answered = search.networkStatus === NetworkStatus.ready;
  const answer = search.data;
  useEffect(() => {
    if (!answered) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer has completed
    setFetchingMore(false);
    // One-shot: it runs out by itself, also when a newer search has started since.
    setTimeout(() => setMarks((current) => ({ ...current, searching: false })), SEARCH_DEBOUNCE_MS);
  }, [answered, answer]);

  const error = search.error;
  useEffect(() => {
    if (!error) return;
    console.log('SearchGuests fetch failed');
    showAlertBox(intl.formatMessage(guestSearchMessages.searchGuestError), 'negative');
  }, [error, intl, showAlertBox]);

  const connection = search.data?.viewer?.searchGuests;
  const results = useMemo(
    () => (connection?.edges ?? []).map((edge) => edge?.node ?? null),
    [connection],
  );

  const guard = useEndReachedGuard();
  // A second request for the same page would come back as a page that does not follow the
  // list's end, and the cache would take it for a new first page.
  const pageInFlight = useRef(false);
  const fetchPage = search.fetchMore;
  const loadMoreGuests = useCallback(() => {
    const pageInfo = connection?.pageInfo;
    if (guard.isSet() || !pageInfo?.hasNextPage || pageInFlight.current) return;
    pageInFlight.current = true;
    setFetchingMore(true);
    guard.set();
    fetchPage({
      variables: { query: debouncedText, first: CACHE_PAGE_SIZE, after: pageInfo.endCursor },
    })
      .then(
        () => setFetchingMore(false),
        // The spinner stays until a later answer; the next flick asks again.
        () => console.log('SearchGuests next page failed'),
      )
      .finally(() => {
        pageInFlight.current = false;
      });
  }, [connection, guard, fetchPage, debouncedText]);

  return {
    query: search.observable,
    text,
    setText,
    marks,
    loading: search.loading,
    results: results as (SearchGuestsNode | null)[],
    fetchingMore,
    loadMoreGuests,
    onScrollStart: guard.clear,
  };
}

/** Refetches every guest search watched anywhere in the app, but for `own`. */
export function useRefetchWatchedSearches(
  own: ObservableQuery<SearchGuestsQuery, SearchGuestsQueryVariables>,
) {
  const client = useApolloClient();
  return useCallback(() => {
    client
      .refetchQueries({
        include: [VIEWER_SEARCH_GUESTS],
        // The search's own text is the one being left: its answer is not shown again.
        onQueryUpdated: (query) => !Object.is(query, own),
      })
      .then(undefined, () => console.log('SearchGuests refetch failed'));
  }, [client, own]);
}
