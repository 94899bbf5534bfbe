/*
 * Checks through the GraphQL API what one guest can learn about another: a qualification is shown
 * only to the side that wrote it, and guessing badge ids is cut off after a set number of misses.
 * A visitor and an exhibitor sign in to a new server before each test. Both act on the relation
 * that the seed already holds between them, so the same data is read from its two ends.
 */
import { BADGE_MISSES_PER_MINUTE } from './graphql/networkingResolvers';
import { startPlatformServer, type PlatformServer } from './platformServer';
import { CREATE_SESSION, field, graphql, signIn } from './testing/platformClient';

const QUALIFICATION = `query ($guestId: ID!, $author: String) { viewer {
  guestRelationWithGuest(guestId: $guestId) { id leadQualification(author: $author) { comment } } } }`;
const QUALIFY = `mutation ($relationId: ID!, $author: String, $comment: String) {
  qualifyGuestRelation(input: { guestRelationId: $relationId, author: $author, comment: $comment }) {
    errors leadQualification { comment } } }`;
const SCAN_BADGE = `mutation ($guestUid: String!) {
  createDirectGuestRelation(input: { guestUid: $guestUid }) { errors guestRelation { id } } }`;

let server: PlatformServer;
let visitor: string;
let exhibitor: string;

beforeEach(async () => {
  server = await startPlatformServer({ log: () => undefined });
  visitor = await signIn(server, 'visitorOngoing');
  exhibitor = await signIn(server, 'exhibitor');
});

afterEach(() => server.close());

/**
 * The token decides whose side is asked and the guest id names the other side, so swapping the two
 * reads the same relation from its other end. A null author asks without naming one.
 */
async function qualificationSeenBy(token: string, guestId: string, author: string | null) {
  const answer = await graphql(server, QUALIFICATION, { guestId, author }, token);
  return field(answer.data, 'viewer.guestRelationWithGuest.leadQualification');
}

describe('qualifications', () => {
  it("shows a lead nothing of the exhibitor's qualification of them", async () => {
    const { accounts } = server.store;
    // The relation's id is read as the exhibitor; the mutation needs this id, not the guest's.
    const relation = field<string>(
      (await graphql(server, QUALIFICATION, { guestId: accounts.visitorOngoing }, exhibitor)).data,
      'viewer.guestRelationWithGuest.id',
    );
    await graphql(
      server,
      QUALIFY,
      { relationId: relation, author: 'Emil', comment: 'Hot' },
      exhibitor,
    );

    // The visitor asks with the very author name the exhibitor used, then with none, so neither a
    // right guess nor an open question reveals the comment.
    expect(await qualificationSeenBy(visitor, accounts.exhibitor, 'Emil')).toBeNull();
    expect(await qualificationSeenBy(visitor, accounts.exhibitor, null)).toBeNull();
    // Shows that the write succeeded; without it, the nulls above could come from a mutation that
    // stored nothing.
    expect(await qualificationSeenBy(exhibitor, accounts.visitorOngoing, 'Emil')).toEqual({
      comment: 'Hot',
    });
  });

  it("keeps each side's qualification under the same author apart", async () => {
    const { accounts } = server.store;
    const relation = field<string>(
      (await graphql(server, QUALIFICATION, { guestId: accounts.visitorOngoing }, exhibitor)).data,
      'viewer.guestRelationWithGuest.id',
    );
    await graphql(
      server,
      QUALIFY,
      { relationId: relation, author: 'Emil', comment: 'Hot' },
      exhibitor,
    );
    // Same relation id and same author, but the visitor's session: only the session differs, so it
    // alone must keep the two records apart.
    const written = await graphql(
      server,
      QUALIFY,
      { relationId: relation, author: 'Emil', comment: 'Overwritten' },
      visitor,
    );
    expect(field(written.data, 'qualifyGuestRelation.leadQualification')).toEqual({
      comment: 'Overwritten',
    });
    // The exhibitor's comment is read after the visitor's write, which would have replaced it if
    // the record were kept by relation and author alone.
    expect(await qualificationSeenBy(exhibitor, accounts.visitorOngoing, 'Emil')).toEqual({
      comment: 'Hot',
    });
    expect(await qualificationSeenBy(visitor, accounts.exhibitor, 'Emil')).toEqual({
      comment: 'Overwritten',
    });
  });
});

describe('badge lookups', () => {
  it('refuses a session that keeps scanning unknown badges, with a clear error, for a minute', async () => {
    const real = server.store.guests.get(server.store.accounts.invitedByTheVisitor);
    const errors: string[][] = [];
    // The loop runs one time more than the limit: each scan up to the limit is told that the guest
    // was not found, and the extra one meets the refusal.
    for (let index = 0; index <= BADGE_MISSES_PER_MINUTE; index += 1) {
      const miss = await graphql(server, SCAN_BADGE, { guestUid: `OSM-9${index}-000000` }, visitor);
      errors.push(field(miss.data, 'createDirectGuestRelation.errors'));
    }
    expect(errors.slice(0, BADGE_MISSES_PER_MINUTE)).toEqual(
      Array(BADGE_MISSES_PER_MINUTE).fill(['Guest not found']),
    );
    expect(errors.at(-1)?.[0]).toMatch(/too many/i);
    // A badge that exists is refused as well, so during the block an answer no longer tells real
    // ids from invented ones.
    const hit = await graphql(server, SCAN_BADGE, { guestUid: real?.uid }, visitor);
    expect(field<string[]>(hit.data, 'createDirectGuestRelation.errors')[0]).toMatch(/too many/i);

    // The same badge works for the exhibitor, so the block belongs to the guest who missed and not
    // to the badge or the whole server.
    const other = await graphql(server, SCAN_BADGE, { guestUid: real?.uid }, exhibitor);
    expect(field(other.data, 'createDirectGuestRelation.errors')).toBeNull();
  });

  it('keeps counting misses over new sessions of the same guest', async () => {
    const guest = server.store.guests.get(server.store.accounts.visitorOngoing)!;
    // Signs in again with the guest's own secret, giving a new token for the same guest at each
    // call.
    const freshSession = async () => {
      const answer = await graphql(server, CREATE_SESSION, {
        eventId: guest.eventId,
        guestId: guest.id,
        secret: guest.secret,
      });
      return field<string>(answer.data, 'createGuestSession.token');
    };
    // Stops exactly at the limit, with each miss under its own session, so no single session has
    // more than one miss.
    for (let index = 0; index < BADGE_MISSES_PER_MINUTE; index += 1) {
      const miss = await graphql(
        server,
        SCAN_BADGE,
        { guestUid: `OSM-9${index}-000000` },
        await freshSession(),
      );
      expect(field(miss.data, 'createDirectGuestRelation.errors')).toEqual(['Guest not found']);
    }
    const real = server.store.guests.get(server.store.accounts.invitedByTheVisitor);
    // The next scan is refused though its session is new and its badge is real: the misses are
    // added up by guest, and signing in again does not reset them.
    const refused = await graphql(
      server,
      SCAN_BADGE,
      { guestUid: real?.uid },
      await freshSession(),
    );
    expect(field<string[]>(refused.data, 'createDirectGuestRelation.errors')[0]).toMatch(
      /too many/i,
    );
  });
});
