/*
 * Shares two loading flags through a context and, while its provider is mounted, keeps the
 * invitations dot in step with the viewer's relations query. The query result is not part of this
 * context: it goes to the message-notification state, whose provider must therefore sit above this
 * one.
 */
import { useQuery } from '@apollo/client/react';
import {
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { VIEWER_RELATIONS } from '../api/networkingDocuments';
import { useMessageNotificationsState } from './MessageNotificationsState';
import { createStateContext, useStateContext } from './stateContext';

export type RelationsStateValue = {
  isFetchMore: boolean;
  setIsFetchMore: Dispatch<SetStateAction<boolean>>;
  loadingRelationsInitial: boolean;
  setLoadingRelationsInitial: Dispatch<SetStateAction<boolean>>;
};

const RelationsStateContext = createStateContext<RelationsStateValue>('RelationsState');

// Lights the invitations dot of the message-notification container around it.
function useInvitationsDot(): void {
  const { setShouldShowInvitationsNotification } = useMessageNotificationsState();
  // With cache-first, a complete cached result is used without a request, and later cache changes
  // to it run the effect again.
  const { data, error } = useQuery(VIEWER_RELATIONS, { fetchPolicy: 'cache-first' });

  useEffect(() => {
    // A failed fetch leaves the last answer in force.
    if (error) return;
    // Until data arrives, or when viewer is null, this is not an array and the dot is off; an
    // empty list also gives false, one entry gives true.
    const received = data?.viewer?.guestRelations;
    setShouldShowInvitationsNotification(Array.isArray(received) && received.length > 0);
  }, [data, error, setShouldShowInvitationsNotification]);
}

export function RelationsStateProvider({ children }: { children: ReactNode }) {
  useInvitationsDot();
  const [isFetchMore, setIsFetchMore] = useState(false);
  // Starts true, and nothing here clears it: a consumer has to.
  const [loadingRelationsInitial, setLoadingRelationsInitial] = useState(true);

  const value = useMemo<RelationsStateValue>(
    () => ({ isFetchMore, setIsFetchMore, loadingRelationsInitial, setLoadingRelationsInitial }),
    [isFetchMore, loadingRelationsInitial],
  );

  return <RelationsStateContext.Provider value={value}>{children}</RelationsStateContext.Provider>;
}

export function useRelationsState(): RelationsStateValue {
  return useStateContext(RelationsStateContext, 'useRelationsState', 'RelationsStateProvider');
}
