/*
 * Checks what becomes of a mutation when its request is made to fail, and that repeating it
 * afterwards does no harm. Faults are queued directly on the server object or set through the
 * development endpoint, and the store is read to see whether a mutation was applied. The second
 * group repeats scans, removals and acceptances and expects the answer of the first time instead
 * of an error or a duplicate. A last test covers the product quota. Each test has a new server and
 * a signed-in visitor.
 */
import { startPlatformServer, type PlatformServer } from './platformServer';
import { field, graphql, signIn } from './testing/platformClient';

const SCAN_BADGE = `mutation ($guestUid: String!) { createDirectGuestRelation(input: { guestUid: $guestUid }) {
  errors guestRelation { id status guest { id } } } }`;
const REMOVE = `mutation ($guestId: ID!) { destroyGuestRelation(input: { guestId: $guestId }) {
  errors guestRelation { id } } }`;
const SCAN_STAND = `mutation ($uid: String!) { scanStand(input: { exhibitorGuestUid: $uid }) {
  errors connection { exhibitorGuest { id } leadSources { sourceId } } } }`;
const ACCEPT = `mutation ($guestId: ID!) { acceptGuestRelation(input: { guestId: $guestId }) {
  errors guestRelation { id status } } }`;
const NEW_PRODUCT = `mutation ($name: String!) { createGuestProduct(input: { name: $name }) {
  errors guestProduct { id } } }`;

let server: PlatformServer;
let visitor: string;

beforeEach(async () => {
  server = await startPlatformServer({ log: () => undefined });
  // Runs before a test queues any fault, so the sign-in cannot use one up.
  visitor = await signIn(server, 'visitorOngoing');
});

afterEach(() => server.close());

// A crowd guest of the ongoing event with no relation to the visitor.
function stranger() {
  const visitorId = server.store.accounts.visitorOngoing;
  // Passes over guests who have a relation with anyone, not just with the visitor. A scan of the
  // guest found here therefore has to add a relation, which the counts below rely on.
  const guest = [...server.store.guests.values()].find(
    (candidate) =>
      candidate.eventId === server.store.eventIdsByKey.ongoing &&
      candidate.id !== visitorId &&
      !server.store.relations.some((relation) =>
        [relation.requesterId, relation.targetId].includes(candidate.id),
      ),
  );
  if (!guest) throw new Error('no stranger in the seed');
  return guest;
}

/**
 * The JSON content type is required: the development endpoints answer other posts with 415.
 */
