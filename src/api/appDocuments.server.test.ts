/*
 * Runs the app's GraphQL documents through its own Apollo client against a local platform server,
 * so that documents, cache rules and server answers are tested together. Before each test a new
 * server is started, the remembered session is cleared and a new client is built, in that order.
 * Signing in goes through the mailed code and sets the token and guest in shared session modules,
 * which later requests depend on. Tests read the server's store directly to learn ids and
 * addresses, then act through the client.
 */
import type {
  ApolloClient,
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import * as SecureStore from 'expo-secure-store';

import { startPlatformServer, type PlatformServer } from '../../server/platformServer';
import { WHITE_LABELED_APP_ID } from '../core/buildSettings';
import { createGraphQLClient } from '../core/graphqlClient';
import { setSessionGuest } from '../core/sessionGuest';
import { resetSessionTokenForTests, setSessionToken } from '../core/sessionToken';
import { nodeHttpFetch } from '../testing/nodeHttpFetch';
import { GuestRelationStatus } from './enums';
import {
  CREATE_GUEST_PRODUCT,
  CREATE_GUEST_RATING,
  CREATE_LEADS_EXPORT,
  CREATE_VISIT_ROUTE_EXPORT,
  GET_LEAD_QUALIFICATIONS_BY_GUEST_ID,
  PRODUCTS,
  QUALIFY_CONTACT,
  SCAN_STAND,
  SCANNED_VISITOR_ROUTES,
  UPDATE_GUEST_PRODUCT,
} from './leadDocuments';
import {
  firstPayloadErrorIs,
  GUEST_NOT_FOUND,
  isUnauthorizedAccess,
  payloadErrorsInclude,
} from './mutationErrors';
import {
  ACCEPT_RELATION,
  DESTROY_RELATION,
  DIRECT_REQUEST_RELATION_WITH_QR,
  FETCH_MESSAGES,
  GET_RELATION_BY_GUEST_ID,
  MARK_MESSAGES_AS_READ,
  MESSAGES_ROOMS,
  REQUEST_RELATION,
  SEND_MESSAGE,
  TOGGLE_MUTED_MESSAGE_ROOM,
  VIEWER_RELATIONS,
  VIEWER_RELATIONS_WITH_PAGINATION,
  VIEWER_SEARCH_GUESTS,
  VIEWER_SUGGESTIONS,
} from './networkingDocuments';
import {
  CREATE_DEVICE,
  CREATE_GUEST_SESSION,
  DESTROY_DEVICE,
  GUEST_NOTIFICATIONS,
  MARK_NOTIFICATIONS_READ,
  REQUEST_GUEST_SESSION_CODE,
  SEARCH_GUESTS_BY_EMAIL,
  SEARCH_GUESTS_WITH_SAME_EMAIL,
  VIEWER,
} from './sessionDocuments';

// Jest lifts these mocks above the imports, so the client module already loads with an in-memory
// store. The replacement is loaded inside the factory because outer imports are not ready when it
// runs.
jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));

// Applies to hooks as well as tests, since starting a server and signing in take several real
// requests.
jest.setTimeout(60_000);

// The app's own client and documents against the local platform, over real HTTP.
let server: PlatformServer;
let client: ApolloClient;
let fetchOnServer: typeof fetch;

beforeEach(async () => {
  // The mutations below change the server's data, so a server shared between tests would make
  // their results depend on order.
  server = await startPlatformServer({ port: 0, log: () => {} });
  fetchOnServer = nodeHttpFetch(server.origin);
  // The session is held in a module that outlives a single test. It is cleared before the client
  // is created, so that no earlier token is picked up.
  resetSessionTokenForTests();
  await SecureStore.deleteItemAsync('token');
  client = await createGraphQLClient(fetchOnServer);
});

afterEach(async () => {
  // Empties the cache without refetching active queries, which is why it is used before closing
  // the server and not resetStore.
  await client.clearStore();
  await server.close();
});

function seedGuest(key: string) {
  // Accounts map a readable key to a guest id, and the guest is then looked up by that id. An
  // unknown key fails here with its name, not later as an undefined guest.
  const guest = server.store.guests.get(server.store.accounts[key]);
  if (!guest) throw new Error(`no seed account ${key}`);
  return guest;
}

async function mailedCode(email: string): Promise<string> {
  const answer = await fetchOnServer(
    `${server.origin}/dev/codes?email=${encodeURIComponent(email)}`,
  );
  return ((await answer.json()) as { code: string }).code;
}

