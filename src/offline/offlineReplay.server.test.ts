/*
 * Runs a phone's offline queue against a platform server started in the same process, to check
 * that queued actions reach it without needless repeats. phoneAndPlatform builds that pair, and
 * its requests pass through a wrapper that can stall them and that records sends and rule
 * breaches. The property test turns random commands into queue writes and disturbances, and notes
 * for each written action how to see its effect in the server's store. After each command an
 * action must be done there or still be queued; once the network is calm, the sendable ones must
 * be done. Two further tests fix single cases: a request that hangs, and a badge refused by the
 * rate limit.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import * as fc from 'fast-check';

import { startPlatformServer } from '../../server/platformServer';
import { qualificationOf } from '../../server/qualifications';
import type { FaultKind } from '../../server/faults';
import type { GuestRecord } from '../../server/storeTypes';
import { QRTypes } from '../api/enums';
import { possibleTypes } from '../api/possibleTypes';
import { mutationIdentity } from '../../server/mutationCounts';
import { timeLimitedFetch } from '../core/requestTimeLimit';
import { nodeHttpFetch } from '../testing/nodeHttpFetch';
import { leadQualificationFixture } from '../testing/serverFixtures';
import { OfflineObjectKind, type OfflineObject, type RecordOwner } from './offlineObject';
import {
  createOfflineQueueStore,
  type OfflineQueueStore,
  type TextStorage,
} from './offlineQueueStore';
import { startOfflineSupport, type OfflineSupport } from './offlineSupport';
import {
  appendBadgeScan,
  appendStandScan,
  qualifyQueuedScan,
  queueRemoval,
  rateQueuedStand,
  type QueueWrite,
} from './queueWriters';
import { forgetSentScansForTests } from './sentScans';

// Four minutes for each test, because the property test runs all of its scenarios, 200 by default,
// inside one test.
jest.setTimeout(240_000);

/**
 * A few milliseconds instead of real delays, so that many retries fit into the roughly two seconds
 * a scenario waits for its queue to drain.
 */
const RETRY = { firstMs: 5, maxMs: 40 };
const LATER_MS = 20;
// Short, so that hung requests end within a run; on a loaded machine a slow answer may be
// given up too, which the replay must survive as well.
const TIME_LIMIT_MS = 200;
const TOO_MANY = 'Too many badges not found, try again in a minute';

// Faults of the network and the server's rate limit, met on the phone's side: a request that
// the platform applies but whose answer never comes until the phone gives up, and a badge
// refused as one too many.
type StallKind = 'hang' | 'tooMany';
/**
 * The rate is a probability per request: 0 turns stalls off, 0.3 stalls about three in ten, 1
 * stalls each request that one of the kinds applies to.
 */
type StallSettings = { rate: number; kinds: StallKind[] };

/**
 * This promise only ever rejects. It is meant to be raced against a request or awaited to imitate
 * one without an answer; with no signal it stays pending for good.
 */
function abortedBy(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new TypeError('Network request aborted'));
    // A signal that is already aborted fires no further event, so it has to be tested before
    // listening, or the wait would never end.
    if (signal?.aborted) fail();
    else signal?.addEventListener('abort', fail);
  });
}

/**
 * The refusal comes as HTTP 200 with the error inside the payload, so the phone's code has to read
 * the payload to notice it; neither the status nor the top-level errors show it.
 */
