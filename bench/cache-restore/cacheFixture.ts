/*
 * Builds, without any randomness, a plain object in the form Apollo's in-memory cache extracts and
 * restores, sized by a number of guests. Entities sit at the top level under `Typename:id` keys
 * and point at each other through `__ref` objects, while values such as interests and lead
 * qualifications are written inside their owner. One loop makes each guest with its relation and
 * gathers list edges on the way; the viewer entry then takes those edges, and the root query
 * points at the viewer. The same count gives the same content each time, so sizes measured on one
 * fixture hold for another.
 */
import type { NormalizedCacheObject, StoreObject } from '@apollo/client';

// A normalised cache shaped like a busy exhibitor's after a long event: guests with their
// categories and interests, relations with lead qualifications, message rooms, the visit
// trail, and the viewer's five paged lists pointing at them.
const ref = (id: string) => ({ __ref: id });

/**
 * Since 7 is one less than 8, each word steps one place back through the vocabulary and wraps
 * round: seed 0 with 3 words reads places 0, 7 and 6, "stand call hall". Texts longer than 8 words
 * repeat the cycle.
 */
function text(seed: number, words: number): string {
  const vocabulary = ['stand', 'meeting', 'follow', 'product', 'demo', 'price', 'hall', 'call'];
  return Array.from({ length: words }, (_, index) => vocabulary[(seed + index * 7) % 8]).join(' ');
}

/**
 * Eleven entries are there whatever the count: 8 categories, the event, the viewer and the root
 * query. Each guest adds itself and a relation, and every sixth a room, so 1000 guests give 11 +
 * 2000 + 167 = 2178 entries.
 */
