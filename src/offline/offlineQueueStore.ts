import type { OfflineObject, ViewedOfflineScan } from './offlineObject';
import {
  OFFLINE_OBJECTS_KEY,
  UNREADABLE_OFFLINE_OBJECTS_KEY,
  parseStoredQueue,
  serializeQueue,
} from './storedQueue';

export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type QueueUpdate = OfflineObject[] | ((queue: OfflineObject[] | null) => OfflineObject[]);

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
  setAndSaveOfflineObjects(queue: OfflineObject[]): void;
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
  // save made decides what is stored, and a burst of answers costs one write, not one each.
  let waiting: OfflineObject[] | null = null;
  const write = (list: OfflineObject[]) => {
    const alreadyWaiting = waiting !== null;
    waiting = list;
    if (alreadyWaiting) return;
    saving = saving.then(async () => {
      const latest = waiting;
      waiting = null;
      if (latest === null) return;
      // The unreadable text may be the only copy of some actions: never overwrite it unkept.
      if (!(await keepAside())) return;
      try {
        await storage.setItem(OFFLINE_OBJECTS_KEY, serializeQueue(latest));
      } catch (error) {
        log(`Offline queue: saving failed: ${describe(error)}`);
      }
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
        write(merged);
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

  const saveOfflineObjects = (list: OfflineObject[]) => {
    // Before the stored queue is read, a save would replace records not read yet; the
    // records made meanwhile are stored with the others once it is read.
    if (!loaded) return;
    write(list);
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
    saveOfflineObjects,
    setAndSaveOfflineObjects(list) {
      setOfflineObjects(list);
      saveOfflineObjects(list);
    },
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
