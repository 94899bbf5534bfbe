/*
 * Holds whether the device is online, the tracking permission flag and the kinds scanned while
 * offline, and shares them through a context. Connectivity has two sources: one NetInfo reading
 * taken on mount, and calls of `setIsConnected`, which take precedence from the first call on.
 * Both go through `applyConnected`, so coming online by either way also clears the offline scans.
 */
import NetInfo from '@react-native-community/netinfo';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { QRTypes } from '../api/enums';
import { createStateContext, useStateContext } from './stateContext';

export type InternetConnectionStateValue = {
  isConnected: boolean;
  setIsConnected: (connected: boolean) => void;
  trackingPermissionGranted: boolean;
  setTrackingPermissionGranted: Dispatch<SetStateAction<boolean>>;
  /**
   * Null until a caller stores a list, and null again whenever the connection is applied as
   * online. An empty list is a value of its own, and repeated kinds are kept.
   */
  scannedQRWhileOffline: QRTypes[] | null;
  setScannedQRWhileOffline: Dispatch<SetStateAction<QRTypes[] | null>>;
};

const InternetConnectionStateContext =
  createStateContext<InternetConnectionStateValue>('InternetConnectionState');

export function InternetConnectionStateProvider({ children }: { children: ReactNode }) {
  // Online until the first reading says otherwise, so nothing is queued needlessly at start.
  const [isConnected, setConnected] = useState(true);
  const [trackingPermissionGranted, setTrackingPermissionGranted] = useState(false);
  const [scannedQRWhileOffline, setScannedQRWhileOffline] = useState<QRTypes[] | null>(null);
  // Once the network watch has spoken, a late first reading would only be older news.
  const watchHasSpoken = useRef(false);

  const applyConnected = useCallback((connected: boolean) => {
    setConnected(connected);
    // Back online: the spell of offline scans is over.
    if (connected) setScannedQRWhileOffline(null);
  }, []);

  const setIsConnected = useCallback(
    (connected: boolean) => {
      // A ref takes effect at once, without waiting for a render, so a reading that resolves right
      // after this call already finds it set.
      watchHasSpoken.current = true;
      applyConnected(connected);
    },
    [applyConnected],
  );

  // `applyConnected` keeps its identity, so re-renders do not ask for another reading. A failed
  // reading is only logged and leaves the state as it stands, online if nothing else has set it.
  useEffect(() => {
    // The request cannot be cancelled, so an answer that comes after unmounting is dropped by this
    // flag.
    let mounted = true;
    NetInfo.fetch().then(
      (state) => {
        // A state the platform cannot tell (null) counts as offline.
        if (mounted && !watchHasSpoken.current) applyConnected(state.isConnected === true);
      },
      (error: unknown) => console.warn('Reading the network state failed: ', error),
    );
    return () => {
      mounted = false;
    };
  }, [applyConnected]);

  const value = useMemo<InternetConnectionStateValue>(
    () => ({
      isConnected,
      setIsConnected,
      trackingPermissionGranted,
      setTrackingPermissionGranted,
      scannedQRWhileOffline,
      setScannedQRWhileOffline,
    }),
    [isConnected, setIsConnected, trackingPermissionGranted, scannedQRWhileOffline],
  );

  return (
    <InternetConnectionStateContext.Provider value={value}>
      {children}
    </InternetConnectionStateContext.Provider>
  );
}

export function useInternetConnectionState(): InternetConnectionStateValue {
  return useStateContext(
    InternetConnectionStateContext,
    'useInternetConnectionState',
    'InternetConnectionStateProvider',
  );
}
