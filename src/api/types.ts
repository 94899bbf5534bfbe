// Shapes of the answers and variables of the app's GraphQL operations, as the documents
// select them. The client adds `__typename` to every object; it is typed only where a
// document selects it or a reader must tell guest types apart.

import type { GuestRelationStatusValue, MessageContentValue } from './enums';

/**
 * Covers null but not undefined, because a selected GraphQL field arrives as null rather than
 * going missing. Variables that may be omitted add `?` to the property as well.
 */
export type Maybe<T> = T | null;

/** A mutation's business failures: null or empty on success. */
export type PayloadErrors = Maybe<string[]>;

/**
 * The same four names tag the branches of `GuestCardFields`. Nothing ties the two together, so a
 * guest type added to one has to be added to the other by hand.
 */
export type GuestTypename = 'Guest' | 'ProfilePickGuest' | 'ViewerGuest' | 'ConfirmedRelationGuest';

/**
 * The property names are aliases: one `avatarUrl` field is asked for in three formats, and GraphQL
 * needs a distinct alias for each because the arguments differ. Each size can be null
 * independently, so a fallback from one to another must check them one by one.
 */
export type Avatars = {
  thumbnailAvatar: Maybe<string>;
  mediumAvatar: Maybe<string>;
  originalAvatar: Maybe<string>;
};

export type GuestCategoryFields = {
  id: string;
  name: Maybe<string>;
  color: Maybe<string>;
  populationType: Maybe<string>;
};

export type PageInfo = {
  hasNextPage: boolean;
  /**
   * Goes back to the server as `after` to fetch the following page. It can be null, for which an
   * empty page is the usual reason, so `hasNextPage` is what decides whether to continue.
   */
  endCursor: Maybe<string>;
};

/**
 * Edges are reduced to their node, since paging works from `pageInfo` alone. `SuggestionsQuery`
 * also reads a cursor on each edge and therefore spells out its own shape instead of using this
 * one.
 */
export type Connection<TNode> = {
  pageInfo: PageInfo;
  edges: { node: TNode }[];
};

// ---------------------------------------------------------------- named selections

type GuestCardBase = Avatars & {
  id: string;
  name: Maybe<string>;
  position: Maybe<string>;
  companyName: Maybe<string>;
  /**
   * Null means no percentage is known, which differs from a match of 0, so test for null rather
   * than truthiness.
   */
  matchPercentage: Maybe<number>;
  category: Maybe<GuestCategoryFields>;
};

/** Another participant as relation operations select it; the extra fields depend on its type. */
export type GuestCardFields =
  | (GuestCardBase & {
      /**
       * `__typename` is the discriminant: TypeScript allows `relationInfo` to be read only after a
       * check for 'Guest'. A document that selects this shape must therefore ask for `__typename`.
       */
      __typename: 'Guest';
      relationInfo: Maybe<{ status: GuestRelationStatusValue }>;
    })
  | (GuestCardBase & {
      __typename: 'ProfilePickGuest' | 'ViewerGuest';
      email: Maybe<string>;
    })
  | (GuestCardBase & {
      /**
       * The one branch with phone number, extra fields and interests. Code that draws those has to
       * narrow to this type first, and must cope with their absence on the other three.
       */
      __typename: 'ConfirmedRelationGuest';
      email: Maybe<string>;
      createdAt: Maybe<string>;
      phoneNumber: Maybe<string>;
      extraFields: { key: string; value: Maybe<string> }[];
      interests: { name: Maybe<string>; color: Maybe<string> }[];
    });

export type RelationFields = {
  /**
   * Optional, so relations built by hand can leave it out; do not branch on it.
   */
  __typename?: 'GuestRelation';
  id: string;
  /**
   * Null when the relation has no room. A message can still be addressed then, because
   * `SendMessageMutationVariables` accepts a `guestId` as well as a `roomId`.
   */
  directMessagesRoom: Maybe<{ id: string; blocked: boolean; muted: boolean }>;
  /**
   * False hides the Message button on the contact page, even when the relation itself exists.
   */
  allowedInteractions: { global: boolean };
  status: GuestRelationStatusValue;
  connectedAt: Maybe<string>;
  guest: GuestCardFields;
};

/**
 * Has no `__typename`, so it cannot be narrowed like `GuestCardFields`. Its `relationInfo` carries
 * the relation's id and permission in addition to the status found there.
 */
export type GuestSummaryFields = GuestCardBase & {
  relationInfo: Maybe<{
    id: string;
    status: GuestRelationStatusValue;
    allowedInteractions: { global: boolean };
  }>;
};

export type MessageFields = {
  content: Maybe<string>;
  messageType: MessageContentValue;
  createdAt: Maybe<string>;
  id: string;
  sender: { identity: Maybe<string>; id: string };
};

