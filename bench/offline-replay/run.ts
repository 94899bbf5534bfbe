// Replays 1,000 queued badge scans against the local platform, then sends the same number of
// "DirectRelation" mutations through the same client, all at once, by a bare loop, and prints
// how much slower the replay is than the loop.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { startPlatformServer } from '../../server/platformServer';
import type { GuestRecord } from '../../server/storeTypes';
import { QRTypes } from '../../src/api/enums';
import { DIRECT_REQUEST_RELATION_WITH_QR } from '../../src/api/networkingDocuments';
import { possibleTypes } from '../../src/api/possibleTypes';
import { createApolloReplayLink, createSessionOpener } from '../../src/offline/apolloReplayLink';
import { OfflineObjectKind, type OfflineObject } from '../../src/offline/offlineObject';
import { createOfflineQueueStore } from '../../src/offline/offlineQueueStore';
import { createOfflineReplay } from '../../src/offline/offlineReplay';

const COUNT = 1000;
const GOAL = 1.2;

async function main() {
  const server = await startPlatformServer({ port: 0, log: () => {} });
  const data = server.store;
  const viewer = data.guests.get(data.accounts.visitorOngoing)!;
  const token = 'bench-token';
  data.sessions.set(token, { token, guestId: viewer.id, socketTicket: 'bench' });
  const template = [...data.guests.values()].find(
    (g) => g.eventId === viewer.eventId && !g.isExhibitor && g.id !== viewer.id,
  )!;
  const makeGuests = (prefix: string) =>
    Array.from({ length: COUNT }, (_, index) => {
      const guest: GuestRecord = {
        ...template,
        id: `${prefix}-${index}`,
        uid: `${prefix}-uid-${index}`,
        email: `${prefix}${index}@bench.test`,
      };
      data.guests.set(guest.id, guest);
      return guest.uid;
    });
  const loopUids = makeGuests('loop');
  const replayUids = makeGuests('replay');
  const warmLoopUids = makeGuests('warm-loop').slice(0, 100);
  const warmReplayUids = makeGuests('warm-replay').slice(0, 100);

  const client = new ApolloClient({
    devtools: { enabled: false },
    cache: new InMemoryCache({ possibleTypes }),
    link: new HttpLink({
      uri: `${server.origin}/api/live/graphql`,
      headers: { authorization: `Bearer ${token}` },
    }),
  });

  const bareLoop = async (uids: string[]) => {
    await Promise.all(
      uids.map((guestUid) =>
        client.mutate({ mutation: DIRECT_REQUEST_RELATION_WITH_QR, variables: { guestUid } }),
      ),
    );
  };

  const replayQueue = async (uids: string[]) => {
    const queue: OfflineObject[] = uids.map((uid, index) => ({
      kind: OfflineObjectKind.CONTACT_SCAN,
      created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, index)).toISOString(),
      mecard_data: { uid, type: QRTypes.CONTACT_SCAN },
      event_id: viewer.eventId,
      guest_id: viewer.id,
      email: viewer.email,
    }));
    const stored = new Map([['offlineObjects', JSON.stringify(queue)]]);
    const store = createOfflineQueueStore(
      {
        getItem: async (key) => stored.get(key) ?? null,
        setItem: async (key, value) => void stored.set(key, value),
      },
      (line) => console.error(line),
    );
    await store.load();
    const replay = createOfflineReplay({
      store,
      appLink: createApolloReplayLink(client, { app: true, cacheEdits: {} }),
      openSession: createSessionOpener(client),
      registrationLink: () => {
        throw new Error('no other registration in this bench');
      },
      tokenInForce: () => token,
      log: (line) => console.error(line),
    });
    const started = performance.now();
    replay.setInputs({
      online: true,
      viewer: { event_id: viewer.eventId, guest_id: viewer.id, email: viewer.email, token },
    });
    replay.start();
    await replay.idle();
    await store.whenSaved();
    const elapsed = performance.now() - started;
    replay.stop();
    const left = store.getQueue()?.length ?? 0;
    if (left !== 0) throw new Error(`${left} records were not sent`);
    return elapsed;
  };

  // Both paths warm up first, so neither pays for the first compilation alone.
  await bareLoop(warmLoopUids);
  await replayQueue(warmReplayUids);
  const loopStarted = performance.now();
  await bareLoop(loopUids);
  const loopMs = performance.now() - loopStarted;
  const replayMs = await replayQueue(replayUids);
  const ratio = replayMs / loopMs;
  console.log(`bare loop: ${loopMs.toFixed(0)} ms for ${COUNT} mutations`);
  console.log(`replay:    ${replayMs.toFixed(0)} ms for ${COUNT} queued records`);
  console.log(`ratio: ${ratio.toFixed(2)}x (goal at most ${GOAL}x)`);
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
