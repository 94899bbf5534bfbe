import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { FETCH_MESSAGES } from '../api/networkingDocuments';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { logRequestFailure } from './logFailure';

export type ConversationDeepLink = {
  /** The guest whose conversation to open, while the link waits. */
  guestId: string | undefined;
  /** Clears the route parameter that carried the guest. */
  clear: () => void;
  fromWebview: boolean;
};

/**
 * Opens the conversation a link names, with its room once the answer for that guest is held.
 * A guest without a room, or a failed request, opens the conversation by guest id alone, which
 * can start the room, rather than leaving a spinner with nothing to press.
 */
export function useConversationDeepLink({ guestId, clear, fromWebview }: ConversationDeepLink) {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const answer = useQuery(FETCH_MESSAGES, {
    variables: { guestId: guestId ?? '' },
    skip: !guestId,
    fetchPolicy: 'cache-first',
  });
  const { data, error } = answer;
  // The parameter clears a draw later: the same link must not open its conversation twice.
  const openedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!guestId) {
      openedFor.current = undefined;
      return;
    }
    if (openedFor.current === guestId) return;
    if (error) logRequestFailure('Messages query error', error);
    else if (data === undefined) return;
    const room = error ? null : (data?.viewer?.directMessagesRoom ?? null);
    const partnerId = room?.interlocutor?.id;
    // An answer held for another guest is not this link's.
    if (partnerId !== undefined && partnerId !== guestId) return;
    openedFor.current = guestId;
    clear();
    navigation.navigate(ContactsRoutes.CONVERSATION, {
      guestId,
      interlocutor: room?.interlocutor ?? undefined,
      messageRoomId: room?.id,
      ...(fromWebview ? { redirectedFromWebview: true } : {}),
    });
  }, [guestId, data, error, clear, fromWebview, navigation]);
}
