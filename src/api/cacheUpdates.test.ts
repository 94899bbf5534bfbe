/*
 * Checks the functions that edit the Apollo cache after a mutation: placing a confirmed contact in
 * the relations list, removing one, and adding a scanned stand to the visit trail. Tests write a
 * list into a new cache built with the app's own policies, pass a mutation answer to the update
 * and read the list back. Relation updates are called directly with a payload, while stand scans
 * go through a real client with a canned answer. Fixture ids are derived from positions, so
 * expected orders can be written as short lists of ids.
 */
import { ApolloClient, ApolloLink, type ApolloCache, type StoreObject } from '@apollo/client';
import { Observable } from 'rxjs';

import { createCache } from '../core/cachePolicies';
import {
  removeContactFromTheContactsList,
  updateContactListAfterAcceptingInvitation,
  updateContactsListAfterQRScan,
  updateVisitorRoutesQRScan,
} from './cacheUpdates';
import { GuestRelationStatus, type GuestRelationStatusValue } from './enums';
import { SCAN_STAND, SCANNED_VISITOR_ROUTES } from './leadDocuments';
import {
  VIEWER_RELATIONS,
  VIEWER_RELATIONS_WITH_PAGINATION,
  VIEWER_SEARCH_GUESTS,
} from './networkingDocuments';
import type { GuestLeadFields, RelationFields, SearchGuestsNode } from './selectionTypes';

/**
 * The written lists all belong to this one viewer, as they would in a signed-in app.
 */
const VIEWER_ID = 'viewer-1';
const C = GuestRelationStatus.CONFIRMED;
const I = GuestRelationStatus.INVITED;

// ---------------------------------------------------------------- fixtures, as the server answers

const category = {
  __typename: 'GuestCategory' as const,
  id: 'cat-1',
  name: 'Visitor',
  color: '#f00',
  populationType: 'visitor',
};

function guest(id: string, status: GuestRelationStatusValue | null = null) {
  // A null status stands for a guest with no relation. Otherwise the guest carries a short summary
  // holding just the status, unlike search results, which carry the whole relation.
  return {
    __typename: 'Guest' as const,
    id,
    name: `Guest ${id}`,
    position: 'Buyer',
    companyName: 'Acme',
    thumbnailAvatar: null,
    mediumAvatar: null,
    originalAvatar: null,
    matchPercentage: 40,
    category,
    relationInfo: status === null ? null : { __typename: 'GuestRelation' as const, status },
  };
}

// What a guest answered as a confirmed contact carries beside its identity.
const contactFields = {
  email: 'contact@example.org',
  createdAt: '2026-05-01T10:00:00Z',
  phoneNumber: null,
  extraFields: [],
  interests: [],
};

function relation(id: string, status: GuestRelationStatusValue): RelationFields {
  // The guest's id is derived from the relation's, so relation "r0" belongs to guest "g-r0"; the
  // tests below look up cache entries by that rule. Only confirmed relations get a connection
  // date.
  return {
    __typename: 'GuestRelation',
    id,
    directMessagesRoom: null,
    allowedInteractions: { __typename: 'AllowedInteractions', global: true },
    status,
    connectedAt: status === C ? '2026-05-01T10:00:00Z' : null,
    guest: guest(`g-${id}`, status),
  };
}

function writeRelationsList(cache: ApolloCache, statuses: GuestRelationStatusValue[]): void {
  // Edges are named r0, r1 and so on in the order of the statuses given. The paging state is the
  // same whatever the length, so a test can tell whether an update has touched it.
  cache.writeQuery({
    query: VIEWER_RELATIONS_WITH_PAGINATION,
    variables: { first: 20 },
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: VIEWER_ID,
        guestRelationsConnection: {
          __typename: 'GuestRelationConnection',
          pageInfo: { __typename: 'PageInfo', endCursor: 'c20', hasNextPage: true },
          edges: statuses.map((status, index) => ({
            __typename: 'GuestRelationEdge',
            node: relation(`r${index}`, status),
          })),
        },
      },
    } as never,
  });
}

