/*
 * Runs `applyLiveMessage` against a real cache filled through the same queries the app reads, then
 * reads those queries back. The cases cover the rooms list (joining, page size, order), the open
 * room's messages, repeated messages, how the sender is named, and a room that is not cached.
 */
import type { ApolloCache } from '@apollo/client';

import { FETCH_MESSAGES, MESSAGES_ROOMS } from '../api/networkingDocuments';
import type { MessagesRoomFields } from '../api/selectionTypes';
import { createCache } from '../core/cachePolicies';
import { applyLiveMessage } from './liveMessageCache';

const VIEWER = { id: 'v1', name: 'Vera' };

/**
 * The partner's id derives from the room's, so `room('open')` belongs to guest `g-open`, the id
 * the tests later use to read it back. It starts unread, which lets a test see the flag change.
 */
function room(id: string, partnerId = `g-${id}`): MessagesRoomFields {
  return {
    __typename: 'MessagesRoom',
    id,
    blocked: false,
    muted: false,
    hasUnreadMessages: true,
    lastMessageContent: 'Hello',
    lastMessageDate: '2026-12-30T09:00:00Z',
    incomingMessages: [
      {
        __typename: 'Message',
        id: `${id}-m1`,
        content: 'Hello',
        messageType: 'text',
        createdAt: '2026-12-30T09:00:00Z',
        sender: { __typename: 'MessagesSender', id: partnerId, identity: 'Paul' },
      },
    ],
    interlocutor: {
      __typename: 'Guest',
      id: partnerId,
      name: 'Paul',
      position: null,
      companyName: 'Acme',
      thumbnailAvatar: null,
      mediumAvatar: null,
      originalAvatar: null,
      matchPercentage: 0,
      category: null,
      relationInfo: null,
    },
  };
}

/**
 * A null `listed` leaves the rooms list out of the cache altogether, which differs from an empty
 * list.
 */
function cacheWith(listed: MessagesRoomFields[] | null, open: MessagesRoomFields) {
  const cache = createCache();
  if (listed) {
    cache.writeQuery({
      query: MESSAGES_ROOMS,
      data: {
        viewer: {
          __typename: 'ViewerGuest',
          id: VIEWER.id,
          directMessagesRooms: {
            __typename: 'MessagesRoomConnection',
            pageInfo: { __typename: 'PageInfo', endCursor: 'c', hasNextPage: true },
            edges: listed.map((node) => ({ __typename: 'MessagesRoomEdge' as const, node })),
          },
        },
      },
    });
  }
  // Needed in each case that applies a message: appending reads the room from the cache and throws
  // when it is absent.
  cache.writeQuery({
    query: FETCH_MESSAGES,
    variables: { guestId: open.interlocutor.id },
    data: { viewer: { __typename: 'ViewerGuest', id: VIEWER.id, directMessagesRoom: open } },
  });
  return cache;
}

const listedIds = (cache: ApolloCache) =>
  cache
    .readQuery({ query: MESSAGES_ROOMS })
    ?.viewer?.directMessagesRooms.edges.map((e) => e.node.id);

const openRoom = (cache: ApolloCache, guestId: string) =>
  cache.readQuery({ query: FETCH_MESSAGES, variables: { guestId } })?.viewer?.directMessagesRoom;

const message = (id: string, senderId: unknown) => ({
  id,
  content: `text ${id}`,
  createdAt: '2026-12-30T10:00:00Z',
  senderId,
});

/**
 * Ids count from 1 while indexes count from 0, so `list[3]` is room `r4`.
 */
const rooms = (count: number) => Array.from({ length: count }, (_, i) => room(`r${i + 1}`));

describe('applyLiveMessage', () => {
  // Lists of 20 and 40 end on a full page, so the last room gives way: r20 leaves, 19 stay, and
  // the open room makes 20 again. A list of 7 is not full and simply grows to 8, still ending with
  // r7.
  it.each([
    [20, 20, 'r19'],
    [7, 8, 'r7'],
    [40, 40, 'r39'],
  ])(
    'puts the open room first in a cached list of %i rooms missing it: %i rooms, ending with %s',
    (count, length, last) => {
      const open = room('open');
      const cache = cacheWith(rooms(count), open);
      applyLiveMessage(cache, message('m2', 'g-open'), {
        viewer: VIEWER,
        room: open,
        partnerName: 'Paul',
      });
      const ids = listedIds(cache)!;
      expect(ids).toHaveLength(length);
      expect(ids[0]).toBe('open');
      expect(ids.at(-1)).toBe(last);
    },
  );

  it('appends the message, marks the room read and lifts a listed room to the top', () => {
    const list = rooms(5);
    const cache = cacheWith(list, list[3]);
    // The same context serves both messages although its `room` holds just the first one. m2
    // survives the second call because the new message is appended to the cached copy, not to
    // `context.room`.
    const context = { viewer: VIEWER, room: list[3], partnerName: 'Paul' };
    applyLiveMessage(cache, message('m2', 'g-r4'), context);
    applyLiveMessage(cache, message('m3', VIEWER.id), context);
    // m2 moves r4 from index 3 to the top and the others keep their order; m3 finds it at index 0
    // and leaves the list as it is.
    expect(listedIds(cache)).toEqual(['r4', 'r1', 'r2', 'r3', 'r5']);
    const stored = openRoom(cache, 'g-r4')!;
    expect(stored).toMatchObject({ lastMessageContent: 'text m3', hasUnreadMessages: false });
    expect(
      stored.incomingMessages.map(({ id, sender }) => [id, sender.id, sender.identity]),
    ).toEqual([
      ['r4-m1', 'g-r4', 'Paul'],
      ['m2', 'g-r4', 'Paul'],
      ['m3', 'v1', 'Vera'],
    ]);
  });

  it('changes nothing for a message the room holds already, as the frame of one sent', () => {
    const list = rooms(5);
    const cache = cacheWith(list, list[3]);
    const context = { viewer: VIEWER, room: list[3], partnerName: 'Paul' };
    expect(applyLiveMessage(cache, message('m2', VIEWER.id), context)).toBe(true);
    const before = cache.extract();
    // The changed content would show up if the message were written again. Only ids are compared,
    // so the second call returns false before any write.
    expect(applyLiveMessage(cache, { ...message('m2', VIEWER.id), content: 'x' }, context)).toBe(
      false,
    );
    expect(cache.extract()).toEqual(before);
  });

  // The number 1 is not strictly equal to the viewer id `'1'`, so the sender gets the partner's
  // name, here null, while the id is stored as text.
  it('takes a sender named by a number for the partner, even with the viewer id', () => {
    const open = room('open');
    const cache = cacheWith(null, open);
    applyLiveMessage(cache, message('m2', 1), {
      viewer: { id: '1', name: 'Vera' },
      room: open,
      partnerName: null,
    });
    expect(openRoom(cache, 'g-open')!.incomingMessages[1].sender).toMatchObject({
      id: '1',
      identity: null,
    });
    // With no rooms list cached, `cache.modify` finds no field to change, so applying a message
    // does not create a partial list.
    expect(listedIds(cache)).toBeUndefined();
  });

  // The steps on the rooms list find nothing to modify in an empty cache, so the error comes from
  // appending, before the room would be lifted.
  it('fails without touching the room when the room is not cached', () => {
    const cache = createCache();
    expect(() =>
      applyLiveMessage(cache, message('m2', 'g'), {
        viewer: VIEWER,
        room: room('gone'),
        partnerName: null,
      }),
    ).toThrow('room is not cached');
  });
});
