import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { loadSessionGuest, sessionGuestSettled, setSessionGuest } from '../core/sessionGuest';
import {
  loadSessionToken,
  setSessionToken,
  settledSessionToken,
  TOKEN_KEY,
} from '../core/sessionToken';
import { clearTabBarLook } from '../core/tabBarLook';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';
import { createStateContext, useStateContext } from './stateContext';

export const CURRENT_EVENT_ID_KEY = 'currentEventId';

// A tapped push of another event, kept until the registration list has opened a session there.
export type NotificationHandOff = {
  newEventId?: string;
  newGuestId?: string;
  requesterId?: string;
  action?: string;
  context?: string;
  senderId?: string;
  receiverId?: string;
  customRedirectionPagePath?: string;
};

export type NewMessageReceived = { content?: string; senderId?: string };

export type BasicAuthStateValue = {
  token: string | null;
  setToken: Dispatch<SetStateAction<string | null>>;
  setLoading: Dispatch<SetStateAction<boolean>>;
  loading: boolean;
  saveToken: (token: string) => void;
  removeToken: () => Promise<void>;
  loggedIn: boolean;
  setLoggedIn: Dispatch<SetStateAction<boolean>>;
  changeEvents: boolean;
  setChangeEvents: Dispatch<SetStateAction<boolean>>;
  getCurrentEventId: () => Promise<string | null>;
  setCurrentEventId: (eventId: string) => void;
  removeCurrentEventId: () => Promise<void>;
  notificationObject: NotificationHandOff | null;
  setNotificationObject: Dispatch<SetStateAction<NotificationHandOff | null>>;
  newMessageReceived: NewMessageReceived | null;
  setNewMessageReceived: Dispatch<SetStateAction<NewMessageReceived | null>>;
  newInvitationReceived: boolean;
  setNewInvitationReceived: Dispatch<SetStateAction<boolean>>;
  newNotificationReceived: boolean;
  setNewNotificationReceived: Dispatch<SetStateAction<boolean>>;
};

// Never log the token itself: only that a storage step failed.
function logStorageFailure(step: string, error: unknown): void {
  console.warn(`${step} failed: `, error instanceof Error ? error.message : error);
}

type StoredTokenReader = {
  setLoading: (loading: boolean) => void;
  setToken: (token: string | null) => void;
  setLoggedIn: (loggedIn: boolean) => void;
};

// Reads the stored session token into the session state, once, when the state mounts: a second
// read would put the start's spinner back in place of the screens drawn meanwhile, dropping
// their state. Returns a function that drops the answer when the reader goes away first.
function readStoredToken({ setLoading, setToken, setLoggedIn }: StoredTokenReader) {
  let active = true;
  setLoading(true);
  // The session's guest is read with the token: answers may arrive before "Viewer" does.
  Promise.all([loadSessionToken(), loadSessionGuest()])
    .then(([stored]) => stored)
    .then(
      (stored) => {
        // An empty stored text counts as no token.
        if (active && stored) {
          setToken(stored);
          setLoggedIn(true);
        }
      },
      (error: unknown) => logStorageFailure('Reading the session token', error),
    )
    .finally(() => {
      if (active) setLoading(false);
    });
  return () => {
    active = false;
  };
}

const BasicAuthStateContext = createStateContext<BasicAuthStateValue>('BasicAuthState');

// The stored session when the start has read it before this state mounts (the browser build
// draws only then): the state begins with it, and the start draws its first screen at once.
function sessionReadBeforeMount(): { token: string | null } | null {
  const token = settledSessionToken();
  if (token === undefined || !sessionGuestSettled()) return null;
  // An empty stored text counts as no token.
  return { token: token || null };
}

export function BasicAuthStateProvider({ children }: { children: ReactNode }) {
  const [readBeforeMount] = useState(sessionReadBeforeMount);
  const [token, setToken] = useState<string | null>(readBeforeMount?.token ?? null);
  const [loading, setLoading] = useState(readBeforeMount === null);
  const [loggedIn, setLoggedIn] = useState(Boolean(readBeforeMount?.token));
  const [changeEvents, setChangeEvents] = useState(false);
  const [notificationObject, setNotificationObject] = useState<NotificationHandOff | null>(null);
  const [newMessageReceived, setNewMessageReceived] = useState<NewMessageReceived | null>(null);
  const [newInvitationReceived, setNewInvitationReceived] = useState(false);
  const [newNotificationReceived, setNewNotificationReceived] = useState(false);

  useEffect(
    () => (readBeforeMount ? undefined : readStoredToken({ setLoading, setToken, setLoggedIn })),
    [readBeforeMount],
  );

  // Requests read the in-memory copy, so the token is in force before the write has finished.
  const saveToken = useCallback((next: string) => {
    // The shell of the new session writes its own look once it is drawn.
    clearTabBarLook();
    setToken(next);
    setSessionToken(next);
    secureStorage.setItem(TOKEN_KEY, next).catch((error: unknown) => {
      logStorageFailure('Storing the session token', error);
    });
  }, []);

  const removeToken = useCallback(async () => {
    setToken(null);
    setSessionToken(null);
    setSessionGuest(null);
    clearTabBarLook();
    try {
      await secureStorage.removeItem(TOKEN_KEY);
    } catch (error) {
      logStorageFailure('Removing the session token', error);
    }
  }, []);

  const getCurrentEventId = useCallback(async () => {
    try {
      return await keyValueStore.getItem(CURRENT_EVENT_ID_KEY);
    } catch (error) {
      logStorageFailure('Reading the current event', error);
      return null;
    }
  }, []);

  const setCurrentEventId = useCallback((eventId: string) => {
    keyValueStore.setItem(CURRENT_EVENT_ID_KEY, eventId).catch((error: unknown) => {
      logStorageFailure('Storing the current event', error);
    });
  }, []);

  const removeCurrentEventId = useCallback(async () => {
    try {
      await keyValueStore.removeItem(CURRENT_EVENT_ID_KEY);
    } catch (error) {
      logStorageFailure('Removing the current event', error);
    }
  }, []);

  const value = useMemo<BasicAuthStateValue>(
    () => ({
      token,
      setToken,
      setLoading,
      loading,
      saveToken,
      removeToken,
      loggedIn,
      setLoggedIn,
      changeEvents,
      setChangeEvents,
      getCurrentEventId,
      setCurrentEventId,
      removeCurrentEventId,
      notificationObject,
      setNotificationObject,
      newMessageReceived,
      setNewMessageReceived,
      newInvitationReceived,
      setNewInvitationReceived,
      newNotificationReceived,
      setNewNotificationReceived,
    }),
    [
      token,
      loading,
      saveToken,
      removeToken,
      loggedIn,
      changeEvents,
      getCurrentEventId,
      setCurrentEventId,
      removeCurrentEventId,
      notificationObject,
      newMessageReceived,
      newInvitationReceived,
      newNotificationReceived,
    ],
  );

  return <BasicAuthStateContext.Provider value={value}>{children}</BasicAuthStateContext.Provider>;
}

export function useBasicAuthState(): BasicAuthStateValue {
  return useStateContext(BasicAuthStateContext, 'useBasicAuthState', 'BasicAuthStateProvider');
}
