import type { OfflineObject, ViewedOfflineScan } from './offlineObject';
import type { QueueWrite } from './queueWriters';
import {
  OFFLINE_OBJECTS_KEY,
  UNREADABLE_OFFLINE_OBJECTS_KEY,
  createQueueSerializer,
  parseStoredQueue,
} from './storedQueue';

export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type QueueUpdate = OfflineObject[] | ((queue: OfflineObject[] | null) => OfflineObject[]);

// A writer's change, computed from the queue current when it is applied (null until the stored
// queue is read and while nothing was ever stored), never from a list an earlier render saw.
export type QueueWriter = (queue: OfflineObject[] | null) => QueueWrite | OfflineObject[];

// What a writer's change came to. A written change is in memory at once; `stored` resolves
// once the save holding it has ended: true when written, false when that save failed (the
// change stays in memory and goes with the next save).
export type StoredQueueWrite =
  | { kind: 'written'; queue: OfflineObject[]; stored: Promise<boolean> }
  | Exclude<QueueWrite, { kind: 'written' }>;

// The offline queue and the scan a detail screen shows, held outside React so that every
// change is applied to the list current at that moment, never to a copy an earlier render saw.
export type OfflineQueueStore = {
  getQueue(): OfflineObject[] | null;
  isLoaded(): boolean;
  getViewedOfflineScan(): ViewedOfflineScan | null;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  // Memory only; a function receives the current queue.
  setOfflineObjects(update: QueueUpdate): void;
  // Store only; memory is left as it is.
  saveOfflineObjects(queue: OfflineObject[]): void;
  // Makes a list, or the result of a writer applied to the current queue, the queue, and stores it.
  setAndSaveOfflineObjects(update: OfflineObject[] | QueueWriter): StoredQueueWrite;
  // Applies a change to the current queue (null counts as empty), keeps it and stores it.
  updateAndSave(change: (queue: OfflineObject[]) => OfflineObject[]): void;
  setViewedOfflineScan(value: ViewedOfflineScan | null): void;
  // Resolves once every save asked for so far has been written or has failed.
  whenSaved(): Promise<void>;
};

type Log = (line: string) => void;

export function createOfflineQueueStore(storage: TextStorage, log: Log): OfflineQueueStore {
  let queue: OfflineObject[] | null = null;
  let loaded = false;
  let loading: Promise<void> | null = null;
  // Records made before the stored queue was read; they go behind the stored ones.
  let early: OfflineObject[] | null = null;
  // A stored text that could not be read, to be kept aside before the next save.
  let aside: { text: string | null; reread: boolean } | null = null;
  let viewed: ViewedOfflineScan | null = null;
  let saving: Promise<void> = Promise.resolve();
  const serialize = createQueueSerializer();
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  const setQueue = (next: OfflineObject[] | null) => {
    if (next === queue) return;
    queue = next;
    notify();
  };

  const keepAside = async (): Promise<boolean> => {
    if (aside === null) return true;
    try {
      const text = aside.reread ? await storage.getItem(OFFLINE_OBJECTS_KEY) : aside.text;
      if (text !== null) await storage.setItem(UNREADABLE_OFFLINE_OBJECTS_KEY, text);
      aside = null;
      return true;
    } catch (error) {
      log(`Offline queue: the unreadable stored queue could not be kept aside: ${describe(error)}`);
      return false;
    }
  };

  // Saves are written one at a time, and only the latest list waiting is written: the last
  // save made decides what is stored, and the changes made together (one replay pass, one
  // burst of answers) cost one write, not one each.
  let waiting: OfflineObject[] | null = null;
  let waitingDone: ((written: boolean) => void)[] = [];
  // Writers' changes made before the stored queue was read, told once the merged save ends.
  let earlyDone: ((written: boolean) => void)[] = [];
  const write = (list: OfflineObject[], done?: (written: boolean) => void) => {
    const alreadyWaiting = waiting !== null;
    waiting = list;
    if (done) waitingDone.push(done);
    if (alreadyWaiting) return;
    saving = saving.then(async () => {
      const latest = waiting;
      const told = waitingDone;
      waiting = null;
      waitingDone = [];
      if (latest === null) return;
      let written = false;
      // The unreadable text may be the only copy of some actions: never overwrite it unkept.
      if (await keepAside()) {
        try {
          await storage.setItem(OFFLINE_OBJECTS_KEY, serialize(latest));
          written = true;
        } catch (error) {
          log(`Offline queue: saving failed: ${describe(error)}`);
        }
      }
      told.forEach((tell) => tell(written));
    });
  };

  const load = (): Promise<void> => {
    if (loading !== null) return loading;
    loading = (async () => {
      let stored: OfflineObject[] | null = null;
      try {
        const text = await storage.getItem(OFFLINE_OBJECTS_KEY);
        if (text !== null) {
          const parsed = parseStoredQueue(text);
          if (parsed.kind === 'unreadable') {
            aside = { text, reread: false };
            log(
              `Offline queue: the stored queue is unreadable; it is kept under "${UNREADABLE_OFFLINE_OBJECTS_KEY}".`,
            );
          } else {
            stored = parsed.queue;
            if (parsed.kind === 'partly') {
              aside = { text, reread: false };
              log(
                `Offline queue: some stored entries are unreadable; the stored text is kept under "${UNREADABLE_OFFLINE_OBJECTS_KEY}".`,
              );
            }
          }
        }
      } catch (error) {
        aside = { text: null, reread: true };
        log(`Offline queue: reading the stored queue failed: ${describe(error)}`);
      }
      loaded = true;
      if (early !== null) {
        const merged = [...(stored ?? []), ...early];
        early = null;
        setQueue(merged);
        const told = earlyDone;
        earlyDone = [];
        write(merged, (written) => told.forEach((tell) => tell(written)));
      } else {
        queue = stored;
        notify();
      }
    })();
    return loading;
  };

  const setOfflineObjects = (update: QueueUpdate) => {
    const next = typeof update === 'function' ? update(queue) : update;
    if (!loaded) early = next;
    setQueue(next);
  };

  const saveOfflineObjects = (list: OfflineObject[], done?: (written: boolean) => void) => {
    // Before the stored queue is read, a save would replace records not read yet; the
    // records made meanwhile are stored with the others once it is read.
    if (!loaded) {
      if (done) earlyDone.push(done);
      return;
    }
    write(list, done);
  };

  const setAndSaveOfflineObjects = (update: OfflineObject[] | QueueWriter): StoredQueueWrite => {
    const result = typeof update === 'function' ? update(queue) : update;
    const change: QueueWrite = Array.isArray(result) ? { kind: 'written', queue: result } : result;
    if (change.kind !== 'written') return change;
    setOfflineObjects(change.queue);
    const stored = new Promise<boolean>((resolve) => saveOfflineObjects(change.queue, resolve));
    return { kind: 'written', queue: change.queue, stored };
  };

  return {
    getQueue: () => queue,
    isLoaded: () => loaded,
    getViewedOfflineScan: () => viewed,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load,
    setOfflineObjects,
    saveOfflineObjects: (list) => saveOfflineObjects(list),
    setAndSaveOfflineObjects,
    updateAndSave(change) {
      setOfflineObjects((current) => {
        const next = change(current ?? []);
        saveOfflineObjects(next);
        return next;
      });
    },
    setViewedOfflineScan(value) {
      viewed = value;
      notify();
    },
    whenSaved: () => saving,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
