import type { ApolloClient } from '@apollo/client';

import { mutationOutcome } from '../../api/mutationErrors';
import { REQUEST_RELATION } from '../../api/networkingDocuments';
import { updateGuestAfterSendingInvitation } from './updateGuestAfterSendingInvitation';

export type InvitationCacheStep = 'updateInvitedGuest' | 'none';

/**
 * Invites a guest; true when the server took the invitation. A refused answer (errors, or no
 * relation) counts as a failure and edits nothing.
 */
export async function requestRelation(
  client: ApolloClient,
  guestId: string,
  cacheStep: InvitationCacheStep,
): Promise<boolean> {
  try {
    const { data } = await client.mutate({
      mutation: REQUEST_RELATION,
      variables: { guestId },
      update:
        cacheStep === 'updateInvitedGuest'
          ? (cache, result) => updateGuestAfterSendingInvitation(cache, result.data)
          : undefined,
    });
    return mutationOutcome(data?.requestGuestRelation, 'guestRelation').ok;
  } catch (error) {
    console.log(
      'RequestRelation mutation error: ',
      error instanceof Error ? error.message : 'unknown',
    );
    return false;
  }
}
