// Two measures of the offline replay.
// 1. Against the local platform: 1,000 queued badge scans replayed, then the same number of
//    "DirectRelation" mutations sent through the same client, all at once, by a bare loop; the
//    ratio says how much slower the replay is than the loop.
// 2. The replay's own cost, with an in-process link that answers every request on a later
//    macrotask (an answer in the same microtask would let the store merge saves and hide the
//    cost): 1,000 and 4,000 queued records, half badge scans with a qualification, half stand
//    scans with a rating, each sent with its follow-up; the ratio is the cost per record at
//    4,000 against the cost per record at 1,000 (1.0 is linear).
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { startPlatformServer } from '../../server/platformServer';
import type { GuestRecord } from '../../server/storeTypes';
import { QRTypes } from '../../src/api/enums';
import { DIRECT_REQUEST_RELATION_WITH_QR } from '../../src/api/networkingDocuments';
import { possibleTypes } from '../../src/api/possibleTypes';
import { timeLimitedFetch } from '../../src/core/requestTimeLimit';
import { createApolloReplayLink, createSessionOpener } from '../../src/offline/apolloReplayLink';
import {
  OfflineObjectKind,
  type LeadQualification,
  type OfflineObject,
} from '../../src/offline/offlineObject';
import { createOfflineQueueStore } from '../../src/offline/offlineQueueStore';
import { createOfflineReplay } from '../../src/offline/offlineReplay';
import type { ReplayLink, SendOutcome } from '../../src/offline/sendOutcome';

const COUNT = 1000;
const GOAL = 1.2;
const SMALL = 1000;
const LARGE = 4000;

const QUALIFICATION: LeadQualification = {
  rating: 4,
  comment: 'Wants a quote for the spring fair',
  type: 'customer',
  typeOther: null,
  role: 'decision_maker',
  roleOther: null,
  followUpAction: 'call',
  followUpActionOther: null,
  guestProducts: [
    { id: 'p1', name: 'Chisel set' },
    { id: 'p2', name: 'Workbench' },
  ],
  author: 'Ann Owner',
};

const answeredNull = (): SendOutcome<null> => ({ kind: 'answered', value: null });

// Answers as the platform would, each on a later macrotask, and counts what it was asked. The
// requests made before that macrotask are all answered in it, as answers read off one socket
// are: one timer for them all, so the link keeps next to nothing per request out and its own
// objects do not weigh on the collector in place of the replay's.
function macrotaskLink() {
  const sent = { scans: 0, followUps: 0 };
  let next: Promise<void> | null = null;
  const nextMacrotask = (): Promise<void> =>
    (next ??= new Promise((resolve) =>
      setImmediate(() => {
        next = null;
        resolve();
      }),
    ));
  const link: ReplayLink = {
    directRelation: (uid) => {
      sent.scans += 1;
      return nextMacrotask().then(() => ({
        kind: 'answered',
        value: { relationId: `rel-${uid}` },
      }));
    },
    scanStand: (uid) => {
      sent.scans += 1;
      return nextMacrotask().then(() => ({
        kind: 'answered',
        value: { exhibitorGuestId: `ex-${uid}` },
      }));
    },
    qualifyRelation: () => {
      sent.followUps += 1;
      return nextMacrotask().then(answeredNull);
    },
    rateStand: () => {
      sent.followUps += 1;
      return nextMacrotask().then(answeredNull);
    },
    destroyRelation: () => nextMacrotask().then(answeredNull),
  };
  return { link, sent };
}

const REGISTRATION = { event_id: 'bench-event', guest_id: 'bench-guest', email: 'a@bench.test' };

// The stored text of a queue of `count` records. Built apart from the replay's run, so that
// the records it is made from are not kept alive (and copied by the collector) meanwhile.
function storedQueueText(count: number): string {
  const queue: OfflineObject[] = Array.from({ length: count }, (_, index) => {
    const created_at = new Date(Date.UTC(2026, 0, 1, 0, 0, 0, index)).toISOString();
    return index % 2 === 0
      ? {
          kind: OfflineObjectKind.CONTACT_SCAN,
          created_at,
          mecard_data: {
            uid: `badge-${index}`,
            type: QRTypes.CONTACT_SCAN,
            identity: `Guest ${index}`,
            email: `guest${index}@bench.test`,
            company_name: 'Bench Ltd',
          },
          lead_qualification: QUALIFICATION,
          ...REGISTRATION,
        }
      : {
          kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
          created_at,
          mecard_data: { uid: `stand-${index}`, type: QRTypes.VISITOR_ROUTE_SCAN },
          guestRating: { message: 'Good demo', rating: 5 },
          ...REGISTRATION,
        };
  });
  return JSON.stringify(queue);
}

async function replayInProcess(count: number): Promise<number> {
  const stored = new Map([['offlineObjects', storedQueueText(count)]]);
  const store = createOfflineQueueStore(
    {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
    (line) => console.error(line),
  );
  await store.load();
  const { link, sent } = macrotaskLink();
  const replay = createOfflineReplay({
    store,
    appLink: link,
    openSession: async () => ({ kind: 'failed', error: 'no other registration in this bench' }),
    registrationLink: () => link,
    tokenInForce: () => 'bench-token',
    log: (line) => console.error(line),
  });
  const started = performance.now();
  replay.setInputs({ online: true, viewer: { ...REGISTRATION, token: 'bench-token' } });
  replay.start();
  await replay.idle();
  await store.whenSaved();
  const elapsed = performance.now() - started;
  replay.stop();
  const left = store.getQueue()?.length ?? 0;
  if (
    left !== 0 ||
    sent.scans !== count ||
    sent.followUps !== count ||
    stored.get('offlineObjects') !== '[]'
  ) {
    throw new Error(`in-process replay of ${count}: ${left} left, ${JSON.stringify(sent)} sent`);
  }
  return elapsed;
}

// The fastest of a few runs: the replay's cost, without the pauses of the collector and JIT.
async function fastest(runs: number, measure: () => Promise<number>): Promise<number> {
  let best = Infinity;
  for (let run = 0; run < runs; run += 1) best = Math.min(best, await measure());
  return best;
}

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
    // Given up after the app's time limit, as the app's own requests are.
    link: new HttpLink({
      uri: `${server.origin}/api/live/graphql`,
      headers: { authorization: `Bearer ${token}` },
      fetch: timeLimitedFetch(),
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
  await server.close();

  await replayInProcess(SMALL);
  const smallMs = await fastest(3, () => replayInProcess(SMALL));
  const largeMs = await fastest(3, () => replayInProcess(LARGE));
  const perRecordRatio = largeMs / LARGE / (smallMs / SMALL);

  console.log(`bare loop: ${loopMs.toFixed(0)} ms for ${COUNT} mutations`);
  console.log(`replay:    ${replayMs.toFixed(0)} ms for ${COUNT} queued records`);
  console.log(`in-process replay: ${smallMs.toFixed(0)} ms for ${SMALL} queued records`);
  console.log(`in-process replay: ${largeMs.toFixed(0)} ms for ${LARGE} queued records`);
  console.log(`server ratio: ${ratio.toFixed(2)}x (goal at most ${GOAL}x)`);
  console.log(
    `per-record ratio, ${LARGE} against ${SMALL}: ${perRecordRatio.toFixed(2)}x (goal at most ${GOAL}x)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
