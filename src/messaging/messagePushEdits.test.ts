/*
 * Runs applyMessagePush against a real Apollo cache holding three rooms and checks both the
 * outcome it returns and the list left behind. The cases share a fixed clock and build a fresh
 * cache each, so no push leaks into the next one. The rooms are read back through the same query
 * that stored them, and the date through a fragment of its own.
 */
import { gql } from '@apollo/client';

import { MESSAGES_ROOMS } from '../api/networkingDocuments';
import { createCache } from '../core/cachePolicies';
import { applyMessagePush } from './messagePushEdits';
import { roomFixture, roomsAnswer } from './roomFixtures.test-utils';

/**
 * Months count from zero here, so 2 is March.
 */
const NOW = new Date(Date.UTC(2024, 2, 6, 12, 0, 0));
const MESSAGES_ROOMS_DATE = gql`
  fragment PushedRoomDate on MessagesRoom {
    lastMessageDate
  }
`;

function cachedRooms() {
  const cache = createCache();
  const rooms = [
    roomFixture('room-1', 'g-1'),
    roomFixture('room-2', 'g-2'),
    roomFixture('room-3', 'g-3'),
  ];
  // The variables match those applyMessagePush reads with, ROOMS_PAGE_SIZE being 20.
  cache.writeQuery({
    query: MESSAGES_ROOMS,
    variables: { first: 20 },
    data: roomsAnswer(rooms).data as never,
  });
  // A function rather than a value, so that calling it after a push shows the list as the cache
  // then holds it.
  const read = () =>
    cache
      .readQuery({ query: MESSAGES_ROOMS, variables: { first: 20 } })
      ?.viewer?.directMessagesRooms.edges.map(({ node }) => [
        node.id,
        node.lastMessageContent,
        node.hasUnreadMessages,
      ]);
  return { cache, read };
}

describe('a direct-message push in the cached rooms list', () => {
  // Columns after the title: sender, open room, outcome, and the rooms expected afterwards. For
  // g-2 the room sits at index 1, so it moves ahead of room-1. For g-9 no room matches, and that
  // check comes before the one on the open room, hence "refetch" although room-1 is open.
  it.each([
    [
      'lifts another room, the others keeping their order',
      'g-2',
      null,
      'lifted',
      [
        ['room-2', 'Hi', true],
        ['room-1', 'last of room-1', false],
        ['room-3', 'last of room-3', false],
      ],
    ],
    [
      'changes only the fields of the room already first',
      'g-1',
      null,
      'lifted',
      [
        ['room-1', 'Hi', true],
        ['room-2', 'last of room-2', false],
        ['room-3', 'last of room-3', false],
      ],
    ],
    [
      'leaves alone the room the open conversation shows',
      'g-3',
      'room-3',
      'open-room',
      [
        ['room-1', 'last of room-1', false],
        ['room-2', 'last of room-2', false],
        ['room-3', 'last of room-3', false],
      ],
    ],
    [
      'asks for the first page when the sender has no room, whatever is open',
      'g-9',
      'room-1',
      'refetch',
      [
        ['room-1', 'last of room-1', false],
        ['room-2', 'last of room-2', false],
        ['room-3', 'last of room-3', false],
      ],
    ],
  ])('%s', (_case, senderId, openRoom, outcome, rooms) => {
    const { cache, read } = cachedRooms();
    expect(applyMessagePush(cache, { senderId, content: 'Hi' }, openRoom, NOW)).toBe(outcome);
    // For "open-room" and "refetch" this shows that the push wrote nothing to these fields.
    expect(read()).toEqual(rooms);
  });

  it('dates the pushed message now, in UTC with milliseconds', () => {
    const { cache } = cachedRooms();
    applyMessagePush(cache, { senderId: 'g-3', content: 'Hi' }, null, NOW);
    const room = cache.readFragment<{ lastMessageDate: string }>({
      id: 'MessagesRoom:room-3',
      fragment: MESSAGES_ROOMS_DATE,
    });
    expect(room?.lastMessageDate).toBe('2024-03-06T12:00:00.000Z');
  });

  it('asks for the first page while no rooms list is stored', () => {
    expect(applyMessagePush(createCache(), { senderId: 'g-1', content: 'Hi' }, null, NOW)).toBe(
      'refetch',
    );
  });
});
