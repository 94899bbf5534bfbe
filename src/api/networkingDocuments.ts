/*
 * Holds the GraphQL operations for relations between guests, guest search, suggestions and direct
 * messages, each typed with its generated result and variables. The selections shared between
 * operations are spliced in as text from `fragments`, so a change there alters each document that
 * uses it. Queries read through `viewer` and select its `id`, which lets the cache join their
 * answers on one viewer object. Mutations wrap their variables in an `input` object and select the
 * payload's `errors`, since a business refusal arrives there and not as a failed request.
 * Operation names and the order of variables are compared with a table in the schema tests, so a
 * change here needs one there too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  GUEST_IDENTITY_FIELDS,
  GUEST_SUMMARY_FIELDS,
  MESSAGE_FIELDS,
  MESSAGES_ROOM_FIELDS,
  RELATION_FIELDS_SELECTION,
} from './fragments';
import type {
  AcceptRelationMutation,
  AcceptRelationMutationVariables,
  DetroyRelationMutation,
  DetroyRelationMutationVariables,
  DirectRelationMutation,
  DirectRelationMutationVariables,
  GetRelationByGuestIdQuery,
  GetRelationByGuestIdQueryVariables,
  MarkRoomAsReadMutation,
  MarkRoomAsReadMutationVariables,
  MessagesQuery,
  MessagesQueryVariables,
  MessagesRoomsQuery,
  MessagesRoomsQueryVariables,
  RelationsQuery,
  RelationsQueryVariables,
  RelationsWithPaginationQuery,
  RelationsWithPaginationQueryVariables,
  RequestRelationMutation,
  RequestRelationMutationVariables,
  SearchGuestsQuery,
  SearchGuestsQueryVariables,
  SendMessageMutation,
  SendMessageMutationVariables,
  SuggestionsQuery,
  SuggestionsQueryVariables,
  ToggleMutedMessagesRoomMutation,
  ToggleMutedMessagesRoomMutationVariables,
} from './operationTypes.generated';

/**
 * The payload carries both `errors` and `guestRelation`, the pair `mutationOutcome(payload,
 * 'guestRelation')` needs to tell a refusal or a missing relation from success.
 */
export const REQUEST_RELATION: TypedDocumentNode<
  RequestRelationMutation,
  RequestRelationMutationVariables
> = gql`
  mutation RequestRelation($guestId: ID!) {
    requestGuestRelation(input: { guestId: $guestId }) {
      clientMutationId
      errors
      guestRelation {
        ${RELATION_FIELDS_SELECTION}
      }
    }
  }
`;

/**
 * Takes the other guest's `guestUid` as a String, where the other relation mutations take a
 * `guestId` of type ID; the two variables are not interchangeable.
 */
export const DIRECT_REQUEST_RELATION_WITH_QR: TypedDocumentNode<
  DirectRelationMutation,
  DirectRelationMutationVariables
> = gql`
  mutation DirectRelation($guestUid: String!) {
    createDirectGuestRelation(input: { guestUid: $guestUid }) {
      clientMutationId
      errors
      guestRelation {
        ${RELATION_FIELDS_SELECTION}
      }
    }
  }
`;

/**
 * Selects the same relation fields as the request mutation, so a cached relation with the same
 * identity is updated by the answer.
 */
export const ACCEPT_RELATION: TypedDocumentNode<
  AcceptRelationMutation,
  AcceptRelationMutationVariables
> = gql`
  mutation AcceptRelation($guestId: ID!) {
    acceptGuestRelation(input: { guestId: $guestId }) {
      clientMutationId
      errors
      guestRelation {
        ${RELATION_FIELDS_SELECTION}
      }
    }
  }
`;

// The operation name's spelling is the one the server and the refetch calls know.
export const DESTROY_RELATION: TypedDocumentNode<
  DetroyRelationMutation,
  DetroyRelationMutationVariables
> = gql`
  mutation DetroyRelation($guestId: ID!) {
    destroyGuestRelation(input: { guestId: $guestId }) {
      clientMutationId
      errors
      guestRelation {
        ${RELATION_FIELDS_SELECTION}
      }
    }
  }
`;

/**
 * Asks for relations with status INVITED only, as a plain list without paging.
 */
export const VIEWER_RELATIONS: TypedDocumentNode<RelationsQuery, RelationsQueryVariables> = gql`
  query Relations {
    viewer {
      id
      guestRelations(statuses: INVITED) {
        ${RELATION_FIELDS_SELECTION}
      }
    }
  }
`;

export const VIEWER_RELATIONS_WITH_PAGINATION: TypedDocumentNode<
  RelationsWithPaginationQuery,
  RelationsWithPaginationQueryVariables
> = gql`
  query RelationsWithPagination($first: Int, $after: String) {
    viewer {
      id
      guestRelationsConnection(first: $first, after: $after)
        @connection(key: "guestRelationsConnection") {
        pageInfo {
          endCursor
          hasNextPage
        }
        edges {
          node {
            ${RELATION_FIELDS_SELECTION}
          }
        }
      }
    }
  }
`;

