/*
 * Feeds a product picker with pages read from the network, keeping the list itself in a reducer.
 * Mounting, a settled search text, scrolling to the end and the reducer's own reload steps all go
 * through one `request` function. It numbers its calls, so only the newest one may report back to
 * the reducer. The search text passes through a debounce first, and the later pages of a search
 * use that same debounced text.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { PRODUCTS } from '../api/leadDocuments';
import { useEndReachedGuard } from '../design/lists/endReachedGuard';
import type { GuestProductChoice } from '../offline/offlineObject';
import {
  PRODUCTS_PAGE_SIZE,
  initialPickerState,
  nextReloadStep,
  productPickerReducer,
  type PageRequestKind,
  type ProductPickerState,
} from './productPicker';

export const SEARCH_DEBOUNCE_MS = 275;

/** The picker's pages of products: first page, search, next pages by scrolling, reloads. */
export function useProductPicker(selectedProducts: readonly GuestProductChoice[]) {
  const client = useApolloClient();
  // The selection is read once, by the initializer on the first render; a later change of the
  // argument does not reach the state.
  const [state, dispatch] = useReducer(productPickerReducer, selectedProducts, initialPickerState);
  const [searchText, setSearchText] = useState('');
  const [debouncedText, setDebouncedText] = useState('');
  const guard = useEndReachedGuard();
  // Only the latest request's answer is merged: a page of an earlier search never lands
  // after the first page of a later one.
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const request = useCallback(
    (kind: PageRequestKind, query: string, after: string | null) => {
      const id = ++latestRequest.current;
      dispatch({ type: 'requested', kind });
      client
        .query({
          query: PRODUCTS,
          variables: { query, first: PRODUCTS_PAGE_SIZE, after },
          fetchPolicy: 'network-only',
        })
        .then(
          ({ data }) => {
            // A superseded answer is dropped without a dispatch, so the newer request's own answer
            // has to settle what both `requested` actions began.
            if (!mounted.current || id !== latestRequest.current) return;
            const connection = data?.viewer?.guestProducts;
            // A reply without a product connection counts as a failure, while a connection without
            // an edge list counts as an empty page.
            if (!connection) {
              dispatch({ type: 'failed', kind });
              return;
            }
            dispatch({
              type: 'answered',
              kind,
              edges: Array.isArray(connection.edges) ? connection.edges : [],
              pageInfo: connection.pageInfo ?? null,
            });
          },
          (error: unknown) => {
            if (!mounted.current || id !== latestRequest.current) return;
            console.log(`Products query error: ${error instanceof Error ? error.message : error}`);
            dispatch({ type: 'failed', kind });
          },
        );
    },
    [client],
  );

  useEffect(() => {
    request('first', '', null);
  }, [request]);

  // Each keystroke restarts the timer: typing at 0 and 200 ms gives one update, at 475 ms.
  useEffect(() => {
    const timer = setTimeout(() => setDebouncedText(searchText), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  // Keeps the first run of the effect below, with its blank text, from repeating the request made
  // on mount.
  const searched = useRef(false);
  useEffect(() => {
    // Cleared back to blank after a search, the list shows every product again.
    if (debouncedText.trim() === '' && !searched.current) return;
    searched.current = debouncedText.trim() !== '';
    dispatch({ type: 'searched' });
    request('first', debouncedText, null);
  }, [debouncedText, request]);

  // A reload takes its next step once per change of the picker's state.
  const stepped = useRef<ProductPickerState | null>(null);
  // The effect also runs when only the text changes; without this comparison the same state would
  // ask for the same page twice.
  useEffect(() => {
    if (stepped.current === state) return;
    stepped.current = state;
    const step = nextReloadStep(state);
    // A step without a `kind` carries the cursor of the next page to reload; a `kind` other than
    // 'none' means the reload is over.
    if (step === null || ('kind' in step && step.kind === 'none')) return;
    if ('kind' in step) dispatch({ type: 'reloadEnded' });
    else request('reload', debouncedText, step.after);
  }, [state, debouncedText, request]);

  // The guard is set even when no page was requested, so further end-reached calls are ignored
  // while it stays set.
  const loadMoreProducts = () => {
    if (guard.isSet()) return;
    if (state.lastPage?.hasNextPage && !state.reloading && !state.fetchingMore) {
      request('more', debouncedText, state.lastPage.endCursor);
    }
    guard.set();
  };

  return { state, dispatch, searchText, setSearchText, loadMoreProducts, guard };
}
