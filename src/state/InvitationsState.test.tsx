/*
 * Runs the invitations provider against a test GraphQL server and a cache seeded with one contact
 * and one invitation. Each test calls a mutation through the hook, then compares what was sent,
 * what the caller got back and what the cached list now holds. Accepting must edit that list only
 * on success, while declining must leave edits to the caller's own `update`.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { VIEWER_RELATIONS_WITH_PAGINATION } from '../api/networkingDocuments';
import { InvitationsStateProvider, useInvitationsState } from './InvitationsState';
import { relationFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Responder } from '../testing/testGraphQLServer';

/**
 * The seeded order, confirmed before invited, is what gives the insertion point checked below its
 * meaning.
 */
const confirmed = relationFixture('rel-a', 'CONFIRMED', 'g-a');
const invitation = relationFixture('rel-b', 'INVITED', 'g-b');

/**
 * Seeds the cache before rendering, so the relations list is there without a request and `respond`
 * only has to answer the mutation under test.
 */
function renderInvitations(respond: Responder) {
  const server = createTestGraphQLServer(respond);
  server.client.writeQuery({
    query: VIEWER_RELATIONS_WITH_PAGINATION,
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: 'viewer-1',
        guestRelationsConnection: {
          __typename: 'GuestRelationConnection',
          pageInfo: { __typename: 'PageInfo', endCursor: 'c2', hasNextPage: false },
          edges: [
            { __typename: 'GuestRelationEdge', node: confirmed },
            { __typename: 'GuestRelationEdge', node: invitation },
          ],
        },
      },
    } as never,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={server.client}>
      <InvitationsStateProvider>{children}</InvitationsStateProvider>
    </ApolloProvider>
  );
  const { result } = renderHook(() => useInvitationsState(), { wrapper });
  // Reads the cache afresh on each call and gives every relation as `id:status`, for example
  // `rel-a:CONFIRMED`, so one comparison covers membership, order and status.
  const cachedStatuses = () =>
    server.client
      .readQuery({ query: VIEWER_RELATIONS_WITH_PAGINATION })
      ?.viewer?.guestRelationsConnection.edges.map(({ node }) => `${node.id}:${node.status}`);
  return { result, server, cachedStatuses };
}

beforeEach(() => {
  // The cache's fragment-matching notes are not what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('acceptRelation', () => {
  it('puts the accepted invitation behind the contacts and hands the answer over', async () => {
    // `rel-c` is not in the seeded list, so it can only show up there if the provider inserts it;
    // a mere status change on a cached relation would not do that.
    const accepted = relationFixture('rel-c', 'CONFIRMED', 'g-c');
    const { result, server, cachedStatuses } = renderInvitations(() => ({
      data: {
        acceptGuestRelation: {
          __typename: 'AcceptGuestRelationPayload',
          clientMutationId: null,
          errors: [],
          guestRelation: accepted,
        },
      },
    }));

    let answer: unknown;
    await act(async () => {
      answer = await result.current.acceptRelation({ variables: { guestId: 'g-c' } });
    });

    expect(server.sent('AcceptRelation').map((request) => request.variables)).toEqual([
      { guestId: 'g-c' },
    ]);
    expect(answer).toMatchObject({
      data: { acceptGuestRelation: { guestRelation: { id: 'rel-c', status: 'CONFIRMED' } } },
    });
    // The new contact lands after the last confirmed relation and before the first invitation, not
    // at the end of the list.
    expect(cachedStatuses()).toEqual(['rel-a:CONFIRMED', 'rel-c:CONFIRMED', 'rel-b:INVITED']);
  });

  it('leaves the contacts alone when the server refuses, and still hands the answer over', async () => {
    const { result, cachedStatuses } = renderInvitations(() => ({
      data: {
        acceptGuestRelation: {
          __typename: 'AcceptGuestRelationPayload',
          clientMutationId: null,
          errors: ['Relation not found'],
          guestRelation: null,
        },
      },
    }));

    let answer: unknown;
    await act(async () => {
      answer = await result.current.acceptRelation({ variables: { guestId: 'g-z' } });
    });

    // A refusal arrives as ordinary data with `errors` filled, so the promise resolves and the
    // caller has to look inside the payload.
    expect(answer).toMatchObject({
      data: { acceptGuestRelation: { errors: ['Relation not found'] } },
    });
    expect(cachedStatuses()).toEqual(['rel-a:CONFIRMED', 'rel-b:INVITED']);
  });

  it('reports a failed request to its caller only', async () => {
    // No GraphQL answer comes back at all here, so `mutate` rejects, unlike the refusal above.
    const { result } = renderInvitations(() => 'network-failure');

    await act(async () => {
      await expect(
        result.current.acceptRelation({ variables: { guestId: 'g-b' } }),
      ).rejects.toThrow();
    });
  });
});

describe('destroyRelation', () => {
  it('sends the decline with the caller’s variables and edits nothing by itself', async () => {
    const { result, server, cachedStatuses } = renderInvitations(() => ({
      data: {
        destroyGuestRelation: {
          __typename: 'DestroyGuestRelationPayload',
          clientMutationId: null,
          errors: [],
          guestRelation: invitation,
        },
      },
    }));
    const update = jest.fn();

    // Needs an `act` of its own: the next step reads `destroyingRelation` from `result.current`,
    // which is still null until this change has rendered.
    act(() => result.current.setDestroyingRelation({ guestId: 'g-b' }));
    await act(async () => {
      await result.current.destroyRelation({
        variables: { guestId: result.current.destroyingRelation?.guestId ?? '' },
        update,
      });
    });

    // The operation goes out under exactly this spelling; looking it up by another one would find
    // no request.
    expect(server.sent('DetroyRelation').map((request) => request.variables)).toEqual([
      { guestId: 'g-b' },
    ]);
    expect(update).toHaveBeenCalledTimes(1);
    // The answer carries `rel-b` still as INVITED and the mocked `update` writes nothing, so the
    // list stays as seeded. Taking a declined invitation out is up to the caller.
    expect(cachedStatuses()).toEqual(['rel-a:CONFIRMED', 'rel-b:INVITED']);
  });
});
