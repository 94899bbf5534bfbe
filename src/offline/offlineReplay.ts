import { createBackoff, type BackoffTimings } from './backoff';
import { OfflineObjectKind, type OfflineObject, type Registration } from './offlineObject';
import type { OfflineQueueStore } from './offlineQueueStore';
import { getObjectsGroupedByEvent, type RegistrationGroup } from './queueReaders';
import { replayMemoryOf } from './replayMemory';
import { checkedRecord, type CheckedRecord } from './recordActions';
import { applyAnsweredChanges, type AnsweredChange } from './replayQueueChanges';
import type { ReplayLink, SendOutcome } from './sendOutcome';
import { rememberSentScanAction } from './sentScans';

// The registration signed in, as a network "Viewer" answer under `token` named it.
export type CurrentViewer = Registration & { email: string | null; token: string };

export type ReplayInputs = { online: boolean; viewer: CurrentViewer | null };

export type BadgeScanAnswered = { uid: string; relationId: string; author: string | null };

export type ReplayDeps = {
  store: OfflineQueueStore;
  // The app's client, with its cache edits.
  appLink: ReplayLink;
  // Opens a session for another registration of the viewer's e-mail, on the app's client.
  openSession(registration: Registration): Promise<SendOutcome<{ token: string }>>;
  // A client of its own for another registration, under that registration's token.
  registrationLink(token: string): ReplayLink;
  tokenInForce(): string | null;
  // Lead-owner memory after a badge scan of the current registration was answered.
  onBadgeScanAnswered?(scan: BadgeScanAnswered): void;
  log(line: string): void;
  // How long a pass waits after a failed request before it tries again.
  retry?: BackoffTimings;
  // How long an action waits after the server asked for it later.
  laterMs?: number;
};

export const REPLAY_RETRY: BackoffTimings = { firstMs: 2_000, maxMs: 60_000 };
// The server's rate limits count the requests of the last minute.
export const REPLAY_LATER_MS = 60_000;

export type OfflineReplay = {
  setInputs(inputs: ReplayInputs): void;
  start(): void;
  stop(): void;
  // Resolves once no pass is due and nothing is in flight.
  idle(): Promise<void>;
};

// A record a pass takes to send, with its action. Each take makes a new one, which is also
// the send's mark in the memory of actions out.
type Taken = CheckedRecord & {
  record: OfflineObject;
  // Set once a badge scan of the current registration is answered: the relation it became,
  // for the lead-owner memory once the change is in the queue.
  relationId: string | undefined;
};

type Missed = Exclude<SendOutcome<unknown>, { kind: 'answered' }>;

const relationIdOf = (value: { relationId: string }) => value.relationId;
const exhibitorGuestIdOf = (value: { exhibitorGuestId: string }) => value.exhibitorGuestId;

// Answers are applied on a later macrotask, so that the answers arriving together cost one
// walk of the queue and one save.
const nextMacrotask: (run: () => void) => void =
  typeof setImmediate === 'function' ? (run) => setImmediate(run) : (run) => setTimeout(run, 0);