// Signs in as the sign-in screens do and makes the session's token the one in force.
async function signInAs(key: string): Promise<void> {
  const guest = seedGuest(key);
  // This must finish before the code is read back, since the code exists only once it has been
  // requested.
  await client.mutate({
    mutation: REQUEST_GUEST_SESSION_CODE,
    variables: { email: guest.email, whiteLabeledAppId: WHITE_LABELED_APP_ID },
  });
  const code = await mailedCode(guest.email);
  const session = await client.mutate({
    mutation: CREATE_GUEST_SESSION,
    variables: { eventId: guest.eventId, guestId: guest.id, code },
  });
  const token = session.data?.createGuestSession?.token;
  // A refused session arrives as a payload without a token, not as a rejected call, so it has to
  // be turned into an error here.
  if (!token) throw new Error('no session');
  // From here on requests run as this guest; the token and the guest id are set together so that
  // they describe the same session.
  setSessionToken(token);
  setSessionGuest(guest.id);
}

async function ask<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: OperationVariables = {},
) {
  // The request goes to the server even when the cache could answer, so assertions see the
  // server's current state. The result is still written to the cache, which some tests read
  // afterwards.
  return client.query<TData>({ query, variables, fetchPolicy: 'network-only' });
}

describe('sign-in through the app client', () => {
  it('signs in by code, opens a session and reads the viewer under its token', async () => {
    const visitor = seedGuest('visitorOngoing');
    const requested = await client.mutate({
      mutation: REQUEST_GUEST_SESSION_CODE,
      variables: { email: visitor.email, whiteLabeledAppId: WHITE_LABELED_APP_ID },
    });
    expect(requested.data?.requestGuestSessionCode).toMatchObject({
      errors: null,
      remainingRequests: expect.any(Number),
    });

    const code = await mailedCode(visitor.email);
    // A wrong code gives an empty list and not an error. It also leaves the real code usable, as
    // the next query shows.
    const wrong = await ask(SEARCH_GUESTS_BY_EMAIL, { email: visitor.email, code: '999999x' });
    expect(wrong.data?.searchGuestsByEmail).toEqual([]);
    const registrations = await ask(SEARCH_GUESTS_BY_EMAIL, {
      email: visitor.email,
      code,
      whiteLabeledAppId: WHITE_LABELED_APP_ID,
    });
    expect(registrations.data?.searchGuestsByEmail.map((item) => item.id)).toContain(visitor.id);

    // The same code is used a second time here: searching with it does not use it up.
    const session = await client.mutate({
      mutation: CREATE_GUEST_SESSION,
      variables: { eventId: visitor.eventId, guestId: visitor.id, code },
    });
    expect(session.data?.createGuestSession?.guest?.event.id).toBe(visitor.eventId);
    setSessionToken(session.data?.createGuestSession?.token ?? null);

    // No guest id is sent, so the server can tell whose data to return only from the session token
    // set above.
    const viewer = await ask(VIEWER);
    expect(viewer.data?.viewer).toMatchObject({
      id: visitor.id,
      email: visitor.email,
      event: { id: visitor.eventId },
    });
  });

  it('tells a code request for an unknown address by its first error', async () => {
    const refused = await client.mutate({
      mutation: REQUEST_GUEST_SESSION_CODE,
      variables: { email: 'nobody@example.test', whiteLabeledAppId: WHITE_LABELED_APP_ID },
    });
    // The refusal travels inside the payload, so the mutation itself resolves and the caller has
    // to look at the errors.
    expect(firstPayloadErrorIs(refused.data?.requestGuestSessionCode, GUEST_NOT_FOUND)).toBe(true);
  });

  it('gets "Unauthorized access" for the viewer without a session', async () => {
    // Turns the rejection into a value that can be inspected; a query that unexpectedly succeeds
    // yields null instead of an error.
    const answer = await client.query({ query: VIEWER, fetchPolicy: 'network-only' }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(isUnauthorizedAccess(answer)).toBe(true);
  });

  it('pages the contacts list into one cached list and starts over on a refetch', async () => {
    await signInAs('visitorOngoing');
    const watched = client.watchQuery({
      query: VIEWER_RELATIONS_WITH_PAGINATION,
      variables: { first: 20 },
    });
    // Loads the first page from the server, and its end cursor is what the next page is asked
    // with.
    const first = await watched.refetch();
    const firstEdges = first.data?.viewer?.guestRelationsConnection.edges ?? [];
    expect(firstEdges).toHaveLength(20);
    const { endCursor, hasNextPage } = first.data!.viewer!.guestRelationsConnection.pageInfo;
    expect(hasNextPage).toBe(true);

    const more = await watched.fetchMore({ variables: { first: 20, after: endCursor } });
    const nextEdges = more.data?.viewer?.guestRelationsConnection.edges ?? [];
    // The fetchMore answer holds only the second page, while the cache holds both. Reading without
    // variables works because the paging arguments are not part of the list's cache key.
    const merged = client.readQuery({ query: VIEWER_RELATIONS_WITH_PAGINATION });
    const mergedIds = merged?.viewer?.guestRelationsConnection.edges.map((edge) => edge.node.id);
    expect(mergedIds).toEqual([...firstEdges, ...nextEdges].map((edge) => edge.node.id));
    // A set drops duplicates, so equal sizes mean that no relation appears on both pages.
    expect(new Set(mergedIds).size).toBe(mergedIds?.length);
    // The merged list must take its paging state from the last page loaded; keeping the first
    // page's true would invite another request.
    expect(merged?.viewer?.guestRelationsConnection.pageInfo.hasNextPage).toBe(false);

    // Without an "after" cursor the answer has to replace the merged list. Appending it would
    // leave more than 20 edges.
    await watched.refetch({ first: 20 });
    expect(
      client.readQuery({ query: VIEWER_RELATIONS_WITH_PAGINATION })?.viewer
        ?.guestRelationsConnection.edges,
    ).toHaveLength(20);
  });
});

describe('every query of the app', () => {
  it('is answered without a GraphQL error for a visitor', async () => {
    await signInAs('visitorOngoing');
    const inviter = server.store.accounts.invitedTheVisitor;

    // The queries run at the same time, but Promise.all keeps their order, and the check on
    // answers[3] below relies on VIEWER_RELATIONS being the fourth entry. The second relation
    // query sends an empty guest id, which must also be answered without an error.
    const answers = await Promise.all(
      (
        [
          [VIEWER, {}],
          [SEARCH_GUESTS_WITH_SAME_EMAIL, { whiteLabeledAppId: WHITE_LABELED_APP_ID }],
          [GUEST_NOTIFICATIONS, { first: 20, after: null }],
          [VIEWER_RELATIONS, {}],
          [VIEWER_SEARCH_GUESTS, { query: '', first: 20, after: null }],
          [VIEWER_SUGGESTIONS, { first: 20 }],
          [GET_RELATION_BY_GUEST_ID, { guestId: inviter }],
          [GET_RELATION_BY_GUEST_ID, { guestId: '' }],
          [MESSAGES_ROOMS, { first: 20 }],
          [FETCH_MESSAGES, { guestId: inviter }],
          [SCANNED_VISITOR_ROUTES, { first: 20 }],
          [GET_LEAD_QUALIFICATIONS_BY_GUEST_ID, { guestId: inviter, author: null }],
        ] as [DocumentNode, OperationVariables][]
      ).map(([query, variables]) =>
        ask(query as TypedDocumentNode<Record<string, unknown>>, variables),
      ),
    );

    answers.forEach((answer) => {
      expect(answer.error).toBeUndefined();
      expect(answer.data).toBeDefined();
    });
    const invitations = answers[3].data as { viewer: { guestRelations: { status: string }[] } };
    // Checked first because "every" is true for an empty list, which would make the status check
    // below meaningless.
    expect(invitations.viewer.guestRelations.length).toBeGreaterThan(0);
    expect(
      invitations.viewer.guestRelations.every(
        (item) => item.status === GuestRelationStatus.INVITED,
      ),
    ).toBe(true);
  });
});

describe('the mutations of the app', () => {
  it('answer the networking and messaging mutations with their result objects', async () => {
    await signInAs('visitorOngoing');
    const { accounts } = server.store;
    const inviter = accounts.invitedTheVisitor;
    // Looks for a guest of the same event who has access, is no exhibitor and takes part in no
    // relation at all, on either side. That way the request further down starts from nothing
    // instead of meeting an existing relation.
    const stranger = [...server.store.guests.values()].find(
      (guest) =>
        guest.eventId === seedGuest('visitorOngoing').eventId &&
        guest.hasAccess &&
        !guest.isExhibitor &&
        !server.store.relations.some((relation) =>
          [relation.requesterId, relation.targetId].includes(guest.id),
        ),
    )!;

    // Accepting the invitation comes first so that the message below goes to a confirmed contact.
    const accepted = await client.mutate({
      mutation: ACCEPT_RELATION,
      variables: { guestId: inviter },
    });
    expect(accepted.data?.acceptGuestRelation?.guestRelation?.status).toBe('CONFIRMED');

    const message = await client.mutate({
      mutation: SEND_MESSAGE,
      variables: { guestId: inviter, message: ' Hello ' },
    });
    // The text was sent with a space on both sides and comes back trimmed.
    expect(message.data?.sendMessageToRelation?.message?.content).toBe('Hello');
    // The room's id is learned by fetching the conversation with the guest; marking as read and
    // muting both need that id, not the guest's.
    const room = await ask(FETCH_MESSAGES, { guestId: inviter });
    const roomId = room.data?.viewer?.directMessagesRoom?.id;
    if (!roomId) throw new Error('no room with the inviter');
    const read = await client.mutate({ mutation: MARK_MESSAGES_AS_READ, variables: { roomId } });
    // Null or absent errors count as none here, because successful payloads may use either null or
    // an empty list.
    expect(read.data?.markMessagesRoomAsRead?.errors ?? []).toEqual([]);
    const toggled = await client.mutate({
      mutation: TOGGLE_MUTED_MESSAGE_ROOM,
      variables: { roomId },
    });
    // The mutation flips the setting, so one call on an unmuted room must end in true; a second
    // call would undo it.
    expect(toggled.data?.toggleMutedMessagesRoom?.messagesRoom).toMatchObject({
      id: roomId,
      muted: true,
    });

    const invited = await client.mutate({
      mutation: REQUEST_RELATION,
      variables: { guestId: stranger.id },
    });
    // Status is told from the signed-in guest's side: a request one has sent is INVITING, while a
    // received one is INVITED.
    expect(invited.data?.requestGuestRelation?.guestRelation?.status).toBe('INVITING');
    // Scanning the badge of someone already invited confirms that relation at once, without
    // waiting for the other side. It identifies the guest by uid, unlike the request above, which
    // uses the id.
    const direct = await client.mutate({
      mutation: DIRECT_REQUEST_RELATION_WITH_QR,
      variables: { guestUid: stranger.uid },
    });
    expect(direct.data?.createDirectGuestRelation?.guestRelation?.status).toBe('CONFIRMED');
    const ended = await client.mutate({
      mutation: DESTROY_RELATION,
      variables: { guestId: stranger.id },
    });
    // The ended relation is still answered with its guest, so a client can tell whose entry to
    // update.
    expect(ended.data?.destroyGuestRelation?.guestRelation?.guest.id).toBe(stranger.id);

    const device = await client.mutate({
      mutation: CREATE_DEVICE,
      variables: {
        token: 'push-token',
        osType: 'android',
        whiteLabeledAppId: WHITE_LABELED_APP_ID,
      },
    });
    expect(device.data?.createDevice?.errors ?? []).toEqual([]);
    // The device is unregistered by the same push token it was registered with; no device id is
    // needed.
    const unregistered = await client.mutate({
      mutation: DESTROY_DEVICE,
      variables: { token: 'push-token' },
    });
    expect(unregistered.data?.destroyDevice?.errors ?? []).toEqual([]);
    const marked = await client.mutate({
      mutation: MARK_NOTIFICATIONS_READ,
      variables: { clientMutationId: seedGuest('visitorOngoing').id },
    });
    // The id sent with the mutation has to come back unchanged.
    expect(marked.data?.markNotificationsAsRead?.clientMutationId).toBe(
      seedGuest('visitorOngoing').id,
    );
  });

  it('answer the lead, product, visit-trail and export mutations of an exhibitor', async () => {
    await signInAs('exhibitor');
    const exhibitor = seedGuest('exhibitor');
    // Puts the full viewer into the cache, where the readQuery further down expects to find it.
    await ask(VIEWER);
    // An exhibitor of the same event other than the signed-in one, so that the scan and the rating
    // concern someone else's stand.
    const standOwner = [...server.store.guests.values()].find(
      (guest) =>
        guest.eventId === exhibitor.eventId && guest.isExhibitor && guest.id !== exhibitor.id,
    )!;

    const scanned = await client.mutate({
      mutation: SCAN_STAND,
      variables: { exhibitorGuestUid: standOwner.uid },
    });
    expect(scanned.data?.scanStand?.connection?.exhibitorGuest.id).toBe(standOwner.id);
    // An empty message is accepted, so a rating can be given by stars alone.
    const rated = await client.mutate({
      mutation: CREATE_GUEST_RATING,
      variables: { assessableId: standOwner.id, assessableType: 'Guest', message: '', rating: 4 },
    });
    expect(rated.data?.createGuestRating?.guestRating).toMatchObject({ rating: 4 });

    const created = await client.mutate({
      mutation: CREATE_GUEST_PRODUCT,
      variables: { name: 'Demo kit' },
    });
    const product = created.data?.createGuestProduct?.guestProduct;
    expect(product).toMatchObject({ name: 'Demo kit', publishedOnWebsite: false });
    const renamed = await client.mutate({
      mutation: UPDATE_GUEST_PRODUCT,
      variables: { guestProductId: product!.id, name: 'Demo kit 2' },
    });
    expect(renamed.data?.updateGuestProduct?.guestProduct?.name).toBe('Demo kit 2');
    // The account has room for one more product. The first creation filled it and the rename did
    // not count, so this second creation must be refused through the payload's errors.
    const full = await client.mutate({
      mutation: CREATE_GUEST_PRODUCT,
      variables: { name: 'One too many' },
    });
    expect(payloadErrorsInclude(full.data?.createGuestProduct, 'Products quota exceeded')).toBe(
      true,
    );
    // The lower-case search text has to find "Demo kit 2", so matching ignores case.
    const products = await ask(PRODUCTS, { query: 'demo', first: 10, after: null });
    expect(products.data?.viewer?.guestProducts.edges.map((edge) => edge.node.id)).toContain(
      product!.id,
    );
    // Lists read without the viewer's id leave the cached viewer whole.
    await ask(GUEST_NOTIFICATIONS, { first: 20, after: null });
    // readQuery returns null as soon as one selected field is missing, so getting the id back
    // shows that the list answers removed nothing VIEWER needs.
    expect(client.readQuery({ query: VIEWER })?.viewer?.id).toBe(exhibitor.id);

    const lead = await client.mutate({
      mutation: DIRECT_REQUEST_RELATION_WITH_QR,
      variables: { guestUid: standOwner.uid },
    });
    // The relation made by this scan supplies the id that the qualification below is attached to.
    const relation = lead.data!.createDirectGuestRelation!.guestRelation!;
    const qualified = await client.mutate({
      mutation: QUALIFY_CONTACT,
      variables: {
        guestRelationId: relation.id,
        rating: 3,
        comment: null,
        type: null,
        typeOther: 'Investor',
        role: 'prescriber',
        roleOther: null,
        followUpAction: 'none',
        followUpActionOther: null,
        guestProductIds: [product!.id],
        author: 'Ann',
      },
    });
    // Free text stands in typeOther while type stays null. The product is listed under its current
    // name, "Demo kit 2", not the one it was created with.
    expect(qualified.data?.qualifyGuestRelation?.leadQualification).toMatchObject({
      author: 'Ann',
      type: null,
      typeOther: 'Investor',
      guestProducts: [{ id: product!.id, name: 'Demo kit 2' }],
    });
    // Saved by relation id, the qualification is now read back by guest id and author, so the
    // server has to connect the two.
    const readBack = await ask(GET_LEAD_QUALIFICATIONS_BY_GUEST_ID, {
      guestId: standOwner.id,
      author: 'Ann',
    });
    expect(readBack.data?.viewer?.guestRelationWithGuest?.leadQualification).toMatchObject({
      rating: 3,
      role: 'prescriber',
    });

    const leads = await client.mutate({
      mutation: CREATE_LEADS_EXPORT,
      variables: { clientMutationId: exhibitor.id },
    });
    expect(leads.data?.createLeadsExport?.errors ?? []).toEqual([]);
    const trail = await client.mutate({ mutation: CREATE_VISIT_ROUTE_EXPORT });
    expect(trail.data?.createVisitRouteExport?.errors ?? []).toEqual([]);
    // The viewer is fetched again because the export recorded by the mutation is a field of the
    // viewer, and the earlier read came before it.
    const viewer = await ask(VIEWER);
    expect(viewer.data?.viewer?.lastLeadsExport).toMatchObject({ email: expect.any(String) });
  });
});
