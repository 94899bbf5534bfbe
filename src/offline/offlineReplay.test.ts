/*
 * Drives a replay from `createOfflineReplay` over a real queue store, with storage, links and
 * sessions faked, and checks which requests go out, in what order and under which token, and what
 * stays queued. `setUp` loads the store and wires fakes that record each call before asking a
 * `Responder` for its outcome. A test then sets inputs, starts the replay and awaits `idle()`, or
 * holds answers back to act while requests are out. Replays built on one store share its memory of
 * actions out, refused or waiting, which the remount tests rely on.
 */
import { OfflineObjectKind, type LeadQualification, type OfflineObject } from './offlineObject';
import { createOfflineQueueStore, type OfflineQueueStore } from './offlineQueueStore';
import {
  createOfflineReplay,
  type BadgeScanAnswered,
  type CurrentViewer,
  type ReplayInputs,
} from './offlineReplay';
import type { ReplayLink, SendOutcome } from './sendOutcome';
import { findSentScan, forgetSentScansForTests } from './sentScans';

/**
 * `arg` is the bare argument of a one-argument call and an array for the rest, and `token` is the
 * one the link was built with, so a test can tell which client sent the request.
 */
type Call = { op: keyof ReplayLink; arg: unknown; token: string };
/**
 * Returning a promise keeps a request out until the test resolves it, which is how the in-flight
 * cases are staged.
 */
type Responder = (call: Call) => SendOutcome<unknown> | Promise<SendOutcome<unknown>>;

const answered = <T>(value: T): SendOutcome<T> => ({ kind: 'answered', value });
/**
 * A refusal is remembered against the exact record sent, so the action is not asked again until
 * that record is rewritten or the viewer's token changes.
 */
const refused: SendOutcome<never> = { kind: 'refused', reason: 'Guest not found' };
/**
 * A failure leaves no mark on the record; it only schedules another pass after the backoff delay.
 */
const failed: SendOutcome<never> = { kind: 'failed', error: 'Network request failed' };
/**
 * This outcome parks the action until a fixed wait is over, 60 seconds here because `setUp` passes
 * no `laterMs`.
 */
const later: SendOutcome<never> = {
  kind: 'later',
  reason: 'Too many badges not found, try again in a minute',
};

// Answers every action as the server would, unless the test says otherwise.
const accepting: Responder = (call) => {
  // Server ids are derived from the argument, so expectations can be worked out by hand: badge
  // `u1` becomes relation `rel-u1`, and stand `s1` becomes exhibitor `ex-s1`. The other actions
  // carry no value back.
  switch (call.op) {
    case 'directRelation':
      return answered({ relationId: `rel-${String(call.arg)}` });
    case 'scanStand':
      return answered({ exhibitorGuestId: `ex-${String(call.arg)}` });
    default:
      return answered(null);
  }
};

/**
 * The token must equal the one `setUp` starts with in force, otherwise a pass returns before
 * sending anything.
 */
const viewer: CurrentViewer = { event_id: 'e1', guest_id: 'g1', email: 'ann@x.io', token: 'T1' };
/**
 * Spread into the record builders, so a record belongs to the current registration unless `extra`
 * overrides a field.
 */
const mine = { event_id: 'e1', guest_id: 'g1', email: 'ann@x.io' };
/**
 * The minute is the only part that varies: `at(3)` is three minutes past nine UTC. Each builder
 * uses its own minute, which lets a test see whose `created_at` survived a merge.
 */
const at = (n: number) => new Date(Date.UTC(2026, 0, 1, 9, n)).toISOString();

/**
 * Tests tell successive versions of a qualification apart by `comment`, and `author` is what the
 * badge-scan callback reports.
 */
const q = (author: string | null, comment = 'c'): LeadQualification => ({
  rating: 3,
  comment,
  type: null,
  typeOther: null,
  role: 'prescriber',
  roleOther: null,
  followUpAction: null,
  followUpActionOther: null,
  guestProducts: [
    { id: 'p2', name: 'B' },
    { id: 'p1', name: 'A' },
  ],
  author,
});

