import type { OfflineQueueStore } from '../offline/offlineQueueStore';
import type { QueueWrite } from '../offline/queueWriters';
import type { QueueChange } from './qualificationPlans';

// Applies a writer to the queue as it is now and stores the result whole; a refusal or a
// record no longer queued leaves the queue untouched and is handed back to the caller.
export function writeQueue(store: OfflineQueueStore, change: QueueChange): QueueWrite {
  const result = change(store.getQueue());
  if (result.kind === 'written') store.setAndSaveOfflineObjects(result.queue);
  return result;
}