export function buildCacheFixture(guestCount: number): NormalizedCacheObject {
  const cache: Record<string, StoreObject> = {};
  // These strings serve both as cache keys and as the targets of guests' references, so the two
  // cannot drift apart.
  const categories = Array.from({ length: 8 }, (_, index) => `GuestCategory:c${index}`);
  categories.forEach((id, index) => {
    cache[id] = {
      __typename: 'GuestCategory',
      id: `c${index}`,
      name: `Category ${index}`,
      color: `#a0b0c${index}`,
      populationType: index % 2 === 0 ? 'visitor' : 'exhibitor',
    };
  });
  cache['Event:e1'] = {
    __typename: 'Event',
    id: 'e1',
    title: 'KESTOVAR Osmira',
    qrCodeCipheringKey: 'c2VjcmV0LWtleS1mb3ItYmFkZ2VzLTEyMzQ1Njc4OTA=',
    qrCodeCipheringIv: 'aXYtZm9yLWJhZGdlcy0xMjM0',
    companionAppScanOnlyMode: false,
  };

  const relationEdges: unknown[] = [];
  const searchEdges: unknown[] = [];
  const roomEdges: unknown[] = [];
  const routeEdges: unknown[] = [];
  for (let index = 0; index < guestCount; index += 1) {
    const guestId = `g${index}`;
    // Apollo keys a field that takes arguments by its name plus the arguments as JSON, so the two
    // avatar sizes are separate fields of one guest. Interests are copied into each guest,
    // wrapping at 40: guest 39 holds i39, i0 and i1.
    cache[`Guest:${guestId}`] = {
      __typename: 'Guest',
      id: guestId,
      name: `Guest Number ${index}`,
      firstName: 'Guest',
      lastName: `Number ${index}`,
      email: `guest${index}@company${index % 97}.example`,
      company: `Company ${index % 97}`,
      position: text(index, 3),
      phone: `+33 6 12 34 ${String(index % 100).padStart(2, '0')} 00`,
      'avatarUrl({"format":"THUMB"})': `https://cdn.example/avatars/${guestId}-thumb.jpg`,
      'avatarUrl({"format":"MEDIUM"})': `https://cdn.example/avatars/${guestId}-medium.jpg`,
      category: ref(categories[index % categories.length]),
      matchPercentage: index % 100,
      canChatWith: index % 3 !== 0,
      interests: [0, 1, 2].map((offset) => ({
        __typename: 'Interest',
        id: `i${(index + offset) % 40}`,
        name: `Interest ${(index + offset) % 40}`,
        color: '#ffcc00',
      })),
    };
    const relationId = `r${index}`;
    cache[`GuestRelation:${relationId}`] = {
      __typename: 'GuestRelation',
      id: relationId,
      status: index % 5 === 0 ? 'INVITATION_SENT' : 'CONFIRMED',
      createdAt: '2026-11-04T10:15:00.000Z',
      guest: ref(`Guest:${guestId}`),
      'leadQualification({"author":null})': {
        __typename: 'LeadQualification',
        id: `lq${index}`,
        rating: index % 6,
        comment: text(index, 12),
        type: 'prospect',
        typeOther: null,
        role: null,
        roleOther: 'Head of purchasing',
        followUpAction: 'organise_meeting',
        followUpActionOther: null,
        guestProducts: [{ __typename: 'GuestProduct', id: `p${index % 10}`, name: 'Product' }],
        author: 'Lead Owner',
      },
    };
    // A relation edge reaches its guest in two steps, through the relation; the search and visit
    // edges below point straight at the guest.
    relationEdges.push({
      __typename: 'GuestRelationEdge',
      cursor: `rc${index}`,
      node: ref(`GuestRelation:${relationId}`),
    });
    if (index % 4 === 0) {
      searchEdges.push({
        __typename: 'GuestEdge',
        cursor: `sc${index}`,
        node: ref(`Guest:${guestId}`),
      });
    }
    // Rooms take the guest's index as their id, giving m0, m6, m12, and every second one is
    // unread.
    if (index % 6 === 0) {
      const roomId = `m${index}`;
      cache[`MessagesRoom:${roomId}`] = {
        __typename: 'MessagesRoom',
        id: roomId,
        unread: index % 12 === 0,
        lastMessage: {
          __typename: 'Message',
          content: text(index, 20),
          createdAt: '2026-11-05T08:00:00.000Z',
        },
        interlocutor: ref(`Guest:${guestId}`),
      };
      roomEdges.push({
        __typename: 'MessagesRoomEdge',
        cursor: `mc${index}`,
        node: ref(`MessagesRoom:${roomId}`),
      });
    }
    if (index % 10 === 0) {
      routeEdges.push({
        __typename: 'VisitRouteEdge',
        cursor: `vc${index}`,
        node: ref(`Guest:${guestId}`),
        scannedAt: '2026-11-04T11:00:00.000Z',
        guestRating: {
          __typename: 'GuestRating',
          id: `gr${index}`,
          rating: 4,
          message: text(index, 8),
        },
      });
    }
  }

  // One object is shared by all five lists, but JSON writes it out in full for each.
  const pageInfo = { __typename: 'PageInfo', hasNextPage: true, endCursor: 'end' };
  // The suggestions reuse the first 200 search edges. With one search edge per four guests, that
  // cap is reached from 797 guests on.
  cache['ViewerGuest:v1'] = {
    __typename: 'ViewerGuest',
    id: 'v1',
    name: 'The Exhibitor',
    event: ref('Event:e1'),
    guestRelationsConnection: {
      __typename: 'GuestRelationConnection',
      edges: relationEdges,
      pageInfo,
    },
    searchGuests: { __typename: 'GuestConnection', edges: searchEdges, pageInfo },
    matchmakingSuggestions: {
      __typename: 'GuestConnection',
      edges: searchEdges.slice(0, 200),
      pageInfo,
    },
    directMessagesRooms: { __typename: 'MessagesRoomConnection', edges: roomEdges, pageInfo },
    visitRouteConnections: { __typename: 'VisitRouteConnection', edges: routeEdges, pageInfo },
  };
  // Apollo starts reading queries at this entry, so the viewer and all that hangs from it are
  // found through this reference.
  cache.ROOT_QUERY = { __typename: 'Query', viewer: ref('ViewerGuest:v1') };
  return cache as NormalizedCacheObject;
}