function listedRelationIds(cache: ApolloCache): string[] | undefined {
  const data = cache.readQuery({
    query: VIEWER_RELATIONS_WITH_PAGINATION,
    variables: { first: 20 },
  });
  // Undefined means the list was never loaded, which differs from an empty list, where the result
  // is an empty array.
  return data?.viewer?.guestRelationsConnection.edges.map((edge) => edge.node.id);
}

/**
 * Consecutive ids from a starting number: ids(3, 5) gives r5, r6 and r7.
 */
const ids = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `r${from + index}`);

function searchNode(id: string, relationInfo: RelationFields | null): SearchGuestsNode {
  // Drops the short summary and puts the whole relation, or null, in its place, because that is
  // what the search query selects.
  const { relationInfo: _summary, ...fields } = guest(id);
  return { ...fields, relationInfo };
}

function writeSearch(cache: ApolloCache, nodes: SearchGuestsNode[]): void {
  // The search text is the empty string here, and the reads below pass the same variables to find
  // this result.
  cache.writeQuery({
    query: VIEWER_SEARCH_GUESTS,
    variables: { query: '', first: 20 },
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: VIEWER_ID,
        searchGuests: {
          __typename: 'GuestConnection',
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
          edges: nodes.map((node) => ({ __typename: 'GuestEdge', node })),
        },
      },
    } as never,
  });
}

/**
 * Looks at one normalised entry directly, by a key such as "Guest:g-r0". This also works for
 * entries that no list refers to any longer, which a query could not reach.
 */
const cachedEntry = (cache: ApolloCache, id: string): StoreObject | undefined =>
  (cache.extract() as Record<string, StoreObject | undefined>)[id];

// ---------------------------------------------------------------- relations list

type Placement = (cache: ApolloCache, confirmed: RelationFields) => void;

/**
 * Success is expressed with null errors here and with an empty list in the acceptance below, so
 * both forms have to count as no error.
 */
const byBadgeScan: Placement = (cache, confirmed) =>
  updateContactsListAfterQRScan(cache, {
    createDirectGuestRelation: {
      __typename: 'CreateDirectGuestRelationPayload',
      clientMutationId: null,
      errors: null,
      guestRelation: confirmed,
    },
  });
const byAcceptance: Placement = (cache, confirmed) =>
  updateContactListAfterAcceptingInvitation(cache, {
    acceptGuestRelation: {
      __typename: 'AcceptGuestRelationPayload',
      clientMutationId: null,
      errors: [],
      guestRelation: confirmed,
    },
  });

/**
 * A full page of 20 with the contacts in front: whole(5) is 5 confirmed followed by 15 invited.
 * With whole(20) a new contact would land at position 20, beyond the loaded page, so that list is
 * expected to stay as it is.
 */
const whole = (confirmedCount: number) => [
  ...Array<GuestRelationStatusValue>(confirmedCount).fill(C),
  ...Array<GuestRelationStatusValue>(20 - confirmedCount).fill(I),
];

