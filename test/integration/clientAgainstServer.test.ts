/*
 * Runs the app's GraphQL client against an in-process platform server and checks sign-in, paging
 * and two refusals. One server serves the whole run, while each test starts with a new client and
 * no session token. Requests pass through fetchToServer, which sends them over HTTP and rebuilds
 * the reply as a Response. The sign-in test is one chain: the code gives the registrations, a
 * registration gives the session token, and the token gives the viewer and the contacts.
 */
import { request as httpRequest } from 'node:http';

import type { ApolloClient } from '@apollo/client';

import { VIEWER_RELATIONS_WITH_PAGINATION } from '../../src/api/networkingDocuments';
import { GUEST_NOT_FOUND, isUnauthorizedAccess } from '../../src/api/mutationErrors';
import {
  CREATE_GUEST_SESSION,
  REQUEST_GUEST_SESSION_CODE,
  SEARCH_GUESTS_BY_EMAIL,
  VIEWER,
} from '../../src/api/sessionDocuments';
import { GRAPHQL_ENDPOINT, WHITE_LABELED_APP_ID } from '../../src/core/buildSettings';
import { createGraphQLClient } from '../../src/core/graphqlClient';
import { resetSessionTokenForTests, setSessionToken } from '../../src/core/sessionToken';
import { startPlatformServer, type PlatformServer } from '../../server/platformServer';

// Jest lifts these mock calls above the imports, so the factories load what they need through
// jest.requireActual instead of using imported names.
jest.mock('../../src/platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../../src/platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../../src/platform/randomBytes', () =>
  jest.requireActual('../../src/platform/randomBytes.web'),
);

let server: PlatformServer;
let client: ApolloClient;

// Real HTTP over node's own client, to the in-process server on its free port: only the origin of
// the build's endpoint is swapped, the path and every header go as the app sends them.
function fetchToServer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // The server variable is read on each call, so beforeAll must have filled it before a client
  // sends anything.
  const target = new URL(String(input).replace(new URL(GRAPHQL_ENDPOINT).origin, server.origin));
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(target, { method: init?.method ?? 'GET', headers }, (incoming) => {
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          // Node gives set-cookie as an array, so this check leaves it out and copies the headers
          // that hold a single string.
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        // An error status such as 500 still resolves, as it does with fetch; a connection error
        // goes to reject instead.
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: incoming.statusCode ?? 500,
            headers: answerHeaders,
          }),
        );
      });
    });
    outgoing.on('error', reject);
    if (typeof init?.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });
}

beforeAll(async () => {
  server = await startPlatformServer({ log: () => undefined });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Clears the token set by an earlier test, since the unauthorized case depends on having no
  // session.
  resetSessionTokenForTests();
  client = await createGraphQLClient(fetchToServer as typeof fetch);
});

/**
 * Reads the code from the server's own store in place of a mailbox, so the code request has to
 * come first.
 */
async function mailedCode(email: string): Promise<string> {
  return server.store.signInCodes.get(email)?.code ?? '';
}

it('signs in by code, opens a session, reads the viewer and pages the contacts', async () => {
  const email = 'visitor@example.test';
  const requested = await client.mutate({
    mutation: REQUEST_GUEST_SESSION_CODE,
    variables: { email, whiteLabeledAppId: WHITE_LABELED_APP_ID },
  });
  expect(requested.data?.requestGuestSessionCode?.errors ?? []).toEqual([]);
  const code = await mailedCode(email);
  expect(code).toMatch(/^\d{6}$/);

  // The wrong code must differ from the real one: "000000" is sent unless that is the real code,
  // and then "111111" is. The server answers a mismatch with an empty list, not an error.
  const wrong = await client.query({
    query: SEARCH_GUESTS_BY_EMAIL,
    variables: { email, code: code === '000000' ? '111111' : '000000' },
    fetchPolicy: 'network-only',
  });
  expect(wrong.data?.searchGuestsByEmail).toEqual([]);

  const registrations = await client.query({
    query: SEARCH_GUESTS_BY_EMAIL,
    variables: { email, code, whiteLabeledAppId: WHITE_LABELED_APP_ID },
    fetchPolicy: 'network-only',
  });
  const ongoingId = server.store.accounts.visitorOngoing;
  // The address has three registrations, so the one to open is picked by the id the server's store
  // gives for it.
  const chosen = registrations.data?.searchGuestsByEmail.find((item) => item.id === ongoingId);
  expect(registrations.data?.searchGuestsByEmail).toHaveLength(3);

  const session = await client.mutate({
    mutation: CREATE_GUEST_SESSION,
    variables: { eventId: chosen?.event.id ?? '', guestId: ongoingId, code },
  });
  const token = session.data?.createGuestSession?.token;
  expect(token).toEqual(expect.any(String));
  // Must come before the viewer query, which is refused without a session.
  setSessionToken(token ?? null);

  const viewer = await client.query({ query: VIEWER, fetchPolicy: 'network-only' });
  expect(viewer.data?.viewer).toMatchObject({ id: ongoingId, email, name: 'Vera Lindqvist' });
  expect(viewer.data?.viewer?.websocketEndpoint).toMatch(/^ws:\/\/127\.0\.0\.1:/);

  const first = await client.query({
    query: VIEWER_RELATIONS_WITH_PAGINATION,
    variables: { first: 20 },
    fetchPolicy: 'network-only',
  });
  const firstPage = first.data?.viewer?.guestRelationsConnection;
  expect(firstPage?.edges).toHaveLength(20);
  expect(firstPage?.pageInfo.hasNextPage).toBe(true);

  const next = await client.query({
    query: VIEWER_RELATIONS_WITH_PAGINATION,
    variables: { first: 20, after: firstPage?.pageInfo.endCursor },
    fetchPolicy: 'network-only',
  });
  // The cache appends the page asked after the stored end, so the answer holds both pages.
  const merged = next.data?.viewer?.guestRelationsConnection;
  expect(merged?.pageInfo.hasNextPage).toBe(false);
  const ids = (merged?.edges ?? []).map((edge) => edge.node.id);
  // The first page has 20 contacts and the second adds 7, which makes 27. The set of ids reaches
  // the same size only if no contact appears twice.
  expect(ids).toHaveLength(27);
  expect(new Set(ids).size).toBe(27);
  expect(ids.slice(0, 20)).toEqual(firstPage?.edges.map((edge) => edge.node.id));
});

it('tells a code request for an unknown address apart', async () => {
  const refused = await client.mutate({
    mutation: REQUEST_GUEST_SESSION_CODE,
    variables: { email: 'stranger@example.test', whiteLabeledAppId: WHITE_LABELED_APP_ID },
  });
  // The refusal arrives inside the mutation's payload, so the promise resolves and the reason is
  // the first entry in errors.
  expect(refused.data?.requestGuestSessionCode?.errors?.[0]).toBe(GUEST_NOT_FOUND);
});

it('gets "Unauthorized access" for the viewer without a session', async () => {
  // A rejection is turned into the value under test and a successful read into null, so the await
  // does not throw and the check below decides.
  const answer = await client.query({ query: VIEWER, fetchPolicy: 'network-only' }).then(
    () => null,
    (error: unknown) => error,
  );
  expect(isUnauthorizedAccess(answer)).toBe(true);
});
