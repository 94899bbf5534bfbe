import {
  OfflineObjectKind,
  isSameAction,
  type OfflineObject,
  type Registration,
} from './offlineObject';
import type { OfflineQueueStore } from './offlineQueueStore';
import { getObjectsGroupedByEvent, type RegistrationGroup } from './queueReaders';
import {
  payloadText,
  removeAction,
  removeAnsweredPayload,
  replaceAnsweredScan,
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
};

export type OfflineReplay = {
  setInputs(inputs: ReplayInputs): void;
  start(): void;
  stop(): void;
  // Resolves once no pass is due and nothing is in flight.
  idle(): Promise<void>;
};

type Taken = { action: SendableAction; record: OfflineObject; id: string };

export function createOfflineReplay(deps: ReplayDeps): OfflineReplay {
  const { store, log } = deps;
  let inputs: ReplayInputs = { online: false, viewer: null };
  let running = false;
  let passDue = false;
  let unsubscribe: (() => void) | null = null;
  // Actions out at the server; later passes skip them.
  const inFlight = new Set<string>();
  // Actions the server refused, with the record as it was sent: not asked again this run
  // unless the record has been written since.
  const refused = new Map<string, OfflineObject>();
  const reported = new WeakSet<OfflineObject>();
  const work = new Set<Promise<void>>();
  // Passes run after every answer; records are checked once, not at every pass.
  const checked = new WeakMap<OfflineObject, { action: SendableAction; id: string } | null>();

  const checkedAction = (record: OfflineObject) => {
    let entry = checked.get(record);
    if (entry === undefined) {
      const action = sendableAction(record);
      entry =
        action === null
          ? null
          : {
              action,
              id: JSON.stringify([action.event_id, action.guest_id, action.kind, action.key]),
            };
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

  // The actions of a group that may be sent now, one per action, from its first record.
  const takeActions = (records: OfflineObject[]): Taken[] => {
    const seen = new Set<string>();
    const taken: Taken[] = [];
    for (const record of records) {
      const checked = checkedAction(record);
      if (checked === null) {
        if (!reported.has(record)) {
          reported.add(record);
          log(
            `Offline replay: a queued record of kind ${String(record.kind)} lacks its fields; it is kept and not sent.`,
          );
        }
        continue;
      }
      const { action, id } = checked;
      if (seen.has(id)) continue;
      seen.add(id);
      if (inFlight.has(id) || refused.get(id) === record) continue;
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
          send(taken, deps.appLink, true);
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
    taken.forEach(({ id }) => inFlight.add(id));
    track(
      deps.openSession({ event_id: group.event_id, guest_id: group.guest_id }).then((outcome) => {
        if (outcome.kind !== 'answered' || outcome.value.token === '') {
          log(
            `token error: ${outcome.kind === 'failed' ? outcome.error : outcome.kind === 'refused' ? outcome.reason : 'no token'}`,
          );
          taken.forEach(({ id, record }) => {
            inFlight.delete(id);
            if (outcome.kind === 'refused') refused.set(id, record);
          });
          return;
        }
        const link = deps.registrationLink(outcome.value.token);
        taken.forEach((item) => send(item, link, false, true));
      }),
    );
  };

  const send = (taken: Taken, link: ReplayLink, current: boolean, alreadyMarked = false) => {
    if (!alreadyMarked) inFlight.add(taken.id);
    track(
      sendAction(taken, link, current).finally(() => {
        inFlight.delete(taken.id);
      }),
    );
  };

  const settle = <T>(
    taken: Taken,
    outcome: SendOutcome<T>,
    failureLine: string,
    answered: (value: T) => void,
  ) => {
    // Out of flight before the queue changes, so the pass that change starts may send again.
    inFlight.delete(taken.id);
    if (outcome.kind === 'answered') {
      answered(outcome.value);
      // A record written again while it was out is due now, even if the queue did not change.
      requestPass();
    } else if (outcome.kind === 'refused') {
      refused.set(taken.id, taken.record);
      log(`${failureLine}${outcome.reason}`);
    } else {
      log(`${failureLine}${outcome.error}`);
    }
  };

  const currentScan = (registration: Registration, kind: number, uid: string) =>
    (store.getQueue() ?? []).find((record) => isSameAction(record, kind, registration, uid));

  const sendAction = async (taken: Taken, link: ReplayLink, current: boolean): Promise<void> => {
    const { action } = taken;
    const registration: Registration = { event_id: action.event_id, guest_id: action.guest_id };
    switch (action.kind) {
      case OfflineObjectKind.CONTACT_SCAN: {
        const outcome = await link.directRelation(action.uid);
        settle(taken, outcome, 'qr err ', ({ relationId }) => {
          rememberSentScan('badge', registration, action.uid, relationId);
          if (current) {
            const author = currentScan(registration, action.kind, action.uid)?.lead_qualification
              ?.author;
            deps.onBadgeScanAnswered?.({ uid: action.uid, relationId, author: author ?? null });
            if (store.getViewedOfflineScan()?.uid === action.uid) {
              store.setViewedOfflineScan({ uid: action.uid, guestRealtionId: relationId });
            }
          }
          store.updateAndSave((queue) =>
            replaceAnsweredScan(queue, registration, action.kind, action.uid, relationId),
          );
        });
        return;
      }
      case OfflineObjectKind.VISITOR_ROUTE_SCAN: {
        const outcome = await link.scanStand(action.uid);
        settle(taken, outcome, 'ScanStand error: ', ({ exhibitorGuestId }) => {
          rememberSentScan('stand', registration, action.uid, exhibitorGuestId);
          if (current && store.getViewedOfflineScan()?.uid === action.uid) {
            store.setViewedOfflineScan({ uid: action.uid, routeGuestId: exhibitorGuestId });
          }
          store.updateAndSave((queue) =>
            replaceAnsweredScan(queue, registration, action.kind, action.uid, exhibitorGuestId),
          );
        });
        return;
      }
      case OfflineObjectKind.CONTACT_QUALIFICATION: {
        const sent = payloadText(taken.record);
        const outcome = await link.qualifyRelation(action.guestRelationId, action.qualification);
        settle(taken, outcome, 'QualifyContact mutation error: ', () => {
          store.updateAndSave((queue) =>
            removeAnsweredPayload(queue, registration, action.kind, action.key, sent),
          );
        });
        return;
      }
      case OfflineObjectKind.VISITOR_ROUTE_RATING: {
        const sent = payloadText(taken.record);
        const outcome = await link.rateStand(action.routeGuestId, action.rating);
        settle(taken, outcome, 'CreateGuestRating error: ', () => {
          store.updateAndSave((queue) =>
            removeAnsweredPayload(queue, registration, action.kind, action.key, sent),
          );
        });
        return;
      }
      case OfflineObjectKind.CONTACT_REMOVE: {
        const outcome = await link.destroyRelation(action.removedGuestId);
        settle(taken, outcome, 'DetroyRelation error: ', () => {
          store.updateAndSave((queue) =>
            removeAction(queue, registration, action.kind, action.key),
          );
        });
        return;
      }
    }
  };

  return {
    setInputs(next) {
      inputs = next;
      requestPass();
    },
    start() {
      if (running) return;
      running = true;
      unsubscribe = store.subscribe(requestPass);
      requestPass();
    },
    stop() {
      running = false;
      unsubscribe?.();
      unsubscribe = null;
    },
    async idle() {
      while (work.size > 0) {
        await Promise.all([...work]);
      }
    },
  };
}
