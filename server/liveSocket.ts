/*
 * Pushes chat messages to the sockets of the guests in a room. An upgrade request is checked for
 * origin and ticket before the WebSocket handshake, and from then on the socket is tied to the
 * ticket's guest. Each text frame is read as a subscribe request, and an accepted one enters the
 * room in a map that `publish` goes through for every message. That map lives in memory and
 * belongs to one hub; a socket leaves it on closing.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { LiveSocketProbe } from './liveSocketProbe';
import type { Platform } from './platform';
import { sessionOfTicket } from './sessions';
import type { StoreData } from './storeData';
import type { MessageRecord } from './storeTypes';

export const SOCKET_PATH = '/cable';
export const MESSAGES_CHANNEL = 'WebsiteMessagesReceiverChannel';
// Subscribe frames are a few hundred bytes; anything past this closes the socket.
export const MAX_FRAME_BYTES = 64 * 1024;

// Per socket, the identifier each of its rooms was subscribed with.
type Subscriptions = Map<WebSocket, Map<string, string>>;

export type LiveHub = {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  publish(message: MessageRecord): void;
  close(): void;
};

/**
 * `typeof` gives "object" for null and for lists too, so both are ruled out by hand.
 */
function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Broken text gives null, the same as the valid text "null". `asRecord` turns both away, so bad
 * JSON ends in a rejection and not in an exception.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// The subscribe frame names the room inside a JSON text; only rooms of the socket's own guest
// are accepted, since the address is the socket's only credential.
function subscribedRoom(
  data: StoreData,
  guestId: string,
  frame: unknown,
): { identifier: string; roomId: string } | null {
  const record = asRecord(frame);
  if (!record || record.command !== 'subscribe' || typeof record.identifier !== 'string')
    return null;
  const identifier = asRecord(parseJson(record.identifier));
  if (!identifier || identifier.channel !== MESSAGES_CHANNEL) return null;
  const receiver = identifier.receiver_id;
  // A numeric id such as 12 is compared as "12". Other types stop here, since `String` can throw
  // on an object and would turn the list `[1]` into "1".
  if (typeof receiver !== 'string' && typeof receiver !== 'number') return null;
  const roomId = String(receiver);
  const room = data.rooms.find((item) => item.id === roomId);
  // An unknown room and another guest's room give the same null, so the rejection does not tell
  // which it was.
  return room && room.guestIds.includes(guestId) ? { identifier: record.identifier, roomId } : null;
}

export function createLiveHub(
  platform: Platform,
  allowedOrigin: (origin: string) => boolean,
  probe?: LiveSocketProbe,
): LiveHub {
  const { data, log } = platform;
  // With `noServer` it opens no port: the HTTP server's owner has to pass upgrade requests to
  // `handleUpgrade`. A frame over `maxPayload` makes `ws` close the socket with 1009.
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const subscriptions: Subscriptions = new Map();

  function answer(socket: WebSocket, guestId: string, raw: string) {
    const frame = parseJson(raw);
    const room = subscribedRoom(data, guestId, frame);
    if (!room) {
      // Sent back when it is text, so the client can tell which subscribe was refused.
      const identifier = asRecord(frame)?.identifier;
      socket.send(
        JSON.stringify({
          type: 'reject_subscription',
          identifier: typeof identifier === 'string' ? identifier : null,
        }),
      );
      return;
    }
    const rooms = subscriptions.get(socket) ?? new Map<string, string>();
    subscriptions.set(socket, rooms);
    // A repeated subscribe is confirmed again but still delivers each message once.
    if (!rooms.has(room.roomId)) rooms.set(room.roomId, room.identifier);
    probe?.subscribed(socket, room.roomId);
    socket.send(JSON.stringify({ type: 'confirm_subscription', identifier: room.identifier }));
  }

  function accept(socket: WebSocket, guestId: string) {
    probe?.opened(socket, guestId);
    socket.send(JSON.stringify({ type: 'welcome' }));
    socket.on('message', (raw, isBinary) => {
      // Frames come from anyone holding a ticket: nothing in one may stop the server.
      try {
        if (isBinary) throw new Error('binary frame');
        // Recorded before it is answered, so refused text shows up in the probe as well; binary
        // frames do not get this far.
        probe?.received(socket, raw.toString());
        answer(socket, guestId, raw.toString());
      } catch (error) {
        log(`socket frame refused: ${error instanceof Error ? error.message : String(error)}`);
        socket.close(1003, 'unreadable frame');
      }
    });
    socket.on('close', () => {
      subscriptions.delete(socket);
      probe?.closed(socket);
    });
    // An "error" event without a listener is thrown by Node and could end the process; an
    // oversized frame raises one.
    socket.on('error', (error) => log(`socket error: ${error.message}`));
  }

  return {
    handleUpgrade(request, socket, head) {
      const origin = request.headers.origin;
      // Clients outside a browser often send no Origin header, so a missing one passes on to the
      // ticket check.
      if (origin !== undefined && !allowedOrigin(origin)) {
        // An upgrade comes with a bare stream and no response object, so the HTTP answer is
        // written by hand.
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      // The base only makes the relative request path parseable. "/cable?ticket=nope" gives
      // "nope", and no parameter gives null.
      const ticket = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('ticket');
      const guestId = sessionOfTicket(platform, ticket)?.guestId;
      if (!guestId) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
        return;
      }
      server.handleUpgrade(request, socket, head, (webSocket) => accept(webSocket, guestId));
    },
    publish(message) {
      const payload = {
        _id: message.id,
        content: message.content,
        created_at: message.createdAt,
        sender_id: message.senderId,
        message_type: message.messageType,
        messages_room_id: message.roomId,
      };
      for (const [socket, rooms] of subscriptions) {
        const identifier = rooms.get(message.roomId);
        if (identifier === undefined) continue;
        // Each socket gets the identifier text it subscribed with, which may differ between
        // sockets of one room.
        socket.send(JSON.stringify({ identifier, message: { message: payload } }));
      }
    },
    close() {
      // `terminate` cuts the connections without a closing handshake, so shutdown does not wait
      // for clients to reply.
      for (const client of server.clients) client.terminate();
      subscriptions.clear();
      server.close();
    },
  };
}
