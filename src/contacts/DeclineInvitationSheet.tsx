/*
 * Shows a modal sheet whose one action declines a received invitation. Pressing it starts the
 * destroyRelation mutation from useInvitationsState and closes the sheet in the same tap, so the
 * answer is handled later. A confirmed removal shows a toast and calls onDeclined, while a refusal
 * or a failed request is only logged.
 */
import { defineMessages, useIntl } from 'react-intl';

import { removeContactFromTheContactsList } from '../api/cacheUpdates';
import { mutationOutcome } from '../api/mutationErrors';
import { OptionsModal } from '../design/modals/OptionsModal';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInvitationsState, type DestroyingRelation } from '../state/InvitationsState';

export const declineSheetMessages = defineMessages({
  declineInvitation: {
    id: 'apps.contacts.ContactScreen.declineInvitation',
    defaultMessage: 'Decline the invitation',
    description: 'Sheet action that declines a received invitation',
  },
  cancel: {
    id: 'apps.contacts.ContactScreen.cancel',
    defaultMessage: 'Cancel',
    description: 'Sheet entry that keeps the invitation',
  },
  contactDeleted: {
    id: 'apps.global.contactDeleted',
    defaultMessage: 'Contact succesfully deleted',
    description: 'Toast after an invitation was declined',
  },
});

/**
 * close runs on each decline, whatever the answer turns out to be. onDeclined runs only after a
 * confirmed removal, so work that relies on the invitation being gone belongs there.
 */
export type DeclineInvitationSheetProps = {
  destroyingRelation: DestroyingRelation;
  /** Closes the sheet by clearing the invitation being declined. */
  close: () => void;
  onDeclined: () => void;
};

/** Confirms declining a received invitation; the sheet closes without waiting for the answer. */
export function DeclineInvitationSheet({
  destroyingRelation,
  close,
  onDeclined,
}: DeclineInvitationSheetProps) {
  const intl = useIntl();
  const { destroyRelation } = useInvitationsState();
  const { showAlertBox } = useFeedbackMessage();

  const decline = () => {
    const { guestId } = destroyingRelation;
    destroyRelation({
      variables: { guestId },
      // The edit leaves a refused answer alone.
      update: (cache, result) => removeContactFromTheContactsList(cache, result.data),
    }).then(
      ({ data }) => {
        // A mutation can resolve and still carry a refusal in its payload, or no data at all, so a
        // resolved promise does not count as success until mutationOutcome says ok.
        if (!mutationOutcome(data?.destroyGuestRelation, 'guestRelation').ok) {
          console.log('DetroyRelation refused');
          return;
        }
        showAlertBox(intl.formatMessage(declineSheetMessages.contactDeleted), 'accent');
        onDeclined();
      },
      (error: unknown) =>
        console.log(
          'DetroyRelation mutation error: ',
          error instanceof Error ? error.message : 'unknown',
        ),
    );
    // Runs before the promise settles. The handlers above therefore must not count on the sheet
    // still being open.
    close();
  };

  return (
    <OptionsModal
      primaryActions={[
        {
          name: intl.formatMessage(declineSheetMessages.declineInvitation),
          icon: 'PeopleRemove',
          warnColor: true,
          handleAction: decline,
          // Clearing the invitation has closed the sheet already.
          handleClose: () => true,
        },
      ]}
      cancel={{ name: intl.formatMessage(declineSheetMessages.cancel), warnColor: false }}
      hideModal={close}
    />
  );
}