// Both actions must place a relation in the same way, so one table of cases runs against each.
describe.each([
  ['a badge scan', byBadgeScan],
  ['an accepted invitation', byAcceptance],
])('relations list after %s', (_action, place) => {
  // Contacts form a block at the front with the invitations behind it, and the relation goes to
  // the end of that block. A listed relation is taken out first: with three contacts and one
  // invitation, moving r0 gives r1, r2, r0, r3. A new one in a full page pushes the last edge out:
  // with 5 contacts the result is r0 to r4, "new", then r5 to r18, again 20 edges, and r19 is
  // gone. Moving a listed one adds nothing, so no edge is lost.
  it.each<[string, GuestRelationStatusValue[], string, string[]]>([
    ['an empty list gets the relation as its only edge', [], 'new', ['new']],
    ['invitations only: it goes first', Array(7).fill(I), 'new', ['new', ...ids(7)]],
    ['it goes behind the last contact', [C, C, I], 'new', ['r0', 'r1', 'new', 'r2']],
    [
      'whole pages of 5 contacts: it lands at 5 and the 20th edge goes',
      whole(5),
      'new',
      [...ids(5), 'new', ...ids(14, 5)],
    ],
    ['whole pages ending with a contact stay as they are', whole(20), 'new', ids(20)],
    [
      'a listed invitation behind three contacts moves to position 3',
      [C, C, C, I, I, I],
      'r5',
      ['r0', 'r1', 'r2', 'r5', 'r3', 'r4'],
    ],
    [
      'a listed contact moves to the end of the contacts',
      [C, C, C, I],
      'r0',
      ['r1', 'r2', 'r0', 'r3'],
    ],
    ['a contact that ends the block stays', [C, C, I], 'r1', ['r0', 'r1', 'r2']],
    ['a listed invitation with no contact goes first', [I, I, I], 'r2', ['r2', 'r0', 'r1']],
    [
      'a listed invitation in whole pages keeps the length',
      whole(3),
      'r19',
      [...ids(3), 'r19', ...ids(16, 3)],
    ],
  ])('%s', (_case, statuses, relationId, expected) => {
    const cache = createCache();
    writeRelationsList(cache, statuses);

    // The answer says confirmed whatever status the list held for this id, which is how a listed
    // invitation turns into a contact.
    place(cache, relation(relationId, C));

    expect(listedRelationIds(cache)).toEqual(expected);
  });

  it('keeps the paging state of the list', () => {
    const cache = createCache();
    writeRelationsList(cache, [C, I]);

    place(cache, relation('new', C));

    const data = cache.readQuery({ query: VIEWER_RELATIONS_WITH_PAGINATION });
    // The cursor marks where the next page begins on the server, so inserting an edge locally must
    // not alter it.
    expect(data?.viewer?.guestRelationsConnection.pageInfo).toMatchObject({
      endCursor: 'c20',
      hasNextPage: true,
    });
  });

  it('writes the answered relation so the list reads its new status', () => {
    const cache = createCache();
    writeRelationsList(cache, [C, I, I]);

    place(cache, relation('r2', C));

    const data = cache.readQuery({ query: VIEWER_RELATIONS_WITH_PAGINATION });
    // With one contact in front, r2 moves from position 2 to position 1, directly behind r0.
    const moved = data?.viewer?.guestRelationsConnection.edges[1].node;
    expect(moved).toMatchObject({ id: 'r2', status: C, connectedAt: '2026-05-01T10:00:00Z' });
  });

  it('changes nothing when the contacts list was never loaded', () => {
    const cache = createCache();

    expect(() => place(cache, relation('new', C))).not.toThrow();

    // No partial list may be created: later reads would take a single contact for the whole list.
    expect(listedRelationIds(cache)).toBeUndefined();
  });
});

describe('mutation answers that failed', () => {
  // The first case matters most: a relation is present, yet the errors beside it mean that it must
  // not be used.
  it.each([
    [
      'errors beside a relation',
      { errors: ['Guest not found'], guestRelation: relation('new', C) },
    ],
    ['no relation', { errors: null, guestRelation: null }],
    ['no payload', null],
  ])('leave the contacts list alone: %s', (_case, payload) => {
    const cache = createCache();
    writeRelationsList(cache, [C, I]);
    // Holds the guest of the refused relation with no relation shown, so an update that wrongly
    // went ahead would also be noticed here.
    writeSearch(cache, [searchNode('g-new', null)]);
    // Comparing snapshots of the whole cache catches changes to entries the test does not name.
    const before = cache.extract();

    // The && keeps a null payload null, so the third case reaches the updates as a missing answer
    // and not as an object with empty fields.
    updateContactsListAfterQRScan(cache, {
      createDirectGuestRelation: payload && {
        __typename: 'CreateDirectGuestRelationPayload',
        clientMutationId: null,
        ...payload,
      },
    });
    updateContactListAfterAcceptingInvitation(cache, {
      acceptGuestRelation: payload && {
        __typename: 'AcceptGuestRelationPayload',
        clientMutationId: null,
        ...payload,
      },
    });
    removeContactFromTheContactsList(cache, {
      destroyGuestRelation: payload && {
        __typename: 'DestroyGuestRelationPayload',
        clientMutationId: null,
        ...payload,
      },
    });

    expect(cache.extract()).toEqual(before);
  });

  it('leaves the visit trail alone when the scan was refused', () => {
    const cache = createCache();
    writeVisitTrail(cache, 3);
    const before = cache.extract();

    // Two refusals are tried: errors beside a connection, then no errors but no connection either.
    // Neither may add an edge.
    updateVisitorRoutesQRScan(cache, {
      scanStand: {
        __typename: 'ScanStandPayload',
        errors: ['Stand not found'],
        connection: stand('new'),
      },
    });
    updateVisitorRoutesQRScan(cache, {
      scanStand: { __typename: 'ScanStandPayload', errors: null, connection: null },
    });

    expect(cache.extract()).toEqual(before);
  });
});

