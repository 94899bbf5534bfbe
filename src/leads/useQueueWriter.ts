import { useCallback } from 'react';

import type { OfflineObject } from '../offline/offlineObject';
import type { QueueWrite } from '../offline/queueWriters';
import { useOfflineQueueStore } from '../state/OfflineSupportState';

export type QueueWriter = (write: (queue: OfflineObject[] | null) => QueueWrite) => QueueWrite;

// Writes apply to the queue held now, never to the list of an earlier render, so a record the
// replay has just answered is not brought back.
export function useQueueWriter(): QueueWriter {
  const store = useOfflineQueueStore();
  return useCallback(
    (write) => {
      const result = write(store.getQueue());
      if (result.kind === 'written') store.setAndSaveOfflineObjects(result.queue);
      return result;
    },
    [store],
  );
}
