import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useOfflineSupportState } from '../state/OfflineSupportState';

/**
 * A screen that shows a scan still in the offline queue names it in `viewedOfflineScan` while it
 * has the focus, so that the replay can tell it the server's id once the scan is sent.
 */
export function useViewedOfflineScanWhileFocused(uid: string | undefined): void {
  const [, , , setViewedOfflineScan] = useOfflineSupportState();
  useFocusEffect(
    useCallback(() => {
      if (!uid) return undefined;
      setViewedOfflineScan({ uid });
      return () => setViewedOfflineScan(null);
    }, [uid, setViewedOfflineScan]),
  );
}
