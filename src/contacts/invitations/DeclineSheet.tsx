import { defineMessages, useIntl } from 'react-intl';

import { OptionsModal } from '../../design/modals/OptionsModal';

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

export type DeclineSheetProps = {
  /** Sends the decline; the sheet does not wait for it. */
  onDecline: () => void;
  /** Clears the invitation being declined, which closes the sheet. */
  close: () => void;
};

/** Asks whether to decline a received invitation; Cancel, the shade and back keep it. */
export function DeclineSheet({ onDecline, close }: DeclineSheetProps) {
  const intl = useIntl();
  return (
    <OptionsModal
      primaryActions={[
        {
          name: intl.formatMessage(declineSheetMessages.declineInvitation),
          icon: 'PeopleRemove',
          warnColor: true,
          handleAction: onDecline,
        },
      ]}
      cancel={{ name: intl.formatMessage(declineSheetMessages.cancel), warnColor: false }}
      hideModal={close}
    />
  );
}
