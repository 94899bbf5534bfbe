/*
 * Talks to a running platform server over real HTTP and unwraps its GraphQL answers, so a test can
 * act as an ordinary client. Signing in chains the pieces: request a code by mutation, read it
 * back from the development endpoint, trade it for a session token. The token is returned and not
 * remembered, so the caller passes it to each later request.
 */
import type { PlatformServer } from '../platformServer';

// A plain GraphQL-over-HTTP client for the server's tests.

export type GraphQLAnswer = {
  status: number;
  data: Record<string, unknown> | null;
  errors: { message: string }[] | undefined;
};

export async function graphql(
  server: Pick<PlatformServer, 'origin'>,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string | null,
): Promise<GraphQLAnswer> {
  const response = await fetch(`${server.origin}/api/live/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : '',
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as {
    data?: Record<string, unknown> | null;
    errors?: { message: string }[];
  };
  // A refused request is returned, not thrown: the caller checks status and errors. Absent data
  // becomes null, while absent errors stay undefined.
  return { status: response.status, data: body.data ?? null, errors: body.errors };
}

// Reads a nested field of an answer, failing loudly when a step is missing.
export function field<T = unknown>(value: unknown, path: string): T {
  let current: unknown = value;
  for (const key of path.split('.')) {
    // The check runs before each step, not after the last. For "viewer.id", a null viewer throws,
    // but a viewer without an id returns undefined.
    if (typeof current !== 'object' || current === null) {
      throw new Error(`no "${key}" on the way to ${path}`);
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current as T;
}

export const REQUEST_CODE = `mutation ($email: String!) {
  requestGuestSessionCode(input: { email: $email }) { remainingRequests expirationMinutes errors }
}`;

export const SEARCH_BY_EMAIL = `query ($email: String!, $code: String!) {
  searchGuestsByEmail(email: $email, code: $code) { id event { id title } }
}`;

export const CREATE_SESSION = `mutation ($eventId: ID!, $guestId: ID!, $code: String, $secret: String) {
  createGuestSession(input: { eventId: $eventId, guestId: $guestId, code: $code, secret: $secret }) {
    token errors guest { event { id } }
  }
}`;

export async function codeFor(server: Pick<PlatformServer, 'origin'>, email: string) {
  const response = await fetch(`${server.origin}/dev/codes?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { code: string }).code;
}

// Opens a session for one seed account by the e-mail code, as the sign-in screens do.
export async function signIn(server: PlatformServer, accountKey: string): Promise<string> {
  const guest = server.store.guests.get(server.store.accounts[accountKey]);
  if (!guest) throw new Error(`no seed account ${accountKey}`);
  // The request comes first because the code read next is the one this mutation creates.
  await graphql(server, REQUEST_CODE, { email: guest.email });
  const code = await codeFor(server, guest.email);
  const answer = await graphql(server, CREATE_SESSION, {
    eventId: guest.eventId,
    guestId: guest.id,
    code,
  });
  return field<string>(answer.data, 'createGuestSession.token');
}