function tooManyAnswer(): Response {
  const payload = {
    __typename: 'CreateDirectGuestRelationPayload',
    clientMutationId: null,
    errors: [TOO_MANY],
    guestRelation: null,
  };
  return new Response(JSON.stringify({ data: { createDirectGuestRelation: payload } }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

type PhoneOptions = { now?: () => Date; oneRequestAtATime?: boolean; laterMs?: number };

// One phone against one fresh platform: a stored queue that outlives restarts, an app client
// under the token in force, the replay as the service runs it, and a record of every send.
async function phoneAndPlatform(options: PhoneOptions = {}) {
  const server = await startPlatformServer({
    port: 0,
    log: () => {},
    countMutations: true,
    ...(options.now ? { now: options.now } : {}),
  });
  // This is the server's live store, not a copy: sessions and guests added here count at once, and
  // the checks read an action's effect from it directly.
  const data = server.store;
  const viewerGuest = data.guests.get(data.accounts.visitorOngoing)!;
  const eventId = viewerGuest.eventId;
  // A second registration of the same person, at an event with guests to scan.
  const scanOnlyEvent = data.eventIdsByKey.scanOnly;
  // The copy keeps the e-mail and differs in id, uid and event, so records owned by it belong to
  // the same person but to another registration.
  const second: GuestRecord = {
    ...viewerGuest,
    id: 'second-reg',
    uid: 'second-uid',
    eventId: scanOnlyEvent,
  };
  data.guests.set(second.id, second);
  let tokens = 0;
  // Earlier tokens stay registered, so a request still out under an old token can still be traced
  // to its guest after a token change.
  const newToken = () => {
    tokens += 1;
    const token = `viewer-token-${tokens}`;
    data.sessions.set(token, { token, guestId: viewerGuest.id, socketTicket: 't' });
    return token;
  };
  let token: string | null = newToken();
  const tokenListeners = new Set<(next: string | null) => void>();
  // The variable changes before the listeners run, so a listener that asks for the token in force
  // already gets the new one.
  const setToken = (next: string | null) => {
    token = next;
    tokenListeners.forEach((listener) => listener(next));
  };

  // Guests tied to the viewer from the start, whichever side asked for the relation. Relations
  // between two other guests add nothing.
  const contacts = new Set(
    data.relations.flatMap((r) =>
      r.requesterId === viewerGuest.id
        ? [r.targetId]
        : r.targetId === viewerGuest.id
          ? [r.requesterId]
          : [],
    ),
  );
  const inEvent = (event: string) =>
    [...data.guests.values()].filter((g) => g.eventId === event && g.hasAccess);
  // Existing contacts are left out because their relation is already there: a scan of one would
  // look done before it was sent.
  const badges = inEvent(eventId)
    .filter((g) => !g.isExhibitor && g.id !== viewerGuest.id && !contacts.has(g.id))
    .map((g) => g.uid);
  const stands = inEvent(eventId)
    .filter((g) => g.isExhibitor)
    .map((g) => g.uid);
  // This is read after the second registration was added to the store, so that registration must
  // be filtered out or it could scan itself.
  const secondBadges = inEvent(scanOnlyEvent)
    .filter((g) => !g.isExhibitor && g.id !== second.id)
    .map((g) => g.uid);
  // These are guest ids, while the other pools hold uids; removals are queued and checked by guest
  // id.
  const removable = [...contacts];

  // Per action, how many sends are out; per version, whether its answer was seen and how
  // many of its sends ended without an answer (the platform may have applied those).
  const out = new Map<string, number>();
  const answeredVersions = new Set<string>();
  const unanswered = new Map<string, number>();
  const sent: string[] = [];
  // Breaches are collected and asserted at the end. Thrown inside fetch, they would look like a
  // network failure to the client and might simply be retried.
  const violations: string[] = [];
  const sessionGuest = (authorization: string | null) =>
    data.sessions.get((authorization ?? '').replace(/^Bearer /, ''))?.guestId ?? '?';
  // The first variable that is set names what the action is about, so the order matters when an
  // operation carries several. A scan with guestUid "a" gives "a", which is how the tests find its
  // sends by uid.
  const keyOf = (variables: Record<string, unknown>) =>
    String(
      variables.guestUid ??
        variables.exhibitorGuestUid ??
        variables.guestRelationId ??
        variables.assessableId ??
        variables.guestId,
    );
  let stalls: StallSettings = { rate: 0, kinds: [] };
  // A refusal as one too many fits only the badge scan. With kinds of just "tooMany", another
  // operation is left with an empty list, the lookup gives undefined, and the request goes through
  // normally.
  const drawStall = (operationName: string): StallKind | null => {
    if (stalls.rate === 0 || Math.random() >= stalls.rate) return null;
    const kinds = stalls.kinds.filter(
      (kind) => kind === 'hang' || operationName === 'DirectRelation',
    );
    return kinds[Math.floor(Math.random() * kinds.length)] ?? null;
  };
  // Gone once the phone gives up, as a request the phone aborts is.
  const nodeFetch = nodeHttpFetch(server.origin);
  let lastRequest: Promise<unknown> = Promise.resolve();
  // With one request at a time, each waits for the one before, so the platform meets them in the
  // order they were sent. Giving up ends only the caller's wait: the underlying request keeps its
  // place and the next one still waits for it.
  const baseFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (options.oneRequestAtATime) {
      const before = lastRequest;
      const request = before.then(() => nodeFetch(input, init));
      // The stored link swallows failures; otherwise one failed request would reject each one
      // chained after it.
      lastRequest = request.catch(() => undefined);
      return Promise.race([request, abortedBy(init?.signal)]);
    }
    return Promise.race([nodeFetch(input, init), abortedBy(init?.signal)]);
  }) as typeof fetch;
  // Stands between both clients and the network. It draws the stall, checks the send against what
  // is out and what was answered, passes it on, and then classes the answer. It needs a JSON
  // string body with an operation name and variables.
  const watchedFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables: Record<string, unknown>;
    };
    const stall = drawStall(body.operationName);
    // Opening a session and reading the viewer may rightly happen again, so these two can be
    // stalled but are not held to the rule of one send.
    const watched = body.operationName !== 'CreateGuestSession' && body.operationName !== 'Viewer';
    if (!watched) {
      const response = await baseFetch(input, init);
      // The platform has already answered by now, so whatever the request did stands. The wait
      // then rejects when the phone gives up, and the return below is not reached.
      if (stall === 'hang') await abortedBy(init?.signal);
      return response;
    }
    const guest = sessionGuest(new Headers(init?.headers).get('authorization'));
    // The action is guest, operation and key, and two sends of it must not overlap. The version
    // below also takes in the other variables, and it is what must not go out again after a good
    // answer.
    const action = `${guest}|${body.operationName}|${keyOf(body.variables)}`;
    // This must be the identity the platform counts by, because unexplainedRepeats looks up the
    // platform's identities in the map filled under this one.
    const version = mutationIdentity(guest, body.operationName, body.variables);
    if ((out.get(action) ?? 0) > 0) violations.push(`out twice at once: ${action}`);
    if (answeredVersions.has(version)) violations.push(`sent again after its answer: ${version}`);
    out.set(action, (out.get(action) ?? 0) + 1);
    sent.push(action);
    let answered = false;
    // Refused before the platform saw it: nothing was applied.
    let notApplied = false;
    try {
      // Returns without calling the network. The flag keeps this send out of the unanswered count,
      // since it cannot excuse a repeat on the platform.
      if (stall === 'tooMany') {
        notApplied = true;
        return tooManyAnswer();
      }
      const response = await baseFetch(input, init);
      if (stall === 'hang') await abortedBy(init?.signal);
      // The text is read from a clone because a body can be read only once and the client still
      // needs the original.
      const answer = JSON.parse(await response.clone().text()) as {
        data?: Record<string, { errors?: unknown[] } | null>;
        errors?: unknown;
      };
      // Takes the first field of the data, as these mutations have one root field. Only a good
      // status with a payload and no errors at either level counts as answered; a payload with
      // errors leaves the version free to be sent again.
      const payload = answer.data ? Object.values(answer.data)[0] : null;
      answered =
        response.ok && !answer.errors && !!payload && !(payload.errors && payload.errors.length);
      if (answered) answeredVersions.add(version);
      return response;
    } finally {
      // Runs on success, refusal and abort alike. Without it, one failed send would make each
      // later retry look like an overlap.
      out.set(action, out.get(action)! - 1);
      // Each such send excuses one repeat. If the platform counts a version three times, that is
      // two repeats: two entries here explain them, a single one gets the version reported.
      if (!answered && !notApplied) unanswered.set(version, (unanswered.get(version) ?? 0) + 1);
    }
  }) as typeof fetch;

  // The link reads the token anew for each request, so one client serves through token changes and
  // restarts.
  const appClient = new ApolloClient({
    devtools: { enabled: false },
    cache: new InMemoryCache({ possibleTypes }),
    link: ApolloLink.from([
      new SetContextLink(() => ({ headers: { authorization: `Bearer ${token ?? ''}` } })),
      new HttpLink({
        uri: 'http://127.0.0.1:8787/api/live/graphql',
        fetch: timeLimitedFetch(watchedFetch, TIME_LIMIT_MS),
      }),
    ]),
  });

  // Plays the phone's disk: it lives outside the store, so a store created after a restart loads
  // what the earlier one saved.
  const stored = new Map<string, string>();
  const storage: TextStorage = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => {
      stored.set(key, value);
    },
  };
  // Kept outside the mounts so that a new mount starts with the connection state last set.
  let online = true;
  let store: OfflineQueueStore = createOfflineQueueStore(storage, () => {});
  await store.load();
  let support: OfflineSupport | null = null;
  // Earlier mounts, whose requests may still be out.
  const mounts: OfflineSupport[] = [];
  // Resolves once the current mount has read its viewer: its replay may send from then on.
  let viewerRead: Promise<void> = Promise.resolve();
  const mount = () => {
    let tellViewerRead!: () => void;
    // A fresh promise for each mount, so waiting on it means this mount's viewer and not an
    // earlier one's. A null viewer does not resolve it.
    viewerRead = new Promise((resolve) => (tellViewerRead = resolve));
    // The registration client gets the bare watched fetch and the time limit separately, while the
    // app client's fetch is already wrapped, so the limit reaches both clients.
    support = startOfflineSupport({
      client: appClient,
      store,
      cacheEdits: {},
      registrationClientOptions: { fetch: watchedFetch, timeLimitMs: TIME_LIMIT_MS },
      tokenInForce: () => token,
      subscribeToken: (listener) => {
        tokenListeners.add(listener);
        return () => tokenListeners.delete(listener);
      },
      onViewer: (viewer) => {
        if (viewer !== null) tellViewerRead();
      },
      log: () => {},
      retry: RETRY,
      laterMs: options.laterMs ?? LATER_MS,
    });
    support.setOnline(online);
    mounts.push(support);
  };
  const unmount = () => {
    support?.stop();
    support = null;
  };
  mount();
  // Stopped mounts are waited for too, since their requests may still change the queue; only then
  // is it worth waiting for the last save. The queue need not be empty afterwards.
  const settle = async () => {
    for (const mounted of mounts) await mounted.idle();
    await store.whenSaved();
  };

  return {
    server,
    data,
    viewerGuest,
    second,
    pools: { badges, stands, secondBadges, removable },
    sent,
    violations,
    // Repeats the platform counted beyond the sends whose answers never came.
    unexplainedRepeats: () =>
      server.mutationCounts
        .repeats()
        .filter(({ identity }) => !identity.includes('"CreateGuestSession"'))
        .filter(({ identity, count }) => count - 1 > (unanswered.get(identity) ?? 0)),
    owners: {
      mine: {
        event_id: eventId,
        guest_id: viewerGuest.id,
        email: viewerGuest.email,
      } as RecordOwner,
      second: { event_id: scanOnlyEvent, guest_id: second.id, email: second.email } as RecordOwner,
    },
    // A function, because a restart replaces the store and a captured reference would go on
    // showing the old queue.
    store: () => store,
    write(change: (queue: OfflineObject[] | null) => QueueWrite) {
      return store.setAndSaveOfflineObjects(change);
    },
    viewerRead: () => viewerRead,
    setStalls(next: StallSettings) {
      stalls = next;
    },
    setOnline(next: boolean) {
      online = next;
      support?.setOnline(next);
    },
    remount() {
      unmount();
      mount();
    },
    // The old mount is stopped before the token goes away, and the new one starts only after the
    // next token is set, so it begins signed in.
    signOutAndIn() {
      unmount();
      setToken(null);
      setToken(newToken());
      mount();
    },
    // Nothing is remounted here: the running mount has to pick up the change through its token
    // listener.
    changeToken() {
      setToken(newToken());
    },
    // The app stops and starts again: what it had out ends with it, its memory does not
    // survive, the stored queue does.
    async restart() {
      unmount();
      // Must come before the store is replaced, because settle waits for the saves of the current
      // store. Otherwise the new store could load a queue that lacks the last change.
      await settle();
      store = createOfflineQueueStore(storage, () => {});
      await store.load();
      mount();
    },
    settle,
    async close() {
      unmount();
      // The server is closed last, so that no request still out meets a closed port.
      await settle();
      await server.close();
    },
  };
}

