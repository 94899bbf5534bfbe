/*
 * Fills a cache with hand-made pages and reads it back, to pin down when a page joins the stored
 * list and when it replaces it. writePage plays a server's answer with its arguments, writeList a
 * direct edit without any, and readList gives what a screen would show. All three use one viewer
 * id, so they meet in the same cache entry. One test runs a real client and holds an answer back
 * to make a page arrive late. The last group writes viewers without an id, where the outcome
 * depends on the guest set for the session.
 */
import { gql, type InMemoryCache } from '@apollo/client';

import { VIEWER_SEARCH_GUESTS } from '../api/networkingDocuments';
import { relationFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Answer } from '../testing/testGraphQLServer';
import { resetSessionGuestForTests, setSessionGuest } from './sessionGuest';
import { createCache, PAGED_VIEWER_FIELDS } from './cachePolicies';

const VIEWER_ID = 'viewer-1';

type Page = {
  edges: { __typename: 'Edge'; cursor: string; node: { __typename: 'Guest'; id: string } }[];
  pageInfo: { __typename: 'PageInfo'; hasNextPage: boolean; endCursor: string | null };
};

/**
 * Cursors are made from the ids, so a test can name one by hand: a page ending in g20 has the end
 * cursor c-g20. An empty page has a null end cursor.
 */
function page(ids: string[], hasNextPage: boolean): Page {
  return {
    edges: ids.map((id) => ({
      __typename: 'Edge',
      cursor: `c-${id}`,
      node: { __typename: 'Guest', id },
    })),
    pageInfo: {
      __typename: 'PageInfo',
      hasNextPage,
      endCursor: ids.length === 0 ? null : `c-${ids[ids.length - 1]}`,
    },
  };
}

/**
 * Counts up from the given number: ids(21, 20) runs from g21 to g40, which is the second page
 * after ids(1, 20).
 */
function ids(from: number, count: number, prefix = 'g'): string[] {
  return Array.from({ length: count }, (_, index) => `${prefix}${from + index}`);
}

function documentFor(field: string) {
  return gql(`
    query Paged($first: Int, $after: String, $query: String, $scope: String) {
      viewer {
        __typename
        id
        ${field}(first: $first, after: $after, query: $query, scope: $scope) {
          edges { __typename cursor node { __typename id } }
          pageInfo { __typename hasNextPage endCursor }
        }
      }
    }
  `);
}

/**
 * Finds a list written with arguments only if the cache keeps those arguments out of the name it
 * stores the field under, so reading this way tests that as well.
 */
function noArgumentsDocumentFor(field: string) {
  return gql(`
    query PagedBare {
      viewer {
        __typename
        id
        ${field} {
          edges { __typename cursor node { __typename id } }
          pageInfo { __typename hasNextPage endCursor }
        }
      }
    }
  `);
}

function writePage(
  cache: InMemoryCache,
  field: string,
  variables: Record<string, unknown>,
  value: Page,
): void {
  // writeQuery passes through the cache's field policies as a network result does, with the
  // variables as the field's arguments. That is how the cursor in "after" can decide between
  // joining and replacing.
  cache.writeQuery({
    query: documentFor(field),
    variables,
    data: { viewer: { __typename: 'ViewerGuest', id: VIEWER_ID, [field]: value } },
  });
}

// A list written straight into the viewer's entry, as the cache edits write it.
function writeList(cache: InMemoryCache, field: string, value: Page): void {
  cache.writeFragment({
    id: cache.identify({ __typename: 'ViewerGuest', id: VIEWER_ID }),
    fragment: gql(`
      fragment Written on ViewerGuest {
        ${field} {
          edges { __typename cursor node { __typename id } }
          pageInfo { __typename hasNextPage endCursor }
        }
      }
    `),
    data: { [field]: value },
  });
}

// Read as a screen reads it: the guest search keeps one list per text.
function readList(
  cache: InMemoryCache,
  field: string,
  variables: Record<string, unknown> = {},
): Page | undefined {
  // For the guest search the variables must hold the text the list was written with; the document
  // without arguments leaves them unused.
  const data = cache.readQuery<{ viewer: Record<string, Page> }>({
    query: field === 'searchGuests' ? documentFor(field) : noArgumentsDocumentFor(field),
    variables,
  });
  return data?.viewer[field];
}

/**
 * A missing list and an empty one both come out as no ids, so tests that must tell them apart look
 * at the list itself.
 */
function nodeIds(list: Page | undefined): string[] {
  return (list?.edges ?? []).map((edge) => edge.node.id);
}

