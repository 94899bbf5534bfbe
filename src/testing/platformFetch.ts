import { viewerFixture } from '../testing/serverFixtures';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

// The viewer's paged list under `field`, empty.
function emptyConnection(field: string) {
  return {
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: 'viewer-1',
        [field]: {
          __typename: 'Connection',
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
          edges: [],
        },
      },
    },
  };
}

/** What the signed-in shell asks for as it opens, answered as an empty event. */
export const SIGNED_IN_SHELL_ANSWERS: Record<string, unknown> = {
  Viewer: { data: { viewer: viewerFixture() } },
  SearchGuestsWithSameEmail: { data: { searchGuestsWithSameEmail: [] } },
  createDevice: { data: { createDevice: { errors: [] } } },
  Relations: {
    data: { viewer: { __typename: 'ViewerGuest', id: 'viewer-1', guestRelations: [] } },
  },
  RelationsWithPagination: emptyConnection('guestRelationsConnection'),
  SearchGuests: emptyConnection('searchGuests'),
  Suggestions: emptyConnection('matchmakingSuggestions'),
  ScannedVisitorRoutes: emptyConnection('visitRouteConnections'),
};

/**
 * The platform at the HTTP edge, for tests of the whole app: the reachability page answers
 * "Success" and the GraphQL endpoint answers by operation name; each operation sent is
 * recorded in `sent`.
 */
export function platformFetch(answers: Record<string, unknown>, sent: SentOperation[] = []) {
  return async (input: unknown, init?: RequestInit): Promise<Response> => {
    if (!String(input).includes('/graphql')) return new Response('Success', { status: 200 });
    const request = JSON.parse(String(init?.body)) as SentOperation;
    sent.push(request);
    const answer = answers[request.operationName] ?? { data: null };
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
}