// ---------------------------------------------------------------- accepting and removing

describe('updateContactListAfterAcceptingInvitation', () => {
  it('shows the confirmed relation on a guest that a list has loaded', () => {
    const cache = createCache();
    // The guest is loaded by a search while the invitation is still open, and no relations list
    // exists in this cache.
    writeSearch(cache, [searchNode('g-r0', relation('r0', I))]);

    byAcceptance(cache, relation('r0', C));

    const data = cache.readQuery({
      query: VIEWER_SEARCH_GUESTS,
      variables: { query: '', first: 20 },
    });
    expect(data?.viewer?.searchGuests.edges[0].node.relationInfo).toMatchObject({
      id: 'r0',
      status: C,
    });
  });

  it('writes no relation on a guest that no list has loaded', () => {
    const cache = createCache();

    byAcceptance(cache, relation('r0', C));

    // Passes whether the guest has no entry or has one without the field. What must not appear is
    // a relation on a guest that no query has loaded.
    expect(cachedEntry(cache, 'Guest:g-r0')?.relationInfo).toBeUndefined();
  });
});

describe('removeContactFromTheContactsList', () => {
  const destroy = (cache: ApolloCache, ended: RelationFields) =>
    removeContactFromTheContactsList(cache, {
      destroyGuestRelation: {
        __typename: 'DestroyGuestRelationPayload',
        clientMutationId: null,
        errors: null,
        guestRelation: ended,
      },
    });

  it('drops the relation from the contacts list and from the invitations', () => {
    const cache = createCache();
    writeRelationsList(cache, [C, C, I]);
    // Relation r2 stands in both the contacts list and this separate list of invitations, so
    // ending it has to clear two places. Relation r1 stands only in the first.
    cache.writeQuery({
      query: VIEWER_RELATIONS,
      data: {
        viewer: { __typename: 'ViewerGuest', id: VIEWER_ID, guestRelations: [relation('r2', I)] },
      } as never,
    });

    destroy(cache, relation('r1', C));
    destroy(cache, relation('r2', I));

    expect(listedRelationIds(cache)).toEqual(['r0']);
    expect(cache.readQuery({ query: VIEWER_RELATIONS })?.viewer?.guestRelations).toEqual([]);
  });

  // A cache key begins with the type name, so the same guest is a different entry under each type,
  // and the update has to clear the one that the answer names.
  it.each(['Guest', 'ConfirmedRelationGuest'] as const)(
    'clears the relation shown on a guest answered as %s',
    (typename) => {
      const cache = createCache();
      const ended = relation('r0', C);
      if (typename === 'ConfirmedRelationGuest') {
        // A guest answered as a confirmed contact carries contact details in place of the relation
        // summary, so the update cannot count on finding relationInfo in the answer.
        const { relationInfo: _summary, ...identity } = guest(ended.guest.id);
        ended.guest = { ...identity, ...contactFields, __typename: typename };
      }
      // The type name is set after the spread so that it overrides the one from the fixture.
      writeSearch(cache, [
        { ...searchNode('g-r0', ended), __typename: typename },
        searchNode('g-other', null),
      ]);

      destroy(cache, ended);

      // The field must become null and not just disappear: with a missing field, the search result
      // below could no longer be read from the cache. The relation's own entry, by contrast, must
      // be gone.
      expect(cachedEntry(cache, `${typename}:g-r0`)?.relationInfo).toBeNull();
      expect(cachedEntry(cache, 'GuestRelation:r0')).toBeUndefined();
      const data = cache.readQuery({
        query: VIEWER_SEARCH_GUESTS,
        variables: { query: '', first: 20 },
      });
      // Two entries show that the guest stays in the search results; only the relation shown on it
      // is cleared.
      expect(data?.viewer?.searchGuests.edges.map((edge) => edge.node.relationInfo)).toEqual([
        null,
        null,
      ]);
    },
  );

  it('edits the cache without redrawing the screens that watch it', () => {
    const cache = createCache();
    writeRelationsList(cache, [C, I]);
    const redraw = jest.fn();
    // Without the immediate option, registering the watch does not call back, so a call could only
    // come from the removal.
    cache.watch({
      query: VIEWER_RELATIONS_WITH_PAGINATION,
      optimistic: false,
      callback: redraw,
    });

    destroy(cache, relation('r0', C));

    expect(redraw).not.toHaveBeenCalled();
    // Read afterwards to show that the edit did take place, although the watcher was not told.
    expect(listedRelationIds(cache)).toEqual(['r1']);
  });
});

