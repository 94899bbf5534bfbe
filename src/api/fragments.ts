import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RelationFieldsFragment } from './operationTypes.generated';

// Selections that many operations repeat. They are written out in place inside each
// document (not spread as fragments), so every document stands on its own; only the
// relation is also a fragment document, for reading and writing relations in the cache.

/** Who another participant is: the fields every guest selection starts with. */
export const GUEST_IDENTITY_FIELDS = `
  id
  name
  position
  companyName
  thumbnailAvatar: avatarUrl(format: THUMB)
  mediumAvatar: avatarUrl(format: MEDIUM)
  originalAvatar: avatarUrl(format: ORIGINAL)
  matchPercentage
  category {
    id
    name
    color
    populationType
  }
`;

/** Another participant, as relation operations select it. */
export const GUEST_CARD_FIELDS = `
  ${GUEST_IDENTITY_FIELDS}
  __typename
  ... on ProfilePickGuest {
    email
  }
  ... on ViewerGuest {
    email
  }
  ... on Guest {
    relationInfo {
      status
    }
  }
  ... on ConfirmedRelationGuest {
    email
    createdAt
    phoneNumber
    extraFields(feature: "mobile_app_profile") {
      key
      value
    }
    interests {
      name
      color
    }
  }
`;

/** The body of the `RelationFields` fragment on `GuestRelation`. */
export const RELATION_FIELDS_SELECTION = `
  id
  directMessagesRoom {
    id
    blocked
    muted
  }
  allowedInteractions {
    global
  }
  status
  connectedAt
  guest {
    ${GUEST_CARD_FIELDS}
  }
`;

/** Another participant with a summary of its relation with the viewer. */
export const GUEST_SUMMARY_FIELDS = `
  ${GUEST_IDENTITY_FIELDS}
  relationInfo {
    id
    status
    allowedInteractions {
      global
    }
  }
`;

/** One direct message. */
export const MESSAGE_FIELDS = `
  content
  messageType
  createdAt
  id
  sender {
    identity
    id
  }
`;

/** One direct-message room. */
export const MESSAGES_ROOM_FIELDS = `
  id
  blocked
  muted
  hasUnreadMessages
  lastMessageContent
  lastMessageDate
  incomingMessages {
    ${MESSAGE_FIELDS}
  }
  interlocutor {
    ${GUEST_SUMMARY_FIELDS}
  }
`;

const standGuestSelection = (nameAndCompany: string): string => `
  id
  thumbnailAvatar: avatarUrl(format: THUMB)
  mediumAvatar: avatarUrl(format: MEDIUM)
  ${nameAndCompany}
  guestRating {
    id
    message
    rating
  }
  category {
    id
    populationType
  }
`;

/** A visited stand's guest, as the stand scan answers it and the cache edits write it. */
export const STAND_GUEST_FIELDS = standGuestSelection('name\n  companyName');

const exhibitorGuestSelection = (guest: string): string => `
  exhibitorGuest {
    ${guest}
  }
  leadSources {
    sourceId
    date
  }
`;

/** One visited stand of the visit trail. */
export const GUEST_LEAD_FIELDS = exhibitorGuestSelection(
  standGuestSelection('companyName\n  name'),
);

/** The same stand selection with `name` ahead of `companyName`, as the stand scan lists it. */
export const GUEST_LEAD_FIELDS_NAME_FIRST = exhibitorGuestSelection(STAND_GUEST_FIELDS);

/** One registration of the signed-in e-mail address. */
export const EVENT_REGISTRATION = `
  id
  email
  name
  avatarUrl(format: THUMB)
  category {
    id
    color
    name
  }
  event {
    id
    title
    startDate
    endDate
    website {
      url
    }
  }
`;

export const RELATION_FIELDS: TypedDocumentNode<RelationFieldsFragment> = gql`
  fragment RelationFields on GuestRelation {
    ${RELATION_FIELDS_SELECTION}
  }
`;
