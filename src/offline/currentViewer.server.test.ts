/*
 * Runs the viewer source over HTTP against a platform server started inside each test, and the
 * warning check against an in-memory store. The first group changes the token in mid-session and
 * follows the published viewers; the second makes requests fail and counts the reads that follow.
 * Each server test stops its source after its expectations and closes the server in a finally
 * block, so a failed expectation does not leave the server running.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { startPlatformServer } from '../../server/platformServer';
import { possibleTypes } from '../api/possibleTypes';
import { createViewerSource } from './currentViewer';
import { nodeHttpFetch } from '../testing/nodeHttpFetch';
import type { CurrentViewer } from './offlineReplay';
import { UNSYNC_GUESTS_KEY, checkForWarningReset } from './warningReset';

/**
 * Polls every 5 ms for at most 200 rounds, about a second. It does not throw when time runs out;
 * the expectation after it then reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
};

describe('the registration the replay works for', () => {
  it('is read from the network under the token in force, and again when the token changes', async () => {
    const server = await startPlatformServer({ port: 0, log: () => {} });
    try {
      const { accounts, sessions } = server.store;
      // Each token belongs to a different guest, so the guest id in an answer shows which token
      // the request carried.
      sessions.set('A', { token: 'A', guestId: accounts.visitorOngoing, socketTicket: 'a' });
      sessions.set('B', { token: 'B', guestId: accounts.exhibitor, socketTicket: 'b' });
      // Both the authorization header and tokenInForce read this variable at call time, so one
      // assignment switches them together.
      let token: string | null = 'A';
      const listeners = new Set<(t: string | null) => void>();
      const client = new ApolloClient({
        devtools: { enabled: false },
        cache: new InMemoryCache({ possibleTypes }),
        link: ApolloLink.from([
          new SetContextLink(() => ({ headers: { authorization: `Bearer ${token}` } })),
          new HttpLink({
            uri: 'http://127.0.0.1:8787/api/live/graphql',
            fetch: nodeHttpFetch(server.origin),
          }),
        ]),
      });
      const seen: (CurrentViewer | null)[] = [];
      const source = createViewerSource({
        client,
        tokenInForce: () => token,
        subscribeToken: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        onViewer: (viewer) => seen.push(viewer),
        log: () => {},
      });
      source.start();
      await until(() => seen.length === 1);
      expect(seen[0]).toMatchObject({ guest_id: accounts.visitorOngoing, token: 'A' });
      // The token changes before the listeners hear of it. The source drops an answer whose token
      // differs from tokenInForce(), and the request sent by the listener must already carry B.
      token = 'B';
      listeners.forEach((listener) => listener('B'));
      // Three entries are expected: the viewer under A, null on the change, and the viewer under
      // B.
      await until(() => seen.length === 3);
      // The first viewer is dropped at once, before the new answer names the other person.
      expect(seen[1]).toBeNull();
      expect(seen[2]).toMatchObject({
        guest_id: accounts.exhibitor,
        email: 'exhibitor@example.test',
        token: 'B',
      });
      source.stop();
    } finally {
      await server.close();
    }
  });
});

describe('a failed "Viewer" read', () => {
  // Each row holds whether records wait and how many reads follow the first. With records waiting,
  // two failures and one success make 1 + 2 = 3 reads; with none waiting, the first failure ends
  // it at 1.
  it.each([
    [true, 2],
    [false, 0],
  ])(
    'is read again with a growing delay while records wait (%s): %i more reads',
    async (wait, more) => {
      const server = await startPlatformServer({ port: 0, log: () => {} });
      try {
        const { accounts, sessions } = server.store;
        sessions.set('A', { token: 'A', guestId: accounts.visitorOngoing, socketTicket: 'a' });
        const reads: number[] = [];
        const serverFetch = nodeHttpFetch(server.origin);
        const client = new ApolloClient({
          devtools: { enabled: false },
          cache: new InMemoryCache({ possibleTypes }),
          link: ApolloLink.from([
            new SetContextLink(() => ({ headers: { authorization: 'Bearer A' } })),
            new HttpLink({
              uri: 'http://127.0.0.1:8787/api/live/graphql',
              fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
                // Counted at the fetch, before the server replies, so failed requests are included
                // and the times mark when each one was sent.
                reads.push(Date.now());
                return serverFetch(input, init);
              }) as typeof fetch,
            }),
          ]),
        });
        const seen: (CurrentViewer | null)[] = [];
        const log = jest.fn();
        // The two faults are used up in order, one per request: a server error first, then a
        // refused connection. The third request succeeds.
        server.faults.failNext('error500');
        server.faults.failNext('refuse');
        const source = createViewerSource({
          client,
          tokenInForce: () => 'A',
          subscribeToken: () => () => {},
          onViewer: (viewer) => seen.push(viewer),
          log,
          recordsWait: () => wait,
          retry: { firstMs: 20, maxMs: 1_000 },
        });
        source.start();
        // When no records wait, no viewer is ever published, so the single log line is the sign
        // that the first read has failed.
        await until(() => seen.length === 1 || (!wait && log.mock.calls.length === 1));
        // The 100 ms leave room for an unwanted retry to show itself, since the first delay is
        // only 20 ms.
        await new Promise((resolve) => setTimeout(resolve, wait ? 0 : 100));
        expect(reads).toHaveLength(1 + more);
        if (wait) {
          expect(seen).toEqual([expect.objectContaining({ guest_id: accounts.visitorOngoing })]);
          // 20 ms, then 40 ms, after each failure: each gap also holds the failed request's own
          // time, so only the waits are bounded (a timer may fire a millisecond early).
          expect(reads[1] - reads[0]).toBeGreaterThanOrEqual(19);
          expect(reads[2] - reads[1]).toBeGreaterThanOrEqual(39);
        } else {
          expect(seen).toEqual([]);
        }
        source.stop();
      } finally {
        await server.close();
      }
    },
  );
});

describe('checkForWarningReset', () => {
  // Null text builds a store without the key, which differs from a key holding an empty list. The
  // map is exposed so that tests can read what was written.
  const storage = (text: string | null) => {
    const values = new Map<string, string>(text === null ? [] : [[UNSYNC_GUESTS_KEY, text]]);
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
    };
  };
  const warned = JSON.stringify([{ userId: 'g1' }, { userId: 'g2' }]);
  // The record carries guest id g1, the viewer the checks below ask about, so it counts as that
  // viewer's unsent work.
  const record = { kind: 2, created_at: '', removedGuestId: 'x', event_id: 'e', guest_id: 'g1' };

  // Only the first row may change the list, and it removes g1 while keeping g2. In the last row
  // the queue is null and not loaded, which must not be taken for an empty queue.
  it.each([
    ['nothing of the viewer queued', [], true, JSON.stringify([{ userId: 'g2' }])],
    ['a record of the viewer queued', [record], true, warned],
    ['the queue not read yet', null, false, warned],
  ])('with %s leaves the list %s', async (_name, queue, loaded, expected) => {
    const store = storage(warned);
    await checkForWarningReset(queue, loaded as boolean, 'g1', store, () => {});
    expect(store.values.get(UNSYNC_GUESTS_KEY)).toBe(expected);
  });

  it('logs an unreadable list and leaves it', async () => {
    // The text is not valid JSON, so parsing it fails; the check must resolve all the same and
    // leave the text in place.
    const store = storage('{oops');
    const log = jest.fn();
    await checkForWarningReset([], true, 'g1', store, log);
    expect(store.values.get(UNSYNC_GUESTS_KEY)).toBe('{oops');
    expect(log).toHaveBeenCalledWith(expect.stringContaining(UNSYNC_GUESTS_KEY));
  });
});
