import type { ProductsQuery } from '../api/operationTypes.generated';
import type { GuestProductChoice } from '../offline/offlineObject';

// The product picker's lists and flags, changed only through `productPickerReducer`.

export const PRODUCTS_PAGE_SIZE = 10;

type ProductsConnection = NonNullable<ProductsQuery['viewer']>['guestProducts'];
type PageInfo = Pick<ProductsConnection['pageInfo'], 'endCursor' | 'hasNextPage'>;

// The server's answer is read as it may come: an edge or its node may be missing.
export type ProductEdge = { node: ProductsConnection['edges'][number]['node'] | null } | null;

export type TickEntry = GuestProductChoice & { isChecked: boolean };

// 'first': the first page of the screen or of a search; 'more': asked by scrolling;
// 'reload': one page of a reload of every page.
export type PageRequestKind = 'first' | 'more' | 'reload';

export type ProductPickerState = {
  shown: ProductEdge[] | null;
  ticks: TickEntry[];
  selectedIds: ReadonlySet<string>;
  answered: boolean;
  fetchingMore: boolean;
  reloading: boolean;
  reloadStarted: boolean;
  // A request of the picker is under way.
  awaiting: boolean;
  lastPage: PageInfo | null;
};

export type ProductPickerEvent =
  | { type: 'requested'; kind: PageRequestKind }
  | { type: 'answered'; kind: PageRequestKind; edges: ProductEdge[]; pageInfo: PageInfo | null }
  | { type: 'failed'; kind: PageRequestKind }
  | { type: 'searched' }
  | { type: 'reloadEnded' }
  | { type: 'toggled'; id: string }
  | {
      type: 'modified';
      renamed: boolean;
      created: boolean;
      id?: string | null;
      name?: string | null;
    };

export function initialPickerState(selected: readonly GuestProductChoice[]): ProductPickerState {
  return {
    shown: null,
    ticks: selected.map(({ id, name }) => ({ id, name, isChecked: true })),
    selectedIds: new Set(selected.map(({ id }) => id)),
    answered: false,
    fetchingMore: false,
    reloading: false,
    reloadStarted: false,
    awaiting: false,
    lastPage: null,
  };
}

function listedProducts(edges: ProductEdge[]): GuestProductChoice[] {
  const products: GuestProductChoice[] = [];
  for (const edge of edges) {
    const node = edge?.node;
    if (node && typeof node.id === 'string' && node.id !== '' && node.name) {
      products.push({ id: node.id, name: node.name });
    }
  }
  return products;
}

// Entries are only appended: a tick given or taken away outlives searches and reloads.
function withEntriesFor(state: ProductPickerState, edges: ProductEdge[]): TickEntry[] {
  const known = new Set(state.ticks.map(({ id }) => id));
  const added: TickEntry[] = [];
  for (const { id, name } of listedProducts(edges)) {
    if (known.has(id)) continue;
    known.add(id);
    added.push({ id, name, isChecked: state.selectedIds.has(id) });
  }
  return added.length === 0 ? state.ticks : [...state.ticks, ...added];
}

export function productPickerReducer(
  state: ProductPickerState,
  event: ProductPickerEvent,
): ProductPickerState {
  switch (event.type) {
    case 'requested':
      return {
        ...state,
        awaiting: true,
        // Any other request replaces a next page still on its way.
        fetchingMore: event.kind === 'more',
        reloadStarted: event.kind === 'reload' ? true : state.reloadStarted,
      };
    case 'answered': {
      const appends = event.kind !== 'first';
      return {
        ...state,
        shown: appends ? [...(state.shown ?? []), ...event.edges] : event.edges,
        ticks: withEntriesFor(state, event.edges),
        lastPage: event.pageInfo,
        answered: true,
        awaiting: false,
        fetchingMore: false,
      };
    }
    case 'failed':
      // A reload that cannot go on ends, so its spinner does not stay for good.
      return {
        ...state,
        answered: true,
        awaiting: false,
        fetchingMore: false,
        reloading: event.kind === 'reload' ? false : state.reloading,
      };
    case 'searched':
      // The earlier list's cursor is no page of the new search: no next page until it answers.
      return { ...state, shown: [], lastPage: null };
    case 'reloadEnded':
      return { ...state, reloading: false };
    case 'toggled':
      return {
        ...state,
        ticks: state.ticks.map((entry) =>
          entry.id === event.id ? { ...entry, isChecked: !entry.isChecked } : entry,
        ),
      };
    case 'modified': {
      const { id, name } = event;
      let ticks = state.ticks;
      if (event.renamed && id && name) {
        ticks = ticks.map((entry) => (entry.id === id ? { ...entry, name } : entry));
      } else if (event.created && id && name) {
        ticks = [...ticks, { id, name, isChecked: true }];
      }
      // The reload walks the pages afresh: an answer held from before is no page of it.
      return { ...state, ticks, shown: [], reloading: true, reloadStarted: false, lastPage: null };
    }
  }
}

export type NextReloadStep = { kind: 'none' } | { kind: 'done' } | { after: string | null };

/** What a reload does next, run when it is asked and after every answer. */
export function nextReloadStep(state: ProductPickerState): NextReloadStep | null {
  if (!state.reloading) return null;
  // The reload's first page replaces a request still under way, whose answer is then dropped.
  if (!state.reloadStarted) return { after: null };
  if (state.awaiting) return null;
  if (state.lastPage === null) return { kind: 'none' };
  if (!state.lastPage.hasNextPage) return { kind: 'done' };
  return { after: state.lastPage.endCursor };
}

/** The ticked products in the tick list's order: the form's choice that is still ticked first. */
export function tickedProducts(state: ProductPickerState): GuestProductChoice[] {
  return state.ticks.filter((entry) => entry.isChecked).map(({ id, name }) => ({ id, name }));
}

/** The form's selection after a rename or a creation, applied to its list of the moment. */
export function selectionAfterModification(
  current: GuestProductChoice[],
  event: { renamed: boolean; created: boolean; id?: string | null; name?: string | null },
): GuestProductChoice[] {
  const { id, name } = event;
  if (event.renamed && id && name) {
    return current.map((entry) => (entry.id === id ? { ...entry, name } : entry));
  }
  if (event.created && id && name) return [...current, { name, id }];
  return current;
}
