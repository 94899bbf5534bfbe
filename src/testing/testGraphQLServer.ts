import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { createCache } from '../core/cachePolicies';
import { getSessionToken } from '../core/sessionToken';

// Test double of the platform at the HTTP edge: every request the app's client sends lands
// here, and the test answers it by operation name.

export type SentRequest = {
  operationName: string;
  variables: Record<string, unknown>;
  authorization: string | null;
};

export type Answer = { data?: unknown; errors?: { message: string }[] } | 'network-failure';
export type Responder = (request: SentRequest) => Answer | Promise<Answer>;

export function createTestGraphQLServer(
  respond: Responder,
  { queryDeduplication = true }: { queryDeduplication?: boolean } = {},
) {
  const requests: SentRequest[] = [];
  let answered = 0;

  const fakeFetch = async (_uri: unknown, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const headers = new Headers(init?.headers);
    const request: SentRequest = {
      operationName: body.operationName,
      variables: body.variables ?? {},
      authorization: headers.get('authorization'),
    };
    requests.push(request);
    let answer: Answer;
    try {
      answer = await respond(request);
    } finally {
      answered += 1;
    }
    if (answer === 'network-failure') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };

  // Like the app's client: the header is read from the token in force when a request leaves.
  const authorization = new SetContextLink((prevContext) => {
    const token = getSessionToken();
    return {
      headers: {
        ...(prevContext.headers as Record<string, string> | undefined),
        authorization: token ? `Bearer ${token}` : '',
      },
    };
  });

  const client = new ApolloClient({
    devtools: { enabled: false },
    cache: createCache(),
    queryDeduplication,
    link: ApolloLink.from([
      authorization,
      new HttpLink({ uri: 'http://127.0.0.1:8787/api/live/graphql', fetch: fakeFetch }),
    ]),
  });

  const sent = (operationName: string) =>
    requests.filter((request) => request.operationName === operationName);

  // Whether every request sent so far has had its answer (or failure) handed back.
  const allAnswered = () => answered === requests.length;

  return { client, requests, sent, allAnswered };
}
