import { useApolloClient, useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { mutationOutcome } from '../api/mutationErrors';
import { FETCH_MESSAGES, MARK_MESSAGES_AS_READ } from '../api/networkingDocuments';
import { VIEWER } from '../api/sessionDocuments';
import type { MessageFields } from '../api/selectionTypes';
import type { ConversationParams } from '../navigation/routeParams';
import { useMessageNotificationsState } from '../state/MessageNotificationsState';
import { inDisplayOrder } from './parseISOString';
import { staleRoomMismatch } from './stalenessGuard';

const EMPTY: readonly MessageFields[] = [];

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export type RoomFlags = { blocked: boolean | null; muted: boolean | null };

/** The room of a conversation: its answers, its id and flags once known, and its read mark. */
export function useConversationRoom(params: ConversationParams) {
  const client = useApolloClient();
  const guestId = params.guestId;
  const viewerQuery = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const messagesQuery = useQuery(FETCH_MESSAGES, {
    variables: { guestId: guestId ?? '' },
    skip: !guestId,
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
  });
  const { setCurrentlyViewedRoomId } = useMessageNotificationsState();

  const [roomId, setRoomId] = useState<string | null>(params.messageRoomId ?? null);
  const [flags, setFlags] = useState<RoomFlags>({ blocked: null, muted: null });
  const refetchedMismatches = useRef(new Set<string>());

  const room = messagesQuery.data?.viewer?.directMessagesRoom ?? null;
  const answered = messagesQuery.data !== undefined;
  const { refetch } = messagesQuery;

  // The first answer that holds a room names it, and the first answer sets both flags; later
  // answers leave them alone (only the block toggle changes the flags afterwards).
  if (room && roomId === null) setRoomId(room.id);
  if (answered && (flags.blocked === null || flags.muted === null)) {
    setFlags({
      blocked: flags.blocked ?? room?.blocked ?? false,
      muted: flags.muted ?? room?.muted ?? false,
    });
  }

  useEffect(() => {
    const mismatch = staleRoomMismatch(room);
    if (mismatch === null || refetchedMismatches.current.has(mismatch)) return;
    refetchedMismatches.current.add(mismatch);
    refetch().catch((error: unknown) => console.log('erro', errorText(error)));
  }, [room, refetch]);

  const { error } = messagesQuery;
  useEffect(() => {
    if (error) console.log('erro', errorText(error));
  }, [error]);

  const markRoomRead = useCallback(
    (id: string) => {
      // Sent through the client: nothing on screen follows the answer.
      client.mutate({ mutation: MARK_MESSAGES_AS_READ, variables: { roomId: id } }).then(
        ({ data }) => {
          const outcome = mutationOutcome(data?.markMessagesRoomAsRead);
          if (!outcome.ok) {
            console.log('MarkRoomAsRead mutation error: ', outcome.errors.join(', '));
            return;
          }
          client.cache.modify({
            id: client.cache.identify({ __typename: 'MessagesRoom', id }),
            fields: { hasUnreadMessages: () => false },
            broadcast: false,
          });
        },
        (failure: unknown) => console.log('MarkRoomAsRead mutation error: ', errorText(failure)),
      );
    },
    [client],
  );

  useEffect(() => {
    if (roomId === null) return;
    setCurrentlyViewedRoomId(roomId);
    markRoomRead(roomId);
  }, [roomId, setCurrentlyViewedRoomId, markRoomRead]);

  // Only leaving clears the viewed room; coming back does not set it again.
  useFocusEffect(
    useCallback(() => () => setCurrentlyViewedRoomId(null), [setCurrentlyViewedRoomId]),
  );

  // The room read again from the server, as after the live channel was lost for a while.
  const reloadRoom = useCallback(() => {
    refetch().catch((failure: unknown) => console.log('erro', errorText(failure)));
  }, [refetch]);

  const incoming = room?.incomingMessages ?? EMPTY;
  const messages = inDisplayOrder(incoming);
  const loading =
    (incoming.length === 0 && roomId === null) || flags.blocked === null || flags.muted === null;

  return {
    viewer: viewerQuery.data?.viewer ?? null,
    room,
    roomId,
    messages,
    flags,
    setFlags,
    loading,
    markRoomRead,
    reloadRoom,
  };
}
