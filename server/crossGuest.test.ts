/*
 * Signs in as one guest and sends mutations that name another guest's rooms, relations or
 * products, or a guest of another event. A table row holds the acting account, the mutation, and
 * two functions that pick its variables and the records at stake from the seeded store. The single
 * parametrised test copies those records, sends the mutation, and expects one refusal text and
 * records equal to the copy. A new server starts before each test, so no row sees what another
 * left behind.
 */
import { startPlatformServer, type PlatformServer } from './platformServer';
import type { StoreData } from './storeData';
import { field, graphql, signIn } from './testing/platformClient';

let server: PlatformServer;

beforeEach(async () => {
  server = await startPlatformServer({ log: () => undefined });
});

afterEach(() => server.close());

const ids = (data: StoreData) => data.accounts;

// A copy of records to compare later, with their Maps and Sets as lists.
const copyOf = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (_key, item: unknown) =>
      item instanceof Map || item instanceof Set ? [...item] : item,
    ),
  );

// A room and a relation of the visitor's that the exhibitor has no part in.
function visitorRoomWithout(data: StoreData, guestId: string) {
  // The test calls this again after the mutation. Because a room with mutes is passed over, a mute
  // that slipped through would make the second call pick another room or throw, and the test would
  // fail either way.
  const room = data.rooms.find(
    (item) =>
      item.guestIds.includes(ids(data).visitorOngoing) &&
      !item.guestIds.includes(guestId) &&
      item.mutedBy.size === 0,
  );
  if (!room) throw new Error('the seed has no such room');
  return room;
}

/**
 * Finds the relation whichever side asked for it: both pairs are sorted before they are joined, so
 * g2 and g1 give "g1,g2" in either order.
 */
function relationOf(data: StoreData, a: string, b: string) {
  const relation = data.relations.find(
    (item) => [item.requesterId, item.targetId].sort().join() === [a, b].sort().join(),
  );
  if (!relation) throw new Error(`no relation of ${a} and ${b}`);
  return relation;
}

function visitorRelationWithout(data: StoreData, guestId: string) {
  const visitor = ids(data).visitorOngoing;
  const relation = data.relations.find(
    (item) =>
      [item.requesterId, item.targetId].includes(visitor) &&
      ![item.requesterId, item.targetId].includes(guestId),
  );
  if (!relation) throw new Error('the seed has no such relation');
  return relation;
}

/**
 * A published product cannot be renamed even by its owner, so an unpublished one is needed to show
 * that ownership is what stops the rename.
 */
const unpublishedProductOf = (data: StoreData, ownerId: string) => {
  const product = data.products.find(
    (item) => item.ownerId === ownerId && !item.publishedOnWebsite,
  );
  if (!product) throw new Error('the seed has no such product');
  return product;
};

type Case = {
  // The seed account that acts (guest A).
  actor: string;
  document: string;
  operation: string;
  /**
   * A function, because the store exists only once beforeEach has run, while the table is built
   * when the tests are collected.
   */
  variables: (data: StoreData) => Record<string, unknown>;
  // The records of guest B that the operation would change.
  ownedByOther: (data: StoreData) => unknown;
  /**
   * The whole content of the errors list, so a second error beside it fails the test.
   */
  refusal: string;
};

// The exhibitor acting on a room of the visitor's that the exhibitor has no part in.
const roomCase = (operation: string, document: string): Case => ({
  actor: 'exhibitor',
  operation,
  document,
  variables: (data) => ({ roomId: visitorRoomWithout(data, ids(data).exhibitor).id }),
  ownedByOther: (data) => visitorRoomWithout(data, ids(data).exhibitor),
  refusal: 'Room not found',
});

