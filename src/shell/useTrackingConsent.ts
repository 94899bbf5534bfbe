/*
 * Reads the platform and, on iOS, the system status, and writes the result into the shared
 * connection state. Both effects go through one async callback, which catches errors from the
 * system calls itself, so its promise can be dropped.
 */
import { useCallback, useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { getTrackingStatus, requestTracking } from '../platform/trackingTransparency';
import { useInternetConnectionState } from '../state/InternetConnectionState';

// Keeps `trackingPermissionGranted` in step with the system's tracking consent: asked when the
// root mounts, and read again on every return to the foreground, so a withdrawal is noticed.
export function useTrackingConsent(): void {
  const { trackingPermissionGranted, setTrackingPermissionGranted } = useInternetConnectionState();

  const askForAppTrackingPermissions = useCallback(async () => {
    if (Platform.OS !== 'ios') {
      setTrackingPermissionGranted(true);
      return;
    }
    try {
      const status = await getTrackingStatus();
      setTrackingPermissionGranted(status === 'authorized');
      if (status === 'not-determined') {
        // The false written just above stands while the prompt is open; its answer then replaces
        // it.
        setTrackingPermissionGranted((await requestTracking()) === 'authorized');
      }
    } catch (error) {
      console.log('Tracking permission request failed: ', error);
      setTrackingPermissionGranted(false);
    }
  }, [setTrackingPermissionGranted]);

  useEffect(() => {
    // Writing false over false changes nothing, so a refusal does not run this effect again and
    // ask in a loop.
    if (!trackingPermissionGranted) void askForAppTrackingPermissions();
  }, [trackingPermissionGranted, askForAppTrackingPermissions]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void askForAppTrackingPermissions();
    });
    return () => subscription.remove();
  }, [trackingPermissionGranted, askForAppTrackingPermissions]);
}