/**
 * `extra` is spread last in this and the following builders, so it can replace the registration,
 * or blank out a required field by passing undefined.
 */
const badgeScan = (uid: string, extra: Partial<OfflineObject> = {}): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_SCAN,
  created_at: at(1),
  mecard_data: { uid, type: 0 },
  ...mine,
  ...extra,
});
const standScan = (uid: string, extra: Partial<OfflineObject> = {}): OfflineObject => ({
  kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
  created_at: at(2),
  mecard_data: { uid, type: 1 },
  ...mine,
  ...extra,
});
const qualificationRecord = (
  relation: string,
  extra: Partial<OfflineObject> = {},
): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_QUALIFICATION,
  created_at: at(3),
  guestRelationId: relation,
  lead_qualification: q('Z'),
  ...mine,
  ...extra,
});
/**
 * The request carries `removedGuestId`, not the relation, so `removal('a')` shows up as
 * `destroyRelation:a`.
 */
const removal = (guest: string, extra: Partial<OfflineObject> = {}): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_REMOVE,
  created_at: at(4),
  guestRelationId: `r-${guest}`,
  removedGuestId: guest,
  ...mine,
  ...extra,
});
const rating = (stand: string, extra: Partial<OfflineObject> = {}): OfflineObject => ({
  kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
  created_at: at(5),
  mecard_data: { type: 1 },
  routeGuestId: stand,
  guestRating: { message: 'good', rating: 4 },
  ...mine,
  ...extra,
});

/**
 * The queue passes through JSON on its way into the store, so the loaded records are copies and
 * fields set to undefined disappear. Loading is awaited because a pass does nothing until the
 * store reports itself loaded.
 */
async function setUp(queue: OfflineObject[], respond: Responder = accepting) {
  const store: OfflineQueueStore = createOfflineQueueStore(
    { getItem: async () => JSON.stringify(queue), setItem: async () => {} },
    () => {},
  );
  await store.load();
  const calls: Call[] = [];
  const sessions: string[] = [];
  const log = jest.fn<void, [string]>();
  const scans: BadgeScanAnswered[] = [];
  // The token and the responder are read at each use, so `setToken` and `respondWith` also affect
  // replays that already exist.
  let token: string | null = 'T1';
  let respondNow = respond;
  const linkFor = (linkToken: string): ReplayLink => {
    const call =
      (op: keyof ReplayLink) =>
      (...args: unknown[]) => {
        // A single argument is unwrapped and several stay an array: `scanStand('s1')` records
        // `'s1'`, while `qualifyRelation` records `[relation, qualification]`.
        const entry = { op, arg: args.length === 1 ? args[0] : args, token: linkToken };
        // Recorded before the responder runs, so a responder that looks at `env.calls.length` sees
        // 1 during the first request.
        calls.push(entry);
        return Promise.resolve(respondNow(entry)) as Promise<never>;
      };
    return {
      directRelation: call('directRelation'),
      qualifyRelation: call('qualifyRelation'),
      destroyRelation: call('destroyRelation'),
      scanStand: call('scanStand'),
      rateStand: call('rateStand'),
    };
  };
  // Each call gives another replay over the same store and the same fakes, as after a remount.
  // What is in flight, refused or waiting is kept per store, so the new replay sees it.
  const makeReplay = () =>
    createOfflineReplay({
      store,
      appLink: linkFor('T1'),
      openSession: async ({ event_id, guest_id }) => {
        sessions.push(`${event_id}/${guest_id}`);
        // Opening a session consults the same responder, with the argument `'session'` as its
        // marker. It is recorded in `sessions` and not in `calls`, so `ops()` lists only the
        // actions themselves.
        const answer = await respondNow({ op: 'directRelation', arg: 'session', token: 'T1' });
        if (answer.kind !== 'answered') return answer;
        // The token spells out the registration, so event `e2` and guest `g2` give `S-e2-g2`, and
        // a request sent under the wrong session would be visible in `ops()`.
        return answered({ token: `S-${event_id}-${guest_id}` });
      },
      registrationLink: linkFor,
      tokenInForce: () => token,
      onBadgeScanAnswered: (scan) => scans.push(scan),
      log,
      retry: { firstMs: 5, maxMs: 20 },
    });
  const replay = makeReplay();
  const env = {
    store,
    replay,
    makeReplay,
    calls,
    sessions,
    log,
    scans,
    // One string per call, such as `destroyRelation:a@T1`. Array arguments are written as JSON, so
    // the key order of objects inside them matters to the expectations.
    ops: () =>
      calls.map(
        (c) => `${c.op}:${typeof c.arg === 'string' ? c.arg : JSON.stringify(c.arg)}@${c.token}`,
      ),
    queue: () => store.getQueue() ?? [],
    setToken: (next: string | null) => (token = next),
    respondWith: (next: Responder) => (respondNow = next),
    async run(inputs: ReplayInputs = { online: true, viewer }) {
      // Inputs come before the start, so the first pass already has a viewer. When `run` is called
      // again, `start` does nothing and it is `setInputs` that requests the pass.
      replay.setInputs(inputs);
      replay.start();
      await replay.idle();
    },
  };
  return env;
}

