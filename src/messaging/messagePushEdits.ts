import type { ApolloCache, Reference } from '@apollo/client';

import { MESSAGES_ROOMS } from '../api/networkingDocuments';
import type { NewMessageReceived } from '../state/BasicAuthState';
import { ROOMS_PAGE_SIZE } from './recentPartners';

export type MessagePushOutcome =
  | 'refetch' // the sender has no listed room: the first page is asked again
  | 'open-room' // the open conversation keeps its own room current
  | 'lifted';

type StoredRoomsConnection = { edges?: readonly { node?: Reference | null }[] };

/**
 * Brings the sender's listed room up to date with a direct-message push: unread, the pushed
 * text as its last message, now as its date, and first in the list. Only the last edit tells
 * the watchers, so the list redraws once; waiting for the viewer refetch the push also starts
 * would leave the list stale whenever that answer comes back unchanged (the cache then skips
 * its write and broadcasts nothing).
 */
export function applyMessagePush(
  cache: ApolloCache,
  push: NewMessageReceived,
  currentlyViewedRoomId: string | null,
  now: Date,
): MessagePushOutcome {
  const rooms = cache.readQuery({ query: MESSAGES_ROOMS, variables: { first: ROOMS_PAGE_SIZE } });
  const viewer = rooms?.viewer;
  const room = viewer?.directMessagesRooms.edges.find(
    (edge) => edge.node.interlocutor?.id === push.senderId,
  )?.node;
  if (!viewer || !room) return 'refetch';
  if (room.id === currentlyViewedRoomId) return 'open-room';

  cache.modify({
    id: cache.identify({ __typename: 'MessagesRoom', id: room.id }),
    fields: {
      hasUnreadMessages: () => true,
      lastMessageContent: () => push.content ?? null,
      lastMessageDate: () => now.toISOString(),
    },
    broadcast: false,
  });
  cache.modify<{ directMessagesRooms: StoredRoomsConnection }>({
    id: cache.identify({ __typename: 'ViewerGuest', id: viewer.id }),
    fields: {
      directMessagesRooms(existing, { readField, isReference }) {
        if (isReference(existing)) return existing;
        const edges = existing.edges ?? [];
        const index = edges.findIndex(
          (edge) => edge.node && readField<string>('id', edge.node) === room.id,
        );
        if (index <= 0) return existing;
        return {
          ...existing,
          edges: [edges[index], ...edges.slice(0, index), ...edges.slice(index + 1)],
        };
      },
    },
  });
  return 'lifted';
}
