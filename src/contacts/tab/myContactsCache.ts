import type { ApolloCache, Reference } from '@apollo/client';

import { CACHE_PAGE_SIZE } from '../../api/cacheUpdates';

// The first page of My contacts, as the tab asks for it: whoever fetches it early must use the
// same variables, or the tab would not find it in the cache.
export const MY_CONTACTS_FIRST_PAGE = { first: CACHE_PAGE_SIZE } as const;

/**
 * Whether the cache holds a list of My contacts. Only the stored fields are looked at: a read
 * of the list would build every stored relation, which takes seconds for thousands of them.
 */
export function myContactsStored(cache: ApolloCache): boolean {
  let viewer: Reference | undefined;
  let stored = false;
  cache.modify<{ viewer: Reference | null }>({
    id: 'ROOT_QUERY',
    broadcast: false,
    fields: {
      viewer(value, { isReference }) {
        if (isReference(value)) viewer = value;
        return value;
      },
    },
  });
  if (viewer === undefined) return false;
  cache.modify<{ guestRelationsConnection: { edges?: unknown } | null }>({
    id: viewer.__ref,
    broadcast: false,
    fields: {
      guestRelationsConnection(value, { isReference }) {
        if (value !== null && !isReference(value) && Array.isArray(value.edges)) stored = true;
        return value;
      },
    },
  });
  return stored;
}