// ---------------------------------------------------------------- visit trail

function stand(exhibitorId: string, sourceIds = [`s-${exhibitorId}`]): GuestLeadFields {
  // Unless told otherwise, a stand has one lead source named after its exhibitor, such as "s-e0".
  // A new object is built on each call, so a test may change its copy freely.
  return {
    __typename: 'GuestLead',
    exhibitorGuest: {
      __typename: 'Guest',
      id: exhibitorId,
      thumbnailAvatar: 'http://127.0.0.1:8787/assets/logo-thumb.png',
      mediumAvatar: null,
      companyName: `Company ${exhibitorId}`,
      name: `Exhibitor ${exhibitorId}`,
      guestRating: null,
      category: { __typename: 'GuestCategory', id: 'cat-ex', populationType: 'exhibitor' },
    },
    leadSources: sourceIds.map((sourceId) => ({
      __typename: 'LeadSource',
      sourceId,
      date: '2026-05-01T09:00:00Z',
    })),
  };
}

function writeVisitTrail(cache: ApolloCache, count: number): void {
  // Entries run from e0 upwards, and only a full page of 20 claims that more follow.
  cache.writeQuery({
    query: SCANNED_VISITOR_ROUTES,
    variables: { first: 20 },
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: VIEWER_ID,
        visitRouteConnections: {
          __typename: 'GuestLeadConnection',
          pageInfo: { __typename: 'PageInfo', hasNextPage: count === 20, endCursor: 'v20' },
          edges: Array.from({ length: count }, (_, index) => ({
            __typename: 'GuestLeadEdge',
            node: stand(`e${index}`),
          })),
        },
      },
    } as never,
  });
}

function visitTrail(cache: ApolloCache) {
  // Undefined when the trail was never loaded, and an empty array when it was loaded without
  // stands.
  return cache.readQuery({ query: SCANNED_VISITOR_ROUTES, variables: { first: 20 } })?.viewer
    ?.visitRouteConnections.edges;
}

// Through a real client, which stores the answer itself before the update step runs.
async function scan(cache: ApolloCache, connection: GuestLeadFields): Promise<void> {
  // Answers the mutation with the given stand without any network. Completing after the one value
  // is what ends the operation.
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        observer.next({
          data: { scanStand: { __typename: 'ScanStandPayload', errors: [], connection } },
        });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache, devtools: { enabled: false } });
  await client.mutate({
    mutation: SCAN_STAND,
    variables: { exhibitorGuestUid: connection.exhibitorGuest.id },
    // The function under test receives the cache handed over by the client, in the same way as in
    // a real mutation call.
    update: (updated, { data }) => updateVisitorRoutesQRScan(updated, data),
  });
}

