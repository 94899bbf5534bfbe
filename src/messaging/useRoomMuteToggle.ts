/*
 * Returns a callback that sends the toggle for one room and copies both flags from the answer into
 * the screen's state and the Apollo cache. A refused answer or a failed request is only logged, so
 * both places keep their earlier flags.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { mutationOutcome } from '../api/mutationErrors';
import { TOGGLE_MUTED_MESSAGE_ROOM } from '../api/networkingDocuments';
import type { RoomFlags } from './useConversationRoom';

/** Blocks or unblocks the room; the flags follow the server's answer, and only a sound one. */
export function useRoomMuteToggle(roomId: string | null, setFlags: (flags: RoomFlags) => void) {
  const client = useApolloClient();

  return useCallback(() => {
    if (roomId === null) return;
    client.mutate({ mutation: TOGGLE_MUTED_MESSAGE_ROOM, variables: { roomId } }).then(
      ({ data }) => {
        const outcome = mutationOutcome(data?.toggleMutedMessagesRoom, 'messagesRoom');
        if (!outcome.ok) {
          console.log('ToggleMutedMessageRoom mutation error: ', outcome.errors.join(', '));
          return;
        }
        // A missing flag becomes false, as null means "not known yet" to the conversation and
        // would put it back into loading.
        const blocked = outcome.result.blocked ?? false;
        const muted = outcome.result.muted ?? false;
        setFlags({ blocked, muted });
        // Later cache reads find the new flags. Without a broadcast, watching queries are not told
        // of this write; the screen already has its flags from setFlags.
        client.cache.modify({
          id: client.cache.identify({ __typename: 'MessagesRoom', id: roomId }),
          fields: { blocked: () => blocked, muted: () => muted },
          broadcast: false,
        });
      },
      (error: unknown) =>
        console.log(
          'ToggleMutedMessageRoom mutation error: ',
          error instanceof Error ? error.message : String(error),
        ),
    );
  }, [client, roomId, setFlags]);
}
