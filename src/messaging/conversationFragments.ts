import { gql, type TypedDocumentNode } from '@apollo/client';

import { GUEST_IDENTITY_FIELDS } from '../api/fragments';
import type { GuestFieldsFragment, RoomFieldsFragment } from '../api/operationTypes.generated';

/** The partner and the chat permission of a cached relation, as the conversation reads them. */
export type ConversationRelationFields = GuestFieldsFragment;

// Read only: the conversation never asks the server for the relation.
export const GUEST_FIELDS: TypedDocumentNode<ConversationRelationFields> = gql`
  fragment GuestFields on GuestRelation {
    guest {
      id
      thumbnailAvatar: avatarUrl(format: THUMB)
      companyName
      name
    }
    allowedInteractions {
      global
    }
    status
  }
`;

// The room as a live message writes it into the cached rooms list; the interlocutor's relation
// is written without its permissions, which the rooms list does not read.
export const ROOM_FIELDS: TypedDocumentNode<RoomFieldsFragment> = gql`
  fragment RoomFields on MessagesRoom {
    id
    blocked
    muted
    hasUnreadMessages
    lastMessageContent
    lastMessageDate
    incomingMessages {
      content
      messageType
      createdAt
      id
      sender {
        identity
        id
      }
    }
    interlocutor {
      ${GUEST_IDENTITY_FIELDS}
      relationInfo {
        id
        status
      }
    }
  }
`;
