/*
 * Exercises the guest picker through rendered screens and a test GraphQL server whose respond
 * function picks an answer by operation name and variables. The checks read three things: the
 * names on screen, the requests the server recorded and the navigation state. Paging tests fire
 * scroll events by hand, since a momentumScrollBegin has to precede an endReached for a further
 * page to be asked for. The last group starts the picker with a guest in its parameters and
 * follows it into the conversation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FETCH_MESSAGES, VIEWER_SEARCH_GUESTS } from '../api/networkingDocuments';
import { letEarlierRequestsLeave } from '../testing/earlierRequests';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { renderMessaging, settle, topRoute } from './messagingScreens.test-utils';
import { recentPartnerEntries } from './recentPartners';
import { partnerFixture, ROOM_NAME, roomFixture, roomsAnswer } from './roomFixtures.test-utils';

/**
 * Numbers rooms and guests alike from the given start: rooms(2) gives room-1 and room-2 with g-1
 * and g-2, and rooms(1, 21) gives room-21 with g-21, which suits a second page after 20.
 */
const rooms = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) =>
    roomFixture(`room-${from + index}`, `g-${from + index}`),
  );

/**
 * Builds one page of search results. By default it is the last page; pass hasNextPage and
 * endCursor to let the picker ask for more.
 */
function searchAnswer(
  guests: ReturnType<typeof partnerFixture>[],
  { hasNextPage = false, endCursor = null as string | null } = {},
): Answer {
  // The relation is extended with the fields the room fixtures are not relied on to carry, and its
  // inner guest gets a null relation, which ends the nesting there. A guest without a relation
  // keeps null, because the && stops before the spread.
  return {
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: 'viewer-1',
        searchGuests: {
          __typename: 'GuestConnection',
          pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor },
          edges: guests.map((guest) => ({
            __typename: 'GuestEdge',
            node: {
              ...guest,
              relationInfo: guest.relationInfo && {
                ...guest.relationInfo,
                directMessagesRoom: null,
                connectedAt: null,
                guest: { ...guest, relationInfo: null, __typename: 'Guest' },
              },
            },
          })),
        },
      },
    },
  };
}

/**
 * Returns the names in drawing order, so comparing with an array checks the order and the absence
 * of duplicates at once.
 */
const names = () => screen.queryAllByText(ROOM_NAME).map((name) => name.props.children);
/**
 * Keeps the variables alone, in sending order, so a test can compare cursors page by page.
 */
const roomPages = (requests: SentRequest[]) =>
  requests.filter((request) => request.operationName === 'MessagesRooms').map((r) => r.variables);

describe('recent partners', () => {
  // Partner a appears in r1, r4 and r6: the entry keeps the first place of r1 but ends up holding
  // r6. The room without an interlocutor, r3, is dropped.
  it('keeps each partner once, at the place of their first room, holding their last room', () => {
    const edges = [
      { node: { id: 'r1', interlocutor: { id: 'a' } } },
      { node: { id: 'r2', interlocutor: { id: 'b' } } },
      { node: { id: 'r3', interlocutor: null } },
      { node: { id: 'r4', interlocutor: { id: 'a' } } },
      { node: { id: 'r5', interlocutor: { id: 'c' } } },
      { node: { id: 'r6', interlocutor: { id: 'a' } } },
    ];
    expect(recentPartnerEntries(edges).map((edge) => edge.node.id)).toEqual(['r6', 'r2', 'r5']);
  });

  // The first page brings three rooms but two partners, the second adds g-3 and the third repeats
  // g-2. Three names therefore come out of five rooms, and the pages follow one another without a
  // scroll event.
  it('lists a partner with several rooms once and asks for pages until the server has no more', async () => {
    const pages: Record<string, Answer> = {
      first: roomsAnswer(
        [roomFixture('room-1', 'g-1'), roomFixture('room-2', 'g-2'), roomFixture('room-3', 'g-1')],
        { hasNextPage: true, endCursor: 'c1' },
      ),
      c1: roomsAnswer([roomFixture('room-4', 'g-3')], { hasNextPage: true, endCursor: 'c2' }),
      c2: roomsAnswer([roomFixture('room-5', 'g-2')], { hasNextPage: false, endCursor: 'c3' }),
    };
    const server = await renderMessaging({
      start: 'MESSAGES_SEARCH',
      // The first request has a null cursor, mapped here to the 'first' entry; later ones look up
      // their page by cursor.
      respond: ({ operationName, variables }) =>
        operationName === 'MessagesRooms'
          ? pages[(variables.after as string | null) ?? 'first']
          : searchAnswer([]),
    });
    await waitFor(() => expect(names()).toEqual(['Guest g-1', 'Guest g-2', 'Guest g-3']));
    // Waiting once more after the names are right leaves time for a surplus request to show up.
    // The last page has an endCursor as well, so it is hasNextPage: false that must stop the
    // paging.
    await settle();
    expect(roomPages(server.requests)).toEqual([
      { first: 20, after: null },
      { first: 20, after: 'c1' },
      { first: 20, after: 'c2' },
    ]);
  });

  // Unlike the short pages above, 20 distinct partners in one page are enough for the picker to
  // stop asking by itself, although the server announces more.
  it('asks nothing more after a first page of 20 partners until a fling reaches the end', async () => {
    const server = await renderMessaging({
      start: 'MESSAGES_SEARCH',
      respond: ({ operationName, variables }) =>
        operationName !== 'MessagesRooms'
          ? searchAnswer([])
          : variables.after === 'c1'
            ? roomsAnswer(rooms(1, 21))
            : roomsAnswer(rooms(20), { hasNextPage: true, endCursor: 'c1' }),
    });
    // The list draws its first 10 rows at once, the others as it lays them out.
    await waitFor(() => expect(names()).toHaveLength(10));
    // The list is found by its end threshold, so changing that prop in the screen breaks this
    // lookup.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    // No fling has begun yet, so reaching the end must leave the count at one request.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(roomPages(server.requests)).toHaveLength(1);

    // One fling followed by two end events must yield a single further page, the one after 'c1'.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(roomPages(server.requests)).toEqual([
      { first: 20, after: null },
      { first: 20, after: 'c1' },
    ]);
  });
});

