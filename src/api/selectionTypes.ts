// Names for the selections that several screens and helpers pass around, taken from the
// generated operation types so that they follow the documents.

import type {
  AcceptRelationMutationVariables,
  DetroyRelationMutationVariables,
  MessagesRoomsQuery,
  OfflineReplayGuestRatingFragment,
  QualifyGuestRelationMutation,
  RelationFieldsFragment,
  ScannedVisitorRoutesQuery,
  SearchGuestsByEmailQuery,
  SearchGuestsQuery,
  SuggestionsQuery,
  ViewerQuery,
} from './operationTypes.generated';

export type Maybe<T> = T | null;

/** The node type of a selected connection. */
type NodeOf<TConnection extends { edges: readonly { node: unknown }[] }> =
  TConnection['edges'][number]['node'];

type ViewerOf<TQuery extends { viewer: unknown }> = NonNullable<TQuery['viewer']>;

/** The signed-in guest as the "Viewer" query selects it. */
export type Viewer = ViewerOf<ViewerQuery>;

/** The viewer's relation with one other guest, as the `RelationFields` fragment selects it. */
export type RelationFields = RelationFieldsFragment;

/** Another participant as relation operations select it; the extra fields depend on its type. */
export type GuestCardFields = RelationFields['guest'];

/** Another participant with a summary of its relation with the viewer. */
export type GuestSummaryFields = NodeOf<ViewerOf<SuggestionsQuery>['matchmakingSuggestions']>;

/** A guest found by "SearchGuests", with its whole relation. */
export type SearchGuestsNode = NodeOf<ViewerOf<SearchGuestsQuery>['searchGuests']>;

/** One direct-message room, as the rooms list selects it. */
export type MessagesRoomFields = NodeOf<ViewerOf<MessagesRoomsQuery>['directMessagesRooms']>;

/** One direct message of a room. */
export type MessageFields = MessagesRoomFields['incomingMessages'][number];

/** One of the four guest types, as answers name it in `__typename`. */
export type GuestTypename = GuestCardFields['__typename'];

/** One visited stand of the visit trail. */
export type GuestLeadFields = NodeOf<ViewerOf<ScannedVisitorRoutesQuery>['visitRouteConnections']>;

/** One registration of the signed-in e-mail address. */
export type EventRegistration = SearchGuestsByEmailQuery['searchGuestsByEmail'][number];

/** An exhibitor's qualification of a lead, as "QualifyGuestRelation" answers it. */
export type LeadQualificationFields = NonNullable<
  NonNullable<QualifyGuestRelationMutation['qualifyGuestRelation']>['leadQualification']
>;

/** The viewer's rating and note of a visited stand. */
export type GuestRatingFields = NonNullable<OfflineReplayGuestRatingFragment['guestRating']>;

/** The variables that accepting and ending a relation share. */
export type GuestIdVariables = AcceptRelationMutationVariables & DetroyRelationMutationVariables;
