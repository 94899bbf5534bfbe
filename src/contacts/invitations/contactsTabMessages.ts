import { defineMessages } from 'react-intl';

// The toasts of an invitation sent from a list of guests: the tab's, the search's, the suggestions'.
export const contactsTabMessages = defineMessages({
  invitationSuccessful: {
    id: 'apps.contacts.ContactScreen.invitationSuccessful',
    defaultMessage: 'Invitation has been sent',
    description: 'Toast after an invitation was sent from the contact lists',
  },
  invitationError: {
    id: 'apps.contacts.ContactScreen.invitationError',
    defaultMessage: 'There has been an issue with sending the invitation',
    description: 'Toast when an invitation from the contact lists could not be sent',
  },
});