describe('the guest search', () => {
  // Covers the whole life of a search: blank text, a real query, paging by fling, then an emptied
  // field. Each step builds on the requests counted before it, so the order of the steps matters.
  it('lists the guests found 275 ms after typing, pages by 10, and shows the partners again when emptied', async () => {
    const server = await renderMessaging({
      start: 'MESSAGES_SEARCH',
      respond: ({ operationName, variables }) => {
        if (operationName === 'MessagesRooms') return roomsAnswer(rooms(2));
        // Any query other than 'an' finds nobody, which includes the blank ones and the probe.
        if (variables.query !== 'an') return searchAnswer([]);
        // Even the second page claims there is more. A request missing later on is thus due to the
        // missing fling and not to the end of the results.
        return variables.after === 's1'
          ? searchAnswer([partnerFixture('g-12')], { hasNextPage: true, endCursor: 's2' })
          : searchAnswer([partnerFixture('g-10'), partnerFixture('g-11')], {
              hasNextPage: true,
              endCursor: 's1',
            });
      },
    });
    await waitFor(() => expect(names()).toEqual(['Guest g-1', 'Guest g-2']));

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '  ');
    // 400 ms is longer than the 275 ms delay, so the search for the blanks has been sent by the
    // time the names are checked.
    await settle(400);
    // Blanks search the server but keep the partners listed.
    expect(names()).toEqual(['Guest g-1', 'Guest g-2']);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'an');
    await waitFor(() => expect(names()).toEqual(['Guest g-10', 'Guest g-11']));
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    // Leaves out the probe queries, which the test sends itself and which would spoil the counts.
    const searches = () =>
      server.requests
        .filter((request) => request.operationName === 'SearchGuests')
        .filter((request) => request.variables.query !== 'probe');
    // Awaited before a count that should not have grown, so that earlier requests are recorded
    // before the comparison.
    const probe = () =>
      letEarlierRequestsLeave(server.client, VIEWER_SEARCH_GUESTS, { query: 'probe', first: 1 });
    // No page before the first fling, and one per fling.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await probe();
    // The three are the empty text at the start, the two blanks and 'an'; the end event before a
    // fling has added none.
    expect(searches()).toHaveLength(3);
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(names()).toEqual(['Guest g-10', 'Guest g-11', 'Guest g-12']));
    // Same fling as before, so this second end event must not fetch the page after 's2'.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await probe();

    // The text is sent as typed, blanks included. A first page asks for 20 guests, a following one
    // for 10 with the cursor of the page before.
    expect(searches().map((request) => request.variables)).toEqual([
      { query: '', first: 20 },
      { query: '  ', first: 20 },
      { query: 'an', first: 20 },
      { query: 'an', first: 10, after: 's1' },
    ]);

    // Counted before the field is emptied, to show that the partners come back without another
    // request for rooms.
    const roomRequests = roomPages(server.requests).length;
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await waitFor(() => expect(names()).toEqual(['Guest g-1', 'Guest g-2']));
    expect(roomPages(server.requests)).toHaveLength(roomRequests);
  });

  // The two rows differ on purpose: g-1 has a relation that forbids chatting, g-2 has no relation
  // at all and may be written to.
  it('greys out the chat button of a guest who may not be written to, whose profile still opens', async () => {
    const server = await renderMessaging({
      start: 'MESSAGES_SEARCH',
      respond: ({ operationName }) =>
        operationName === 'MessagesRooms'
          ? roomsAnswer([
              roomFixture('room-1', 'g-1', { canChat: false, position: 'Buyer' }),
              roomFixture('room-2', 'g-2', {
                status: null,
                position: 'Buyer',
                companyName: 'Acme',
                populationType: 'NO_SUCH_TYPE',
              }),
            ])
          : searchAnswer([]),
    });
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(screen.getByText('Buyer')).toBeTruthy();
    expect(screen.getByText('Buyer · Acme')).toBeTruthy();
    // The category type of g-2 has no label, so the text is found once, in the row of g-1.
    expect(screen.getAllByText('Visitor')).toHaveLength(1);

    // Buttons come in row order, so the first belongs to g-1. The screen title has the same words
    // but is not a button, and the role keeps it out.
    const [forbidden, allowed] = screen.getAllByRole('button', { name: 'New message' });
    expect(forbidden.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Guest g-1'));
    await waitFor(() =>
      expect(topRoute(server.navigationState())?.name).toBe('NEW_CONTACT_DETAIL'),
    );
    // The refusal travels along: the profile opens with canChatWith false instead of working it
    // out anew.
    expect(topRoute(server.navigationState())?.params).toMatchObject({
      guestId: 'g-1',
      guestRelationId: 'rel-g-1',
      position: 'Buyer',
      canChatWith: false,
    });

    // The picker stays mounted under the profile, so its second button can still be pressed.
    fireEvent.press(allowed);
    await waitFor(() => expect(topRoute(server.navigationState())?.name).toBe('CONVERSATION'));
    expect(topRoute(server.navigationState())?.params).toMatchObject({
      guestId: 'g-2',
      guestRelationId: undefined,
      interlocutor: { id: 'g-2' },
    });
  });
});

