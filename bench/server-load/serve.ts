// The platform under load, in a process of its own so that its memory is measured alone. Told
// its figures over IPC: the port and QR secrets of its load guests, then its memory on request.
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { startPlatformServer } from '../../server/platformServer';

export type ServeMessage =
  | {
      type: 'ready';
      origin: string;
      guests: { eventId: string; guestId: string; secret: string }[];
    }
  | { type: 'memory'; heapUsed: number; rss: number; loopDelayMaxMs: number };

const LOAD_GUESTS = Number(process.env.LOAD_GUESTS ?? 200);
const SESSION_LIFETIME_MS = Number(process.env.LOAD_SESSION_LIFETIME_MS ?? 15_000);

function send(message: ServeMessage) {
  process.send?.(message);
}

async function main() {
  const server = await startPlatformServer({
    log: () => undefined,
    loadGuests: LOAD_GUESTS,
    sessionLifetimeMs: SESSION_LIFETIME_MS,
  });
  const guests = [...server.store.guests.values()]
    .filter((guest) => guest.email.startsWith('load-'))
    .map((guest) => ({ eventId: guest.eventId, guestId: guest.id, secret: guest.secret }));
  const loopDelay = monitorEventLoopDelay({ resolution: 10 });
  loopDelay.enable();
  process.on('message', (message: unknown) => {
    if (message === 'memory') {
      (globalThis as { gc?: () => void }).gc?.();
      const { heapUsed, rss } = process.memoryUsage();
      send({ type: 'memory', heapUsed, rss, loopDelayMaxMs: loopDelay.max / 1e6 });
      loopDelay.reset();
    }
    if (message === 'stop') void server.close().then(() => process.exit(0));
  });
  process.on('disconnect', () => process.exit(0));
  send({ type: 'ready', origin: server.origin, guests });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