// Sent scans are remembered at module level, outside any store, so an id such as `rel-u1` would
// otherwise carry over into the next test.
beforeEach(() => forgetSentScansForTests());

describe('offline replay of the current registration', () => {
  it('sends a qualified badge scan, then its qualification, and empties the queue only after both', async () => {
    let releaseQualify!: () => void;
    const env = await setUp([badgeScan('u1', { lead_qualification: q('X') })], (call) =>
      call.op === 'qualifyRelation'
        ? new Promise((resolve) => (releaseQualify = () => resolve(answered(null))))
        : accepting(call),
    );
    env.store.setViewedOfflineScan({ uid: 'u1' });
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    // Waiting on promises alone is not enough: the replay applies answers on a later macrotask,
    // and the qualification goes out only in the pass after that. `idle()` cannot be used while a
    // request is deliberately held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(env.calls.map((c) => c.op)).toEqual(['directRelation', 'qualifyRelation']);
    expect(env.calls[1].arg).toEqual(['rel-u1', q('X')]);
    // Waiting for its qualification, the scan has become a qualification of the new relation.
    expect(env.queue()).toEqual([
      {
        kind: OfflineObjectKind.CONTACT_QUALIFICATION,
        created_at: at(1),
        event_id: 'e1',
        guest_id: 'g1',
        email: 'ann@x.io',
        guestRelationId: 'rel-u1',
        lead_qualification: q('X'),
      },
    ]);
    releaseQualify();
    await env.replay.idle();
    expect(env.queue()).toEqual([]);
    // The author comes from the scan's qualification as it stood in the queue when the answer was
    // applied, hence `X` here and null for a scan without one.
    expect(env.scans).toEqual([{ uid: 'u1', relationId: 'rel-u1', author: 'X' }]);
    expect(env.store.getViewedOfflineScan()).toEqual({ uid: 'u1', guestRealtionId: 'rel-u1' });
    expect(findSentScan('badge', mine, 'u1')).toBe('rel-u1');
  });

  it('sends no qualification for a scan that has none', async () => {
    const env = await setUp([badgeScan('u1')]);
    await env.run();
    expect(env.ops()).toEqual(['directRelation:u1@T1']);
    expect(env.scans).toEqual([{ uid: 'u1', relationId: 'rel-u1', author: null }]);
    expect(env.queue()).toEqual([]);
  });

  it('catches a qualification written while the scan was out, and merges it into one already queued', async () => {
    let releaseScan!: () => void;
    const existing = qualificationRecord('rel-u1', { lead_qualification: q('old', 'old') });
    // The stand scan and the older qualification get promises that never settle, so both stay in
    // the queue and in flight for the whole test. For that reason the test never awaits `idle()`.
    const env = await setUp([badgeScan('u1'), standScan('s1'), existing], (call) =>
      call.op === 'directRelation'
        ? new Promise((resolve) => (releaseScan = () => resolve(accepting(call))))
        : new Promise(() => {}),
    );
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Rewrites the scan after its request has left. The answer must be applied to the record now
    // in the queue, not to the one that was sent, or the new comment would be lost.
    env.store.updateAndSave((queue) =>
      queue.map((r, i) => (i === 0 ? { ...r, lead_qualification: q('new', 'new') } : r)),
    );
    releaseScan();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      env.queue().map((r) => [r.kind, r.guestRelationId, r.lead_qualification?.comment]),
    ).toEqual([
      [OfflineObjectKind.VISITOR_ROUTE_SCAN, undefined, undefined],
      [OfflineObjectKind.CONTACT_QUALIFICATION, 'rel-u1', 'new'],
    ]);
    // The merged record keeps the place and `created_at` of the qualification already queued,
    // minute 3, and takes only the newer content from the scan of minute 1.
    expect(env.queue()[1].created_at).toBe(at(3));
  });

  it('turns a rated stand scan into a rating of the answered exhibitor and sends it', async () => {
    const env = await setUp([
      standScan('s1', { guestRating: { message: 'm', rating: 2 } }),
      rating('ex-other'),
    ]);
    env.store.setViewedOfflineScan({ uid: 's1' });
    await env.run();
    // The first pass sends the scan and the unrelated rating together. The rating for `ex-s1`
    // exists only once the scan is answered, so it comes last. `rating` precedes `message` because
    // the action is built in that order, unlike the record.
    expect(env.ops()).toEqual([
      'scanStand:s1@T1',
      'rateStand:["ex-other",{"rating":4,"message":"good"}]@T1',
      'rateStand:["ex-s1",{"rating":2,"message":"m"}]@T1',
    ]);
    expect(env.queue()).toEqual([]);
    expect(env.store.getViewedOfflineScan()).toEqual({ uid: 's1', routeGuestId: 'ex-s1' });
  });

  it.each([
    ['a stand scan answered without exhibitor', standScan('s1'), 'scanStand'],
    [
      'a badge scan answered without relation',
      badgeScan('u1', { lead_qualification: q('X') }),
      'directRelation',
    ],
    ['a qualification with errors', qualificationRecord('r1'), 'qualifyRelation'],
    ['a removal with errors', removal('g7'), 'destroyRelation'],
    ['a rating with errors', rating('x'), 'rateStand'],
  ])('keeps %s, logs why, and does not ask again in this run', async (_name, record, op) => {
    const env = await setUp([record], () => refused);
    await env.run();
    expect(env.calls.map((c) => c.op)).toEqual([op]);
    expect(env.queue()).toEqual([record]);
    expect(env.log).toHaveBeenCalledWith(expect.stringContaining('Guest not found'));
    // Another change of the queue starts a pass; the refused record is left alone.
    env.store.updateAndSave((queue) => [...queue, removal('other')]);
    await env.replay.idle();
    // In the removal case the added record uses the same operation, giving one call for `g7` and
    // one for `other`. In the remaining cases a second call would mean the refused record had been
    // sent again.
    expect(env.calls.filter((c) => c.op === op)).toHaveLength(op === 'destroyRelation' ? 2 : 1);
    expect(env.queue()).toContainEqual(record);
  });

  it('keeps a record whose request failed and sends it at a later pass', async () => {
    const env = await setUp([qualificationRecord('r1')], () => failed);
    await env.run();
    expect(env.queue()).toHaveLength(1);
    expect(env.log).toHaveBeenCalledWith('QualifyContact mutation error: Network request failed');
    env.respondWith(accepting);
    // A pass requested while offline sends nothing. Coming back online requests another, which
    // makes the second and last call.
    await env.run({ online: false, viewer });
    await env.run({ online: true, viewer });
    expect(env.calls).toHaveLength(2);
    expect(env.queue()).toEqual([]);
  });

  it('sends each record once while its request is out, however many passes start', async () => {
    const releases: (() => void)[] = [];
    const env = await setUp([removal('a'), removal('b'), removal('c')], (call) => {
      return new Promise((resolve) => releases.push(() => resolve(accepting(call))));
    });
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the first removal is answered. Applying it starts a new pass while `b` and `c` are
    // still out, and the marks held for them must keep that pass from sending them again.
    releases[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    env.replay.setInputs({ online: true, viewer });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(env.ops()).toEqual([
      'destroyRelation:a@T1',
      'destroyRelation:b@T1',
      'destroyRelation:c@T1',
    ]);
    releases.slice(1).forEach((release) => release());
    await env.replay.idle();
    expect(env.queue()).toEqual([]);
  });

  it('sends a qualification saved again while it was out, once it is answered', async () => {
    let release!: () => void;
    const env = await setUp([qualificationRecord('r1')], (call) =>
      env.calls.length === 1
        ? new Promise((resolve) => (release = () => resolve(accepting(call))))
        : accepting(call),
    );
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The spread makes a new record object for the same action. The answer belongs to the version
    // that was sent, so the newer one stays queued and goes out in the next pass.
    env.store.updateAndSave((queue) => [{ ...queue[0], lead_qualification: q('Z', 'later') }]);
    release();
    await env.replay.idle();
    expect(env.calls.map((c) => (c.arg as [string, LeadQualification])[1].comment)).toEqual([
      'c',
      'later',
    ]);
    expect(env.queue()).toEqual([]);
  });

  it('sends nothing offline, without a viewer, or when the token in force is not the viewer\u2019s', async () => {
    const env = await setUp([badgeScan('u1'), removal('g2')]);
    await env.run({ online: false, viewer });
    await env.run({ online: true, viewer: null });
    // The viewer was read under `T1` while `T2` is now in force. Sending in that state could act
    // for another person, so the pass stops before its first request.
    env.setToken('T2');
    await env.run({ online: true, viewer });
    expect(env.calls).toEqual([]);
    expect(env.queue()).toHaveLength(2);
  });

  it('keeps and logs a record lacking the fields of its kind, never sending it as another kind', async () => {
    const broken = [
      qualificationRecord('r1', { lead_qualification: undefined }),
      standScan('', {}),
      { ...rating('x'), guestRating: undefined },
      { kind: 9, created_at: at(1), ...mine },
    ];
    const env = await setUp(broken);
    await env.run();
    expect(env.calls).toEqual([]);
    expect(env.queue()).toEqual(broken);
    // One line for each of the four records. The replay remembers which record objects it has
    // reported, so further passes over them do not repeat the line.
    expect(env.log).toHaveBeenCalledTimes(4);
  });

  it('removes, once answered, only the records of that action in the same registration', async () => {
    // Same removed guest but another event and another e-mail address. It must neither be sent on
    // the viewer's behalf nor be dropped when the matching removal of the current registration is
    // answered.
    const elsewhere = removal('g7', { event_id: 'e2', email: 'bob@x.io' });
    const env = await setUp([removal('g7'), elsewhere, removal('g7')]);
    await env.run();
    // Both `g7` removals of the current registration are one action, so a single request is made
    // and its answer clears the two of them.
    expect(env.ops()).toEqual(['destroyRelation:g7@T1']);
    expect(env.queue()).toEqual([elsewhere]);
  });
});

