/*
 * Runs the conversation screen against a platform server started afresh for each test, and checks
 * both what the screen draws and what the server received. Requests are counted by operation name,
 * and sockets are read from the server's live probe. The platform and the console spy are shared
 * variables replaced before each test, so the helpers read them only when called. Most tests start
 * with open or openSubscribed, act as the visitor or as the partner, and then compare screen,
 * cache, server store and log.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleFrame, SAMPLE_FRAME_KINDS } from '../../server/liveSocketProbe';
import { FETCH_MESSAGES, MESSAGES_ROOMS } from '../api/networkingDocuments';
import { VIEWER } from '../api/sessionDocuments';
import { fakeBackButton } from '../design/modals/testBackButton';
import { fakeClipboard } from '../platform/clipboardFake';
import { subscribeFrame } from './liveFrames';
import {
  asGuest,
  renderConversation,
  roomBetween,
  settle,
  shell,
  startConversationPlatform,
  type ConversationPlatform,
} from './conversationHarness.test-utils';

// Some waits below allow 10 seconds for a socket to come back, which is more than Jest's default
// limit of 5 seconds for a whole test.
jest.setTimeout(30_000);

// Each test ends once the screen has stopped talking to the platform.
function it(name: string, run: () => Promise<void>) {
  // The wrapper shadows Jest's global of the same name, so each test in this file gets the wait
  // without asking. When run throws, the wait is skipped and the cleanup in afterEach still
  // happens.
  test(name, async () => {
    await run();
    await platform.quiet();
  });
}

let platform: ConversationPlatform;
let log: jest.SpyInstance;

beforeEach(async () => {
  platform = await startConversationPlatform();
  // Keeps the screen's log lines out of the test output and records them, so that logged can look
  // them up.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fake clipboard is one object shared by all tests, so its list is emptied in place.
  fakeClipboard.copied.length = 0;
});

afterEach(async () => {
  // The screen goes first, and the answers it still waits for arrive before the cache goes.
  cleanup();
  await settle(100);
  await platform.client.clearStore();
  await platform.server.close();
  // The spy goes last, so lines logged during the teardown above stay muted as well.
  log.mockRestore();
});

/**
 * Both mutations are sent through asGuest, mostly for the partner, to cause events the screen did
 * not start. They carry no operation name, so they cannot be mistaken for the screen's own
 * SendMessage.
 */
const SEND = `mutation ($roomId: ID, $message: String!) {
  sendMessageToRelation(input: { roomId: $roomId, message: $message }) { errors } }`;
const TOGGLE = `mutation ($roomId: ID!) {
  toggleMutedMessagesRoom(input: { roomId: $roomId }) { errors } }`;

/**
 * These are functions because the platform does not exist yet when the file loads, and its ids
 * belong to the current test's server.
 */
const visitorId = () => platform.server.store.accounts.visitorOngoing;
const exhibitorId = () => platform.server.store.accounts.exhibitor;
const exhibitorRoom = () => roomBetween(platform.server, 'visitorOngoing', 'exhibitor');
// The seed room of the visitor with a guest of the crowd that the visitor muted.
const mutedRoom = () => platform.server.store.rooms.find((room) => room.mutedBy.has(visitorId()))!;
const partnerOf = (room: { guestIds: string[] }) => room.guestIds.find((id) => id !== visitorId())!;

const open = (guestId: string, extra: object = {}) =>
  renderConversation(platform.client, { guestId, ...extra });

/**
 * Covers everything recorded since the platform started. A test that cares about one later request
 * therefore notes the count first and compares with it.
 */
const operations = (name: string) => platform.sent.filter((sent) => sent.operationName === name);

/**
 * Closed sockets stay in this list, so a test that means the live one must filter by open.
 */
const visitorSockets = () =>
  platform.server.liveProbe.sockets().filter((socket) => socket.guestId === visitorId());

/**
 * Returns once one open socket is subscribed to the room and the room has been marked read exactly
 * once. Tests that start here count further marks from 1.
 */
async function openSubscribed(guestId: string, roomId: string, extra: object = {}) {
  const shown = await open(guestId, extra);
  await waitFor(() =>
    expect(
      visitorSockets().filter((socket) => socket.open && socket.rooms.includes(roomId)),
    ).toHaveLength(1),
  );
  await waitFor(() => expect(operations('MarkRoomAsRead')).toHaveLength(1));
  return shown;
}