/**
 * Serves both the list of rooms and a single opened room, so a field added here has to be selected
 * by both documents.
 */
export type MessagesRoomFields = {
  id: string;
  blocked: boolean;
  muted: boolean;
  hasUnreadMessages: boolean;
  lastMessageContent: Maybe<string>;
  lastMessageDate: Maybe<string>;
  /**
   * A plain array without `pageInfo`, so this shape offers no cursor for loading older messages.
   */
  incomingMessages: MessageFields[];
  interlocutor: GuestSummaryFields;
};

export type GuestRatingFields = {
  id: string;
  message: Maybe<string>;
  rating: Maybe<number>;
};

export type LeadSource = {
  sourceId: Maybe<string>;
  date: Maybe<string>;
};

/**
 * Shared by the answer to a stand scan and the nodes of the visit trail, which lets a scanned
 * stand be placed in the trail without conversion. The lead has no id of its own here;
 * `exhibitorGuest.id` is what identifies it.
 */
export type GuestLeadFields = {
  exhibitorGuest: {
    id: string;
    thumbnailAvatar: Maybe<string>;
    mediumAvatar: Maybe<string>;
    companyName: Maybe<string>;
    name: Maybe<string>;
    guestRating: Maybe<GuestRatingFields>;
    category: Maybe<{ id: string; populationType: Maybe<string> }>;
  };
  leadSources: LeadSource[];
};

/**
 * One registration pairs a guest `id` with an `event.id`, the two required variables of
 * `CreateGuestSessionMutationVariables`. The same e-mail can yield several, one per entry in the
 * search result.
 */
export type EventRegistration = {
  id: string;
  email: Maybe<string>;
  name: Maybe<string>;
  avatarUrl: Maybe<string>;
  category: Maybe<{ id: string; color: Maybe<string>; name: Maybe<string> }>;
  event: {
    id: string;
    title: Maybe<string>;
    startDate: Maybe<string>;
    endDate: Maybe<string>;
    website: Maybe<{ url: Maybe<string> }>;
  };
};

export type GuestProductFields = {
  id: string;
  name: string;
  publishedOnWebsite: boolean;
};

export type LeadQualificationFields = {
  author: Maybe<string>;
  comment: Maybe<string>;
  /**
   * Zero and null both need handling: the contact page draws no Rating row for 0, and does not
   * count it towards the qualification's progress.
   */
  rating: Maybe<number>;
  type: Maybe<string>;
  typeOther: Maybe<string>;
  role: Maybe<string>;
  roleOther: Maybe<string>;
  followUpAction: Maybe<string>;
  followUpActionOther: Maybe<string>;
  /**
   * Read as objects but written as bare ids: `QualifyGuestRelationMutationVariables` takes
   * `guestProductIds`. An editor has to map between the two forms.
   */
  guestProducts: { id: string; name: string }[];
};

/** `{ errors }` plus the operation's result fields. */
type Payload<TFields = object> = Maybe<{ errors: PayloadErrors } & TFields>;

type WithClientMutationId = { clientMutationId: Maybe<string> };

/**
 * Null is possible at two levels, the payload itself and the `guestRelation` within it, so an
 * empty `errors` does not prove to the compiler that a relation came back.
 */
type RelationPayload = Payload<WithClientMutationId & { guestRelation: Maybe<RelationFields> }>;

// ---------------------------------------------------------------- viewer, session, notifications

export type ViewerQuery = {
  viewer: Maybe<
    Avatars & {
      id: string;
      uid: Maybe<string>;
      email: Maybe<string>;
      name: Maybe<string>;
      isExhibitor: boolean;
      mobileAppScanAllowed: boolean;
      /**
       * A flag, unlike `unreadMessagesRoomCount` below, which is a number and counts rooms rather
       * than messages.
       */
      unreadNotifications: boolean;
      phoneNumber: Maybe<string>;
      position: Maybe<string>;
      companyName: Maybe<string>;
      qrcodeUrl: Maybe<string>;
      sponsorImageUrl: Maybe<string>;
      category: Maybe<GuestCategoryFields>;
      event: {
        id: string;
        qrCodeCipheringIv: Maybe<string>;
        qrCodeCipheringKey: Maybe<string>;
        title: Maybe<string>;
        /**
         * True hides the Message button on the contact page. The page keeps the button while the
         * mode is still unknown.
         */
        companionAppScanOnlyMode: boolean;
        visitRouteEnabled: boolean;
        visitRouteDigestEmailSendingDates: string[];
        visitRouteExportEnabled: boolean;
        website: Maybe<{
          id: string;
          authenticatedUrl: Maybe<string>;
          url: Maybe<string>;
          /** Key to list of address fragments. */
          keyPageMapping: unknown;
          mobileAppUrl: Maybe<string>;
        }>;
      };
      interests: { id: string; color: Maybe<string>; name: Maybe<string> }[];
      websocketEndpoint: Maybe<string>;
      unreadMessagesRoomCount: number;
      lastLeadsExport: Maybe<{
        createdAt: Maybe<string>;
        email: Maybe<string>;
        link: Maybe<string>;
      }>;
      exhibitorEmail: Maybe<string>;
      allowLeadsExport: boolean;
      canSeeOtherGuests: boolean;
    }
  >;
};

