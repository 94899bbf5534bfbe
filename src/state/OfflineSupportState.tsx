import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { OfflineObject, ViewedOfflineScan } from '../offline/offlineObject';
import {
  createOfflineQueueStore,
  type OfflineQueueStore,
  type QueueUpdate,
  type QueueWriter,
  type StoredQueueWrite,
} from '../offline/offlineQueueStore';
import { personalStore } from '../platform/personalStore';
import { createStateContext, useStateContext } from './stateContext';

export type OfflineSupportStateValue = [
  offlineObjects: OfflineObject[] | null,
  // Screens pass a writer (`(queue) => qualifyQueuedScan(queue, uid, form)`): it runs on the
  // current queue, so a list rendered before a replay answer cannot undo that answer.
  setAndSaveOfflineObjects: (update: OfflineObject[] | QueueWriter) => StoredQueueWrite,
  viewedOfflineScan: ViewedOfflineScan | null,
  setViewedOfflineScan: (value: ViewedOfflineScan | null) => void,
  setOfflineObjects: (update: QueueUpdate) => void,
  saveOfflineObjects: (queue: OfflineObject[]) => void,
];

const OfflineSupportStateContext = createStateContext<OfflineQueueStore>('OfflineSupportState');

function logError(line: string): void {
  console.log(line);
}

export function OfflineSupportStateProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createOfflineQueueStore(personalStore, logError));

  useEffect(() => {
    void store.load();
  }, [store]);

  return (
    <OfflineSupportStateContext.Provider value={store}>
      {children}
    </OfflineSupportStateContext.Provider>
  );
}

export function useOfflineSupportState(): OfflineSupportStateValue {
  const store = useOfflineQueueStore('useOfflineSupportState');
  const queue = useSyncExternalStore(store.subscribe, store.getQueue);
  const viewed = useSyncExternalStore(store.subscribe, store.getViewedOfflineScan);
  return [
    queue,
    store.setAndSaveOfflineObjects,
    viewed,
    store.setViewedOfflineScan,
    store.setOfflineObjects,
    store.saveOfflineObjects,
  ];
}

// The queue's store itself, for code that must act on the current queue outside a render
// (the replay) or know whether the stored queue has been read.
export function useOfflineQueueStore(accessorName = 'useOfflineQueueStore'): OfflineQueueStore {
  return useStateContext(OfflineSupportStateContext, accessorName, 'OfflineSupportStateProvider');
}