function postDev(path: string, body: unknown) {
  return fetch(`${server.origin}/dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function relationCount() {
  return server.store.relations.length;
}

describe('fault setting', () => {
  it.each([
    ['refuse', false],
    ['lostAnswer', true],
  ] as const)('%s drops the answer; applied: %s', async (kind, applied) => {
    const guest = stranger();
    const before = relationCount();
    // Queues the fault for one request, the mutation on the next line. The count is read from the
    // store directly and so uses up no fault.
    server.faults.failNext(kind);
    // The client sees the same failure for both kinds. Only the store tells them apart: the count
    // stays as it was for refuse and grows by one for lostAnswer.
    await expect(graphql(server, SCAN_BADGE, { guestUid: guest.uid }, visitor)).rejects.toThrow();
    expect(relationCount()).toBe(before + (applied ? 1 : 0));
  });

  it('answers 500 without applying the mutation', async () => {
    const before = relationCount();
    server.faults.failNext('error500');
    const response = await fetch(`${server.origin}/api/live/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${visitor}` },
      body: JSON.stringify({ query: SCAN_BADGE, variables: { guestUid: stranger().uid } }),
    });
    expect(response.status).toBe(500);
    expect(relationCount()).toBe(before);
  });

  it('fails the chosen share of requests, set through the development endpoint', async () => {
    const set = await postDev('/faults', { rate: 1, kinds: ['error500'] });
    expect(await set.json()).toEqual({ rate: 1, kinds: ['error500'] });
    // With a rate of 1 no draw can miss, because random() stays below 1; the result does not
    // depend on chance.
    const answers = await Promise.all(
      [1, 2, 3].map(() => graphql(server, '{ viewer { id } }', {}, visitor).then((a) => a.status)),
    );
    expect(answers).toEqual([500, 500, 500]);
    // Leaves the kinds at error500, but with a rate of 0 none is drawn.
    await postDev('/faults', { rate: 0 });
    expect((await graphql(server, '{ viewer { id } }', {}, visitor)).status).toBe(200);
  });

  it('refuses a fault kind it does not know', async () => {
    const response = await postDev('/faults', { kinds: ['meteor'] });
    expect(response.status).toBe(400);
  });

  it('lets the reachability page fail and recover', async () => {
    const read = async () => {
      const response = await fetch(`${server.origin}/reachability`);
      return [response.status, (await response.text()).includes('Success')];
    };
    expect(await read()).toEqual([200, true]);
    // The same object that the endpoint changes: the page is taken down directly here and brought
    // back through the post below.
    server.reachability.up = false;
    expect(await read()).toEqual([503, false]);
    await postDev('/reachability', { up: true });
    expect(await read()).toEqual([200, true]);
  });
});

describe('retries after a lost answer', () => {
  it('answers a repeated badge scan with the same relation', async () => {
    const guest = stranger();
    server.faults.failNext('lostAnswer');
    // The relation is made although the call rejects, so the retry below meets a relation that
    // already exists.
    await expect(graphql(server, SCAN_BADGE, { guestUid: guest.uid }, visitor)).rejects.toThrow();
    const retry = await graphql(server, SCAN_BADGE, { guestUid: guest.uid }, visitor);
    expect(field(retry.data, 'createDirectGuestRelation.errors')).toBeNull();
    expect(field(retry.data, 'createDirectGuestRelation.guestRelation.status')).toBe('CONFIRMED');
    const again = await graphql(server, SCAN_BADGE, { guestUid: guest.uid }, visitor);
    expect(field(again.data, 'createDirectGuestRelation.guestRelation.id')).toBe(
      field(retry.data, 'createDirectGuestRelation.guestRelation.id'),
    );
  });

  it('answers a repeated removal with the relation that ended', async () => {
    // Needs a confirmed relation that the visitor asked for, so that its target is the contact to
    // remove.
    const contactId = server.store.relations.find(
      (relation) =>
        relation.confirmed && relation.requesterId === server.store.accounts.visitorOngoing,
    )?.targetId;
    // The counterpart to the repeated removal: a guest who was never a contact has to give an
    // error, so a server that answered every removal with success would fail here.
    const never = await graphql(server, REMOVE, { guestId: stranger().id }, visitor);
    const first = await graphql(server, REMOVE, { guestId: contactId }, visitor);
    const second = await graphql(server, REMOVE, { guestId: contactId }, visitor);
    expect(field(second.data, 'destroyGuestRelation.errors')).toBeNull();
    expect(field(second.data, 'destroyGuestRelation.guestRelation.id')).toBe(
      field(first.data, 'destroyGuestRelation.guestRelation.id'),
    );
    expect(field(never.data, 'destroyGuestRelation.guestRelation')).toBeNull();
    expect(field<string[]>(never.data, 'destroyGuestRelation.errors').length).toBe(1);
  });

  it('keeps one visit when a stand scan is repeated at once', async () => {
    const stand = [...server.store.guests.values()].find(
      (guest) =>
        guest.isExhibitor &&
        guest.eventId === server.store.eventIdsByKey.ongoing &&
        guest.companyName === 'Juniper Soft',
    );
    // The scans run one after the other, well within the minute in which scanStand takes a second
    // scan for a retry. Two answers without errors, but one lead source, show that the repeat was
    // accepted and not counted.
    const scans = [];
    for (let index = 0; index < 2; index += 1) {
      scans.push(await graphql(server, SCAN_STAND, { uid: stand?.uid }, visitor));
    }
    for (const scan of scans) expect(field(scan.data, 'scanStand.errors')).toBeNull();
    expect(field<unknown[]>(scans[1].data, 'scanStand.connection.leadSources')).toHaveLength(1);
    const unknown = await graphql(server, SCAN_STAND, { uid: 'no-such-stand' }, visitor);
    expect(field(unknown.data, 'scanStand.connection')).toBeNull();
  });

  it('accepts an invitation twice, but not one the viewer sent', async () => {
    const { invitedTheVisitor, invitedByTheVisitor } = server.store.accounts;
    // The second round finds the relation already confirmed and must give the same status.
    for (let index = 0; index < 2; index += 1) {
      const answer = await graphql(server, ACCEPT, { guestId: invitedTheVisitor }, visitor);
      expect(field(answer.data, 'acceptGuestRelation.guestRelation.status')).toBe('CONFIRMED');
    }
    // An invitation is for the invited guest to accept; the sender gets no relation back.
    const own = await graphql(server, ACCEPT, { guestId: invitedByTheVisitor }, visitor);
    expect(field(own.data, 'acceptGuestRelation.guestRelation')).toBeNull();
  });
});

it('adds products up to the quota, then refuses', async () => {
  const exhibitor = await signIn(server, 'exhibitor');
  // Relies on the seed leaving the exhibitor room for exactly one more product: the first fits,
  // the second is over the quota.
  const first = await graphql(server, NEW_PRODUCT, { name: 'Chisel set' }, exhibitor);
  expect(field(first.data, 'createGuestProduct.errors')).toBeNull();
  const second = await graphql(server, NEW_PRODUCT, { name: 'Saw' }, exhibitor);
  expect(field(second.data, 'createGuestProduct.errors')).toEqual(['Products quota exceeded']);
  expect(field(second.data, 'createGuestProduct.guestProduct')).toBeNull();
});
