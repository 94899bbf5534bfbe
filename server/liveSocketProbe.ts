import type { WebSocket } from 'ws';

// A test hook on the live-message socket: it records every socket the hub accepts and the
// frames each one sent, and lets a test push raw frames to a room's subscribers or drop them.

export type ProbedSocket = {
  guestId: string;
  // Rooms the socket subscribed to, in order.
  rooms: string[];
  // The text frames the socket sent to the server, in order.
  sent: string[];
  open: boolean;
};

export type LiveSocketProbe = {
  opened(socket: WebSocket, guestId: string): void;
  received(socket: WebSocket, text: string): void;
  subscribed(socket: WebSocket, roomId: string): void;
  closed(socket: WebSocket): void;
  /** Every socket accepted since the server started (or since `forget`), oldest first. */
  sockets(): ProbedSocket[];
  /** Sends `text` as it stands to the open sockets subscribed to the room; gives their count. */
  sendToRoom(roomId: string, text: string): number;
  /** Closes the open sockets subscribed to the room from the server's side; gives their count. */
  dropRoom(roomId: string): number;
  forget(): void;
};

export function createLiveSocketProbe(): LiveSocketProbe {
  const records = new Map<WebSocket, ProbedSocket>();
  const subscribersOf = (roomId: string) =>
    [...records].filter(([, record]) => record.open && record.rooms.includes(roomId));

  return {
    opened(socket, guestId) {
      records.set(socket, { guestId, rooms: [], sent: [], open: true });
    },
    received(socket, text) {
      records.get(socket)?.sent.push(text);
    },
    subscribed(socket, roomId) {
      const record = records.get(socket);
      if (record && !record.rooms.includes(roomId)) record.rooms.push(roomId);
    },
    closed(socket) {
      const record = records.get(socket);
      if (record) record.open = false;
    },
    sockets: () =>
      [...records.values()].map((record) => ({
        ...record,
        rooms: [...record.rooms],
        sent: [...record.sent],
      })),
    sendToRoom(roomId, text) {
      const subscribers = subscribersOf(roomId);
      for (const [socket] of subscribers) socket.send(text);
      return subscribers.length;
    },
    dropRoom(roomId) {
      const subscribers = subscribersOf(roomId);
      for (const [socket] of subscribers) socket.close(1001, 'dropped by the test hook');
      return subscribers.length;
    },
    forget() {
      for (const [socket, record] of records) if (!record.open) records.delete(socket);
    },
  };
}

/** The frames a test can ask for by name, besides raw text. */
export const SAMPLE_FRAME_KINDS = ['ping', 'update', 'typeNull', 'videoCall', 'malformed'] as const;
export type SampleFrameKind = (typeof SAMPLE_FRAME_KINDS)[number];

export const isSampleFrameKind = (value: unknown): value is SampleFrameKind =>
  typeof value === 'string' && (SAMPLE_FRAME_KINDS as readonly string[]).includes(value);

export type SampleMessage = {
  id: string;
  roomId: string;
  senderId: string;
  content: string;
  createdAt: string;
};

/** A frame the real platform may send that the app must ignore, carrying `message`. */
export function sampleFrame(kind: SampleFrameKind, message: SampleMessage): string {
  const payload = {
    _id: message.id,
    content: message.content,
    created_at: message.createdAt,
    sender_id: message.senderId,
    message_type: 'text',
    messages_room_id: message.roomId,
  };
  switch (kind) {
    case 'ping':
      return JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) });
    case 'update':
      return JSON.stringify({ type: 'update', message: { message: payload } });
    case 'typeNull':
      return JSON.stringify({ type: null, message: { message: payload } });
    case 'videoCall':
      return JSON.stringify({ message: { message: { ...payload, message_type: 'video_call' } } });
    case 'malformed':
      return `{"message": {"message": ${JSON.stringify(payload)}`;
  }
}