describe('offline replay of other registrations', () => {
  it('opens a session and a client of their own per registration, and skips other e-mail addresses', async () => {
    const env = await setUp([
      standScan('s1', { event_id: 'e2', guest_id: 'g2' }),
      badgeScan('u9', { event_id: 'e3', guest_id: 'g3', email: 'bob@x.io' }),
      removal('a'),
      badgeScan('u2', { event_id: 'e4', guest_id: 'g4' }),
      standScan('s0', { event_id: undefined, guest_id: undefined }),
    ]);
    await env.run();
    // No session is opened for `e3`: records are filtered by the viewer's e-mail first, and a
    // group with nothing left to send is passed over.
    expect(env.sessions).toEqual(['e2/g2', 'e4/g4']);
    // Both sides are sorted because requests of other registrations wait for their sessions, so
    // their order relative to the rest is not part of the rule.
    expect(env.ops().sort()).toEqual(
      ['destroyRelation:a@T1', 'directRelation:u2@S-e4-g4', 'scanStand:s1@S-e2-g2'].sort(),
    );
    expect(env.queue().map((r) => r.mecard_data?.uid)).toEqual(['u9', 's0']);
  });

  it('keeps the two registrations "1"/"23" and "12"/"3" apart', async () => {
    // Joined without a separator, both pairs read `123`. Grouping on such a key would send one
    // registration's removal under the other's session.
    const env = await setUp([
      removal('a', { event_id: '1', guest_id: '23' }),
      removal('b', { event_id: '12', guest_id: '3' }),
    ]);
    await env.run();
    expect(env.sessions).toEqual(['1/23', '12/3']);
    expect(env.ops().sort()).toEqual(['destroyRelation:a@S-1-23', 'destroyRelation:b@S-12-3']);
  });

  it('skips the group and keeps its records when no session is opened', async () => {
    // Only the event differs from the viewer's registration, which is enough to make this another
    // one. The e-mail still matches, so a session is attempted.
    const records = [removal('a', { event_id: 'e2' }), badgeScan('u1', { event_id: 'e2' })];
    const env = await setUp(records, (call) =>
      call.arg === 'session' ? refused : accepting(call),
    );
    await env.run();
    expect(env.calls.filter((c) => c.arg !== 'session')).toEqual([]);
    // Both records are marked refused when the session is, so later passes leave them alone until
    // they are rewritten or the viewer's token changes.
    expect(env.queue()).toEqual(records);
    expect(env.log).toHaveBeenCalledWith(expect.stringMatching(/^token error/));
  });

  it('leaves no lead-owner memory or viewed scan behind for another registration', async () => {
    const env = await setUp([badgeScan('u1', { event_id: 'e2', lead_qualification: q('X') })]);
    env.store.setViewedOfflineScan({ uid: 'u1' });
    await env.run();
    expect(env.ops()).toEqual([
      'directRelation:u1@S-e2-g1',
      `qualifyRelation:${JSON.stringify(['rel-u1', q('X')])}@S-e2-g1`,
    ]);
    // The callback and the viewed scan are touched only for the current registration, although the
    // requests themselves succeed and the queue is emptied.
    expect(env.scans).toEqual([]);
    expect(env.store.getViewedOfflineScan()).toEqual({ uid: 'u1' });
    expect(env.queue()).toEqual([]);
  });
});

