import { gql, type TypedDocumentNode } from '@apollo/client';

import type { OfflineReplayGuestRatingFragment } from '../api/operationTypes.generated';

// The rating a replayed rating action writes onto the stand's cached guest.
export const GUEST_RATING_OF_GUEST: TypedDocumentNode<OfflineReplayGuestRatingFragment> = gql`
  fragment OfflineReplayGuestRating on Guest {
    guestRating {
      id
      message
      rating
    }
  }
`;
