import {
  InMemoryCache,
  type FieldPolicy,
  type Reference,
  type StoreObject,
  type TypePolicies,
} from '@apollo/client';

import { possibleTypes } from '../api/possibleTypes';
import { getSessionGuestId } from './sessionGuest';

// A cursor connection as the cache stores it: edges stay inline, their nodes are references.
// `listArguments` remembers which arguments (paging apart) the stored list answers.
type StoredConnection = {
  edges?: readonly (StoreObject | Reference)[];
  pageInfo?: StoreObject | Reference;
  listArguments?: string;
} & StoreObject;

// The arguments that choose which list a page belongs to: all but the paging ones.
function listArgumentsOf(args: Record<string, unknown>): string {
  const chosen = Object.keys(args)
    .filter((name) => name !== 'first' && name !== 'after')
    .sort()
    .map((name) => [name, args[name] ?? null]);
  return JSON.stringify(chosen);
}

// One list per viewer and per `keyArgs` (none but for the guest search, kept per text so that
// one screen's search cannot take the place of another's list): a next page asked with the
// list's own `endCursor` and the list's own arguments is appended; any other first page
// (refetch, other arguments) replaces the list. The server's cursors are positions, the same for
// every argument, so a late next page of earlier arguments carries the current list's end
// cursor: it is dropped rather than appended to, or put in place of, the other list. Edges whose
// node has left the cache are dropped on read, so a deleted relation disappears from the lists
// without a request.
function cursorPagedField(keyArgs: false | string[] = false): FieldPolicy<StoredConnection> {
  return {
    keyArgs,
    merge(existing, incoming, { args, readField }) {
      // A list written straight into the cache (no arguments) keeps the arguments it answers.
      const listArguments = args ? listArgumentsOf(args) : existing?.listArguments;
      const after = args?.after;
      if (typeof after === 'string' && after !== '') {
        // A list stored without its arguments (by an older build) is taken to be the same list.
        const otherList =
          existing?.listArguments !== undefined && existing.listArguments !== listArguments;
        if (otherList) return existing;
        const storedEnd =
          existing?.pageInfo === undefined ? undefined : readField('endCursor', existing.pageInfo);
        if (after === storedEnd) {
          return {
            ...incoming,
            edges: [...(existing?.edges ?? []), ...(incoming.edges ?? [])],
            listArguments,
          };
        }
      }
      return { ...incoming, listArguments };
    },
    read(existing, { canRead, readField }) {
      if (existing?.edges === undefined) return existing;
      const edges = existing.edges.filter((edge) => {
        const node = readField<Reference | StoreObject | null>('node', edge);
        return node === undefined || node === null || canRead(node);
      });
      return edges.length === existing.edges.length ? existing : { ...existing, edges };
    },
  };
}

export const PAGED_VIEWER_FIELDS = [
  'visitRouteConnections',
  'guestRelationsConnection',
  'searchGuests',
  'matchmakingSuggestions',
  'directMessagesRooms',
] as const;

// "GuestNotifications" and "Products" read the viewer without its id. Stored as they come,
// such answers would take the place of the cached viewer at the root, cutting every
// cache-first "Viewer" reader (an offline start too) and the cache edits off from it. They
// are added to the viewer the root already names when it is the guest of the session in
// force; after a change of registration the root may still name the last guest, whose entry
// must not take the new guest's data, so the reference is dropped instead. An identified
// viewer replaces it as usual.
const rootViewerField: FieldPolicy<Reference | StoreObject | null> = {
  merge(existing, incoming, { isReference, mergeObjects, readField }) {
    if (isReference(existing) && incoming !== null && !isReference(incoming)) {
      const sessionGuest = getSessionGuestId();
      if (sessionGuest !== null && readField<string>('id', existing) === sessionGuest) {
        return mergeObjects<Reference | StoreObject>(existing, incoming);
      }
    }
    return incoming;
  },
};

export const typePolicies: TypePolicies = {
  Query: {
    fields: { viewer: rootViewerField },
  },
  ViewerGuest: {
    fields: Object.fromEntries(
      PAGED_VIEWER_FIELDS.map((field) => [
        field,
        cursorPagedField(field === 'searchGuests' ? ['query'] : false),
      ]),
    ),
  },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies, possibleTypes });
}
