import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { VIEWER_SEARCH_GUESTS } from '../api/networkingDocuments';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { requestRelation, type InvitationCacheStep } from './requestRelation';
import { contactsTabMessages } from './useContactsTabData';

/** Invites a guest and says how it went in a toast; resolves once the request has ended. */
export function useSendInvitation(cacheStep: InvitationCacheStep) {
  const intl = useIntl();
  const client = useApolloClient();
  const { showAlertBox } = useFeedbackMessage();
  return useCallback(
    async (guestId: string) => {
      const sent = await requestRelation(client, guestId, cacheStep);
      // A refusal edits nothing, yet may mean the invitation stands ("Already invited"): the
      // lists that show the guest ask the server for its relation, so the row shows what it holds.
      if (!sent && cacheStep === 'updateInvitedGuest') {
        client
          .refetchQueries({ include: [VIEWER_SEARCH_GUESTS] })
          .then(undefined, () => console.log('SearchGuests refetch failed'));
      }
      showAlertBox(
        intl.formatMessage(
          sent ? contactsTabMessages.invitationSuccessful : contactsTabMessages.invitationError,
        ),
        sent ? 'positive' : 'negative',
      );
    },
    [client, intl, showAlertBox, cacheStep],
  );
}