export function createOfflineReplay(deps: ReplayDeps): OfflineReplay {
  const { store, log } = deps;
  const memory = replayMemoryOf(store);
  const retry = createBackoff(deps.retry ?? REPLAY_RETRY);
  const laterMs = deps.laterMs ?? REPLAY_LATER_MS;
  let inputs: ReplayInputs = { online: false, viewer: null };
  let running = false;
  let passDue = false;
  let unsubscribe: (() => void) | null = null;
  const reported = new WeakSet<OfflineObject>();
  // Answers waiting for the next flush, and the queue change each brings, in the same order.
  let answers: Taken[] = [];
  let changes: AnsweredChange[] = [];
  // Work not ended yet (passes due, requests out, answers waiting), counted rather than kept:
  // a long queue has every request out at once.
  let working = 0;
  let whenIdle: (() => void)[] = [];

  const ended = () => {
    working -= 1;
    if (working > 0) return;
    const waiting = whenIdle;
    whenIdle = [];
    waiting.forEach((resolve) => resolve());
  };

  const failed = (error: unknown) => {
    log(`Offline replay failed: ${error instanceof Error ? error.message : String(error)}`);
    ended();
  };

  const track = (promise: Promise<void>) => {
    working += 1;
    void promise.then(ended, failed);
  };

  const requestPass = () => {
    if (!running || passDue) return;
    passDue = true;
    track(
      Promise.resolve().then(() => {
        passDue = false;
        runPass();
      }),
    );
  };

  // One timer, for the first action the server asked to send later.
  let wake: { at: number; timer: ReturnType<typeof setTimeout> } | null = null;
  const wakeAt = (at: number) => {
    if (!running || (wake !== null && wake.at <= at)) return;
    if (wake !== null) clearTimeout(wake.timer);
    wake = {
      at,
      timer: setTimeout(
        () => {
          wake = null;
          requestPass();
        },
        Math.max(0, at - Date.now()),
      ),
    };
  };

  const onRelease = (failure: boolean) => {
    if (failure) retry.schedule(requestPass);
    else requestPass();
  };

  const hold = (taken: Taken) => {
    memory.inFlight.set(taken.id, taken);
  };

  const release = (taken: Taken) => {
    if (memory.inFlight.get(taken.id) === taken) memory.inFlight.delete(taken.id);
  };

  const giveUp = (taken: Taken, failure: boolean) => {
    release(taken);
    memory.onRelease.forEach((tell) => tell(failure));
  };

  // Hands `take` the actions of a group that may be sent now, one per action, from its first
  // record, until it answers false (then false). `take` holds the action at once, which is
  // what keeps a later record of it from being taken again.
  const takeActions = (records: OfflineObject[], take: (taken: Taken) => boolean): boolean => {
    // Actions passed over because their first record was refused (rare): their later
    // records wait with them.
    let passedOver: Set<string> | null = null;
    for (const record of records) {
      // Passes run after every batch of answers; records are checked once, not at every pass.
      const entry = checkedRecord(record);
      if (entry === null) {
        if (!reported.has(record)) {
          reported.add(record);
          log(
            `Offline replay: a queued record of kind ${String(record.kind)} lacks its fields; it is kept and not sent.`,
          );
        }
        continue;
      }
      const { id } = entry;
      if (memory.inFlight.has(id) || passedOver?.has(id)) continue;
      const waitingUntil = memory.waitingUntil.get(id);
      if (waitingUntil !== undefined) {
        if (Date.now() < waitingUntil) {
          passedOver ??= new Set();
          passedOver.add(id);
          wakeAt(waitingUntil);
          continue;
        }
        memory.waitingUntil.delete(id);
      }
      if (memory.refused.has(id)) {
        passedOver ??= new Set();
        passedOver.add(id);
        if (memory.refused.get(id) === record) continue;
      }
      if (!take({ action: entry.action, id, record, relationId: undefined })) return false;
    }
    return true;
  };

  const runPass = () => {
    const { online, viewer } = inputs;
    if (!running || !online || viewer === null || !store.isLoaded()) return;
    if (deps.tokenInForce() !== viewer.token) return;
    const sendNow = (taken: Taken) => {
      // A change of session since the viewer was read would send under another person.
      if (deps.tokenInForce() !== viewer.token) return false;
      hold(taken);
      send(taken, deps.appLink, true);
      return true;
    };
    for (const group of getObjectsGroupedByEvent(store.getQueue())) {
      if (group.event_id === viewer.event_id && group.guest_id === viewer.guest_id) {
        if (!takeActions(group.records, sendNow)) return;
      } else {
        replayOtherRegistration(group, viewer);
      }
    }
  };

  const replayOtherRegistration = (group: RegistrationGroup, viewer: CurrentViewer) => {
    if (!viewer.email) return;
    const mine = group.records.filter((record) => record.email === viewer.email);
    const taken: Taken[] = [];
    takeActions(mine, (item) => {
      hold(item);
      taken.push(item);
      return true;
    });
    if (taken.length === 0) return;
    track(
      deps.openSession({ event_id: group.event_id, guest_id: group.guest_id }).then((outcome) => {
        // A replay stopped meanwhile (sign-out, remount) sends nothing more.
        if (!running) {
          taken.forEach((item) => giveUp(item, false));
          return;
        }
        if (outcome.kind !== 'answered' || outcome.value.token === '') {
          log(
            `token error: ${outcome.kind === 'failed' ? outcome.error : outcome.kind === 'answered' ? 'no token' : outcome.reason}`,
          );
          taken.forEach((item) => {
            if (outcome.kind === 'failed') {
              giveUp(item, true);
            } else if (outcome.kind === 'later') {
              sendLater(item);
            } else {
              release(item);
              memory.refused.set(item.id, item.record);
            }
          });
          return;
        }
        const link = deps.registrationLink(outcome.value.token);
        taken.forEach((item) => send(item, link, false));
      }),
    );
  };

  // Work for the request's life, ended by the handler of its answer.
  const send = (taken: Taken, link: ReplayLink, current: boolean) => {
    working += 1;
    // A link that throws at once fails this action alone, not the rest of the pass.
    try {
      void sendAction(taken, link, current);
    } catch (error) {
      failed(error);
    }
  };

  const flush = () => {
    const batch = answers;
    const batchChanges = changes;
    answers = [];
    changes = [];
    if (batch.length === 0) return;
    let scanPayloads: (OfflineObject | undefined)[] = [];
    store.updateAndSave((queue) => {
      const applied = applyAnsweredChanges(queue, batchChanges);
      scanPayloads = applied.scanPayloads;
      return applied.queue;
    });
    // Out of flight once the queue holds the change, so the next pass may send a newer
    // version of the same action, and never the answered one again.
    batch.forEach((taken, position) => {
      const { relationId } = taken;
      release(taken);
      if (relationId !== undefined && taken.action.kind === OfflineObjectKind.CONTACT_SCAN) {
        deps.onBadgeScanAnswered?.({
          uid: taken.action.uid,
          relationId,
          author: scanPayloads[position]?.lead_qualification?.author ?? null,
        });
      }
    });
    // A record written again while it was out is due now, even if the queue did not change.
    requestPass();
  };

  const answered = (taken: Taken, change: AnsweredChange) => {
    answers.push(taken);
    changes.push(change);
    if (answers.length === 1)
      track(new Promise((resolve) => nextMacrotask(() => resolve(flush()))));
  };

  // Not sent again until the wait is over; the next pass, or the wake-up, takes it then.
  const sendLater = (taken: Taken) => {
    release(taken);
    const at = Date.now() + laterMs;
    memory.waitingUntil.set(taken.id, at);
    wakeAt(at);
  };

  const missed = (taken: Taken, outcome: Missed, failureLine: string) => {
    if (outcome.kind === 'refused') {
      release(taken);
      memory.refused.set(taken.id, taken.record);
      log(`${failureLine}${outcome.reason}`);
    } else if (outcome.kind === 'later') {
      sendLater(taken);
      log(`${failureLine}${outcome.reason}`);
    } else {
      giveUp(taken, true);
      log(`${failureLine}${outcome.error}`);
    }
  };

  // Each request's answer ends its work, also when settling it fails.
  const endAfter = (settle: () => void) => {
    try {
      settle();
    } catch (error) {
      return failed(error);
    }
    ended();
  };

  const settleScan = <T>(
    taken: Taken,
    uid: string,
    current: boolean,
    outcome: SendOutcome<T>,
    serverIdOf: (value: T) => string,
  ) => {
    const badge = taken.action.kind === OfflineObjectKind.CONTACT_SCAN;
    if (outcome.kind !== 'answered') {
      return missed(taken, outcome, badge ? 'qr err ' : 'ScanStand error: ');
    }
    retry.reset();
    const serverId = serverIdOf(outcome.value);
    rememberSentScanAction(taken.id, serverId);
    if (current && store.getViewedOfflineScan()?.uid === uid) {
      store.setViewedOfflineScan(
        badge ? { uid, guestRealtionId: serverId } : { uid, routeGuestId: serverId },
      );
    }
    if (current && badge) taken.relationId = serverId;
    answered(taken, {
      kind: 'scan',
      // The action names its registration: it stands in for one.
      registration: taken.action,
      scanKind: badge ? OfflineObjectKind.CONTACT_SCAN : OfflineObjectKind.VISITOR_ROUTE_SCAN,
      uid,
      serverId,
      sent: taken.record,
    });
  };

  const settleRecord = (
    taken: Taken,
    outcome: SendOutcome<null>,
    change: 'payload' | 'action',
    failureLine: string,
  ) => {
    if (outcome.kind !== 'answered') return missed(taken, outcome, failureLine);
    retry.reset();
    answered(taken, { kind: change, sent: taken.record });
  };

  // A request per action; its answer is settled by a handler shared by all actions of a kind,
  // so what is kept per request out is the little the handler is given.
  const sendAction = (taken: Taken, link: ReplayLink, current: boolean): Promise<void> => {
    const { action } = taken;
    switch (action.kind) {
      // Handlers see only what the function was given: a variable of a block would cost
      // each request a scope of its own.
      case OfflineObjectKind.CONTACT_SCAN:
        return link
          .directRelation(action.uid)
          .then(
            (outcome) =>
              endAfter(() => settleScan(taken, action.uid, current, outcome, relationIdOf)),
            failed,
          );
      case OfflineObjectKind.VISITOR_ROUTE_SCAN:
        return link
          .scanStand(action.uid)
          .then(
            (outcome) =>
              endAfter(() => settleScan(taken, action.uid, current, outcome, exhibitorGuestIdOf)),
            failed,
          );
      case OfflineObjectKind.CONTACT_QUALIFICATION:
        return link
          .qualifyRelation(action.guestRelationId, action.qualification)
          .then(
            (outcome) =>
              endAfter(() =>
                settleRecord(taken, outcome, 'payload', 'QualifyContact mutation error: '),
              ),
            failed,
          );
      case OfflineObjectKind.VISITOR_ROUTE_RATING:
        return link
          .rateStand(action.routeGuestId, action.rating)
          .then(
            (outcome) =>
              endAfter(() => settleRecord(taken, outcome, 'payload', 'CreateGuestRating error: ')),
            failed,
          );
      case OfflineObjectKind.CONTACT_REMOVE:
        return link
          .destroyRelation(action.removedGuestId)
          .then(
            (outcome) =>
              endAfter(() => settleRecord(taken, outcome, 'action', 'DetroyRelation error: ')),
            failed,
          );
    }
  };

  return {
    setInputs(next) {
      const token = next.viewer?.token;
      // A new sign-in or registration may be allowed what the last one was refused.
      if (token !== undefined && token !== memory.token) {
        memory.refused.clear();
        memory.token = token;
      }
      if (next.online !== inputs.online) retry.reset();
      inputs = next;
      requestPass();
    },
    start() {
      if (running) return;
      running = true;
      unsubscribe = store.subscribe(requestPass);
      memory.onRelease.add(onRelease);
      requestPass();
    },
    stop() {
      running = false;
      unsubscribe?.();
      unsubscribe = null;
      memory.onRelease.delete(onRelease);
      retry.cancel();
      if (wake !== null) clearTimeout(wake.timer);
      wake = null;
    },
    idle() {
      if (working === 0) return Promise.resolve();
      return new Promise((resolve) => whenIdle.push(resolve));
    },
  };
}