// Every request waits until the test answers it, so commands can run while requests are out.
function held() {
  const waiting: { call: Call; answer: (outcome?: SendOutcome<unknown>) => void }[] = [];
  const respond: Responder = (call) =>
    new Promise((resolve) =>
      waiting.push({ call, answer: (outcome) => resolve(outcome ?? accepting(call)) }),
    );
  return {
    respond,
    // Answers the requests out now (all, or those the filter picks), then lets the replay act.
    async answer(filter: (call: Call) => boolean = () => true, outcome?: SendOutcome<unknown>) {
      // `filter` yields a copy, so removing entries from `waiting` inside the loop skips none.
      // Requests sent as a result of these answers stay held until the next call of `answer`.
      for (const entry of waiting.filter((w) => filter(w.call))) {
        waiting.splice(waiting.indexOf(entry), 1);
        entry.answer(outcome);
      }
      // Gives the replay a macrotask to apply the answers and send what follows from them, so a
      // chain of two requests needs two calls of `answer`.
      await tick();
    },
  };
}
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The versions of a qualification that were sent, in sending order; every other operation is left
 * out.
 */
const comments = (env: { calls: Call[] }) =>
  env.calls
    .filter((c) => c.op === 'qualifyRelation')
    .map((c) => (c.arg as [string, LeadQualification])[1].comment);