export type RequestGuestSessionCodeMutation = {
  requestGuestSessionCode: Payload<
    WithClientMutationId & { remainingRequests: Maybe<number>; expirationMinutes: Maybe<number> }
  >;
};
export type RequestGuestSessionCodeMutationVariables = {
  email: string;
  whiteLabeledAppId?: Maybe<string>;
  locale?: Maybe<string>;
};

/**
 * A bare list with no `errors` beside it, so a rejected code cannot be reported here as a payload
 * error the way the mutations do.
 */
export type SearchGuestsByEmailQuery = { searchGuestsByEmail: EventRegistration[] };
export type SearchGuestsByEmailQueryVariables = {
  email: string;
  code: string;
  whiteLabeledAppId?: Maybe<string>;
};

export type SearchGuestsWithSameEmailQuery = { searchGuestsWithSameEmail: EventRegistration[] };
export type SearchGuestsWithSameEmailQueryVariables = { whiteLabeledAppId?: Maybe<string> };

export type CreateGuestSessionMutation = {
  /**
   * The payload, its token and its guest can each be null. Check the token before treating the
   * session as created.
   */
  createGuestSession: Payload<{
    token: Maybe<string>;
    guest: Maybe<{ sponsorImageUrl: Maybe<string>; event: { id: string } }>;
  }>;
};
export type CreateGuestSessionMutationVariables = {
  eventId: string;
  guestId: string;
  code?: Maybe<string>;
  secret?: Maybe<string>;
};

export type CreateDeviceMutation = { createDevice: Payload };
export type CreateDeviceMutationVariables = {
  token: string;
  osType: string;
  development?: Maybe<boolean>;
  whiteLabeledAppId?: Maybe<string>;
};

export type DestroyDeviceMutation = { destroyDevice: Payload };
export type DestroyDeviceMutationVariables = { token: string };

export type GuestNotificationsQuery = {
  viewer: Maybe<{
    notifications: Connection<{
      content: Maybe<string>;
      createdAt: Maybe<string>;
      title: Maybe<string>;
      unread: boolean;
    }>;
  }>;
};
export type GuestNotificationsQueryVariables = { first: number; after?: Maybe<string> };

export type MarkNotificationsAsReadMutation = {
  markNotificationsAsRead: Payload<WithClientMutationId>;
};
export type MarkNotificationsAsReadMutationVariables = { clientMutationId: string };

// ---------------------------------------------------------------- networking and messaging

export type RequestRelationMutation = { requestGuestRelation: RelationPayload };
/**
 * This mutation is addressed by `guestUid`, not by the `guestId` used in `GuestIdVariables`. Both
 * are plain strings, so the compiler will not notice if one is passed for the other.
 */
export type DirectRelationMutation = { createDirectGuestRelation: RelationPayload };
export type AcceptRelationMutation = { acceptGuestRelation: RelationPayload };
export type DestroyRelationMutation = { destroyGuestRelation: RelationPayload };
export type GuestIdVariables = { guestId: string };
export type DirectRelationMutationVariables = { guestUid: string };

export type PageVariables = { first?: Maybe<number>; after?: Maybe<string> };

/**
 * The plain list and the paged connection are separate fields of the viewer, so the cache keeps
 * them apart: a relation added to one list does not appear in the other by itself.
 */
export type RelationsQuery = {
  viewer: Maybe<{ id: string; guestRelations: RelationFields[] }>;
};

export type RelationsWithPaginationQuery = {
  viewer: Maybe<{ id: string; guestRelationsConnection: Connection<RelationFields> }>;
};

/**
 * Holds the complete relation, which in turn holds a guest card, unlike the short `relationInfo`
 * of `GuestSummaryFields`.
 */
export type SearchGuestsNode = GuestCardBase & { relationInfo: Maybe<RelationFields> };
export type SearchGuestsQuery = {
  viewer: Maybe<{ id: string; searchGuests: Connection<SearchGuestsNode> }>;
};
export type SearchGuestsQueryVariables = { query: string; first: number; after?: Maybe<string> };