/**
 * Compares the first argument of console.log exactly and returns the whole calls, so the remaining
 * arguments can be checked too.
 */
const logged = (text: string) => log.mock.calls.filter((call) => call[0] === text);

describe('the room and its live channel', () => {
  it('loads the room, marks it read and subscribes one socket once', async () => {
    const room = exhibitorRoom();
    await open(exhibitorId());
    expect(await screen.findByText('Shall we meet tomorrow at 10?')).toBeTruthy();
    await waitFor(() =>
      expect(operations('MarkRoomAsRead')).toEqual([
        { operationName: 'MarkRoomAsRead', variables: { roomId: room.id } },
      ]),
    );
    expect(shell.viewedRoomId).toBe(room.id);
    // A socket opened before the room was known is closed without ever sending a frame.
    await waitFor(() => {
      const sockets = visitorSockets();
      expect(sockets.filter((socket) => socket.open)).toHaveLength(1);
      // Expects one subscribe frame from the open socket and nothing from a closed one; with one
      // closed and then one open socket that is [[], [frame]].
      expect(sockets.map((socket) => socket.sent)).toEqual(
        sockets.map((socket) => (socket.open ? [subscribeFrame(room.id)] : [])),
      );
    });
    // The seed room's last text is not its first message's: one refetch, and none after its
    // answer, which goes through the same test.
    await waitFor(() => expect(operations('Messages')).toHaveLength(2));
    // The wait above ends as soon as the second request appears. Letting the platform go quiet and
    // counting again is what shows that no third one follows.
    await platform.quiet();
    expect(operations('Messages')).toHaveLength(2);
  });

  it('subscribes every new socket of a known room, as when the endpoint changes', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    const { viewer } = platform.client.readQuery({ query: VIEWER })!;
    act(() => {
      // Changing the endpoint in the cache is enough to reach the mounted screen; the added
      // parameter only makes the address differ from the one in use.
      platform.client.writeQuery({
        query: VIEWER,
        data: { viewer: { ...viewer!, websocketEndpoint: `${viewer!.websocketEndpoint}&v=2` } },
      });
    });
    // This can hold before the screen has reacted, as one socket was open already. The next wait
    // is the one that needs a second subscribed socket.
    await waitFor(() => expect(visitorSockets().filter((socket) => socket.open)).toHaveLength(1));
    await waitFor(() =>
      expect(visitorSockets().filter((socket) => socket.rooms.includes(room.id))).toHaveLength(2),
    );
    // Exactly one frame per subscribed socket: neither the old nor the new one may subscribe
    // twice.
    for (const socket of visitorSockets().filter((item) => item.rooms.length > 0)) {
      expect(socket.sent).toEqual([subscribeFrame(room.id)]);
    }
  });

  it("appends the partner's message, lifts the room in the cached list and marks it read again", async () => {
    const room = platform.server.store.rooms.find(
      (item) =>
        item.guestIds.includes(visitorId()) && item.messages[0]?.content.startsWith('Hi Vera'),
    )!;
    const partner = partnerOf(room);
    // Fills the cache with the room list, which the end of the test reads back.
    const listed = await platform.client.query({ query: MESSAGES_ROOMS, variables: { first: 20 } });
    // The room must not be on top already, or finding it there later would prove nothing.
    expect(listed.data?.viewer?.directMessagesRooms.edges[0].node.id).not.toBe(room.id);
    await openSubscribed(partner, room.id);

    await act(() =>
      asGuest(platform.server, partner, SEND, { roomId: room.id, message: 'See you at 3' }),
    );
    expect(await screen.findByText('See you at 3')).toBeTruthy();
    // The second mark answers the new message; the first came from opening the room.
    await waitFor(() => expect(operations('MarkRoomAsRead')).toHaveLength(2));
    // Reads the cache alone, without a request, so the new order and the last text must have been
    // written there by the screen.
    const rooms = platform.client.readQuery({ query: MESSAGES_ROOMS });
    expect(rooms?.viewer?.directMessagesRooms.edges[0].node).toMatchObject({
      id: room.id,
      lastMessageContent: 'See you at 3',
      hasUnreadMessages: false,
    });
  });

  it('changes nothing on frames that carry no new text message', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    const message = {
      id: 'x1',
      roomId: room.id,
      senderId: exhibitorId(),
      content: 'Should never show',
      createdAt: new Date().toISOString(),
    };
    // The two control frames and one sample of each kind go to the subscribed socket. The samples
    // are built from the same message, so if one were taken for a new text, its content would show
    // up.
    const frames = [
      '{"type":"welcome"}',
      `{"type":"confirm_subscription","identifier":${JSON.stringify(subscribeFrame(room.id))}}`,
      ...SAMPLE_FRAME_KINDS.map((kind) => sampleFrame(kind, message)),
    ];
    for (const frame of frames) platform.server.liveProbe.sendToRoom(room.id, frame);
    // There is no change to wait for, so the test gives the frames a fixed 300 ms to have an
    // effect.
    await settle(300);
    expect(screen.queryByText('Should never show')).toBeNull();
    expect(operations('MarkRoomAsRead')).toHaveLength(1);
    // Only one of the frames ends in this log line, and it names the kind of error without quoting
    // the frame.
    expect(logged('Malformed json while decoding received message')).toEqual([
      ['Malformed json while decoding received message', 'SyntaxError'],
    ]);
    expect(shell.toasts).toEqual([]);
  });

  it('shows the toast when the server refuses the socket, and logs no address', async () => {
    const room = exhibitorRoom();
    const { data } = await platform.client.query({ query: VIEWER });
    const endpoint = data!.viewer!.websocketEndpoint!.replace(/ticket=\w+/, 'ticket=spent');
    // The altered endpoint has to be in the cache before the screen opens, so that its first
    // socket already uses it.
    platform.client.writeQuery({
      query: VIEWER,
      data: { viewer: { ...data!.viewer!, websocketEndpoint: endpoint } },
    });
    await open(exhibitorId(), { messageRoomId: room.id });
    await waitFor(() =>
      expect(shell.toasts).toEqual(['negative: Could not connect to the chat room']),
    );
    const [line] = logged('WebSocket Error: ');
    expect(line).toEqual(['WebSocket Error: ', expect.stringContaining('401'), room.id]);
    // Searches every argument of every logged call for the ticket put into the endpoint above, not
    // just the error line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('spent');
  });

  it('subscribes a new socket once the server closed one, and reads what came meanwhile', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    // The result tells how many sockets were closed: the one the screen had subscribed.
    expect(platform.server.liveProbe.dropRoom(room.id)).toBe(1);
    await asGuest(platform.server, exhibitorId(), SEND, { roomId: room.id, message: 'Still on?' });
    expect(await screen.findByText('Still on?', {}, { timeout: 10_000 })).toBeTruthy();
    const subscribed = visitorSockets().filter((socket) => socket.rooms.includes(room.id));
    // The dropped socket comes first and its replacement second, each with a single subscribe
    // frame.
    expect(subscribed.map((socket) => [socket.open, socket.sent])).toEqual([
      [false, [subscribeFrame(room.id)]],
      [true, [subscribeFrame(room.id)]],
    ]);
    await platform.quiet();
    // It came with the room read again, not as a frame, which would have marked it read.
    expect(operations('MarkRoomAsRead')).toHaveLength(1);
    expect(shell.toasts).toEqual([]);
  });

  it('takes the blocked and muted flags from the first answer only', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    // The flag is set straight in the server's store after the screen has had its first answer, so
    // only a refetch can bring it to the client.
    room.mutedBy.add(visitorId());
    await act(() => platform.client.refetchQueries({ include: [FETCH_MESSAGES] }));
    // Proves that the new flag did reach the cache; without this the unchanged screen below could
    // simply mean that the refetch brought nothing.
    expect(
      platform.client.readQuery({ query: FETCH_MESSAGES, variables: { guestId: exhibitorId() } })
        ?.viewer?.directMessagesRoom?.muted,
    ).toBe(true);
    expect(screen.getByText('Shall we meet tomorrow at 10?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Send a message')).toBeTruthy();
    expect(screen.queryByText('Your discussion is blocked')).toBeNull();
  });
});

