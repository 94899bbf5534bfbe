import type { WebSocket } from 'ws';

// A test hook on the live-message socket: it records the sockets the hub accepts and the frames
// each one sent, and lets a test push raw frames to a room's subscribers or drop them.
// It runs under `npm run server` too, where anyone holding a ticket sends frames: the record
// keeps only the latest frames within a size over all sockets, and the latest closed sockets.

// Far more than any test sends, far less than a heap.
export const MAX_RECORDED_CHARS = 1024 * 1024;
export const MAX_RECORDED_FRAMES = 2000;
export const MAX_CLOSED_SOCKETS = 100;

export type ProbedSocket = {
  guestId: string;
  // Rooms the socket subscribed to, in order.
  rooms: string[];
  // The latest text frames the socket sent to the server, in order.
  sent: string[];
  open: boolean;
};

export type LiveSocketProbe = {
  opened(socket: WebSocket, guestId: string): void;
  received(socket: WebSocket, text: string): void;
  subscribed(socket: WebSocket, roomId: string): void;
  closed(socket: WebSocket): void;
  /** The open sockets and the latest closed ones since start (or `forget`), oldest first. */
  sockets(): ProbedSocket[];
  /** Sends `text` as it stands to the open sockets subscribed to the room; gives their count. */
  sendToRoom(roomId: string, text: string): number;
  /** Closes the open sockets subscribed to the room from the server's side; gives their count. */
  dropRoom(roomId: string): number;
  forget(): void;
};

export function createLiveSocketProbe(): LiveSocketProbe {
  const records = new Map<WebSocket, ProbedSocket>();
  // Every recorded frame, oldest first: frames of one socket leave its list in the order they came.
  const frames: { record: ProbedSocket; size: number }[] = [];
  let recordedChars = 0;
  const closedSockets: WebSocket[] = [];
  const subscribersOf = (roomId: string) =>
    [...records].filter(([, record]) => record.open && record.rooms.includes(roomId));

  function record(socket: WebSocket, text: string) {
    const target = records.get(socket);
    if (!target) return;
    target.sent.push(text);
    frames.push({ record: target, size: text.length });
    recordedChars += text.length;
    while (recordedChars > MAX_RECORDED_CHARS || frames.length > MAX_RECORDED_FRAMES) {
      const oldest = frames.shift();
      if (!oldest) break;
      oldest.record.sent.shift();
      recordedChars -= oldest.size;
    }
  }

  return {
    opened(socket, guestId) {
      records.set(socket, { guestId, rooms: [], sent: [], open: true });
    },
    received: record,
    subscribed(socket, roomId) {
      const record = records.get(socket);
      if (record && !record.rooms.includes(roomId)) record.rooms.push(roomId);
    },
    closed(socket) {
      const record = records.get(socket);
      if (!record) return;
      record.open = false;
      closedSockets.push(socket);
      // A dropped record's frames stay counted until they leave the window.
      while (closedSockets.length > MAX_CLOSED_SOCKETS) records.delete(closedSockets.shift()!);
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
      for (const socket of closedSockets) records.delete(socket);
      closedSockets.length = 0;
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
