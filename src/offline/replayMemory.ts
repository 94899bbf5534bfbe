import type { OfflineObject } from './offlineObject';
import type { OfflineQueueStore } from './offlineQueueStore';

// What the replay knows about the actions it sent, kept beside the queue for the life of the
// process: the service is mounted again at every sign-in and remount, and a new replay must
// neither send again what an earlier one has out nor forget what the server refused.
export type ReplayMemory = {
  // Actions out at the server, each with the mark of the send that took it (an object of that
  // send's own): a send clears the mark only while it is still its own.
  inFlight: Map<string, object>;
  // Actions the server refused, with the record as it was sent: not asked again until the
  // record is written again or the token changes.
  refused: Map<string, OfflineObject>;
  // Actions the server asked to send again later, with the time (the app's clock) from which
  // they may be sent.
  waitingUntil: Map<string, number>;
  // The token the refusals were met under.
  token: string | null;
  // Running replays, told when a mark is given up without an answer: after a failure they
  // try again later; after a stopped replay let its actions go, at once.
  onRelease: Set<(failure: boolean) => void>;
};

const memories = new WeakMap<OfflineQueueStore, ReplayMemory>();

export function replayMemoryOf(store: OfflineQueueStore): ReplayMemory {
  let memory = memories.get(store);
  if (!memory) {
    memory = {
      inFlight: new Map(),
      refused: new Map(),
      waitingUntil: new Map(),
      token: null,
      onRelease: new Set(),
    };
    memories.set(store, memory);
  }
  return memory;
}