describe('sending', () => {
  it('sends the trimmed text into the room, empties the field and shows the echo', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    const field = screen.getByPlaceholderText('Send a message');
    // Text made up of spaces and line breaks counts as empty, so the button stays disabled.
    fireEvent.changeText(field, ' \n ');
    expect(screen.getByTestId('send-message')).toBeDisabled();
    fireEvent.changeText(field, '  See you then \n');
    fireEvent.press(screen.getByTestId('send-message'));
    // Checked right after the press with no wait: the field empties before the server has
    // answered.
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
    expect(await screen.findByText('See you then')).toBeTruthy();
    expect(operations('SendMessage').map((sent) => sent.variables)).toEqual([
      { roomId: room.id, message: 'See you then' },
    ]);
  });

  it('writes the first message of an empty room to the partner, then goes on in the room', async () => {
    // Looks for a guest of the same event who shares no room with anybody, so the conversation
    // starts without messages.
    const stranger = [...platform.server.store.guests.values()].find(
      (guest) =>
        guest.eventId === platform.server.store.guests.get(visitorId())!.eventId &&
        guest.id !== visitorId() &&
        !platform.server.store.rooms.some((room) => room.guestIds.includes(guest.id)),
    )!;
    await open(stranger.id);
    // An empty list draws the word for today in place of messages; it has to disappear with the
    // first one.
    expect(await screen.findByText('Today')).toBeTruthy();
    const room = roomBetween(platform.server, visitorId(), stranger.id);
    await waitFor(() =>
      expect(
        visitorSockets().filter((socket) => socket.open && socket.rooms.includes(room.id)),
      ).toHaveLength(1),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Hello!');
    fireEvent.press(screen.getByTestId('send-message'));
    expect(await screen.findByText('Hello!')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Are you there?');
    fireEvent.press(screen.getByTestId('send-message'));
    expect(await screen.findByText('Are you there?')).toBeTruthy();
    // The first text is addressed to the guest even though the socket already knows the room,
    // because the room was still empty. The second goes to the room by its id.
    expect(operations('SendMessage').map((sent) => sent.variables)).toEqual([
      { guestId: stranger.id, message: 'Hello!' },
      { roomId: room.id, message: 'Are you there?' },
    ]);
  });

  it('shows the sent message from its answer, and its frame changes nothing', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    // Offline, the socket the server closed stays closed.
    act(() => shell.setConnected?.(false));
    // With the connection off no new socket replaces this one, so the text sent next cannot reach
    // the screen as a frame.
    expect(platform.server.liveProbe.dropRoom(room.id)).toBe(1);
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'On my way');
    fireEvent.press(screen.getByTestId('send-message'));
    expect(await screen.findByText('On my way')).toBeTruthy();
    const subscribed = () => visitorSockets().filter((socket) => socket.rooms.includes(room.id));
    expect(subscribed().map((socket) => socket.open)).toEqual([false]);

    act(() => shell.setConnected?.(true));
    await waitFor(() => expect(subscribed().map((socket) => socket.open)).toEqual([false, true]), {
      timeout: 10_000,
    });
    await platform.quiet();
    // Taken once the traffic of the reconnection has ended, so the difference at the end comes
    // from the two frames alone.
    const marks = operations('MarkRoomAsRead').length;
    const sent = room.messages.find((message) => message.content === 'On my way')!;
    // Repeats the message already on screen under the id the server stored it with, as its late
    // echo would.
    const frame = {
      message: {
        message: {
          _id: sent.id,
          content: sent.content,
          created_at: sent.createdAt,
          sender_id: visitorId(),
          message_type: 'text',
          messages_room_id: room.id,
        },
      },
    };
    platform.server.liveProbe.sendToRoom(room.id, JSON.stringify(frame));
    // The partner's message comes on the socket after that frame.
    await act(() =>
      asGuest(platform.server, exhibitorId(), SEND, { roomId: room.id, message: 'Ok' }),
    );
    // Frames arrive in order, so once this text shows, the echo before it has been handled as
    // well.
    expect(await screen.findByText('Ok')).toBeTruthy();
    expect(screen.getAllByText('On my way')).toHaveLength(1);
    await platform.quiet();
    // One more mark, for the partner's text; the echo of the visitor's own message adds none.
    expect(operations('MarkRoomAsRead')).toHaveLength(marks + 1);
  });

  // The two cases look alike to the sender but differ in the room. When only the answer is lost,
  // the text is stored, so there is no toast and the field stays empty; when the send never
  // arrived, the toast appears and the text returns.
  const LOST_SENDS = [
    { reached: 'reached the room, its answer lost', fault: 'lostAnswer', toasts: [], field: '' },
    {
      reached: 'never reached the room',
      fault: 'refuse',
      toasts: ['negative: Error while sending the message'],
      field: 'Are we still on?',
    },
  ] as const;
  for (const { reached, fault, toasts, field } of LOST_SENDS) {
    it(`reads the room again after a send that ${reached}, before giving the text back`, async () => {
      const room = exhibitorRoom();
      await openSubscribed(exhibitorId(), room.id);
      await platform.quiet();
      const read = operations('Messages').length;
      // The fault hits the next request, so it is set only after the platform has gone quiet and
      // directly before the send.
      platform.server.faults.failNext(fault);
      fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Are we still on?');
      fireEvent.press(screen.getByTestId('send-message'));
      await waitFor(() => expect(operations('Messages')).toHaveLength(read + 1));
      await platform.quiet();
      expect(shell.toasts).toEqual(toasts);
      expect(screen.getByPlaceholderText('Send a message').props.value).toBe(field);
      // The same number is expected on the screen and in the server's room: 1 when only the answer
      // was lost, 0 when the send was refused. A second copy would fail as surely as a missing
      // one.
      const stored = fault === 'lostAnswer' ? 1 : 0;
      expect(screen.queryAllByText('Are we still on?')).toHaveLength(stored);
      expect(room.messages.filter(({ content }) => content === 'Are we still on?')).toHaveLength(
        stored,
      );
    });
  }

  it('takes a refused message for a failure: toast, and the text back in the empty field', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    // The partner blocks the room after it was loaded, so the field is still offered.
    await act(() => asGuest(platform.server, exhibitorId(), TOGGLE, { roomId: room.id }));
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Still there?');
    fireEvent.press(screen.getByTestId('send-message'));
    await waitFor(() =>
      expect(shell.toasts).toEqual(['negative: Error while sending the message']),
    );
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('Still there?');
    // The toast is general, while the log keeps the reason given for the refusal.
    expect(logged('send message, ')).toEqual([
      ['send message, ', 'Messages room is blocked', null],
    ]);
  });
});

