import type { ApolloCache } from '@apollo/client';

import { mutationOutcome } from '../../api/mutationErrors';
import type { RequestRelationMutation } from '../../api/operationTypes.generated';

/**
 * Gives the invited guest the relation "RequestRelation" answered, so that every list showing
 * that guest reads the pending invitation (and the suggestions, which keep only guests without
 * a relation, drop it). The guest points at the relation's own cache entry rather than at a
 * copy without its guest: a copy would blank the guest of that entry for every other reader.
 */
export function updateGuestAfterSendingInvitation(
  cache: ApolloCache,
  data: RequestRelationMutation | null | undefined,
): void {
  const outcome = mutationOutcome(data?.requestGuestRelation, 'guestRelation');
  if (!outcome.ok) return;
  const relation = outcome.result;
  const relationId = cache.identify({ __typename: 'GuestRelation', id: relation.id });
  if (relationId === undefined) return;
  // A guest answered under one of the other guest types keeps an entry of its own.
  const typenames = new Set(['Guest', relation.guest.__typename]);
  for (const typename of typenames) {
    const guestId = cache.identify({ __typename: typename, id: relation.guest.id });
    if (guestId === undefined) continue;
    cache.modify({
      id: guestId,
      fields: { relationInfo: (_existing, { toReference }) => toReference(relationId) ?? null },
    });
  }
}
