import { createBackoff, type BackoffTimings } from './backoff';
import { OfflineObjectKind, type OfflineObject, type Registration } from './offlineObject';
import type { OfflineQueueStore } from './offlineQueueStore';
import { getObjectsGroupedByEvent, type RegistrationGroup } from './queueReaders';
import { replayMemoryOf } from './replayMemory';
import {
  actionId,
  applyAnsweredChanges,
  payloadText,
  type AnsweredChange,
} from './replayQueueChanges';
import type { ReplayLink, SendOutcome } from './sendOutcome';
import { sendableAction, type SendableAction } from './sendableAction';
import { rememberSentScan } from './sentScans';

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
};

export const REPLAY_RETRY: BackoffTimings = { firstMs: 2_000, maxMs: 60_000 };

export type OfflineReplay = {
  setInputs(inputs: ReplayInputs): void;
  start(): void;
  stop(): void;
  // Resolves once no pass is due and nothing is in flight.
  idle(): Promise<void>;
};

type Taken = { action: SendableAction; record: OfflineObject; id: string };

type Answer = {
  taken: Taken;
  mark: symbol;
  change: AnsweredChange;
  // Run once the change is in the queue, with the scan's payload as it left the queue.
  applied?(scan: OfflineObject | undefined): void;
};

// Answers are applied on a later macrotask, so that the answers arriving together cost one
// walk of the queue and one save.
const nextMacrotask: (run: () => void) => void =
  typeof setImmediate === 'function' ? (run) => setImmediate(run) : (run) => setTimeout(run, 0);

