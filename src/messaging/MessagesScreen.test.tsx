/*
 * Drives the Messages tab with answers chosen per request and checks what it opens, asks for and
 * shows. Row presses and a tapped push are judged by the name and parameters of the top route,
 * paging by the variables of the requests the server received. The respond function given to
 * renderMessaging picks each answer, by operation name or cursor where a test needs more than one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GuestRelationStatus } from '../api/enums';
import { viewerWith } from '../testing/serverFixtures';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { renderMessaging, settle, topRoute } from './messagingScreens.test-utils';
import { ROOM_NAME, roomFixture, roomsAnswer } from './roomFixtures.test-utils';

/**
 * Keeps the order in which the requests were sent, so one comparison covers their number, order
 * and cursors.
 */
const roomPages = (requests: SentRequest[]) =>
  requests.filter((request) => request.operationName === 'MessagesRooms').map((r) => r.variables);

/**
 * Answers the Messages operation, which asks for the room with one guest; null stands for a guest
 * without a room.
 */
const roomAnswer = (room: ReturnType<typeof roomFixture> | null): Answer => ({
  data: { viewer: { __typename: 'ViewerGuest', id: 'viewer-1', directMessagesRoom: room } },
});

describe('the rooms of the Messages tab', () => {
  it('opens a confirmed contact, another guest’s profile, or the conversation, from a row', async () => {
    // The confirmed status sends the first avatar to the contact detail. The second room keeps the
    // fixture's own status, seen below as INVITED, and so leads to the new-contact screen.
    const server = await renderMessaging({
      respond: () =>
        roomsAnswer([
          roomFixture('room-1', 'g-1', { status: GuestRelationStatus.CONFIRMED }),
          roomFixture('room-2', 'g-2', { name: null, date: null, unread: true }),
        ]),
    });
    await screen.findByText('Guest g-1');
    // A partner without a name, and a room without a date, still show.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);

    fireEvent.press(screen.getByRole('imagebutton', { name: 'Guest g-1' }));
    await waitFor(() =>
      expect(topRoute(server.navigationState())?.name).toBe('ADDED_CONTACT_DETAIL'),
    );
    expect(topRoute(server.navigationState())?.params).toEqual({
      guestId: 'g-1',
      addedThroughQR: false,
      guestRelationId: 'rel-g-1',
    });

    // The tab stays mounted, hidden, below the screens it opens.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByLabelText('Unknown', hidden));
    await waitFor(() =>
      expect(topRoute(server.navigationState())?.name).toBe('NEW_CONTACT_DETAIL'),
    );
    expect(topRoute(server.navigationState())?.params).toMatchObject({
      guestId: 'g-2',
      relationshipStatus: GuestRelationStatus.INVITED,
      categoryColor: '#123456',
      canChatWith: true,
    });

    // The text has no press handler of its own; the press goes up to the touch area around it,
    // which opens the conversation.
    fireEvent.press(screen.getByText('last of room-2', hidden));
    await waitFor(() => expect(topRoute(server.navigationState())?.name).toBe('CONVERSATION'));
    expect(topRoute(server.navigationState())?.params).toMatchObject({
      guestId: 'g-2',
      guestRelationId: 'rel-g-2',
      messageRoomId: 'room-2',
      interlocutor: { id: 'g-2' },
    });
  });

  it('pages once per fling, and a pull cuts the list back to the first page', async () => {
    const firstPage = Array.from({ length: 3 }, (_, index) =>
      roomFixture(`room-${index + 1}`, `g-${index + 1}`),
    );
    const server = await renderMessaging({
      // The cursor picks the page: "c1" gets the fourth room, and a request without it gets the
      // first three, with "c1" as their end.
      respond: ({ variables }) =>
        variables.after === 'c1'
          ? roomsAnswer([roomFixture('room-4', 'g-4')])
          : roomsAnswer(firstPage, { hasNextPage: true, endCursor: 'c1' }),
    });
    await screen.findByText('Guest g-3');
    // The list is found by the value of one of its props, so a changed threshold in the screen
    // would break this lookup.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    // Reaching the end without a fling before it must not load a page.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(screen.queryByText('Guest g-4')).toBeNull();

    // One fling with two end events may bring only one page: the requests compared below hold a
    // single entry with the cursor "c1".
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await screen.findByText('Guest g-4');

    // The pull asks again without a cursor, and the fourth room leaves the list although it had
    // been loaded.
    fireEvent(list, 'refresh');
    await waitFor(() => expect(screen.queryByText('Guest g-4')).toBeNull());
    expect(screen.getAllByText(ROOM_NAME)).toHaveLength(3);
    // Mount: the cache-first read and the refetch go as one request.
    expect(roomPages(server.requests)).toEqual([
      { first: 20 },
      { first: 20, after: 'c1' },
      { first: 20 },
    ]);
  });

  it('shows the empty state only once answered, and no way to write for a viewer who may not look for guests', async () => {
    await renderMessaging({
      viewer: viewerWith({ canSeeOtherGuests: false }),
      respond: () => roomsAnswer([]),
    });
    await screen.findByText('No messages… Yet');
    // The query covers the whole screen, so the header's button must be missing as well as the one
    // in the empty state.
    expect(screen.queryByRole('button', { name: 'New message' })).toBeNull();
  });

  it('offers a new message from the header and from the empty state', async () => {
    const server = await renderMessaging({ respond: () => roomsAnswer([]) });
    await screen.findByText('No messages… Yet');
    expect(screen.getAllByRole('button', { name: 'New message' })).toHaveLength(2);
    // getByText fails on two matches, so just one of the two buttons shows its label as text, and
    // that one is pressed.
    fireEvent.press(screen.getByText('New message'));
    await waitFor(() => expect(topRoute(server.navigationState())?.name).toBe('MESSAGES_SEARCH'));
  });
});

describe('a tapped message push naming a guest', () => {
  // Each case gives the answer to the Messages request and the room id expected in the route. A
  // missing room and a failed request end alike: the conversation opens with the guest id alone.
  it.each([
    ['with a room', roomAnswer(roomFixture('room-5', 'g-5')), { messageRoomId: 'room-5' }],
    ['without a room', roomAnswer(null), { messageRoomId: undefined }],
    ['whose room cannot be asked for', 'network-failure' as const, { messageRoomId: undefined }],
  ])('opens the conversation of a guest %s', async (_case, answer, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = await renderMessaging({
      messagesParams: { messageRoomGuestId: 'g-5' },
      // Only the question for the guest's room gets the case's answer; the tab's own list is
      // answered with no rooms.
      respond: ({ operationName }) => (operationName === 'Messages' ? answer : roomsAnswer([])),
    });
    await waitFor(() => expect(topRoute(server.navigationState())?.name).toBe('CONVERSATION'));
    // toEqual treats an undefined property like an absent one, so the cases without a room pass
    // whether or not the key is there.
    expect(topRoute(server.navigationState())?.params).toEqual({
      guestId: 'g-5',
      interlocutor: expected.messageRoomId ? expect.objectContaining({ id: 'g-5' }) : undefined,
      ...expected,
    });
    // A single request is expected in the failing case too, so the failure has not been followed
    // by another try at this point.
    expect(server.sent('Messages').map((request) => request.variables)).toEqual([
      { guestId: 'g-5' },
    ]);
    jest.restoreAllMocks();
  });
});
