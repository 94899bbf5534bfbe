import type { ApolloClient } from '@apollo/client';

import type { CachedViewerEmailQuery } from '../api/operationTypes.generated';
import { cacheBlobStore } from '../platform/cacheBlobStore';
import { CACHED_VIEWER } from './personCacheDocuments';

// A phone may be shared: before a session is opened for another person than the one whose data
// the cache holds, that data is dropped from memory and from the device. Registrations of the
// same e-mail address keep it. The offline queue is not part of the cache and stays.

const normalise = (email: string) => email.trim().toLowerCase();

function cachedViewer(client: ApolloClient): CachedViewerEmailQuery['viewer'] {
  try {
    return client.cache.readQuery({ query: CACHED_VIEWER })?.viewer ?? null;
  } catch {
    return null;
  }
}

// The e-mail address the cache knows for a guest id, from its sign-in lists or the viewer.
export function cachedEmailOfGuest(client: ApolloClient, guestId: string): string | null {
  const store = client.cache.extract() as Record<string, { email?: unknown } | undefined>;
  for (const typename of ['EventRegistration', 'ViewerGuest']) {
    const email = store[`${typename}:${guestId}`]?.email;
    if (typeof email === 'string' && email !== '') return email;
  }
  return null;
}

// Whether a session for `nextEmail` (null: not known) would show someone else's cached data.
export function belongsToOtherPerson(client: ApolloClient, nextEmail: string | null): boolean {
  const viewer = cachedViewer(client);
  if (!viewer) return false;
  if (!viewer.email || !nextEmail) return true;
  return normalise(viewer.email) !== normalise(nextEmail);
}

export async function forgetOtherPersonsData(
  client: ApolloClient,
  nextEmail: string | null,
): Promise<void> {
  if (!belongsToOtherPerson(client, nextEmail)) return;
  await client.clearStore();
  // Clearing the store writes nothing, so the sealed copy on the device would still hold the
  // previous person until the next write: a collection makes the copy follow the empty cache,
  // and the file itself is removed at once.
  client.cache.gc();
  try {
    await cacheBlobStore.remove();
  } catch {
    console.warn('The persisted GraphQL cache could not be removed.');
  }
}