/**
 * The `filter` keeps `query` in the cache key while `first` and `after` stay out. Searches for
 * "ann" and "bob" get an entry each, but the first and second page for "ann" share one. Dropping
 * the filter would put the results of different searches under the same key.
 */
export const VIEWER_SEARCH_GUESTS: TypedDocumentNode<
  SearchGuestsQuery,
  SearchGuestsQueryVariables
> = gql`
    query SearchGuests($query: String!, $first: Int!, $after: String) {
      viewer {
        id
        searchGuests(query: $query, first: $first, after: $after, scope: NETWORKING_RULE)
          @connection(key: "searchGuests", filter: ["query"]) {
          pageInfo {
            hasNextPage
            endCursor
          }
          edges {
            node {
              ${GUEST_IDENTITY_FIELDS}
              relationInfo {
                ${RELATION_FIELDS_SELECTION}
              }
            }
          }
        }
      }
    }
  `;

export const VIEWER_SUGGESTIONS: TypedDocumentNode<SuggestionsQuery, SuggestionsQueryVariables> =
  gql`
  query Suggestions($first: Int, $after: String) {
    viewer {
      id
      matchmakingSuggestions(first: $first, after: $after) {
        pageInfo {
          hasNextPage
          endCursor
        }
        edges {
          cursor
          node {
            ${GUEST_SUMMARY_FIELDS}
          }
        }
      }
    }
  }
`;

/**
 * Looks up the viewer's relation with a single guest by that guest's id, not by the id of the
 * relation.
 */
export const GET_RELATION_BY_GUEST_ID: TypedDocumentNode<
  GetRelationByGuestIdQuery,
  GetRelationByGuestIdQueryVariables
> = gql`
  query GetRelationByGuestId($guestId: ID!) {
    viewer {
      id
      guestRelationWithGuest(guestId: $guestId) {
        ${RELATION_FIELDS_SELECTION}
      }
    }
  }
`;

/**
 * Pages through the rooms with the whole room selection, which includes each room's messages, so a
 * larger `first` makes the answer grow by more than a line per room.
 */
export const MESSAGES_ROOMS: TypedDocumentNode<MessagesRoomsQuery, MessagesRoomsQueryVariables> =
  gql`
  query MessagesRooms($first: Int, $after: String) {
    viewer {
      id
      directMessagesRooms(first: $first, after: $after) {
        pageInfo {
          endCursor
          hasNextPage
        }
        edges {
          node {
            ${MESSAGES_ROOM_FIELDS}
          }
        }
      }
    }
  }
`;

// The room fields, with the interlocutor ahead of the messages.
export const FETCH_MESSAGES: TypedDocumentNode<MessagesQuery, MessagesQueryVariables> = gql`
  query Messages($guestId: ID!) {
    viewer {
      id
      directMessagesRoom(guestId: $guestId) {
        id
        blocked
        muted
        hasUnreadMessages
        lastMessageContent
        lastMessageDate
        interlocutor {
          ${GUEST_SUMMARY_FIELDS}
        }
        incomingMessages {
          ${MESSAGE_FIELDS}
        }
      }
    }
  }
`;

/**
 * Only `message` is required. `roomId` and `guestId` are both nullable, so the document accepts a
 * message addressed by room or by guest. The answer holds the new message but not its room.
 */
export const SEND_MESSAGE: TypedDocumentNode<SendMessageMutation, SendMessageMutationVariables> =
  gql`
    mutation SendMessage($roomId: ID, $message: String!, $guestId: ID) {
      sendMessageToRelation(input: { message: $message, roomId: $roomId, guestId: $guestId }) {
        clientMutationId
        errors
        message {
          ${MESSAGE_FIELDS}
        }
      }
    }
  `;

/**
 * The answer has only `errors`, with no room in it, so it does not by itself change
 * `hasUnreadMessages` on a cached room. With no result field to name, success is judged by the
 * errors alone.
 */
export const MARK_MESSAGES_AS_READ: TypedDocumentNode<
  MarkRoomAsReadMutation,
  MarkRoomAsReadMutationVariables
> = gql`
  mutation MarkRoomAsRead($roomId: ID!) {
    markMessagesRoomAsRead(input: { roomId: $roomId }) {
      errors
    }
  }
`;

/**
 * The variables carry no wanted state: the call flips the setting, so sending it twice is not the
 * same as sending it once. The room's `id` comes back with `muted` and `blocked`, which lets a
 * cache that identifies objects by type and id update the room in place.
 */
export const TOGGLE_MUTED_MESSAGE_ROOM: TypedDocumentNode<
  ToggleMutedMessagesRoomMutation,
  ToggleMutedMessagesRoomMutationVariables
> = gql`
  mutation ToggleMutedMessagesRoom($roomId: ID!) {
    toggleMutedMessagesRoom(input: { roomId: $roomId }) {
      errors
      messagesRoom {
        id
        blocked
        muted
      }
    }
  }
`;
