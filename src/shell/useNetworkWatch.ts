import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Platform } from 'react-native';

import { REACHABILITY_URL } from '../core/buildSettings';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import {
  createProbeSequence,
  decideNetworkEffect,
  probeReachability,
  type OfflineMode,
} from './networkWatch';

export const networkMessages = defineMessages({
  internetError: {
    id: 'global.internetError',
    defaultMessage: 'You are now using the app in the offline mode.',
    description: 'Internet connection error',
  },
  internetRestored: {
    id: 'global.internetRestored',
    defaultMessage: 'Your internet connection has been restored',
    description: 'Internet connection restored',
  },
});

// Watches the network while allowed (on iOS only with tracking consent): every network-state
// event probes the reachability page, and offline mode is announced or lifted by the answer.
export function useNetworkWatch(): void {
  const intl = useIntl();
  const { showAlertBox } = useFeedbackMessage();
  const { isConnected, setIsConnected, trackingPermissionGranted } = useInternetConnectionState();
  const [offlineMode, setOfflineMode] = useState<OfflineMode>(null);
  const [probes] = useState(createProbeSequence);
  // Probe answers arrive after renders: they read the mode as it is then, not as it was.
  const offlineModeRef = useRef<OfflineMode>(null);
  useEffect(() => {
    offlineModeRef.current = offlineMode;
  }, [offlineMode]);

  // A launch without network enters offline mode silently.
  if (offlineMode === null && !isConnected) setOfflineMode(true);

  const watching = Platform.OS !== 'ios' || trackingPermissionGranted;

  useEffect(() => {
    if (!watching) return undefined;
    // The subscription delivers the current state first, so every restart probes once.
    const unsubscribe = NetInfo.addEventListener((state) => {
      const isNewest = probes.start();
      void probeReachability(REACHABILITY_URL).then((reachable) => {
        if (!isNewest()) return;
        const effect = decideNetworkEffect(String(state.type), reachable, offlineModeRef.current);
        if (effect === 'goOffline') {
          offlineModeRef.current = true;
          setOfflineMode(true);
          showAlertBox(intl.formatMessage(networkMessages.internetError), 'accent');
          setIsConnected(false);
        } else if (effect === 'restore') {
          offlineModeRef.current = false;
          setOfflineMode(false);
          showAlertBox(intl.formatMessage(networkMessages.internetRestored), 'positive');
          setIsConnected(true);
        }
      });
    });
    return unsubscribe;
  }, [watching, offlineMode, isConnected, probes, intl, showAlertBox, setIsConnected]);
}