type Phone = Awaited<ReturnType<typeof phoneAndPlatform>>;

// What each written action must have done on the server once it has left the queue.
type Expectation = {
  kind: string;
  /**
   * The uid for scans, stands and their follow-ups, the guest id for removals. It must match one
   * of the fields checkEveryAction collects from the queue.
   */
  key: string;
  /**
   * Looks at the server's store at the time of the call, so the same expectation can be asked
   * again after each command.
   */
  done: (phone: Phone) => boolean;
  sendable: boolean;
};

/**
 * Relations hold guest ids, so the uid is resolved first; an unknown uid gives false. Either
 * direction counts, as the scanned guest may be the requester.
 */
const hasRelation = (phone: Phone, guestId: string, uid: string) => {
  const other = [...phone.data.guests.values()].find(
    (g) => g.uid === uid && g.eventId !== undefined,
  );
  return (
    !!other &&
    phone.data.relations.some(
      (r) =>
        (r.requesterId === guestId && r.targetId === other.id) ||
        (r.targetId === guestId && r.requesterId === other.id),
    )
  );
};

type Command =
  | { type: 'scanBadge'; pick: number; second: boolean; qualify: string | null }
  | { type: 'scanStand'; pick: number; rate: string | null }
  | { type: 'remove'; pick: number }
  | { type: 'foreign'; withoutRegistration: boolean }
  | { type: 'online'; value: boolean }
  | { type: 'restart' }
  | { type: 'remount' }
  | { type: 'signOutAndIn' }
  | { type: 'tokenChange' }
  | { type: 'viewerFails' }
  | { type: 'faults'; rate: number; kinds: FaultKind[] }
  | { type: 'stalls'; rate: number; kinds: StallKind[] }
  | { type: 'wait' }
  | { type: 'settle' };

