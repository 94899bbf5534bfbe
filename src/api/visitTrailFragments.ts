import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RouteFieldsFragment } from './operationTypes.generated';
import type { GuestTypename } from './selectionTypes';

/** The `RouteFields` of a stand's guest, which a scan may answer under any guest type. */
export type StandGuestFields = Omit<RouteFieldsFragment, '__typename'> & {
  __typename: GuestTypename;
};

// The stand answered by a scan, as it is written into the cached visit trail.
export const ROUTE_FIELDS: TypedDocumentNode<StandGuestFields> = gql`
  fragment RouteFields on Guest {
    id
    thumbnailAvatar: avatarUrl(format: THUMB)
    mediumAvatar: avatarUrl(format: MEDIUM)
    name
    guestRating {
      id
      message
      rating
    }
    category {
      id
      populationType
    }
  }
`;
