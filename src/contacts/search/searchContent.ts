import { CACHE_PAGE_SIZE } from '../../api/cacheUpdates';
import type { GuestSummaryFields } from '../../api/selectionTypes';

/** What the guest search shows under its field, first match wins. */
export type SearchContent = 'results' | 'busy' | 'noMatch' | 'noRelations' | 'contacts';

export type SearchMarks = {
  /** The text was non-blank when the debounced text last changed. */
  hasText: boolean;
  /** A search of a non-blank text is under way, or answered less than a debounce ago. */
  searching: boolean;
};

export function searchContent({
  marks,
  loading,
  resultCount,
  hasRelations,
}: {
  marks: SearchMarks;
  loading: boolean;
  resultCount: number;
  hasRelations: boolean;
}): SearchContent {
  if (marks.hasText && resultCount > 0) return 'results';
  if (marks.hasText && marks.searching && loading) return 'busy';
  if (marks.hasText) return 'noMatch';
  return hasRelations ? 'contacts' : 'noRelations';
}

/** The marks once the debounced text has changed to `text`. */
export function marksForText(text: string, marks: SearchMarks): SearchMarks {
  return text.trim() === '' ? { ...marks, hasText: false } : { hasText: true, searching: true };
}

/** At most this many suggestions complete a short or empty result. */
export const SEARCH_SUGGESTIONS_SHOWN = 3;

type SuggestionEdges =
  readonly ({ node?: GuestSummaryFields | null } | null | undefined)[] | null | undefined;

/** Suggested guests still without a relation, in the server's order; missing ones skipped. */
export function availableSuggestions(edges: SuggestionEdges): GuestSummaryFields[] {
  return (edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is GuestSummaryFields => !!node && node.relationInfo === null);
}

/** The suggestions under the results: only while they fit in one page. */
export function footerSuggestions(
  resultCount: number,
  available: GuestSummaryFields[],
): GuestSummaryFields[] {
  return resultCount <= CACHE_PAGE_SIZE ? available.slice(0, SEARCH_SUGGESTIONS_SHOWN) : [];
}
