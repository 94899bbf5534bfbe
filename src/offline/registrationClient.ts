import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { possibleTypes } from '../api/possibleTypes';
import { GRAPHQL_ENDPOINT } from '../core/buildSettings';
import { timeLimitedFetch } from '../core/requestTimeLimit';

export type RegistrationClientOptions = {
  uri?: string;
  fetch?: typeof fetch;
  timeLimitMs?: number;
};

// A client for one other registration during one pass: its own session, and an empty cache
// in memory that touches nothing of the app's.
export function createRegistrationClient(
  token: string,
  options: RegistrationClientOptions = {},
): ApolloClient {
  return new ApolloClient({
    devtools: { enabled: false },
    // The server answers several guest types; fragments must know which ones they match.
    cache: new InMemoryCache({ possibleTypes }),
    link: new HttpLink({
      uri: options.uri ?? GRAPHQL_ENDPOINT,
      headers: { authorization: `Bearer ${token}` },
      fetch: timeLimitedFetch(options.fetch, options.timeLimitMs),
    }),
  });
}