const cases: [string, Case][] = [
  [
    "sendMessageToRelation into another guest's room",
    roomCase(
      'sendMessageToRelation',
      `mutation ($roomId: ID) {
        sendMessageToRelation(input: { roomId: $roomId, message: "Hello" }) { errors } }`,
    ),
  ],
  [
    "markMessagesRoomAsRead of another guest's room",
    roomCase(
      'markMessagesRoomAsRead',
      `mutation ($roomId: ID!) { markMessagesRoomAsRead(input: { roomId: $roomId }) { errors } }`,
    ),
  ],
  [
    "toggleMutedMessagesRoom of another guest's room",
    roomCase(
      'toggleMutedMessagesRoom',
      `mutation ($roomId: ID!) { toggleMutedMessagesRoom(input: { roomId: $roomId }) { errors } }`,
    ),
  ],
  [
    "qualifyGuestRelation of another guest's relation",
    {
      actor: 'exhibitor',
      operation: 'qualifyGuestRelation',
      document: `mutation ($relationId: ID!) {
        qualifyGuestRelation(input: { guestRelationId: $relationId, comment: "Hot" }) { errors } }`,
      variables: (data) => ({ relationId: visitorRelationWithout(data, ids(data).exhibitor).id }),
      ownedByOther: (data) => visitorRelationWithout(data, ids(data).exhibitor),
      refusal: 'Relation not found',
    },
  ],
  [
    "qualifyGuestRelation naming another guest's products",
    {
      actor: 'visitorOngoing',
      operation: 'qualifyGuestRelation',
      document: `mutation ($relationId: ID!, $productIds: [ID!]) {
        qualifyGuestRelation(input: { guestRelationId: $relationId, guestProductIds: $productIds }) {
          errors } }`,
      // The relation is the visitor's own, so the check of the relation passes and the refusal has
      // to come from the check of the products.
      variables: (data) => ({
        relationId: relationOf(data, ids(data).visitorOngoing, ids(data).exhibitor).id,
        productIds: [unpublishedProductOf(data, ids(data).exhibitor).id],
      }),
      // Qualifications are kept in a Map on the relation, which copyOf turns into a list; one
      // written despite the refusal would show up there.
      ownedByOther: (data) => relationOf(data, ids(data).visitorOngoing, ids(data).exhibitor),
      refusal: 'Product not found',
    },
  ],
  [
    "updateGuestProduct of another guest's product",
    {
      actor: 'visitorOngoing',
      operation: 'updateGuestProduct',
      document: `mutation ($productId: ID!) {
        updateGuestProduct(input: { guestProductId: $productId, name: "Renamed" }) { errors } }`,
      variables: (data) => ({ productId: unpublishedProductOf(data, ids(data).exhibitor).id }),
      ownedByOther: (data) => unpublishedProductOf(data, ids(data).exhibitor),
      refusal: 'Product not found',
    },
  ],
  [
    'createGuestRating of a guest of another event',
    {
      actor: 'exhibitor',
      operation: 'createGuestRating',
      document: `mutation ($guestId: ID!) {
        createGuestRating(input: { assessableId: $guestId, assessableType: "Guest", rating: 5 }) {
          errors } }`,
      variables: (data) => ({ guestId: ids(data).scanner }),
      // A list rather than one record: a rating that got through would make it longer, even when
      // it starts out empty.
      ownedByOther: (data) =>
        data.ratings.filter((item) => item.assessableId === ids(data).scanner),
      refusal: 'Guest not found',
    },
  ],
];

describe("guest A against guest B's ids", () => {
  it.each(cases)('refuses %s and leaves its records as they were', async (_label, row) => {
    const token = await signIn(server, row.actor);
    // The store hands out its live objects. Without a copy, a changed record would be compared
    // with itself and pass.
    const before = copyOf(row.ownedByOther(server.store));
    const answer = await graphql(server, row.document, row.variables(server.store), token);
    // A refusal belongs in the payload of the mutation; a top-level GraphQL error would mean that
    // the request failed for another reason, such as a bad document.
    expect(answer.errors).toBeUndefined();
    expect(field(answer.data, `${row.operation}.errors`)).toEqual([row.refusal]);
    expect(copyOf(row.ownedByOther(server.store))).toEqual(before);
  });
});
