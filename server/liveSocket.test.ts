/*
 * Runs the live message socket end to end, with a real server, GraphQL calls and `ws` clients.
 * Each test gets a new server and new tokens, because the tests add messages and rooms to the
 * store. The helpers fetch the socket address over GraphQL, connect and collect the incoming
 * frames in an array, which `nextFrame` then polls by position. Tests therefore count frames from
 * the connection on: the welcome is the first, the answer to the first subscribe the second. A
 * pushed message is recognised by having no `type`.
 */
import WebSocket from 'ws';

import { MAX_FRAME_BYTES, MESSAGES_CHANNEL } from './liveSocket';
import { startPlatformServer, type PlatformServer } from './platformServer';
import { field, graphql, signIn } from './testing/platformClient';

const ENDPOINT = '{ viewer { id websocketEndpoint } }';
const SEND = `mutation ($roomId: ID, $guestId: ID, $message: String!) {
  sendMessageToRelation(input: { roomId: $roomId, guestId: $guestId, message: $message }) {
    errors message { id content sender { id } } } }`;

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
 * Looks the room up in the server's own store and throws when there is none, so a test cannot go
 * on with an undefined room.
 */
function roomOf(a: string, b: string) {
  const room = server.store.rooms.find(
    (item) => item.guestIds.includes(a) && item.guestIds.includes(b),
  );
  if (!room) throw new Error('no room');
  return room;
}

/**
 * The identifier is JSON text inside the JSON frame, because the hub takes it only as a string and
 * sends it back as it came. The test of the recorded frames compares this exact text.
 */
function subscribeFrame(roomId: string): string {
  const identifier = JSON.stringify({
    channel: MESSAGES_CHANNEL,
    receiver_id: roomId,
    receiver_type: 'MessagesRoom',
  });
  return JSON.stringify({ command: 'subscribe', identifier });
}

// Opens the socket as the conversation screen does and resolves once the server confirms or rejects.
async function openSubscribed(token: string, roomId: string) {
  const endpoint = field<string>(
    (await graphql(server, ENDPOINT, {}, token)).data,
    'viewer.websocketEndpoint',
  );
  const socket = new WebSocket(endpoint);
  const frames: Record<string, unknown>[] = [];
  const answered = new Promise<string>((resolve, reject) => {
    // A refused handshake rejects the promise, so the test fails at once instead of waiting for an
    // answer.
    socket.on('error', reject);
    // Attached before anything is awaited, so the welcome frame is collected too and the positions
    // in `frames` stay right.
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
      frames.push(frame);
      if (frame.type === 'confirm_subscription' || frame.type === 'reject_subscription')
        resolve(frame.type);
    });
  });
  socket.on('open', () => socket.send(subscribeFrame(roomId)));
  // By the time this returns, `frames` holds the welcome and the answer, so the next frame is
  // number 3.
  return { socket, frames, outcome: await answered };
}

/**
 * `count` is a position counted from 1 since the connection, not a number of new frames: 3 gives
 * `frames[2]`, even if it came long ago. Nothing rejects here, so a frame that never comes ends in
 * the test's timeout.
 */
function nextFrame(frames: Record<string, unknown>[], count: number) {
  return new Promise<Record<string, unknown>>((resolve) => {
    const timer = setInterval(() => {
      if (frames.length >= count) {
        clearInterval(timer);
        resolve(frames[count - 1]);
      }
    }, 10);
  });
}

it('answers the same socket address in every answer of a session', async () => {
  const first = await graphql(server, ENDPOINT, {}, visitor);
  const second = await graphql(server, ENDPOINT, {}, visitor);
  expect(field(first.data, 'viewer.websocketEndpoint')).toBe(
    field(second.data, 'viewer.websocketEndpoint'),
  );
  // The pattern has no end anchor because the ticket follows the path as a query parameter.
  expect(field<string>(first.data, 'viewer.websocketEndpoint')).toMatch(
    /^ws:\/\/127\.0\.0\.1:\d+\/cable/,
  );
});