describe('offline replay while requests are out', () => {
  it('has a record out once at a time, even when it is saved again twice while out', async () => {
    const server = held();
    const env = await setUp([qualificationRecord('r1')], server.respond);
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    await tick();
    env.store.updateAndSave((queue) => [{ ...queue[0], lead_qualification: q('Z', 'v2') }]);
    await server.answer();
    expect(comments(env)).toEqual(['c', 'v2']);
    // The first send's end must not clear the mark of the second, still out.
    env.store.updateAndSave((queue) => [...queue, removal('x')]);
    // The queue change and the new inputs both ask for a pass while `v2` is out. A second `v2` in
    // the list would mean its mark had been lost when the first send ended.
    env.replay.setInputs({ online: true, viewer });
    await tick();
    expect(comments(env)).toEqual(['c', 'v2']);
    env.store.updateAndSave((queue) =>
      queue.map((r) =>
        r.guestRelationId === 'r1' ? { ...r, lead_qualification: q('Z', 'v3') } : r,
      ),
    );
    // This answers `v2` and the removal of `x`, after which `v3` goes out; the next call answers
    // `v3`.
    await server.answer();
    await server.answer();
    await env.replay.idle();
    expect(comments(env)).toEqual(['c', 'v2', 'v3']);
    expect(env.queue()).toEqual([]);
  });

  it('sends nothing again after a remount while requests are out', async () => {
    const server = held();
    const env = await setUp(
      [removal('a'), badgeScan('u1', { lead_qualification: q('X') })],
      server.respond,
    );
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    await tick();
    // Stopping does not withdraw requests already sent. Their marks stay in the memory shared
    // through the store, which is why the second replay sends neither record again.
    env.replay.stop();
    const second = env.makeReplay();
    second.setInputs({ online: true, viewer });
    second.start();
    await tick();
    expect(env.ops()).toEqual(['destroyRelation:a@T1', 'directRelation:u1@T1']);
    // Answers to the first replay's requests are still applied; the second sends what follows.
    await server.answer();
    // The first answers covered the removal and the scan. This one is for the qualification the
    // scan turned into, sent by the second replay when the queue changed.
    await server.answer();
    await second.idle();
    expect(env.ops()).toEqual([
      'destroyRelation:a@T1',
      'directRelation:u1@T1',
      `qualifyRelation:${JSON.stringify(['rel-u1', q('X')])}@T1`,
    ]);
    expect(env.queue()).toEqual([]);
  });

  it('sends no record of a session that opens after it was stopped; a running replay then does', async () => {
    const server = held();
    const env = await setUp([removal('a', { event_id: 'e2' })], server.respond);
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    await tick();
    env.replay.stop();
    const second = env.makeReplay();
    second.setInputs({ online: true, viewer });
    second.start();
    // Answers the first replay's session request. Being stopped, that replay gives its record up
    // and tells the running one, which then opens a session of its own. The two following answers
    // are for that session and for the removal.
    await server.answer();
    expect(env.calls.filter((c) => c.op === 'destroyRelation')).toEqual([]);
    await server.answer();
    await server.answer();
    await second.idle();
    expect(env.sessions).toEqual(['e2/g1', 'e2/g1']);
    expect(env.ops()).toEqual(['destroyRelation:a@S-e2-g1']);
    expect(env.queue()).toEqual([]);
  });

  it('asks again after a failed request, without waiting for another change', async () => {
    let failures = 2;
    // The counter is compared before it is lowered, so calls one and two fail and the third is
    // accepted.
    const env = await setUp([removal('a')], (call) => (failures-- > 0 ? failed : accepting(call)));
    env.replay.setInputs({ online: true, viewer });
    env.replay.start();
    // The retries follow on their own timer: wait for the third send to be answered.
    for (let turn = 0; env.queue().length > 0; turn += 1) {
      // Turns a missing retry into a failed test instead of an endless loop. `idle()` alone would
      // not do, since a pending retry timer does not count as work and it resolves between
      // attempts.
      if (turn > 2000) throw new Error('the removal was never sent again');
      await tick();
    }
    await env.replay.idle();
    expect(env.ops()).toEqual(Array(3).fill('destroyRelation:a@T1'));
    expect(env.queue()).toEqual([]);
  });

  it('asks again for a refused record once it is written again or the token changes, not after a remount', async () => {
    const env = await setUp([qualificationRecord('r1')], () => refused);
    await env.run();
    // The first replay keeps running here. Marks shared through the store make sure the two
    // together send each version once.
    const remounted = env.makeReplay();
    remounted.setInputs({ online: true, viewer });
    remounted.start();
    await remounted.idle();
    expect(comments(env)).toEqual(['c']);
    // A refusal is tied to the record object, so a rewritten copy of the same action counts as new
    // and is asked once more.
    env.store.updateAndSave((queue) => [{ ...queue[0], lead_qualification: q('Z', 'again') }]);
    await remounted.idle();
    expect(comments(env)).toEqual(['c', 'again']);
    env.setToken('T2');
    // A viewer with a different token clears all refusals, so the unchanged record is sent again.
    // The first replay still holds the `T1` viewer and stays silent now that `T2` is in force.
    remounted.setInputs({ online: true, viewer: { ...viewer, token: 'T2' } });
    await remounted.idle();
    expect(comments(env)).toEqual(['c', 'again', 'again']);
    expect(env.queue()).toHaveLength(1);
    remounted.stop();
  });

  it('asks again for a record the server asked to send later once its wait is over, also after a remount', async () => {
    // Timeouts and the clock are faked so the minute can be stepped through, while `setImmediate`
    // stays real because the replay applies answers on it and `idle()` would otherwise never
    // resolve.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let busy = true;
      const env = await setUp([badgeScan('u1'), badgeScan('u2')], (call) =>
        busy && call.arg === 'u1' ? later : accepting(call),
      );
      await env.run();
      expect(env.ops()).toEqual(['directRelation:u1@T1', 'directRelation:u2@T1']);
      // Stopping clears this replay's wake-up timer but not the wait, which is kept with the
      // store. The next replay finds `u1` still waiting and sets a timer of its own.
      env.replay.stop();
      const remounted = env.makeReplay();
      remounted.setInputs({ online: true, viewer });
      remounted.start();
      await remounted.idle();
      // One millisecond short of the 60,000 the action must wait, so still only the two original
      // calls.
      await jest.advanceTimersByTimeAsync(59_999);
      await remounted.idle();
      expect(env.ops()).toHaveLength(2);
      busy = false;
      // Reaches the limit exactly. The record is held only while the clock is below it, so it is
      // due at this moment.
      await jest.advanceTimersByTimeAsync(1);
      await remounted.idle();
      expect(env.ops()).toEqual([
        'directRelation:u1@T1',
        'directRelation:u2@T1',
        'directRelation:u1@T1',
      ]);
      expect(env.queue()).toEqual([]);
      remounted.stop();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock in place for whatever
      // runs next.
      jest.useRealTimers();
    }
  });
});