describe.each(PAGED_VIEWER_FIELDS)('the cached %s list', (field) => {
  it('appends the next page asked with the stored end cursor, then a refetch starts over', () => {
    const cache = createCache();
    writePage(cache, field, { first: 20 }, page(ids(1, 20), true));
    // The cursor equals the stored end, c-g20, so the page is joined on: 20 and 20 give g1 to g40.
    // The page info must come from the newer page, or the next request would ask for g21 again.
    writePage(cache, field, { first: 20, after: 'c-g20' }, page(ids(21, 20), false));

    const merged = readList(cache, field);
    expect(nodeIds(merged)).toEqual(ids(1, 40));
    expect(merged?.pageInfo).toMatchObject({ hasNextPage: false, endCursor: 'c-g40' });

    // The end cursor has to go back to c-g20 along with the edges; if c-g40 stayed, the next page
    // asked for would leave a gap after g20.
    writePage(cache, field, { first: 20 }, page(ids(1, 20), true));
    expect(nodeIds(readList(cache, field))).toEqual(ids(1, 20));
    expect(readList(cache, field)?.pageInfo.endCursor).toBe('c-g20');
  });

  // The last case uses a cursor that does occur in the list, at g3. Being known is not enough:
  // only the stored end makes a page join.
  it.each([
    ['a first page without a cursor', { first: 20 }],
    ['an empty cursor', { first: 20, after: '' }],
    ['a cursor that is not the stored end', { first: 20, after: 'c-g3' }],
  ])('replaces the list for %s', (_case, variables) => {
    const cache = createCache();
    writePage(cache, field, { first: 20 }, page(ids(1, 20), true));
    writePage(cache, field, variables, page(['x1', 'x2'], false));
    expect(nodeIds(readList(cache, field))).toEqual(['x1', 'x2']);
  });

  it('is emptied by an empty first page', () => {
    const cache = createCache();
    writePage(cache, field, { first: 20 }, page(ids(1, 20), true));
    writePage(cache, field, { first: 20 }, page([], false));
    // Compares the edges themselves, since nodeIds would also give an empty array if the list had
    // vanished from the cache.
    expect(readList(cache, field)?.edges).toEqual([]);
  });
});

describe('the guest search list', () => {
  it('keeps one list per search text: a new text neither shows nor replaces the last one', () => {
    const cache = createCache();
    writePage(
      cache,
      'searchGuests',
      { first: 20, query: 'ann', scope: 'ALL' },
      page(['a1'], false),
    );

    // Leaves the scope out, although both writes carry one. The lists are still found, so the text
    // separates them and the scope does not.
    const readText = (query: string) => readList(cache, 'searchGuests', { first: 20, query });
    // With nothing stored for "bob", readQuery gives null and readList turns that into undefined.
    expect(readText('bob')).toBeUndefined();

    writePage(
      cache,
      'searchGuests',
      { first: 20, query: 'bob', scope: 'MY_CONTACTS' },
      page(['b1', 'b2'], false),
    );
    expect(nodeIds(readText('bob'))).toEqual(['b1', 'b2']);
    expect(nodeIds(readText('ann'))).toEqual(['a1']);
  });
});