describe('updateVisitorRoutesQRScan', () => {
  // A new stand goes to the front. From 19 entries the trail grows to 20; from 20 it stays at 20
  // and drops e19, which is why the last two rows expect the same list.
  it.each([
    [0, ['new']],
    [3, ['new', 'e0', 'e1', 'e2']],
    [19, ['new', ...Array.from({ length: 19 }, (_, index) => `e${index}`)]],
    [20, ['new', ...Array.from({ length: 19 }, (_, index) => `e${index}`)]],
  ])('puts a new stand first in a trail of %i entries', async (count, expected) => {
    const cache = createCache();
    writeVisitTrail(cache, count);

    await scan(cache, stand('new', ['s1', 's2']));

    const edges = visitTrail(cache);
    expect(edges?.map((edge) => edge.node.exhibitorGuest.id)).toEqual(expected);
    // The stand was answered with two sources, s1 and s2. toMatchObject requires arrays of equal
    // length, so exactly one source, the first, may be stored.
    expect(edges?.[0].node).toMatchObject({
      exhibitorGuest: { name: 'Exhibitor new', companyName: 'Company new' },
      leadSources: [{ sourceId: 's1' }],
    });
  });

  // The first and last positions of a full page are tried. The entry keeps its place and its own
  // source, for example "s-e19", and "later-scan" is not added.
  it.each([0, 19])('does not move a stand already in the trail, at %i', async (position) => {
    const cache = createCache();
    writeVisitTrail(cache, 20);

    await scan(cache, stand(`e${position}`, ['later-scan']));

    const edges = visitTrail(cache);
    expect(edges).toHaveLength(20);
    expect(edges?.[position].node).toMatchObject({
      exhibitorGuest: { id: `e${position}` },
      leadSources: [{ sourceId: `s-e${position}` }],
    });
  });

  it('writes the exhibitor answered with the scan', async () => {
    const cache = createCache();
    writeVisitTrail(cache, 2);
    const rated = stand('e1');
    rated.exhibitorGuest.guestRating = {
      __typename: 'GuestRating',
      id: 'rating-1',
      message: 'Good coffee',
      rating: 4,
    };

    await scan(cache, rated);

    // Stand e1 is already in the trail, so its edge stays at position 1; the rating still shows
    // because the exhibitor is stored as an entry of its own and the edge refers to it.
    expect(visitTrail(cache)?.[1].node.exhibitorGuest.guestRating).toMatchObject({
      message: 'Good coffee',
      rating: 4,
    });
  });

  it('adds the stand of an exhibitor who is also a contact', async () => {
    const cache = createCache();
    writeVisitTrail(cache, 2);
    const contact = stand('contact');
    // Only the type name changes, which gives the exhibitor a different cache key from a plain
    // guest. The new edge has to point to that key for its name to be readable.
    Object.assign(contact.exhibitorGuest, { __typename: 'ConfirmedRelationGuest' });

    await scan(cache, contact);

    expect(visitTrail(cache)?.map((edge) => edge.node.exhibitorGuest.name)).toEqual([
      'Exhibitor contact',
      'Exhibitor e0',
      'Exhibitor e1',
    ]);
  });

  it('adds a stand answered without any scan with no lead source', async () => {
    const cache = createCache();
    writeVisitTrail(cache, 1);

    // With an empty source list there is no first source to take, and the stand must still be
    // added, with an empty list of its own.
    await scan(cache, stand('new', []));

    expect(visitTrail(cache)?.[0].node).toMatchObject({
      exhibitorGuest: { id: 'new' },
      leadSources: [],
    });
  });

  it('changes nothing when the trail was never loaded', async () => {
    const cache = createCache();

    await scan(cache, stand('new'));

    // As with the contacts list, a scan must not start a trail on its own, since its one entry
    // would pass for the complete trail.
    expect(visitTrail(cache)).toBeUndefined();
  });
});
