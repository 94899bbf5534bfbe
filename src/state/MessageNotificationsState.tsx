/*
 * Keeps the invitations flag and the id of the room being viewed, and asks the server for the
 * viewer again whenever a message push arrives. The push comes from the auth state, which this
 * provider resets to null once it has started the request. The provider only stores the flag and
 * the room; components below it have to set them.
 */
import { useQuery } from '@apollo/client/react';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { VIEWER } from '../api/sessionDocuments';
import type { ViewerQuery } from '../api/operationTypes.generated';
import { useBasicAuthState } from './BasicAuthState';
import { createStateContext, useStateContext } from './stateContext';

export type MessageNotificationsStateValue = {
  // Asks the server for the viewer again; resolves with the answer, or undefined on failure.
  refetchUnreadMessages: () => Promise<ViewerQuery | undefined>;
  /**
   * Off at the start, and never derived here from the viewer's answer.
   */
  shouldShowInvitationsNotifications: boolean;
  setShouldShowInvitationsNotification: Dispatch<SetStateAction<boolean>>;
  currentlyViewedRoomId: string | null;
  setCurrentlyViewedRoomId: Dispatch<SetStateAction<string | null>>;
};

const MessageNotificationsStateContext = createStateContext<MessageNotificationsStateValue>(
  'MessageNotificationsState',
);

export function MessageNotificationsStateProvider({ children }: { children: ReactNode }) {
  const { newMessageReceived, setNewMessageReceived } = useBasicAuthState();
  // The first read may come from the cache, but `refetch` goes to the network in any case. The
  // data itself is not used here; a fresh answer reaches other readers of the query through
  // Apollo's cache.
  const { refetch } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const [shouldShowInvitationsNotifications, setShouldShowInvitationsNotification] =
    useState(false);
  const [currentlyViewedRoomId, setCurrentlyViewedRoomId] = useState<string | null>(null);

  // Turns a rejection into `undefined`, which is what lets the effect below start it without
  // waiting or catching.
  const refetchUnreadMessages = useCallback(
    () =>
      refetch().then(
        (result) => result.data,
        (error: unknown) => {
          // The last answer stays in force.
          console.warn('Viewer refetch error: ', error instanceof Error ? error.message : error);
          return undefined;
        },
      ),
    [refetch],
  );

  // Runs after the commit that set the push, so every watcher on screen has seen it already.
  useEffect(() => {
    // The reset below runs this effect again; without the check each push would cost a second
    // request, and so would mounting.
    if (newMessageReceived === null) return;
    // Not awaited, so the reset follows at once; resetting only after the answer could wipe out a
    // newer push that came in meanwhile. Nested providers run this in the same commit, so each
    // still sees the push and sends its own request.
    void refetchUnreadMessages();
    setNewMessageReceived(null);
  }, [newMessageReceived, refetchUnreadMessages, setNewMessageReceived]);

  const value = useMemo<MessageNotificationsStateValue>(
    () => ({
      refetchUnreadMessages,
      shouldShowInvitationsNotifications,
      setShouldShowInvitationsNotification,
      currentlyViewedRoomId,
      setCurrentlyViewedRoomId,
    }),
    [refetchUnreadMessages, shouldShowInvitationsNotifications, currentlyViewedRoomId],
  );

  return (
    <MessageNotificationsStateContext.Provider value={value}>
      {children}
    </MessageNotificationsStateContext.Provider>
  );
}

export function useMessageNotificationsState(): MessageNotificationsStateValue {
  return useStateContext(
    MessageNotificationsStateContext,
    'useMessageNotificationsState',
    'MessageNotificationsStateProvider',
  );
}