it('pushes a sent message to every subscribed socket of the room, and to no other room', async () => {
  const visitorId = server.store.accounts.visitorOngoing;
  const exhibitorId = server.store.accounts.exhibitor;
  const room = roomOf(visitorId, exhibitorId);
  // A second room of the visitor, so its subscription is confirmed and the silence there is due to
  // the room and not to a refusal.
  const otherRoom = server.store.rooms.find(
    (item) => item !== room && item.guestIds.includes(visitorId),
  );
  const listeners = [
    await openSubscribed(visitor, room.id),
    await openSubscribed(exhibitor, room.id),
  ];
  const elsewhere = await openSubscribed(visitor, otherRoom?.id ?? '');
  expect([...listeners, elsewhere].map((item) => item.outcome)).toEqual(
    Array(3).fill('confirm_subscription'),
  );

  // Noted before sending: with 2 frames seen, the pushed message has to be frame 3.
  const seen = listeners.map((listener) => listener.frames.length);
  const sent = await graphql(
    server,
    SEND,
    { roomId: room.id, message: '  See you at 10  ' },
    visitor,
  );
  expect(field(sent.data, 'sendMessageToRelation.errors')).toBeNull();
  for (const [index, listener] of listeners.entries()) {
    const frame = await nextFrame(listener.frames, seen[index] + 1);
    expect(frame.type).toBeUndefined();
    // The padded text arrives trimmed, and the id equals the one the mutation answers, which ties
    // the push to the sent message. The sender's own socket gets the push as well.
    expect(field(frame, 'message.message')).toEqual(
      expect.objectContaining({
        _id: field(sent.data, 'sendMessageToRelation.message.id'),
        content: 'See you at 10',
        sender_id: visitorId,
        message_type: 'text',
        created_at: expect.any(String),
      }),
    );
  }
  // The welcome and the confirmation both have a type, so a frame without one would be a message
  // from the wrong room.
  expect(elsewhere.frames.every((frame) => frame.type !== undefined)).toBe(true);
  [...listeners, elsewhere].forEach((item) => item.socket.close());
});

it("refuses to subscribe a socket to another guest's room", async () => {
  const visitorId = server.store.accounts.visitorOngoing;
  const exhibitorId = server.store.accounts.exhibitor;
  const foreign = server.store.rooms.find((item) => !item.guestIds.includes(exhibitorId));
  // Shows that the room exists and is the visitor's, so the rejection below comes from membership
  // and not from an unknown id.
  expect(foreign?.guestIds).toContain(visitorId);
  const intruder = await openSubscribed(exhibitor, foreign?.id ?? '');
  expect(intruder.outcome).toBe('reject_subscription');
  intruder.socket.close();
});

it('turns away a socket without a valid ticket', async () => {
  // `replace` changes only the first match, turning the scheme from http to ws and leaving host
  // and port alone.
  const socket = new WebSocket(`${server.origin.replace('http', 'ws')}/cable?ticket=nope`);
  // The refusal comes before the handshake is complete, so the client never opens; `ws` reports
  // the HTTP status in the text of its error.
  await expect(
    new Promise((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
    }),
  ).rejects.toThrow(/401/);
});

it('opens a room by guest for a first message, then goes on in it', async () => {
  const stranger = server.store.accounts.invitedByTheVisitor;
  const first = await graphql(server, SEND, { guestId: stranger, message: 'Hello' }, visitor);
  expect(field(first.data, 'sendMessageToRelation.errors')).toBeNull();
  // The lookup throws unless a room of the two exists after the first message, which named only
  // the guest.
  const room = roomOf(server.store.accounts.visitorOngoing, stranger);
  const second = await graphql(server, SEND, { roomId: room.id, message: 'Again' }, visitor);
  expect(field(second.data, 'sendMessageToRelation.message.content')).toBe('Again');
  // The room was fetched before the second send and still shows it, so this relies on the store
  // changing its room objects in place. The exact list also shows that the room held nothing
  // before.
  expect(room.messages.map((message) => message.content)).toEqual(['Hello', 'Again']);
});