describe('a messaging page of the site naming a guest', () => {
  // Each case gives a label, the server's answer to the room query and the parameters expected on
  // top of the common ones. A missing room or a failed request still opens the conversation, just
  // without a room id.
  it.each([
    [
      'with a room',
      {
        data: {
          viewer: {
            __typename: 'ViewerGuest',
            id: 'viewer-1',
            directMessagesRoom: roomFixture('room-7', 'g-7'),
          },
        },
      },
      { messageRoomId: 'room-7', interlocutor: expect.objectContaining({ id: 'g-7' }) },
    ],
    [
      'never written to',
      { data: { viewer: { __typename: 'ViewerGuest', id: 'viewer-1', directMessagesRoom: null } } },
      { messageRoomId: undefined, interlocutor: undefined },
    ],
    ['whose room cannot be asked for', 'network-failure' as const, { messageRoomId: undefined }],
  ])(
    'opens the conversation of a guest %s, leading back to the Messages tab',
    async (_case, answer, expected) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const server = await renderMessaging({
        start: 'MESSAGES_SEARCH',
        pickerParams: { guestIdFromWebview: 'g-7' },
        // 'Messages' is the lookup of the room shared with one guest; 'MessagesRooms' is the list
        // of rooms, left empty here.
        respond: ({ operationName }) =>
          operationName === 'Messages'
            ? (answer as Answer)
            : operationName === 'MessagesRooms'
              ? roomsAnswer([])
              : searchAnswer([]),
      });
      await waitFor(() => expect(topRoute(server.navigationState())?.name).toBe('CONVERSATION'));
      // toEqual treats an undefined property like a missing one, so the failure case also requires
      // that no interlocutor was set, though its expectation doesn't name it.
      expect(topRoute(server.navigationState())?.params).toEqual({
        guestId: 'g-7',
        redirectedFromWebview: true,
        ...expected,
      });
      // The picker stays below, its parameter spent.
      const routes = server.navigationState()?.routes ?? [];
      expect(routes.map((route) => route.name)).toEqual([
        'Main',
        'MESSAGES_SEARCH',
        'CONVERSATION',
      ]);
      // A guest id left in place would keep the cover page up when the user comes back from the
      // conversation.
      expect(routes[1].params).toEqual({ guestIdFromWebview: undefined });
      jest.restoreAllMocks();
    },
  );

  // The link asks for g-7 while the room returned belongs to g-8; opening it would show messages
  // exchanged with someone else.
  it("never opens the guest's conversation on a room answered with another guest in it", async () => {
    const server = await renderMessaging({
      start: 'MESSAGES_SEARCH',
      pickerParams: { guestIdFromWebview: 'g-7' },
      respond: ({ operationName }) =>
        operationName === 'Messages'
          ? {
              data: {
                viewer: {
                  __typename: 'ViewerGuest',
                  id: 'viewer-1',
                  directMessagesRoom: roomFixture('room-8', 'g-8'),
                },
              },
            }
          : operationName === 'MessagesRooms'
            ? roomsAnswer([])
            : searchAnswer([]),
    });
    // readQuery gives null until the cache holds the answer, so waiting for a value makes sure the
    // wrong room has arrived before the route is checked.
    await waitFor(() =>
      expect(
        server.client.readQuery({ query: FETCH_MESSAGES, variables: { guestId: 'g-7' } }),
      ).not.toBeNull(),
    );
    expect(topRoute(server.navigationState())?.name).not.toBe('CONVERSATION');
  });
});
