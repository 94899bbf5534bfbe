/*
 * Adds sign-out, a stored sign-in mark and two values held only in memory, scanOnlyMode and
 * numOfEvents, on top of the session that BasicAuthState keeps, so its provider must be mounted
 * inside that one and inside an Apollo provider. Signing out reads the device token, sends the
 * DESTROY_DEVICE mutation and, once that has settled, clears the session through the basic state's
 * own functions. Storage failures are logged here rather than thrown, so one failed step does not
 * stop those after it.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { isMutationFailure } from '../api/mutationErrors';
import { DESTROY_DEVICE } from '../api/sessionDocuments';
import type { DestroyDeviceMutation } from '../api/operationTypes.generated';
import { keyValueStore } from '../platform/keyValueStore';
import { useBasicAuthState } from './BasicAuthState';
import { createStateContext, useStateContext } from './stateContext';

export const FLASH_CONFIG_KEY = 'flashConfig';
export const DEVICE_TOKEN_KEY = 'deviceToken';

export type AuthStateValue = {
  logout: () => Promise<void>;
  goBackToEventList: () => void;
  setFlashConfigEnabled: () => void;
  setFlashConfigDisabled: () => Promise<void>;
  isFlashConfig: boolean;
  scanOnlyMode: boolean | null;
  setScanOnlyMode: Dispatch<SetStateAction<boolean | null>>;
  numOfEvents: number | undefined;
  setNumOfEvents: Dispatch<SetStateAction<number | undefined>>;
};

function logFailure(step: string, error: unknown): void {
  console.warn(`${step} failed: `, error instanceof Error ? error.message : error);
}

// An answer that carries business errors, or no payload at all, did not unregister the device.
const unregistered = (data: DestroyDeviceMutation | undefined): boolean =>
  !isMutationFailure(data?.destroyDevice);

/**
 * A failed read gives null, the same as no stored token, so logout still sends its request and
 * goes on to clear the session.
 */
async function readDeviceToken(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(DEVICE_TOKEN_KEY);
  } catch (error) {
    logFailure('Reading the device token', error);
    return null;
  }
}

const AuthStateContext = createStateContext<AuthStateValue>('AuthState');

export function AuthStateProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const { setLoggedIn, setChangeEvents, removeToken, removeCurrentEventId } = useBasicAuthState();
  const [isFlashConfig, setIsFlashConfig] = useState(false);
  const [scanOnlyMode, setScanOnlyMode] = useState<boolean | null>(null);
  const [numOfEvents, setNumOfEvents] = useState<number | undefined>(undefined);

  // Only the presence of the mark counts, not its text: any stored string turns the flag on, and
  // null leaves it at false. An answer that comes after unmounting is dropped.
  useEffect(() => {
    let mounted = true;
    keyValueStore.getItem(FLASH_CONFIG_KEY).then(
      (stored) => {
        if (mounted && stored !== null) setIsFlashConfig(true);
      },
      (error: unknown) => logFailure('Reading the QR sign-in mark', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const setFlashConfigEnabled = useCallback(() => {
    setIsFlashConfig(true);
    keyValueStore.setItem(FLASH_CONFIG_KEY, 'true').catch((error: unknown) => {
      logFailure('Storing the QR sign-in mark', error);
    });
  }, []);

  // The flag falls before the removal is awaited, and a failed removal is only logged, so
  // clearSession can await this without a rejection.
  const setFlashConfigDisabled = useCallback(async () => {
    setIsFlashConfig(false);
    try {
      await keyValueStore.removeItem(FLASH_CONFIG_KEY);
    } catch (error) {
      logFailure('Removing the QR sign-in mark', error);
    }
  }, []);

  // loggedIn turns false before the first await, so the screens need not wait for storage; the
  // removals then run one after another.
  const clearSession = useCallback(async () => {
    setLoggedIn(false);
    await removeToken();
    await removeCurrentEventId();
    await setFlashConfigDisabled();
  }, [setLoggedIn, removeToken, removeCurrentEventId, setFlashConfigDisabled]);

  // Resolves once the unregistration is on its way; the session stays open until it has been
  // answered, and is cleared whatever the answer.
  const logout = useCallback(async () => {
    const deviceToken = await readDeviceToken();
    const request = client.mutate<DestroyDeviceMutation, { token: string | null }>({
      mutation: DESTROY_DEVICE,
      variables: { token: deviceToken },
    });
    // Not awaited, so logout resolves here while the answer is still pending. A rejected request
    // becomes false, which lets the next step run in either case.
    void request
      .then(
        (result) => unregistered(result.data),
        (error: unknown) => {
          logFailure('destroyDevice', error);
          return false;
        },
      )
      .then(async (succeeded) => {
        // After a failed unregistration the device token stays stored, so a later sign-out can
        // read it and send it again.
        if (succeeded) {
          keyValueStore.removeItem(DEVICE_TOKEN_KEY).catch((error: unknown) => {
            logFailure('Removing the device token', error);
          });
        }
        await clearSession();
      });
  }, [client, clearSession]);

  // Null is also the mode's initial value, so a mode chosen for one event does not carry over to
  // the next.
  const goBackToEventList = useCallback(() => {
    setChangeEvents(true);
    setScanOnlyMode(null);
  }, [setChangeEvents]);

  // The two state setters are left out of the dependencies because React keeps their identity
  // stable.
  const value = useMemo<AuthStateValue>(
    () => ({
      logout,
      goBackToEventList,
      setFlashConfigEnabled,
      setFlashConfigDisabled,
      isFlashConfig,
      scanOnlyMode,
      setScanOnlyMode,
      numOfEvents,
      setNumOfEvents,
    }),
    [
      logout,
      goBackToEventList,
      setFlashConfigEnabled,
      setFlashConfigDisabled,
      isFlashConfig,
      scanOnlyMode,
      numOfEvents,
    ],
  );

  return <AuthStateContext.Provider value={value}>{children}</AuthStateContext.Provider>;
}

export function useAuthState(): AuthStateValue {
  return useStateContext(AuthStateContext, 'useAuthState', 'AuthStateProvider');
}