const commandArb: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    type: fc.constant('scanBadge' as const),
    pick: fc.nat(),
    second: fc.boolean(),
    qualify: fc.option(fc.string({ minLength: 1, maxLength: 6 })),
  }),
  fc.record({
    type: fc.constant('scanStand' as const),
    pick: fc.nat(),
    rate: fc.option(fc.string({ maxLength: 6 })),
  }),
  fc.record({ type: fc.constant('remove' as const), pick: fc.nat() }),
  fc.record({ type: fc.constant('foreign' as const), withoutRegistration: fc.boolean() }),
  fc.record({ type: fc.constant('online' as const), value: fc.boolean() }),
  fc.constant({ type: 'restart' as const }),
  fc.constant({ type: 'remount' as const }),
  fc.constant({ type: 'signOutAndIn' as const }),
  fc.constant({ type: 'tokenChange' as const }),
  fc.constant({ type: 'viewerFails' as const }),
  fc.constant({ type: 'wait' as const }),
  fc.record({
    type: fc.constant('faults' as const),
    rate: fc.constantFrom(0, 0.3, 0.7),
    kinds: fc.subarray<FaultKind>(['refuse', 'error500', 'lostAnswer'], { minLength: 1 }),
  }),
  fc.record({
    type: fc.constant('stalls' as const),
    rate: fc.constantFrom(0, 0.3, 0.7),
    kinds: fc.subarray<StallKind>(['hang', 'tooMany'], { minLength: 1 }),
  }),
  fc.constant({ type: 'settle' as const }),
);