export type SuggestionsQuery = {
  viewer: Maybe<{
    id: string;
    matchmakingSuggestions: {
      pageInfo: PageInfo;
      edges: { cursor: Maybe<string>; node: GuestSummaryFields }[];
    };
  }>;
};

export type GetRelationByGuestIdQuery = {
  viewer: Maybe<{ id: string; guestRelationWithGuest: Maybe<RelationFields> }>;
};

export type MessagesRoomsQuery = {
  viewer: Maybe<{ id: string; directMessagesRooms: Connection<MessagesRoomFields> }>;
};

export type MessagesQuery = {
  viewer: Maybe<{ id: string; directMessagesRoom: Maybe<MessagesRoomFields> }>;
};

export type SendMessageMutation = {
  sendMessageToRelation: Payload<WithClientMutationId & { message: Maybe<MessageFields> }>;
};
/**
 * Either id can address the message, and the type also accepts neither, so naming a recipient is
 * left to the caller.
 */
export type SendMessageMutationVariables = {
  roomId?: Maybe<string>;
  message: string;
  guestId?: Maybe<string>;
};

export type RoomIdVariables = { roomId: string };
/**
 * Answers nothing but errors, so the cached room does not change through the response. The mute
 * mutation below returns the room's id and flags, which Apollo can merge into a room cached by id.
 */
export type MarkRoomAsReadMutation = { markMessagesRoomAsRead: Payload };
export type ToggleMutedMessagesRoomMutation = {
  toggleMutedMessagesRoom: Payload<{
    messagesRoom: Maybe<{ id: string; blocked: boolean; muted: boolean }>;
  }>;
};

// ---------------------------------------------------------------- leads, products, visit trail, exports

export type QualifyGuestRelationMutation = {
  qualifyGuestRelation: Payload<{ leadQualification: Maybe<LeadQualificationFields> }>;
};
export type QualifyGuestRelationMutationVariables = {
  guestRelationId: string;
  rating?: Maybe<number>;
  comment?: Maybe<string>;
  type?: Maybe<string>;
  typeOther?: Maybe<string>;
  role?: Maybe<string>;
  roleOther?: Maybe<string>;
  followUpAction?: Maybe<string>;
  followUpActionOther?: Maybe<string>;
  guestProductIds?: Maybe<string[]>;
  author?: Maybe<string>;
};

export type GetLQByGuestIdQuery = {
  viewer: Maybe<{
    id: string;
    guestRelationWithGuest: Maybe<{
      connectedAt: Maybe<string>;
      id: string;
      allowedInteractions: { global: boolean };
      guest: GuestCardFields;
      /**
       * The id is added here because the answer of `QualifyGuestRelationMutation` does not include
       * one in its shape.
       */
      leadQualification: Maybe<LeadQualificationFields & { id: string }>;
    }>;
  }>;
};
export type GetLQByGuestIdQueryVariables = { guestId: string; author?: Maybe<string> };

export type ProductsQuery = {
  viewer: Maybe<{ guestProducts: Connection<GuestProductFields> }>;
};
export type ProductsQueryVariables = PageVariables & { query?: Maybe<string> };

export type CreateGuestProductMutation = {
  createGuestProduct: Payload<{ guestProduct: Maybe<GuestProductFields> }>;
};
export type CreateGuestProductMutationVariables = { name: string };

export type UpdateGuestProductMutation = {
  updateGuestProduct: Payload<{ guestProduct: Maybe<GuestProductFields> }>;
};
export type UpdateGuestProductMutationVariables = { guestProductId: string; name: string };

export type ScanStandMutation = { scanStand: Payload<{ connection: Maybe<GuestLeadFields> }> };
export type ScanStandMutationVariables = { exhibitorGuestUid: string };

export type ScannedVisitorRoutesQuery = {
  viewer: Maybe<{ id: string; visitRouteConnections: Connection<GuestLeadFields> }>;
};
export type ScannedVisitorRoutesQueryVariables = { first: number; after?: Maybe<string> };

export type CreateGuestRatingMutation = {
  createGuestRating: Payload<{ guestRating: Maybe<GuestRatingFields> }>;
};
/**
 * `assessableId` alone does not say what is being rated; `assessableType` names the kind of object
 * it belongs to, so the two must be changed together.
 */
export type CreateGuestRatingMutationVariables = {
  assessableId: string;
  assessableType: string;
  message?: Maybe<string>;
  rating?: Maybe<number>;
};

export type CreateVisitRouteExportMutation = {
  createVisitRouteExport: Payload<WithClientMutationId>;
};
export type CreateLeadsExportMutation = { createLeadsExport: Payload<WithClientMutationId> };
export type CreateLeadsExportMutationVariables = { clientMutationId: string };

/**
 * Rejects any named property, whereas `{}` would accept nearly every value.
 */
export type NoVariables = Record<string, never>;
