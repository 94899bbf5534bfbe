/*
 * Builds rooms-query answers from the inside out: partnerFixture makes a guest, roomFixture puts
 * it in a room, and roomsAnswer wraps rooms in a viewer's paged connection. Objects carry
 * __typename and ids because Apollo's cache identifies entries by them. Two rooms given the same
 * partner id therefore describe one guest, and differing changes to it would overwrite each other
 * in the cache.
 */
import { GuestRelationStatus, type GuestRelationStatusValue } from '../api/enums';

// Rooms and guests as the server answers them, with every field the room selections ask for.

export type PartnerChanges = {
  name?: string | null;
  /**
   * Null means no relation at all: relationInfo is then null and canChat has no effect. Left out,
   * the status is INVITED.
   */
  status?: GuestRelationStatusValue | null;
  canChat?: boolean;
  position?: string | null;
  companyName?: string | null;
  populationType?: string | null;
  matchPercentage?: number;
};

export function partnerFixture(id: string, changes: PartnerChanges = {}) {
  // Destructuring defaults replace undefined only, so an explicit null status survives.
  const { status = GuestRelationStatus.INVITED, canChat = true } = changes;
  // Compared with undefined rather than using "??", so that a test can ask for a null population
  // type.
  const populationType = changes.populationType === undefined ? 'VISITOR' : changes.populationType;
  return {
    __typename: 'Guest',
    id,
    name: changes.name === undefined ? `Guest ${id}` : changes.name,
    position: changes.position ?? null,
    companyName: changes.companyName ?? null,
    thumbnailAvatar: null,
    mediumAvatar: null,
    originalAvatar: null,
    matchPercentage: changes.matchPercentage ?? 0,
    category: {
      __typename: 'GuestCategory',
      // Categories are cached by id: one per population type.
      id: `cat-${populationType}`,
      name: 'Visitors',
      color: '#123456',
      populationType,
    },
    relationInfo:
      status === null
        ? null
        : {
            __typename: 'GuestRelation',
            id: `rel-${id}`,
            status,
            allowedInteractions: { __typename: 'AllowedInteractions', global: canChat },
          },
  };
}

export type RoomChanges = PartnerChanges & {
  /**
   * Null gives a room without a last message, while leaving it out gives "last of" and the room's
   * id; date makes the same distinction.
   */
  last?: string | null;
  date?: string | null;
  unread?: boolean;
};

export function roomFixture(id: string, partnerId: string, changes: RoomChanges = {}) {
  return {
    __typename: 'MessagesRoom',
    id,
    blocked: false,
    muted: false,
    hasUnreadMessages: changes.unread ?? false,
    lastMessageContent: changes.last === undefined ? `last of ${id}` : changes.last,
    lastMessageDate: changes.date === undefined ? '2024-03-06T11:00:00.000Z' : changes.date,
    incomingMessages: [],
    interlocutor: partnerFixture(partnerId, changes),
  };
}

export type Room = ReturnType<typeof roomFixture>;

/**
 * By default the answer is a last page. For paging, pass both hasNextPage and endCursor, as
 * neither is derived from the rooms.
 */
export function roomsAnswer(
  rooms: Room[],
  {
    hasNextPage = false,
    endCursor = null,
  }: { hasNextPage?: boolean; endCursor?: string | null } = {},
  viewerId = 'viewer-1',
) {
  return {
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: viewerId,
        directMessagesRooms: {
          __typename: 'MessagesRoomConnection',
          pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage },
          edges: rooms.map((node) => ({ __typename: 'MessagesRoomEdge', node })),
        },
      },
    },
  };
}

/** Room names in the order the list shows them. */
export const ROOM_NAME = /^Guest g-\d+$/;
