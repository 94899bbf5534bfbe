/*
 * Checks the platform's paged GraphQL lists, its seeded badges and its visit trails against a
 * running server. One server and one visitor token, set up before the first test, are shared by
 * the tests; those about another guest sign in for themselves. A list query goes through `page`,
 * which fails on GraphQL errors, or through `walk`, which calls `page` again with each end cursor
 * until the list ends. The expected sizes, names and orders are those of the seed data, so a
 * change of the seeds has to be followed here.
 */
import { createDecipheriv } from 'node:crypto';

import { startPlatformServer, type PlatformServer } from './platformServer';
import { accountsOf } from './devEndpoints';
import { field, graphql, signIn } from './testing/platformClient';

type Edge = { cursor: string; node: Record<string, unknown> };
type Connection = { edges: Edge[]; pageInfo: { hasNextPage: boolean; endCursor: string | null } };

const RELATIONS = `query ($first: Int, $after: String) { viewer { guestRelationsConnection(first: $first, after: $after) {
  pageInfo { hasNextPage endCursor } edges { cursor node { id status connectedAt guest { __typename id } } } } } }`;
const NOTIFICATIONS = `query ($first: Int!, $after: String) { viewer { notifications(first: $first, after: $after) {
  pageInfo { hasNextPage endCursor } edges { cursor node { title unread } } } } }`;
const SEARCH = `query ($query: String!, $first: Int!, $after: String) { viewer { searchGuests(query: $query, first: $first, after: $after, scope: NETWORKING_RULE) {
  pageInfo { hasNextPage endCursor } edges { cursor node { id name } } } } }`;
/**
 * This query declares no cursor, so it is run through `page` alone; `walk` could not get past its
 * first page.
 */
const SUGGESTIONS = `{ viewer { matchmakingSuggestions(first: 20) { pageInfo { hasNextPage endCursor }
  edges { cursor node { id matchPercentage relationInfo { id } } } } } }`;
/**
 * No `first` is sent here, so the pages of 10 that the products test expects are the server's own
 * default.
 */
const PRODUCTS = `query ($query: String, $after: String) { viewer { guestProducts(query: $query, after: $after) {
  pageInfo { hasNextPage endCursor } edges { cursor node { id name publishedOnWebsite } } } } }`;

let server: PlatformServer;
let visitor: string;

beforeAll(async () => {
  server = await startPlatformServer({ log: () => undefined });
  visitor = await signIn(server, 'visitorOngoing');
});

afterAll(() => server.close());

/**
 * The default token is read at call time, so it is the one that `beforeAll` has stored by then,
 * not the unset variable of load time.
 */
async function page(
  query: string,
  path: string,
  variables: Record<string, unknown>,
  token = visitor,
) {
  const answer = await graphql(server, query, variables, token);
  // Checked before the data is read, so a failed query shows its GraphQL errors rather than a
  // missing path.
  expect(answer.errors).toBeUndefined();
  return field<Connection>(answer.data, path);
}

async function walk(
  query: string,
  path: string,
  variables: Record<string, unknown>,
  token = visitor,
) {
  const pages: Connection[] = [];
  let after: string | null = null;
  // The first request goes out with a null cursor, so an empty list still gives one page. With 51
  // items by 20 the cursors sent are null, the end of page one and the end of page two, giving 20,
  // 20 and 11.
  do {
    // `after` comes last in the spread so that the loop's cursor wins over one in the caller's
    // variables.
    const current: Connection = await page(query, path, { ...variables, after }, token);
    pages.push(current);
    after = current.pageInfo.hasNextPage ? current.pageInfo.endCursor : null;
  } while (after);
  return pages;
}

