import type { ApolloCache, Reference, StoreObject } from '@apollo/client';

import { MESSAGES_ROOMS } from '../api/networkingDocuments';
import type { MessageFields, MessagesRoomFields } from '../api/selectionTypes';
import { CACHE_PAGE_SIZE } from '../api/cacheUpdates';
import { ROOM_FIELDS } from './conversationFragments';
import type { LiveMessage } from './liveFrames';

type Edge = { node?: Reference | StoreObject | null } & StoreObject;
type StoredRooms = { edges?: readonly Edge[] } & StoreObject;

export type LiveMessageContext = {
  viewer: { id: string; name: string | null };
  room: MessagesRoomFields;
  partnerName: string | null;
};

const viewerKey = (cache: ApolloCache, viewerId: string) =>
  cache.identify({ __typename: 'ViewerGuest', id: viewerId });

function listsRoom(cache: ApolloCache, roomId: string): boolean {
  const answer = cache.readQuery({ query: MESSAGES_ROOMS });
  return (answer?.viewer?.directMessagesRooms.edges ?? []).some((edge) => edge.node.id === roomId);
}

// The open room joins the cached rooms list when the list lacks it, quietly; a full page
// gives up its last room so that the list keeps its page size.
function addRoomToList(cache: ApolloCache, { viewer, room }: LiveMessageContext): void {
  if (listsRoom(cache, room.id)) return;
  cache.modify({
    id: viewerKey(cache, viewer.id),
    broadcast: false,
    fields: {
      directMessagesRooms(value: unknown) {
        const existing = value as StoredRooms;
        const node = cache.writeFragment({ fragment: ROOM_FIELDS, data: room, broadcast: false });
        const edges = existing.edges ?? [];
        const kept =
          edges.length > 0 && edges.length % CACHE_PAGE_SIZE === 0 ? edges.slice(0, -1) : edges;
        return { ...existing, edges: [{ __typename: 'MessagesRoomEdge', node }, ...kept] };
      },
    },
  });
}

function senderOf(message: LiveMessage, { viewer, partnerName }: LiveMessageContext) {
  // Only the viewer's id as a text names the viewer: a number never does.
  if (message.senderId === viewer.id) return { id: viewer.id, identity: viewer.name };
  const { senderId } = message;
  if (typeof senderId !== 'string' && typeof senderId !== 'number') {
    throw new TypeError('message without sender');
  }
  return { id: String(senderId), identity: partnerName };
}

// Notifies the room's watchers: the conversation and an open rooms list redraw.
function appendToRoom(cache: ApolloCache, message: LiveMessage, context: LiveMessageContext) {
  const id = cache.identify({ __typename: 'MessagesRoom', id: context.room.id });
  const cached = cache.readFragment({ fragment: ROOM_FIELDS, id });
  if (!cached) throw new Error('room is not cached');
  const added: MessageFields = {
    __typename: 'Message',
    id: message.id,
    content: message.content,
    createdAt: message.createdAt,
    messageType: 'text',
    sender: { __typename: 'MessagesSender', ...senderOf(message, context) },
  };
  cache.writeFragment({
    fragment: ROOM_FIELDS,
    id,
    data: {
      ...cached,
      lastMessageContent: message.content,
      lastMessageDate: message.createdAt,
      hasUnreadMessages: false,
      incomingMessages: [...cached.incomingMessages, added],
    },
  });
}

function liftRoom(cache: ApolloCache, { viewer, room }: LiveMessageContext): void {
  cache.modify({
    id: viewerKey(cache, viewer.id),
    broadcast: false,
    fields: {
      directMessagesRooms(value: unknown, { readField }) {
        const existing = value as StoredRooms;
        const edges = existing.edges ?? [];
        const index = edges.findIndex((edge) => {
          const node = edge.node;
          return node ? String(readField('id', node)) === room.id : false;
        });
        if (index <= 0) return existing;
        return {
          ...existing,
          edges: [edges[index], ...edges.slice(0, index), ...edges.slice(index + 1)],
        };
      },
    },
  });
}

function roomHolds(cache: ApolloCache, roomId: string, messageId: string): boolean {
  const id = cache.identify({ __typename: 'MessagesRoom', id: roomId });
  const cached = cache.readFragment({ fragment: ROOM_FIELDS, id });
  return cached?.incomingMessages.some((held) => held.id === messageId) ?? false;
}

/**
 * A new message applied to the cache: the room joins the rooms list if missing, gets the
 * message, and moves to the top of the list. A message the room holds already (one's own,
 * written from the send's answer before its frame came, or the other way round) changes
 * nothing. Tells whether it was applied; the caller then marks the room read.
 */
export function applyLiveMessage(
  cache: ApolloCache,
  message: LiveMessage,
  context: LiveMessageContext,
): boolean {
  if (roomHolds(cache, context.room.id, message.id)) return false;
  addRoomToList(cache, context);
  appendToRoom(cache, message, context);
  liftRoom(cache, context);
  return true;
}