describe('a next page of the guest search', () => {
  const search = (query: string, after?: string) => ({ first: 20, query, after });

  it.each([
    ['the last text', 'bo', ids(1, 40, 'b'), ids(1, 20, 'a')],
    // A late page of a text typed before goes to that text's own list, after its own end.
    ['an earlier text', 'ann', ids(1, 20, 'b'), [...ids(1, 20, 'a'), ...ids(21, 20, 'b')]],
  ])("asked for %s is appended only to that text's list", (_case, pageText, bo, ann) => {
    const cache = createCache();
    writePage(cache, 'searchGuests', search('ann'), page(ids(1, 20, 'a'), true));
    writePage(cache, 'searchGuests', search('bo'), page(ids(1, 20, 'b'), true));
    const after = pageText === 'ann' ? 'c-a20' : 'c-b20';
    // The late page holds b21 to b40 in both rows, so its ids show where it went. Asked for "ann"
    // after c-a20, it must follow a20 and leave the "bo" list at 20 entries.
    writePage(cache, 'searchGuests', search(pageText, after), page(ids(21, 20, 'b'), false));
    expect(nodeIds(readList(cache, 'searchGuests', search('bo')))).toEqual(bo);
    expect(nodeIds(readList(cache, 'searchGuests', search('ann')))).toEqual(ann);
  });

  it('keeps to the list a direct write puts in place of the answered one', () => {
    const cache = createCache();
    const field = 'guestRelationsConnection';
    writePage(cache, field, search('bo'), page(ids(1, 20, 'b'), true));
    // This write has the same ids but no arguments. Its end cursor is again c-b20, so the page
    // below still lines up and makes b1 to b22.
    writeList(cache, field, page(ids(1, 20, 'b'), true));
    writePage(cache, field, search('bo', 'c-b20'), page(ids(21, 2, 'b'), false));
    expect(nodeIds(readList(cache, field))).toEqual(ids(1, 22, 'b'));
  });

  it('arriving late, after the list was replaced by another text, joins nothing (real client)', async () => {
    // The server's answer to a text: the guests whose name starts with it, by position.
    const guests = (text: string, from: number, hasNextPage: boolean): Answer => ({
      data: {
        viewer: {
          __typename: 'ViewerGuest',
          id: VIEWER_ID,
          searchGuests: {
            __typename: 'GuestConnection',
            pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor: `cursor${from + 19}` },
            edges: ids(from, 20, text).map((id) => ({
              __typename: 'GuestEdge',
              node: { ...relationFixture('unused', 'CONFIRMED', id).guest, relationInfo: null },
            })),
          },
        },
      },
    });
    // Does nothing until the server has received a request for a next page; from then on, calling
    // it releases that answer.
    let answerLatePage: () => void = () => {};
    // First pages are answered at once, while a request with a cursor stays pending. This lets the
    // test choose the moment the late page arrives.
    const { client } = createTestGraphQLServer(({ variables }) => {
      const text = String(variables.query);
      if (variables.after === undefined || variables.after === null) return guests(text, 1, true);
      return new Promise((resolve) => {
        answerLatePage = () => resolve(guests(text, 21, false));
      });
    });
    const results = client.watchQuery({
      query: VIEWER_SEARCH_GUESTS,
      variables: search('bo'),
      fetchPolicy: 'cache-and-network',
    });
    const shown: string[][] = [];
    const subscription = results.subscribe(({ data }) => {
      shown.push((data?.viewer?.searchGuests?.edges ?? []).map((edge) => edge?.node?.id ?? ''));
    });
    // The first page of "bo" must be in the cache before more is asked for, so that cursor20 is
    // its stored end.
    await results.refetch();

    // The user flicks to the end of "bo", then types "ann" before that page has come back.
    const latePage = results.fetchMore({ variables: search('bo', 'cursor20') });
    // Waiting here puts the "ann" list in place while the "bo" page is still pending. Releasing
    // that page any earlier would not test a late arrival.
    await results.reobserve({ variables: search('ann') });
    answerLatePage();
    await latePage;

    const listed = client.readQuery({ query: VIEWER_SEARCH_GUESTS, variables: search('ann') });
    expect(listed?.viewer?.searchGuests.edges.map((edge) => edge?.node?.id)).toEqual(
      ids(1, 20, 'ann'),
    );
    // The cache read above covers what is stored; this covers what the watching screen was last
    // given, which must not contain guests of "bo".
    expect(shown.at(-1)).toEqual(ids(1, 20, 'ann'));
    subscription.unsubscribe();
  });
});

describe('the cached contacts list', () => {
  it('leaves out an edge whose node was removed from the cache, without touching the rest', () => {
    const cache = createCache();
    writePage(cache, 'guestRelationsConnection', { first: 20 }, page(['g1', 'g2', 'g3'], false));

    // Removes only the guest's own entry; the viewer's list still holds an edge pointing at it.
    // The read has to skip that edge, because a dangling reference counts as missing data and
    // would make the whole query come back as null.
    cache.evict({ id: cache.identify({ __typename: 'Guest', id: 'g2' }) });

    const list = readList(cache, 'guestRelationsConnection');
    expect(nodeIds(list)).toEqual(['g1', 'g3']);
    expect(list?.pageInfo.endCursor).toBe('c-g3');
  });

  it('takes a list written directly as it is given, even behind a longer stored list', () => {
    const cache = createCache();
    writePage(cache, 'guestRelationsConnection', { first: 20 }, page(ids(1, 20), true));
    writePage(cache, 'guestRelationsConnection', { after: 'c-g20' }, page(ids(21, 20), false));

    // The stored list has 40 entries by now, and g1 is among them. A direct write is neither
    // joined to them nor compared with them: the two given edges are the new list.
    writeList(cache, 'guestRelationsConnection', page(['new', 'g1'], true));

    expect(nodeIds(readList(cache, 'guestRelationsConnection'))).toEqual(['new', 'g1']);
  });
});

