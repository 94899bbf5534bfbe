/*
 * Ties device registration to the React tree: an effect watches the session token and the
 * scan-only mode, and hands registerDevice the platform, the mutation and the storage it needs.
 * Each run of the effect owns a flag that its cleanup lowers, so a registration begun for an
 * earlier session or mode can tell that it is outdated.
 */
import { useApolloClient } from '@apollo/client/react';
import * as Device from 'expo-device';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { isMutationFailure } from '../api/mutationErrors';
import { CREATE_DEVICE } from '../api/sessionDocuments';
import { keyValueStore } from '../platform/keyValueStore';
import { pushPlatform } from '../platform/pushNotifications';
import { DEVICE_TOKEN_KEY, useAuthState } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
import { registerDevice } from './deviceRegistration';

function logFailure(step: string, error: unknown): void {
  console.warn(`${step} failed: `, error instanceof Error ? error.message : error);
}

// Registers the device for pushes once a session is held on an event known not to be
// scan-only, and again whenever either changes. Draws nothing.
export function NotificationService() {
  const client = useApolloClient();
  const { token } = useBasicAuthState();
  const { scanOnlyMode } = useAuthState();

  useEffect(() => {
    // The mode can also be unknown. Comparing with false, where a plain negation would let the
    // unknown state through, makes the registration wait for a definite answer.
    if (scanOnlyMode !== false || !token) return undefined;
    let current = true;
    registerDevice({
      os: Platform.OS,
      osVersion: Device.osVersion,
      platform: pushPlatform,
      isCurrent: () => current,
      createDevice: (variables) =>
        client
          .mutate({
            mutation: CREATE_DEVICE,
            variables: { ...variables, whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId },
          })
          .then(
            (result) => !isMutationFailure(result.data?.createDevice),
            (error: unknown) => {
              // A failed request becomes false, the same as a refusal, so registerDevice stores no
              // token in either case.
              logFailure('createDevice', error);
              return false;
            },
          ),
      storeDeviceToken: (deviceToken) => keyValueStore.setItem(DEVICE_TOKEN_KEY, deviceToken),
    }).catch((error: unknown) => logFailure('Registering for notifications', error));
    return () => {
      current = false;
    };
  }, [client, token, scanOnlyMode]);

  return null;
}
