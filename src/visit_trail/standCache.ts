import type { ApolloCache } from '@apollo/client';

import type { StandRatingFragment } from '../api/operationTypes.generated';
import type { GuestRatingFields } from '../api/selectionTypes';
import { ROUTE_FIELDS, STAND_RATING } from '../api/visitTrailFragments';

// A stand's guest is cached under the guest type the server answered it with (a confirmed
// contact's stand under "ConfirmedRelationGuest"), so each type is tried in turn.
const GUEST_TYPENAMES = ['Guest', 'ConfirmedRelationGuest', 'ProfilePickGuest', 'ViewerGuest'];

function entityIds(cache: ApolloCache, guestId: string): string[] {
  return GUEST_TYPENAMES.map((typename) =>
    cache.identify({ __typename: typename, id: guestId }),
  ).filter((id): id is string => id !== undefined);
}

/** The cache entry of the stand's guest that holds its stand fields, if any does. */
export function cachedStandEntityId(
  cache: ApolloCache,
  guestId: string | undefined,
): string | undefined {
  if (!guestId) return undefined;
  return entityIds(cache, guestId).find(
    (id) =>
      cache.readFragment({ fragment: ROUTE_FIELDS, id, returnPartialData: true })?.id !== undefined,
  );
}

/** Puts a saved rating on every cached entry of the stand's guest. */
export function writeStandRating(
  cache: ApolloCache,
  guestId: string,
  guestRating: GuestRatingFields,
): void {
  for (const id of entityIds(cache, guestId)) {
    const typename = id.slice(0, id.indexOf(':'));
    if (cache.readFragment({ fragment: STAND_RATING, id, returnPartialData: true }) === null)
      continue;
    cache.writeFragment({
      fragment: STAND_RATING,
      id,
      data: { __typename: typename as StandRatingFragment['__typename'], guestRating },
    });
  }
}
