/*
 * These tests run the real client, links and cache restore, and replace only the edges: the blob
 * store, the random bytes and `fetch`. Each query passes through the authorization link and the
 * time limit before it reaches the given fetch function, where its headers or abort signal are
 * recorded. Queries are `network-only`, since a repeated one could otherwise be answered from the
 * cache and send nothing.
 */
import { gql } from '@apollo/client';
import * as SecureStore from 'expo-secure-store';

import { createGraphQLClient } from './graphqlClient';
import { resetSessionTokenForTests, setSessionToken } from './sessionToken';

jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));

const PING = gql`
  query Ping {
    ping
  }
`;

// The HTTP edge: records what leaves the app, header by header.
function recordingFetch() {
  const sent: { url: string; headers: Headers; body: string }[] = [];
  const fetchImpl = async (url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    sent.push({ url: String(url), headers: new Headers(init?.headers), body: String(init?.body) });
    // A new response for each call, because a response body can be read only once.
    return new Response(JSON.stringify({ data: { ping: 'pong' } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { sent, fetchImpl: fetchImpl as typeof fetch };
}

// Both the token in memory and the stored one are cleared; either could otherwise end up in the
// next test's header.
beforeEach(async () => {
  resetSessionTokenForTests();
  await SecureStore.deleteItemAsync('token');
});

describe('the GraphQL client', () => {
  it('posts to the endpoint with an empty authorization while no token is stored', async () => {
    const { sent, fetchImpl } = recordingFetch();
    const client = await createGraphQLClient(fetchImpl);

    await client.query({ query: PING, fetchPolicy: 'network-only' });

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8787/api/live/graphql');
    // The header is sent empty, not left out: `get` would give null for a missing one.
    expect(sent[0].headers.has('authorization')).toBe(true);
    expect(sent[0].headers.get('authorization')).toBe('');
  });

  it('sends the token in force when each request leaves, on the same client', async () => {
    const { sent, fetchImpl } = recordingFetch();
    const client = await createGraphQLClient(fetchImpl);

    await client.query({ query: PING, fetchPolicy: 'network-only' });
    // Changed between queries without touching the client, so the three headers differ only if the
    // link reads the token anew for each request.
    setSessionToken('token-after-sign-in');
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    setSessionToken(null);
    await client.query({ query: PING, fetchPolicy: 'network-only' });

    expect(sent.map((request) => request.headers.get('authorization'))).toEqual([
      '',
      'Bearer token-after-sign-in',
      '',
    ]);
  });

  it('waits for the stored token before the first request', async () => {
    // Written to the store directly, not through `setSessionToken`, so it can reach the header
    // only if the link waits for the stored token to load.
    await SecureStore.setItemAsync('token', 'stored-token');
    const { sent, fetchImpl } = recordingFetch();
    const client = await createGraphQLClient(fetchImpl);

    await client.query({ query: PING, fetchPolicy: 'network-only' });

    expect(sent[0].headers.get('authorization')).toBe('Bearer stored-token');
  });

  it('gives up a request without an answer at 30 s, aborting it', async () => {
    const signals: AbortSignal[] = [];
    const hanging = ((_url: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // This promise never settles, even on abort, so the rejection has to come from the time
      // limit itself.
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    const client = await createGraphQLClient(hanging);
    // The client is already built on the real clock; only the request runs on the fake one. At
    // 29,999 ms there is no outcome and the single signal is not aborted, and one more millisecond
    // makes 30,000 and brings both.
    jest.useFakeTimers();
    try {
      let outcome: string | null = null;
      void client.query({ query: PING, fetchPolicy: 'network-only' }).then(
        () => (outcome = 'answered'),
        (error: Error) => (outcome = error.message),
      );
      await jest.advanceTimersByTimeAsync(29_999);
      expect([outcome, signals.map((signal) => signal.aborted)]).toEqual([null, [false]]);
      await jest.advanceTimersByTimeAsync(1);
      expect([outcome, signals[0].aborted]).toEqual(['No answer within 30000 ms', true]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