describe('what the conversation draws', () => {
  // Fetches the partner as the server describes them, so that a test can change a single property
  // and hand the copy to the screen as a parameter.
  async function roomInterlocutor(guestId: string) {
    const { data } = await platform.client.query({ query: FETCH_MESSAGES, variables: { guestId } });
    return data!.viewer!.directMessagesRoom!.interlocutor;
  }

  it('shows the messages of a relation that forbids chat, without the input row', async () => {
    const partner = await roomInterlocutor(exhibitorId());
    await open(exhibitorId(), {
      guestRelationId: null,
      interlocutor: {
        ...partner,
        relationInfo: { ...partner.relationInfo!, allowedInteractions: { global: false } },
      },
    });
    expect(await screen.findByText('Shall we meet tomorrow at 10?')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Send a message')).toBeNull();
  });

  it('names a partner without a name "Unknown"', async () => {
    const partner = await roomInterlocutor(exhibitorId());
    await open(exhibitorId(), {
      guestRelationId: null,
      interlocutor: { ...partner, name: null },
    });
    expect(await screen.findByText('Shall we meet tomorrow at 10?')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    // The name in the server's store must not appear either: the partner handed to the screen
    // takes precedence, even with a null name.
    expect(screen.queryByText(platform.server.store.guests.get(exhibitorId())!.name)).toBeNull();
  });

  it('draws no message that is not a text', async () => {
    const room = exhibitorRoom();
    // Added to the store before the screen opens, so it arrives with the first read rather than as
    // a frame.
    room.messages.push({
      id: 'video-1',
      roomId: room.id,
      senderId: exhibitorId(),
      content: 'Video call started',
      messageType: 'video_call',
      createdAt: new Date().toISOString(),
    });
    await open(exhibitorId());
    // Waiting for a text message first shows that the list has loaded; before that, the missing
    // video line would mean nothing.
    expect(await screen.findByText('Shall we meet tomorrow at 10?')).toBeTruthy();
    expect(screen.queryByText('Video call started')).toBeNull();
  });
});

describe('blocking', () => {
  it('shows a muted room as blocked, offers only the unblock button, and unblocks it', async () => {
    const room = mutedRoom();
    const partner = platform.server.store.guests.get(partnerOf(room))!;
    const { data } = await platform.client.query({
      query: FETCH_MESSAGES,
      variables: { guestId: partner.id },
    });
    await open(partner.id, { interlocutor: data?.viewer?.directMessagesRoom?.interlocutor });
    expect(await screen.findByText('Your discussion is blocked')).toBeTruthy();
    expect(screen.getByText(`You can't chat with ${partner.name}`)).toBeTruthy();
    // The messages themselves stay hidden while the room is blocked and appear only after the
    // unblocking below.
    expect(screen.queryByText('Buy now, limited offer!!!')).toBeNull();
    expect(screen.queryByPlaceholderText('Send a message')).toBeNull();
    // The header offers no option to block a room that is muted already.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('Unblock this conversation'));
    expect(await screen.findByText('Buy now, limited offer!!!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Send a message')).toBeTruthy();
    expect(screen.queryByText('Unblock this conversation')).toBeNull();
    // The screen alone could be showing a local change; this confirms that the server's room is no
    // longer muted by anyone.
    expect(room.mutedBy.size).toBe(0);
  });

  it('blocks the room through the options sheet and its dialog', async () => {
    const room = exhibitorRoom();
    await openSubscribed(exhibitorId(), room.id);
    // Takes the options button by its position, the second of all buttons drawn, so a button added
    // ahead of it would break this test.
    const [, options] = screen.getAllByRole('button');
    fireEvent.press(options);
    fireEvent.press(await screen.findByText('Block this discussion'));
    expect(screen.getByText('You will not be able to send messages to each other.')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, block this conversation'));
    expect(await screen.findByText('Your discussion is blocked')).toBeTruthy();
    expect(screen.getByText('Unblock this conversation')).toBeTruthy();
    // Confirms that the block was stored for the visitor on the server and not merely drawn.
    expect(room.mutedBy.has(visitorId())).toBe(true);
  });
});

describe('copying and leaving', () => {
  it('copies a long-pressed message, and leaving the screen ends the selection', async () => {
    const room = exhibitorRoom();
    const { navigation } = await openSubscribed(exhibitorId(), room.id, {
      interlocutor: undefined,
      guestRelationId: null,
    });
    const bubble = screen.getByText('Sure, it is on its way.');
    fireEvent(bubble, 'longPress');
    expect(screen.getByText('Copy')).toBeTruthy();
    // A selected message takes the input row away; copying ends the selection and brings the row
    // back.
    expect(screen.queryByPlaceholderText('Send a message')).toBeNull();
    fireEvent.press(screen.getByText('Copy'));
    expect(fakeClipboard.copied).toEqual(['Sure, it is on its way.']);
    expect(screen.getByPlaceholderText('Send a message')).toBeTruthy();

    // Selects the message again and leaves without copying, so the return below shows whether
    // leaving alone ends the selection.
    fireEvent(screen.getByText('Sure, it is on its way.'), 'longPress');
    act(() => navigation.navigate('NEW_CONTACT_DETAIL', { guestId: exhibitorId() }));
    // Going to another screen clears the viewed room, although the conversation stays in the stack
    // underneath.
    expect(shell.viewedRoomId).toBeNull();
    act(() => navigation.goBack());
    expect(await screen.findByPlaceholderText('Send a message')).toBeTruthy();
    expect(screen.queryByText('Copy')).toBeNull();
  });

  it('takes the back button only while in front, and only when the website opened it', async () => {
    // The fake has to be in place before the screen opens, or the listeners added while mounting
    // would not be counted.
    const backButton = fakeBackButton();
    const { navigation, navigationState } = await open(exhibitorId(), {
      redirectedFromWebview: true,
    });
    await screen.findByText('Shall we meet tomorrow at 10?');
    // The navigation container listens too; the screen adds its own only while in front.
    const inFront = backButton.listenerCount();
    act(() => navigation.navigate('NEW_CONTACT_DETAIL', { guestId: exhibitorId() }));
    expect(backButton.listenerCount()).toBe(inFront - 1);
    act(() => navigation.goBack());
    expect(backButton.listenerCount()).toBe(inFront);
    let taken = false;
    act(() => {
      // The result is carried out of the act callback through a variable; true means a listener
      // handled the press.
      taken = backButton.press();
    });
    expect(taken).toBe(true);
    // The press leaves Main as the only route, so the conversation is gone from the stack, and its
    // listener with it.
    await waitFor(() =>
      expect(navigationState()?.routes.map((route) => route.name)).toEqual(['Main']),
    );
    expect(backButton.listenerCount()).toBe(inFront - 1);
  });
});
