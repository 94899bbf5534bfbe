/*
 * Checks two kinds of bookkeeping against a running server: the count of mutations that took
 * effect, and the store lookups that must follow later changes. Requests go over HTTP as a
 * signed-in visitor, while guests are added straight to the store. A new server with counting
 * turned on starts for every test and closes after it.
 */
import { startPlatformServer, type PlatformServer } from './platformServer';
import { guestByUid, relationBetween } from './storeQueries';
import type { GuestRecord } from './storeTypes';
import { graphql, signIn } from './testing/platformClient';

const SCAN_BADGE = `mutation DirectRelation($guestUid: String!) {
  createDirectGuestRelation(input: { guestUid: $guestUid }) { errors guestRelation { id } } }`;
const REMOVE = `mutation DetroyRelation($guestId: ID!) {
  destroyGuestRelation(input: { guestId: $guestId }) { errors guestRelation { id } } }`;

let server: PlatformServer;
let visitor: string;

beforeEach(async () => {
  server = await startPlatformServer({ log: () => undefined, countMutations: true });
  visitor = await signIn(server, 'visitorOngoing');
});

afterEach(() => server.close());

/**
 * Copies the visitor's record under a new id, uid and email. The event stays the same, so the
 * visitor can scan the new badge.
 */
function newGuest(id: string): GuestRecord {
  const visitorGuest = server.store.guests.get(server.store.accounts.visitorOngoing)!;
  const guest: GuestRecord = { ...visitorGuest, id, uid: `${id}-uid`, email: `${id}@x.test` };
  server.store.guests.set(id, guest);
  return guest;
}

describe('counted mutations', () => {
  it('counts a repeated scan the platform absorbs, and a lost answer, but not a refusal', async () => {
    const guest = newGuest('counted');
    await graphql(server, SCAN_BADGE, { guestUid: guest.uid }, visitor);
    // The server carries out this scan and counts it, then cuts the connection, so the client call
    // rejects although the mutation took effect.
    server.faults.failNext('lostAnswer');
    await expect(graphql(server, SCAN_BADGE, { guestUid: guest.uid }, visitor)).rejects.toThrow();
    // An unknown badge comes back with an entry in the result's own error list, which keeps it out
    // of the count. The total is therefore 2: the first scan and the lost one.
    await graphql(server, SCAN_BADGE, { guestUid: 'no-such-badge' }, visitor);
    expect(server.mutationCounts.repeats()).toEqual([
      {
        identity: JSON.stringify([
          server.store.accounts.visitorOngoing,
          'DirectRelation',
          [['guestUid', guest.uid]],
        ]),
        count: 2,
      },
    ]);
  });

  it('counts nothing unless asked', async () => {
    const plain = await startPlatformServer({ log: () => undefined });
    try {
      const token = await signIn(plain, 'visitorOngoing');
      const guest = [...plain.store.guests.values()].find((g) => g.id !== g.eventId)!;
      await graphql(plain, SCAN_BADGE, { guestUid: guest.uid }, token);
      expect(plain.mutationCounts.repeats()).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});

describe('indexed lookups', () => {
  it('find guests and relations added, replaced or removed after an earlier lookup', async () => {
    const { store } = server;
    const me = store.accounts.visitorOngoing;
    const guest = newGuest('late');
    expect(guestByUid(store, guest.eventId, guest.uid)).toBe(guest);
    const moved = { ...guest, uid: 'late-uid-2' };
    // The first lookup already ran, so the old uid must stop matching once the record under the
    // same id is replaced.
    store.guests.set(guest.id, moved);
    expect(guestByUid(store, guest.eventId, guest.uid)).toBeNull();
    expect(guestByUid(store, guest.eventId, 'late-uid-2')).toBe(moved);

    expect(relationBetween(store, me, guest.id)).toBeNull();
    await graphql(server, SCAN_BADGE, { guestUid: 'late-uid-2' }, visitor);
    // The guests are passed in the opposite order to the lookup above; the relation is found
    // either way, and its target remains the scanned guest.
    expect(relationBetween(store, guest.id, me)?.targetId).toBe(guest.id);
    await graphql(server, REMOVE, { guestId: guest.id }, visitor);
    expect(relationBetween(store, me, guest.id)).toBeNull();
  });
});
