// The platform under attack, in a process of its own with the heap of a small server, so that
// its memory is measured alone. Told over IPC: the port and the seed visitor's sign-in secret,
// then its memory (after a full collection) on request.
import { startPlatformServer } from '../../server/platformServer';

export type AttackTarget = {
  origin: string;
  // The seed visitor and another registration of the same address, and a guest signing in by
  // QR secret.
  visitor: { eventId: string; guestId: string; secret: string };
  sameAddress: { eventId: string; guestId: string };
  secretHolder: { eventId: string; guestId: string; secret: string };
};

export type AttackServeMessage =
  | ({ type: 'ready' } & AttackTarget)
  | { type: 'memory'; heapUsed: number; sessions: number; recordedSockets: number };

function send(message: AttackServeMessage) {
  process.send?.(message);
}

async function main() {
  // The default session lifetime (a day): what bounds the sessions here is the server's cap.
  const server = await startPlatformServer({ log: () => undefined });
  const { accounts, guests } = server.store;
  const visitor = guests.get(accounts.visitorOngoing);
  const upcoming = guests.get(accounts.visitorUpcoming);
  const exhibitor = guests.get(accounts.exhibitor);
  if (!visitor || !upcoming || !exhibitor) throw new Error('the seed has no visitor or exhibitor');
  process.on('message', (message: unknown) => {
    if (message === 'memory') {
      (globalThis as { gc?: () => void }).gc?.();
      send({
        type: 'memory',
        heapUsed: process.memoryUsage().heapUsed,
        sessions: server.store.sessions.size,
        recordedSockets: server.liveProbe.sockets().length,
      });
    }
    if (message === 'stop') void server.close().then(() => process.exit(0));
  });
  process.on('disconnect', () => process.exit(0));
  send({
    type: 'ready',
    origin: server.origin,
    visitor: { eventId: visitor.eventId, guestId: visitor.id, secret: visitor.secret },
    sameAddress: { eventId: upcoming.eventId, guestId: upcoming.id },
    secretHolder: { eventId: exhibitor.eventId, guestId: exhibitor.id, secret: exhibitor.secret },
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
