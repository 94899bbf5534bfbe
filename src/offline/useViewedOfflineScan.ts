import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useOfflineQueueStore } from '../state/OfflineSupportState';

/**
 * A screen that shows a scan still in the offline queue names it in `viewedOfflineScan` while it
 * has the focus, so that the replay can tell it the server's id once the scan is sent.
 */
export function useViewedOfflineScanWhileFocused(uid: string | undefined): void {
  const store = useOfflineQueueStore();
  useFocusEffect(
    useCallback(() => {
      if (!uid) return undefined;
      const held = { uid };
      store.setViewedOfflineScan(held);
      // The screen pushed on top names its scan before this one blurs: clear only our own.
      return () => {
        if (store.getViewedOfflineScan() === held) store.setViewedOfflineScan(null);
      };
    }, [uid, store]),
  );
}
