import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { cacheBlobStore } from '../platform/cacheBlobStore';
import { cacheKeyring } from '../platform/cacheKeyring';
import { GRAPHQL_ENDPOINT } from './buildSettings';
import { createCache } from './cachePolicies';
import { restorePersistedCache } from './persistedCache';
import { REQUEST_TIME_LIMIT_MS, timeLimitedFetch } from './requestTimeLimit';
import { getSessionToken, loadSessionToken } from './sessionToken';

export { createCache } from './cachePolicies';

type FetchFunction = typeof fetch;

// The token is read as each request leaves, so a sign-in or sign-out takes effect on the
// next request without rebuilding the client. The first requests wait for the stored token.
function authorizationLink(): ApolloLink {
  return new SetContextLink(async (prevContext) => {
    await loadSessionToken();
    const token = getSessionToken();
    return {
      headers: {
        ...(prevContext.headers as Record<string, string> | undefined),
        authorization: token ? `Bearer ${token}` : '',
      },
    };
  });
}

// The whole request pipeline: the header, then the POST, given up after the time limit. No
// retry, batching or error step.
export function createGraphQLLink(
  fetchImpl?: FetchFunction,
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
): ApolloLink {
  return ApolloLink.from([
    authorizationLink(),
    new HttpLink({ uri: GRAPHQL_ENDPOINT, fetch: timeLimitedFetch(fetchImpl, timeLimitMs) }),
  ]);
}

// Restores the persisted cache first, so that cache-first queries answer from it at once.
export async function createGraphQLClient(
  fetchImpl?: FetchFunction,
  timeLimitMs?: number,
): Promise<ApolloClient> {
  const cache = createCache();
  await restorePersistedCache(cache, {
    blobStore: cacheBlobStore,
    keyring: cacheKeyring,
  });
  return new ApolloClient({
    link: createGraphQLLink(fetchImpl, timeLimitMs),
    cache,
    devtools: { enabled: false },
  });
}

let processClient: Promise<ApolloClient> | null = null;

// The one client of the process, made on first use and never rebuilt.
export function getGraphQLClient(): Promise<ApolloClient> {
  processClient ??= createGraphQLClient();
  return processClient;
}

export function resetGraphQLClientForTests(): void {
  processClient = null;
}