describe('frames from a hostile client', () => {
  // Unlike `openSubscribed`, this returns on open without subscribing, so even the welcome may
  // still be on its way. `closed` gives the close code and is listened for from the start, so an
  // early close is not missed.
  async function openRaw(token: string) {
    const endpoint = field<string>(
      (await graphql(server, ENDPOINT, {}, token)).data,
      'viewer.websocketEndpoint',
    );
    const socket = new WebSocket(endpoint);
    const frames: Record<string, unknown>[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    await new Promise((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
    });
    return { socket, frames, closed };
  }

  // All but the receiver is valid here, so a rejection can only come from the check of the
  // receiver's type.
  const identifierWith = (receiver: unknown) =>
    JSON.stringify({
      command: 'subscribe',
      identifier: JSON.stringify({ channel: MESSAGES_CHANNEL, receiver_id: receiver }),
    });

  // The object's `toString` is no function, so turning it into a string would throw, and the list
  // `[1]` would turn into the plain id "1". The hub has to check the type before it converts.
  it.each([
    ['a room id that is an object', identifierWith({ toString: 1 })],
    ['a room id that is a list', identifierWith([1])],
    ['an identifier that is not text', JSON.stringify({ command: 'subscribe', identifier: 5 })],
    ['text that is not JSON', '{"command":'],
  ])('rejects %s, and the socket and the server go on', async (_label, frame) => {
    const client = await openRaw(visitor);
    client.socket.send(frame);
    // Frame 1 is the welcome, frame 2 the rejection. The valid subscribe afterwards gives frame 3
    // on the same socket, which shows that it stayed open.
    await nextFrame(client.frames, 2);
    expect(client.frames[1].type).toBe('reject_subscription');
    const room = roomOf(server.store.accounts.visitorOngoing, server.store.accounts.exhibitor);
    client.socket.send(subscribeFrame(room.id));
    expect((await nextFrame(client.frames, 3)).type).toBe('confirm_subscription');
    client.socket.close();
  });

  it('closes a socket that sends a frame over the cap, and still serves others', async () => {
    const client = await openRaw(visitor);
    // One byte per character, so this is 65,537 bytes against a cap of 65,536. Code 1009 is the
    // WebSocket standard's "message too big".
    client.socket.send('x'.repeat(MAX_FRAME_BYTES + 1));
    expect(await client.closed).toBe(1009);
    const room = roomOf(server.store.accounts.visitorOngoing, server.store.accounts.exhibitor);
    const other = await openSubscribed(exhibitor, room.id);
    expect(other.outcome).toBe('confirm_subscription');
    other.socket.close();
  });

  it('delivers a message once to a socket that subscribed to its room many times', async () => {
    const visitorId = server.store.accounts.visitorOngoing;
    const room = roomOf(visitorId, server.store.accounts.exhibitor);
    const client = await openRaw(exhibitor);
    for (let index = 0; index < 20; index += 1) client.socket.send(subscribeFrame(room.id));
    // The welcome and 20 confirmations make 21 frames, so the message is number 22.
    await nextFrame(client.frames, 21);
    await graphql(server, SEND, { roomId: room.id, message: 'Once' }, visitor);
    await nextFrame(client.frames, 22);
    // Leaves time for a second copy to arrive; without the wait the count could be taken before it
    // does.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client.frames.filter((frame) => frame.type === undefined)).toHaveLength(1);
    client.socket.close();
  });
});

describe('the test hook', () => {
  // With a body the call is a POST that acts on a room, without one a GET that lists the sockets.
  // The status is kept beside the parsed body so that a refusal can be checked too.
  const devSocket = (body?: object) =>
    fetch(`${server.origin}/dev/socket`, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }).then(async (response) => ({ status: response.status, body: await response.json() }));

  it('records the frames each socket sent and the rooms it subscribed to', async () => {
    const room = roomOf(server.store.accounts.visitorOngoing, server.store.accounts.exhibitor);
    const { socket } = await openSubscribed(visitor, room.id);
    const { frames } = await openSubscribed(visitor, room.id).then(async (second) => {
      second.socket.send('not json');
      await nextFrame(second.frames, 3);
      second.socket.close();
      return second;
    });
    expect(frames[2]).toMatchObject({ type: 'reject_subscription' });
    socket.close();
    // The server learns of the closing a moment after the client asks for it, and `open: false`
    // holds only from then on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const probed = server.liveProbe.sockets();
    const guestId = server.store.accounts.visitorOngoing;
    // Closed sockets stay listed, in the order they were opened. The refused text is recorded as
    // sent but adds no room.
    expect(probed).toEqual([
      { guestId, rooms: [room.id], sent: [subscribeFrame(room.id)], open: false },
      { guestId, rooms: [room.id], sent: [subscribeFrame(room.id), 'not json'], open: false },
    ]);
    const listed = await devSocket();
    expect(listed.body.sockets).toEqual(probed);
    // The ticket is what admits a socket, so the listing must not give it out.
    expect(JSON.stringify(listed.body)).not.toContain('ticket');
  });

  it("sends raw and named frames to the room's subscribers only, and drops them", async () => {
    const visitorId = server.store.accounts.visitorOngoing;
    const room = roomOf(visitorId, server.store.accounts.exhibitor);
    const other = server.store.rooms.find(
      (item) => item !== room && item.guestIds.includes(visitorId),
    )!;
    const inRoom = await openSubscribed(exhibitor, room.id);
    const elsewhere = await openSubscribed(visitor, other.id);
    const before = elsewhere.frames.length;

    // The result is the number of sockets reached: 1, as the visitor's socket is in another room.
    // The text arrives unchanged as frame 3, and the named frame after it as frame 4.
    expect(server.liveProbe.sendToRoom(room.id, '{"type":"ping"}')).toBe(1);
    expect(await nextFrame(inRoom.frames, 3)).toEqual({ type: 'ping' });
    expect((await devSocket({ roomId: room.id, kind: 'videoCall' })).body).toEqual({ sent: 1 });
    expect(await nextFrame(inRoom.frames, 4)).toMatchObject({
      message: { message: { message_type: 'video_call', messages_room_id: room.id } },
    });
    expect((await devSocket({ roomId: room.id, kind: 'nonsense' })).status).toBe(400);

    // Listened for before the drop is requested, so the close cannot pass unnoticed. Code 1001 is
    // the standard's "going away".
    const closed = new Promise<number>((resolve) => inRoom.socket.once('close', resolve));
    expect((await devSocket({ roomId: room.id, drop: true })).body).toEqual({ dropped: 1 });
    expect(await closed).toBe(1001);
    expect(elsewhere.frames).toHaveLength(before);
    expect(elsewhere.socket.readyState).toBe(WebSocket.OPEN);
    elsewhere.socket.close();
  });
});