describe('fields outside the merged five', () => {
  it('stores each page of notifications under its own arguments', () => {
    const cache = createCache();
    writePage(cache, 'notifications', { first: 20 }, page(['n1'], true));
    // The cursor matches the first page's end, so a merged field would now hold n1 and n2. Here
    // the arguments are part of the stored name, and the first page still reads as n1 alone.
    writePage(cache, 'notifications', { first: 20, after: 'c-n1' }, page(['n2'], false));

    const firstPage = cache.readQuery<{ viewer: { notifications: Page } }>({
      query: documentFor('notifications'),
      variables: { first: 20 },
    });
    expect(nodeIds(firstPage?.viewer.notifications)).toEqual(['n1']);
  });
});

describe('answers that name the viewer without its id', () => {
  const VIEWER_NAME = gql`
    query ViewerName {
      viewer {
        __typename
        id
        name
      }
    }
  `;
  // Leaves out the viewer's id on purpose: without it, the answer alone does not tell the cache
  // which viewer entry it belongs to.
  const NOTIFICATION_TITLES = gql`
    query NotificationTitles($first: Int!) {
      viewer {
        __typename
        notifications(first: $first) {
          edges {
            node {
              __typename
              title
            }
          }
        }
      }
    }
  `;
  const notifications = {
    __typename: 'GuestNotificationConnection',
    edges: [{ node: { __typename: 'GuestNotification', title: 'Keynote' } }],
  };

  // The session's guest is set outside the cache, so a new cache does not clear it and one test's
  // guest would reach the next.
  beforeEach(() => resetSessionGuestForTests());

  it('add to the cached viewer instead of cutting it off', () => {
    // The session names the same guest as the cached viewer, which is what allows an answer
    // without an id to be added to that entry.
    setSessionGuest(VIEWER_ID);
    const cache = createCache();
    cache.writeQuery({
      query: VIEWER_NAME,
      data: { viewer: { __typename: 'ViewerGuest', id: VIEWER_ID, name: 'Ann' } },
    });
    writePage(cache, 'guestRelationsConnection', { first: 20 }, page(['g1'], false));

    cache.writeQuery({
      query: NOTIFICATION_TITLES,
      variables: { first: 20 },
      data: { viewer: { __typename: 'ViewerGuest', notifications } },
    });

    expect(cache.readQuery({ query: VIEWER_NAME })).toEqual({
      viewer: { __typename: 'ViewerGuest', id: VIEWER_ID, name: 'Ann' },
    });
    expect(nodeIds(readList(cache, 'guestRelationsConnection'))).toEqual(['g1']);
    expect(cache.readQuery({ query: NOTIFICATION_TITLES, variables: { first: 20 } })).toMatchObject(
      { viewer: { notifications } },
    );
  });

  it.each([
    ['another registration of the address', 'viewer-2'],
    ['no session known', null],
  ])('leave the cached viewer alone when the session is %s', (_case, sessionGuest) => {
    setSessionGuest(sessionGuest);
    const cache = createCache();
    cache.writeQuery({
      query: VIEWER_NAME,
      data: { viewer: { __typename: 'ViewerGuest', id: VIEWER_ID, name: 'Ann' } },
    });

    cache.writeQuery({
      query: NOTIFICATION_TITLES,
      variables: { first: 20 },
      data: { viewer: { __typename: 'ViewerGuest', notifications } },
    });

    // The old guest's entry takes none of it, and no longer stands for the viewer.
    const stored = cache.extract() as Record<string, Record<string, unknown> | undefined>;
    // The stored field name carries its arguments after "notifications", so the keys are matched
    // by how they begin.
    expect(Object.keys(stored[`ViewerGuest:${VIEWER_ID}`] ?? {})).not.toContainEqual(
      expect.stringMatching(/^notifications/),
    );
    // The viewer now leads to the answer without id or name, so this query can no longer be filled
    // from the cache.
    expect(cache.readQuery({ query: VIEWER_NAME })).toBeNull();
    expect(cache.readQuery({ query: NOTIFICATION_TITLES, variables: { first: 20 } })).toMatchObject(
      { viewer: { notifications } },
    );
  });

  it('still let the next viewer take the place of the last one', () => {
    const cache = createCache();
    cache.writeQuery({
      query: VIEWER_NAME,
      data: { viewer: { __typename: 'ViewerGuest', id: 'first', name: 'Ann' } },
    });
    // Both answers carry an id, so each viewer has its own entry and only the link to the current
    // viewer moves. Ann's entry stays behind, unmixed with Bob's.
    cache.writeQuery({
      query: VIEWER_NAME,
      data: { viewer: { __typename: 'ViewerGuest', id: 'second', name: 'Bob' } },
    });

    expect(cache.readQuery({ query: VIEWER_NAME })).toMatchObject({
      viewer: { id: 'second', name: 'Bob' },
    });
    expect(cache.extract()['ViewerGuest:first']).toMatchObject({ name: 'Ann' });
  });
});
