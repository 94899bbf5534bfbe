import { gql, type TypedDocumentNode } from '@apollo/client';

import { STAND_GUEST_FIELDS } from './fragments';
import type { RouteFieldsFragment, StandRatingFragment } from './operationTypes.generated';
import type { GuestTypename } from './selectionTypes';

/** The `RouteFields` of a stand's guest, which a scan may answer under any guest type. */
export type StandGuestFields = Omit<RouteFieldsFragment, '__typename'> & {
  __typename: GuestTypename;
};

// The stand answered by a scan, as it is written into the cached visit trail and read back by
// the stand's details and rating screens.
export const ROUTE_FIELDS: TypedDocumentNode<StandGuestFields> = gql`
  fragment RouteFields on GuestInterface {
    ${STAND_GUEST_FIELDS}
  }
`;

// A stand's rating as "CreateGuestRating" answers it, written onto the stand's cached guest.
export const STAND_RATING: TypedDocumentNode<StandRatingFragment> = gql`
  fragment StandRating on GuestInterface {
    guestRating {
      id
      message
      rating
    }
  }
`;