// Stalls from the start, so that the first sends, not only those after a command, meet them.
const startingStallsArb: fc.Arbitrary<StallSettings> = fc.record({
  rate: fc.constantFrom(0, 0.3),
  kinds: fc.subarray<StallKind>(['hang', 'tooMany'], { minLength: 1 }),
});

/**
 * Goes through three stages: the commands with checks in between, then online with the last faults
 * still in force, then a calm network in which the queue must drain.
 */
async function runScenario(commands: Command[], startingStalls: StallSettings) {
  forgetSentScansForTests();
  const phone = await phoneAndPlatform();
  phone.setStalls(startingStalls);
  const expectations: Expectation[] = [];
  const used = new Set<string>();
  // Hands out each item once per scenario, so two commands never act on the same guest and each
  // expectation stays unambiguous. With five items, two of them used, a pick of 7 gives 7 % 3 = 1,
  // the second free one. An exhausted pool gives null and the command is skipped.
  const take = (pool: string[], pick: number) => {
    const free = pool.filter((item) => !used.has(item));
    if (free.length === 0) return null;
    const item = free[pick % free.length];
    used.add(item);
    return item;
  };
  const foreignUids: string[] = [];
  try {
    for (const command of commands) {
      switch (command.type) {
        case 'scanBadge': {
          const uid = take(
            command.second ? phone.pools.secondBadges : phone.pools.badges,
            command.pick,
          );
          if (!uid) break;
          const owner = command.second ? phone.owners.second : phone.owners.mine;
          const guestId = owner.guest_id;
          // The write is not awaited, and checkEveryAction runs in the same turn, so the queue
          // must show the record as soon as the call returns.
          phone.write((q) => appendBadgeScan(q, { uid, type: QRTypes.CONTACT_SCAN }, owner));
          expectations.push({
            kind: 'badge',
            key: uid,
            sendable: true,
            done: (p) => hasRelation(p, guestId, uid),
          });
          if (command.qualify !== null) {
            const comment = command.qualify;
            phone.write((q) =>
              qualifyQueuedScan(
                q,
                uid,
                leadQualificationFixture({ rating: 2, comment, author: 'Owner' }),
              ),
            );
            expectations.push({
              kind: 'qualification',
              key: uid,
              sendable: true,
              // Comparing the comment, and not merely finding a qualification, shows that the text
              // queued here is what arrived.
              done: (p) => {
                const other = [...p.data.guests.values()].find((g) => g.uid === uid)!;
                return p.data.relations.some(
                  (r) =>
                    [r.requesterId, r.targetId].includes(other.id) &&
                    [r.requesterId, r.targetId].includes(guestId) &&
                    qualificationOf(r, guestId, 'Owner')?.comment === comment,
                );
              },
            });
          }
          break;
        }
        case 'scanStand': {
          const uid = take(phone.pools.stands, command.pick);
          if (!uid) break;
          const visitor = phone.viewerGuest.id;
          phone.write((q) => appendStandScan(q, uid, phone.owners.mine));
          const exhibitor = [...phone.data.guests.values()].find((g) => g.uid === uid)!;
          expectations.push({
            kind: 'stand',
            key: uid,
            sendable: true,
            done: (p) =>
              p.data.visits.some((v) => v.visitorId === visitor && v.exhibitorId === exhibitor.id),
          });
          // Tested against null, because the generator also yields empty messages and those must
          // be queued and checked like others.
          if (command.rate !== null) {
            const message = command.rate;
            phone.write((q) => rateQueuedStand(q, uid, { message, rating: 4 }));
            expectations.push({
              kind: 'rating',
              key: uid,
              sendable: true,
              done: (p) =>
                p.data.ratings.some(
                  (r) =>
                    r.authorId === visitor &&
                    r.assessableId === exhibitor.id &&
                    r.message === message,
                ),
            });
          }
          break;
        }
        case 'remove': {
          const guestId = take(phone.pools.removable, command.pick);
          if (!guestId) break;
          const visitor = phone.viewerGuest.id;
          // The relation id is made up here and not read from the store; the guest id passed
          // beside it is what the check below goes by.
          phone.write((q) => queueRemoval(q, `rel-of-${guestId}`, guestId, phone.owners.mine));
          expectations.push({
            kind: 'removal',
            key: guestId,
            sendable: true,
            done: (p) =>
              !p.data.relations.some(
                (r) =>
                  [r.requesterId, r.targetId].includes(visitor) &&
                  [r.requesterId, r.targetId].includes(guestId),
              ),
          });
          break;
        }
        case 'foreign': {
          // Records the writers would refuse, or of another person's e-mail: stored as found.
          const uid = `foreign-${foreignUids.length}`;
          foreignUids.push(uid);
          const record: OfflineObject = command.withoutRegistration
            ? {
                kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
                created_at: new Date().toISOString(),
                mecard_data: { uid, type: 1 },
              }
            : {
                kind: OfflineObjectKind.CONTACT_SCAN,
                created_at: new Date().toISOString(),
                mecard_data: { uid, type: 0 },
                event_id: phone.viewerGuest.eventId,
                guest_id: phone.data.accounts.exhibitor,
                email: 'exhibitor@example.test',
              };
          phone.store().setAndSaveOfflineObjects((queue) => [...(queue ?? []), record]);
          // As this is never done, checkEveryAction fails as soon as the record leaves the queue,
          // which is how its being kept is enforced.
          expectations.push({ kind: 'foreign', key: uid, sendable: false, done: () => false });
          break;
        }
        case 'online':
          phone.setOnline(command.value);
          break;
        case 'restart':
          await phone.restart();
          break;
        case 'remount':
          phone.remount();
          break;
        case 'signOutAndIn':
          phone.signOutAndIn();
          break;
        case 'tokenChange':
          phone.changeToken();
          break;
        case 'viewerFails':
          // The next request fails: the "Viewer" read of the new session, if nothing is first.
          phone.server.faults.failNext('error500');
          // The fault is armed before this call because the token listeners run inside it and may
          // send a request at once.
          phone.changeToken();
          break;
        case 'wait':
          // Shorter than the first retry delay of 5 ms, so the next command tends to land while
          // sends or retries are still under way.
          await new Promise((resolve) => setTimeout(resolve, 3));
          break;
        case 'faults':
          phone.server.faults.set({ rate: command.rate, kinds: command.kinds });
          break;
        case 'stalls':
          phone.setStalls({ rate: command.rate, kinds: command.kinds });
          break;
        case 'settle':
          await phone.settle();
          break;
      }
      // Commands follow each other while requests are out.
      checkEveryAction(phone, expectations);
    }

    // Online, the faults in force meet the first sends of what is queued, whatever the last
    // command was.
    phone.setOnline(true);
    // The viewer is read (and asked again after a failure) only while records wait.
    if ((phone.store().getQueue() ?? []).length > 0) await phone.viewerRead();
    await phone.settle();
    checkEveryAction(phone, expectations);
    // Calm network and no further command: everything sendable gets through by itself.
    phone.server.faults.clear();
    phone.setStalls({ rate: 0, kinds: [] });
    // Removals and follow-ups may have no uid; String then gives "undefined", which lacks the
    // prefix, so they rightly count as sendable.
    const sendable = (queue: OfflineObject[]) =>
      queue.filter((r) => !String(r.mecard_data?.uid).startsWith('foreign-'));
    // At most 400 waits of 5 ms, about two seconds. Running out is no failure in itself: the
    // assertions below then name what is missing.
    for (let wait = 0; wait < 400 && sendable(phone.store().getQueue() ?? []).length > 0; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await phone.settle();
    checkEveryAction(phone, expectations);
    for (const expectation of expectations) {
      // Kind and key are compared along with the result so that a failure says which action was
      // lost, not just that false was not true.
      if (expectation.sendable)
        expect([expectation.kind, expectation.key, expectation.done(phone)]).toEqual([
          expectation.kind,
          expectation.key,
          true,
        ]);
    }
    const left = phone.store().getQueue() ?? [];
    // Both sides are sorted because only the set matters here: nothing but the foreign records may
    // be left, and none of those may be gone.
    expect(left.map((r) => r.mecard_data?.uid).sort()).toEqual([...foreignUids].sort());
    expect(phone.sent.filter((action) => action.includes('foreign-'))).toEqual([]);
    expect(phone.violations).toEqual([]);
    expect(phone.unexplainedRepeats()).toEqual([]);
  } finally {
    await phone.close();
  }
}

// Every action has reached the server, or is still queued (both, when its answer was lost).
function checkEveryAction(phone: Phone, expectations: Expectation[]) {
  const queue = phone.store().getQueue() ?? [];
  // Records name their subject in different fields depending on their kind, so all four are
  // gathered and the unset ones dropped.
  const queuedKeys = new Set(
    queue.flatMap((r) =>
      [r.mecard_data?.uid, r.removedGuestId, r.guestRelationId, r.routeGuestId].filter(Boolean),
    ),
  );
  const queuedFollowUps = queue.filter(
    (r) =>
      r.kind === OfflineObjectKind.CONTACT_QUALIFICATION ||
      r.kind === OfflineObjectKind.VISITOR_ROUTE_RATING,
  );
  for (const expectation of expectations) {
    // Follow-ups cannot be matched one by one, so while any is queued, a qualification or rating
    // that is not yet done is let pass. The last loop of runScenario checks each of them on its
    // own.
    const stillQueued =
      queuedKeys.has(expectation.key) ||
      // A sent scan's follow-up is queued under the server id it became.
      ((expectation.kind === 'qualification' || expectation.kind === 'rating') &&
        queuedFollowUps.length > 0);
    if (!stillQueued && !expectation.done(phone)) {
      throw new Error(
        `${expectation.kind} ${expectation.key} left the queue without reaching the server`,
      );
    }
  }
}

describe('offline replay against the platform', () => {
  it('sends every action once, keeps what it cannot send, through drops, restarts, faults, hung requests and rate limits', async () => {
    // A failing run is reported as it was drawn, without shrinking, since stalls come from
    // Math.random and timing varies, so a smaller command list need not fail the same way.
    // REPLAY_RUNS overrides the number of runs.
    await fc.assert(
      fc.asyncProperty(
        fc.array(commandArb, { minLength: 1, maxLength: 8 }),
        startingStallsArb,
        (commands, startingStalls) => runScenario(commands, startingStalls),
      ),
      { numRuns: Number(process.env.REPLAY_RUNS ?? 200), endOnFailure: true },
    );
  });
});

// Real-clock turns until `done` holds, failing clearly after `turns` of them.
async function until(done: () => boolean, what: string, turns = 100_000) {
  for (let turn = 0; !done(); turn += 1) {
    if (turn > turns) throw new Error(`gave up waiting: ${what}`);
    // An immediate lets pending network events through on each turn, and it stays real in the test
    // that fakes the timers.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('offline replay of a request that never answers', () => {
  it('gives it up at the time limit, sends it again, and sends it once more only', async () => {
    const phone = await phoneAndPlatform();
    try {
      await phone.viewerRead();
      const uid = phone.pools.badges[0];
      // The bar before the uid keeps a uid that ends like another one from being counted with it.
      const sends = () => phone.sent.filter((action) => action.endsWith(`|${uid}`)).length;
      phone.setStalls({ rate: 1, kinds: ['hang'] });
      phone.write((q) =>
        appendBadgeScan(q, { uid, type: QRTypes.CONTACT_SCAN }, phone.owners.mine),
      );
      await until(() => sends() === 1, 'the first send');
      // The stall is drawn when a request is sent, so the first send keeps hanging while the retry
      // goes through.
      phone.setStalls({ rate: 0, kinds: [] });
      // Ends once the hung send is given up; the backoff's first delay is short.
      await phone.settle();
      await until(() => sends() === 2, 'the send after the time limit');
      await phone.settle();
      expect(phone.store().getQueue()).toEqual([]);
      expect(sends()).toBe(2);
      expect(hasRelation(phone, phone.viewerGuest.id, uid)).toBe(true);
      expect(phone.violations).toEqual([]);
      // The platform may have counted the scan twice, which is one repeat, and the hung send
      // accounts for exactly one.
      expect(phone.unexplainedRepeats()).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe('offline replay against the platform\u2019s limit of badges not found', () => {
  it('sends a real badge queued behind 31 unknown ones within two minutes of the app\u2019s clock', async () => {
    // Set before the phone is built, so that its timers and dates use the fake clock. Immediates
    // stay real because the server's network traffic and the until helper need actual turns of the
    // event loop.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The platform reads the same clock, so its minute of misses passes as the app's does.
    const phone = await phoneAndPlatform({
      now: () => new Date(),
      oneRequestAtATime: true,
      laterMs: 60_000,
    });
    try {
      const realUid = phone.pools.badges[0];
      const unknown = Array.from({ length: 31 }, (_, index) => `unknown-${index}`);
      // Offline while writing, so that the whole batch is queued, with the real badge last, before
      // the first pass begins.
      phone.setOnline(false);
      for (const uid of [...unknown, realUid]) {
        phone.write((q) =>
          appendBadgeScan(q, { uid, type: QRTypes.CONTACT_SCAN }, phone.owners.mine),
        );
      }
      const started = Date.now();
      phone.setOnline(true);
      const sentRealOne = () => phone.sent.some((action) => action.endsWith(`|${realUid}`));
      // The first pass leaves once the viewer is read.
      await until(sentRealOne, 'the first pass');
      await phone.settle();
      // The limit refused it at first: this is the case the wait is for.
      expect(hasRelation(phone, phone.viewerGuest.id, realUid)).toBe(false);
      // The clock moves only in these steps of one second, with the requests settled after each,
      // so the retry set for 60 seconds later falls well within the two minutes.
      while (!hasRelation(phone, phone.viewerGuest.id, realUid) && Date.now() - started < 120_000) {
        await jest.advanceTimersByTimeAsync(1_000);
        await phone.settle();
      }
      expect(hasRelation(phone, phone.viewerGuest.id, realUid)).toBe(true);
      expect(Date.now() - started).toBeLessThanOrEqual(120_000);
      // An unknown badge is sent again only after a refusal as one too many, never after
      // "Guest not found".
      const sends = (uid: string) => phone.sent.filter((action) => action.endsWith(`|${uid}`));
      // Thirty unknown badges are answered as not found and go out once. The 31st is refused as
      // one too many, like the real badge behind it, and goes out a second time, hence thirty ones
      // and a two.
      expect(unknown.map((uid) => sends(uid).length).sort()).toEqual([...Array(30).fill(1), 2]);
      expect(
        phone
          .store()
          .getQueue()
          ?.map((r) => r.mecard_data?.uid),
      ).toEqual(unknown);
    } finally {
      await phone.close();
      // Real timers return only after the phone is closed, since its pending timers belong to the
      // fake clock.
      jest.useRealTimers();
    }
  });
});
