import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { StoreData } from './storeData';
import type { MessageRecord } from './storeTypes';

export const SOCKET_PATH = '/cable';
export const MESSAGES_CHANNEL = 'WebsiteMessagesReceiverChannel';

type Subscription = { socket: WebSocket; identifier: string; roomId: string };

export type LiveHub = {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  publish(message: MessageRecord): void;
  close(): void;
};

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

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
  const roomId = String(identifier.receiver_id ?? '');
  const room = data.rooms.find((item) => item.id === roomId);
  return room && room.guestIds.includes(guestId) ? { identifier: record.identifier, roomId } : null;
}

export function createLiveHub(data: StoreData, log: (line: string) => void): LiveHub {
  const server = new WebSocketServer({ noServer: true });
  const subscriptions = new Set<Subscription>();

  function guestOfTicket(ticket: string | null): string | null {
    if (!ticket) return null;
    for (const session of data.sessions.values()) {
      if (session.socketTicket === ticket) return session.guestId;
    }
    return null;
  }

  function accept(socket: WebSocket, guestId: string) {
    socket.send(JSON.stringify({ type: 'welcome' }));
    socket.on('message', (raw) => {
      const frame = parseJson(raw.toString());
      const room = subscribedRoom(data, guestId, frame);
      if (!room) {
        const identifier = asRecord(frame)?.identifier;
        socket.send(JSON.stringify({ type: 'reject_subscription', identifier }));
        return;
      }
      subscriptions.add({ socket, ...room });
      socket.send(JSON.stringify({ type: 'confirm_subscription', identifier: room.identifier }));
    });
    socket.on('close', () => {
      for (const subscription of subscriptions) {
        if (subscription.socket === socket) subscriptions.delete(subscription);
      }
    });
    socket.on('error', (error) => log(`socket error: ${error.message}`));
  }

  return {
    handleUpgrade(request, socket, head) {
      const ticket = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('ticket');
      const guestId = guestOfTicket(ticket);
      if (!guestId) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
        return;
      }
      server.handleUpgrade(request, socket, head, (webSocket) => accept(webSocket, guestId));
    },
    publish(message) {
      for (const subscription of subscriptions) {
        if (subscription.roomId !== message.roomId) continue;
        subscription.socket.send(
          JSON.stringify({
            identifier: subscription.identifier,
            message: {
              message: {
                _id: message.id,
                content: message.content,
                created_at: message.createdAt,
                sender_id: message.senderId,
                message_type: message.messageType,
                messages_room_id: message.roomId,
              },
            },
          }),
        );
      }
    },
    close() {
      for (const client of server.clients) client.terminate();
      subscriptions.clear();
      server.close();
    },
  };
}
