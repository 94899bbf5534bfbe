import { useIntl } from 'react-intl';

import { removeContactFromTheContactsList } from '../../api/cacheUpdates';
import { mutationOutcome } from '../../api/mutationErrors';
import { useFeedbackMessage } from '../../state/FeedbackMessageState';
import { useInvitationsState, type DestroyingRelation } from '../../state/InvitationsState';
import { declineSheetMessages, DeclineSheet } from './DeclineSheet';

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
  };

  // The sheet closes as soon as the action is pressed, without waiting for the answer.
  return <DeclineSheet onDecline={decline} close={close} />;
}