export function createOfflineReplay(deps: ReplayDeps): OfflineReplay {
  const { store, log } = deps;
  const memory = replayMemoryOf(store);
  const retry = createBackoff(deps.retry ?? REPLAY_RETRY);
  let inputs: ReplayInputs = { online: false, viewer: null };
  let running = false;
  let passDue = false;
  let unsubscribe: (() => void) | null = null;
  const reported = new WeakSet<OfflineObject>();
  const work = new Set<Promise<void>>();
  // Passes run after every batch of answers; records are checked once, not at every pass.
  const checked = new WeakMap<OfflineObject, { action: SendableAction; id: string } | null>();
  let answers: Answer[] = [];

  const checkedAction = (record: OfflineObject) => {
    let entry = checked.get(record);
    if (entry === undefined) {
      const action = sendableAction(record);
      entry = action === null ? null : { action, id: actionId(action.kind, action, action.key) };
      checked.set(record, entry);
    }
    return entry;
  };

  const track = (promise: Promise<void>) => {
    const tracked = promise.catch((error: unknown) => {
      log(`Offline replay failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    work.add(tracked);
    void tracked.finally(() => work.delete(tracked));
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

  const onRelease = (failure: boolean) => {
    if (failure) retry.schedule(requestPass);
    else requestPass();
  };

  const hold = (id: string): symbol => {
    const mark = Symbol(id);
    memory.inFlight.set(id, mark);
    return mark;
  };

  const release = (id: string, mark: symbol) => {
    if (memory.inFlight.get(id) === mark) memory.inFlight.delete(id);
  };

  const giveUp = (id: string, mark: symbol, failure: boolean) => {
    release(id, mark);
    memory.onRelease.forEach((tell) => tell(failure));
  };

  // The actions of a group that may be sent now, one per action, from its first record.
  const takeActions = (records: OfflineObject[]): Taken[] => {
    const seen = new Set<string>();
    const taken: Taken[] = [];
    for (const record of records) {
      const entry = checkedAction(record);
      if (entry === null) {
        if (!reported.has(record)) {
          reported.add(record);
          log(
            `Offline replay: a queued record of kind ${String(record.kind)} lacks its fields; it is kept and not sent.`,
          );
        }
        continue;
      }
      const { action, id } = entry;
      if (seen.has(id)) continue;
      seen.add(id);
      if (memory.inFlight.has(id) || memory.refused.get(id) === record) continue;
      taken.push({ action, record, id });
    }
    return taken;
  };

  const runPass = () => {
    const { online, viewer } = inputs;
    if (!running || !online || viewer === null || !store.isLoaded()) return;
    if (deps.tokenInForce() !== viewer.token) return;
    for (const group of getObjectsGroupedByEvent(store.getQueue()).values()) {
      if (group.event_id === viewer.event_id && group.guest_id === viewer.guest_id) {
        for (const taken of takeActions(group.records)) {
          // A change of session since the viewer was read would send under another person.
          if (deps.tokenInForce() !== viewer.token) return;
          send(taken, deps.appLink, true, hold(taken.id));
        }
      } else {
        replayOtherRegistration(group, viewer);
      }
    }
  };

  const replayOtherRegistration = (group: RegistrationGroup, viewer: CurrentViewer) => {
    if (!viewer.email) return;
    const mine = group.records.filter((record) => record.email === viewer.email);
    const taken = takeActions(mine);
    if (taken.length === 0) return;
    const marks = taken.map(({ id }) => hold(id));
    track(
      deps.openSession({ event_id: group.event_id, guest_id: group.guest_id }).then((outcome) => {
        // A replay stopped meanwhile (sign-out, remount) sends nothing more.
        if (!running) {
          taken.forEach(({ id }, index) => giveUp(id, marks[index], false));
          return;
        }
        if (outcome.kind !== 'answered' || outcome.value.token === '') {
          log(
            `token error: ${outcome.kind === 'failed' ? outcome.error : outcome.kind === 'refused' ? outcome.reason : 'no token'}`,
          );
          taken.forEach(({ id, record }, index) => {
            if (outcome.kind === 'failed') {
              giveUp(id, marks[index], true);
            } else {
              release(id, marks[index]);
              memory.refused.set(id, record);
            }
          });
          return;
        }
        const link = deps.registrationLink(outcome.value.token);
        taken.forEach((item, index) => send(item, link, false, marks[index]));
      }),
    );
  };

  const send = (taken: Taken, link: ReplayLink, current: boolean, mark: symbol) => {
    track(sendAction(taken, link, current, mark));
  };

  const flush = () => {
    const batch = answers;
    answers = [];
    if (batch.length === 0) return;
    let scanPayloads = new Map<number, OfflineObject | undefined>();
    store.updateAndSave((queue) => {
      const applied = applyAnsweredChanges(
        queue,
        batch.map(({ change }) => change),
      );
      scanPayloads = applied.scanPayloads;
      return applied.queue;
    });
    // Out of flight once the queue holds the change, so the next pass may send a newer
    // version of the same action, and never the answered one again.
    batch.forEach(({ taken, mark, applied }, position) => {
      release(taken.id, mark);
      applied?.(scanPayloads.get(position));
    });
    // A record written again while it was out is due now, even if the queue did not change.
    requestPass();
  };

  const settle = <T>(
    taken: Taken,
    mark: symbol,
    outcome: SendOutcome<T>,
    failureLine: string,
    answered: (value: T) => Omit<Answer, 'taken' | 'mark'>,
  ) => {
    if (outcome.kind === 'answered') {
      retry.reset();
      answers.push({ taken, mark, ...answered(outcome.value) });
      if (answers.length === 1)
        track(new Promise((resolve) => nextMacrotask(() => resolve(flush()))));
    } else if (outcome.kind === 'refused') {
      release(taken.id, mark);
      memory.refused.set(taken.id, taken.record);
      log(`${failureLine}${outcome.reason}`);
    } else {
      giveUp(taken.id, mark, true);
      log(`${failureLine}${outcome.error}`);
    }
  };

  const sendAction = async (
    taken: Taken,
    link: ReplayLink,
    current: boolean,
    mark: symbol,
  ): Promise<void> => {
    const { action } = taken;
    const registration: Registration = { event_id: action.event_id, guest_id: action.guest_id };
    switch (action.kind) {
      case OfflineObjectKind.CONTACT_SCAN: {
        const outcome = await link.directRelation(action.uid);
        settle(taken, mark, outcome, 'qr err ', ({ relationId }) => {
          rememberSentScan('badge', registration, action.uid, relationId);
          if (current && store.getViewedOfflineScan()?.uid === action.uid) {
            store.setViewedOfflineScan({ uid: action.uid, guestRealtionId: relationId });
          }
          return {
            change: {
              kind: 'scan',
              registration,
              scanKind: action.kind,
              uid: action.uid,
              serverId: relationId,
            },
            applied: current
              ? (scan) =>
                  deps.onBadgeScanAnswered?.({
                    uid: action.uid,
                    relationId,
                    author: scan?.lead_qualification?.author ?? null,
                  })
              : undefined,
          };
        });
        return;
      }
      case OfflineObjectKind.VISITOR_ROUTE_SCAN: {
        const outcome = await link.scanStand(action.uid);
        settle(taken, mark, outcome, 'ScanStand error: ', ({ exhibitorGuestId }) => {
          rememberSentScan('stand', registration, action.uid, exhibitorGuestId);
          if (current && store.getViewedOfflineScan()?.uid === action.uid) {
            store.setViewedOfflineScan({ uid: action.uid, routeGuestId: exhibitorGuestId });
          }
          return {
            change: {
              kind: 'scan',
              registration,
              scanKind: action.kind,
              uid: action.uid,
              serverId: exhibitorGuestId,
            },
          };
        });
        return;
      }
      case OfflineObjectKind.CONTACT_QUALIFICATION:
      case OfflineObjectKind.VISITOR_ROUTE_RATING: {
        const sentPayload = payloadText(taken.record);
        const outcome =
          action.kind === OfflineObjectKind.CONTACT_QUALIFICATION
            ? await link.qualifyRelation(action.guestRelationId, action.qualification)
            : await link.rateStand(action.routeGuestId, action.rating);
        const failureLine =
          action.kind === OfflineObjectKind.CONTACT_QUALIFICATION
            ? 'QualifyContact mutation error: '
            : 'CreateGuestRating error: ';
        settle(taken, mark, outcome, failureLine, () => ({
          change: {
            kind: 'payload',
            registration,
            recordKind: action.kind,
            key: action.key,
            sentPayload,
          },
        }));
        return;
      }
      case OfflineObjectKind.CONTACT_REMOVE: {
        const outcome = await link.destroyRelation(action.removedGuestId);
        settle(taken, mark, outcome, 'DetroyRelation error: ', () => ({
          change: { kind: 'action', registration, recordKind: action.kind, key: action.key },
        }));
        return;
      }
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
    },
    async idle() {
      while (work.size > 0) {
        await Promise.all([...work]);
      }
    },
  };
}