describe('cursor paging', () => {
  it.each([
    ['contacts', RELATIONS, 'viewer.guestRelationsConnection', { first: 20 }, [20, 7]],
    ['notifications', NOTIFICATIONS, 'viewer.notifications', { first: 20 }, [20, 7]],
    ['all guests', SEARCH, 'viewer.searchGuests', { query: '', first: 20 }, [20, 20, 11]],
    [
      'further search pages of 10',
      SEARCH,
      'viewer.searchGuests',
      { query: '', first: 10 },
      [10, 10, 10, 10, 10, 1],
    ],
  ])('pages the %s and hands out each item once', async (_label, query, path, variables, sizes) => {
    const pages = await walk(query, path, variables);
    // Both search rows walk the same 51 guests: 20 + 20 + 11 and 5 × 10 + 1.
    expect(pages.map((item) => item.edges.length)).toEqual(sizes);
    // The whole node serves as the key because the notifications query selects no id. Two
    // different notices with equal title and unread flag would therefore count as a repeat.
    const keys = pages.flatMap((item) => item.edges.map((edge) => JSON.stringify(edge.node)));
    expect(new Set(keys).size).toBe(keys.length);
    // `walk` also stops when a page promises more but has no end cursor; this line catches that
    // case.
    expect(pages.at(-1)?.pageInfo.hasNextPage).toBe(false);
  });

  it('writes the links of the notices against the origin the answer comes from', async () => {
    const [first] = await walk(
      `query ($first: Int!, $after: String) { viewer { notifications(first: $first, after: $after) {
        pageInfo { hasNextPage endCursor } edges { node { content } } } } }`,
      'viewer.notifications',
      { first: 20 },
    );
    const contents = first.edges.map((edge) => String(edge.node.content));
    expect(contents).toContainEqual(
      expect.stringContaining(`<a href='${server.origin}/site/programme'>full programme</a>`),
    );
    // A dot in a pattern does not match a line break, so the address must end a single line and be
    // followed by an empty one. The dots of the origin are escaped to match only themselves.
    expect(contents).toContainEqual(
      expect.stringMatching(
        new RegExp(`\n.*${server.origin.replace(/[.]/g, '\\.')}/site/plan\n\n`),
      ),
    );
    expect(contents.join(' ')).not.toContain('{site-origin}');
  });

  it('lists confirmed contacts first, then the invitations both ways', async () => {
    const [first, second] = await walk(RELATIONS, 'viewer.guestRelationsConnection', { first: 20 });
    const statuses = [...first.edges, ...second.edges].map((edge) => edge.node.status);
    // Were there no open relation, the index would be -1 and the last slice would hold one status,
    // so the comparison with two would fail instead of passing on nothing.
    const firstOpen = statuses.findIndex((status) => status !== 'CONFIRMED');
    expect(statuses.slice(0, firstOpen).every((status) => status === 'CONFIRMED')).toBe(true);
    // Sorting leaves the order of the two invitations open, but a confirmed contact after the
    // first open one would still break the equality.
    expect(statuses.slice(firstOpen).sort()).toEqual(['INVITED', 'INVITING']);
    const contact = first.edges[0].node.guest as { __typename: string };
    expect(contact.__typename).toBe('ConfirmedRelationGuest');
  });

  it('narrows the search by name and company', async () => {
    // The query is in lower case and does not occur in the name of the one guest found, so the hit
    // has to come from another field.
    const [only] = await walk(SEARCH, 'viewer.searchGuests', { query: 'nordwerk', first: 20 });
    expect(only.edges.map((edge) => edge.node.name)).toEqual(['Emil Sauer']);
  });

  it('suggests unrelated guests with a non-zero match, best first', async () => {
    const suggestions = await page(SUGGESTIONS, 'viewer.matchmakingSuggestions', {});
    const scores = suggestions.edges.map((edge) => edge.node.matchPercentage as number);
    // `every` is true for an empty list, so the checks below would prove nothing without this one.
    expect(scores.length).toBeGreaterThan(0);
    expect(scores.every((score) => score > 0)).toBe(true);
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself. Equal scores may follow each other.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(suggestions.edges.every((edge) => edge.node.relationInfo === null)).toBe(true);
  });

  it('pages the products by 10 and filters them by name', async () => {
    const exhibitor = await signIn(server, 'exhibitor');
    const pages = await walk(PRODUCTS, 'viewer.guestProducts', {}, exhibitor);
    expect(pages.map((item) => item.edges.length)).toEqual([10, 1]);
    // The upper-case query finds names written in lower case, and the expected order is not
    // alphabetical.
    const [grinders] = await walk(
      PRODUCTS,
      'viewer.guestProducts',
      { query: 'GRINDER' },
      exhibitor,
    );
    expect(grinders.edges.map((edge) => edge.node.name)).toEqual([
      'Bench grinder prototype',
      'Angle grinder AG125',
    ]);
  });
});

describe('seed badges', () => {
  it('deciphers every enciphered badge with the key and IV that its event answers', async () => {
    const answer = await graphql(
      server,
      '{ viewer { event { qrCodeCipheringKey qrCodeCipheringIv } } }',
      {},
      visitor,
    );
    const key = Buffer.from(
      field<string>(answer.data, 'viewer.event.qrCodeCipheringKey'),
      'base64',
    );
    const iv = Buffer.from(field<string>(answer.data, 'viewer.event.qrCodeCipheringIv'), 'base64');
    const ongoing = server.store.eventIdsByKey.ongoing;
    // The key and IV belong to the visitor's event, so only accounts of that same event can be
    // deciphered with them.
    const badges = accountsOf(server.platform).filter((account) => account.eventId === ongoing);
    expect(badges.length).toBeGreaterThan(1);
    for (const badge of badges) {
      // The first two characters stand before the base64 text and are cut off. A missing badge
      // becomes an empty body, on which `final` throws, so it fails the test.
      const body = Buffer.from((badge.encipheredBadge ?? '').slice(2), 'base64');
      // A decipher cannot be used again after `final`, and each badge starts from the same IV,
      // hence a new one per badge.
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const plain = Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
      expect(plain).toBe(badge.badge);
      expect(plain).toContain(`UID:${badge.uid}`);
    }
  });
});

describe('visit trails and their export address', () => {
  const TRAIL = `{ viewer { exhibitorEmail event { visitRouteEnabled }
    visitRouteConnections(first: 20) { edges { node { exhibitorGuest { companyName } } } } } }`;

  it.each([
    ['visitorOngoing', 'visitor@example.test'],
    ['exhibitor', 'leads@nordwerk.example.test'],
    ['scanner', 'scanner@example.test'],
  ])('%s reads the address its exports are mailed to', async (key, address) => {
    const token = key === 'visitorOngoing' ? visitor : await signIn(server, key);
    const answer = await graphql(server, TRAIL, {}, token);
    expect(field(answer.data, 'viewer.exhibitorEmail')).toBe(address);
  });

  it('gives the scan-only event a trail with stands', async () => {
    const answer = await graphql(server, TRAIL, {}, await signIn(server, 'scanner'));
    expect(field(answer.data, 'viewer.event.visitRouteEnabled')).toBe(true);
    const edges = field<{ node: { exhibitorGuest: { companyName: string } } }[]>(
      answer.data,
      'viewer.visitRouteConnections.edges',
    );
    // Sorted first, so the test fixes which stands are in the trail but not their order.
    expect(edges.map((edge) => edge.node.exhibitorGuest.companyName).sort()).toEqual([
      'Halvorsen Marine',
      'Quillfeather Paper',
    ]);
  });
});
