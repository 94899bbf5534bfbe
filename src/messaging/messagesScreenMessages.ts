/*
 * Declares the texts of the messages list and of the new-message search as react-intl descriptors,
 * which a component formats by passing one to the intl object.
 */
import { defineMessages } from 'react-intl';

/**
 * The id is the key a translation is looked up by, and defaultMessage is the fallback without one,
 * so renaming an id detaches its translations.
 */
export const messagesScreenMessages = defineMessages({
  messages: {
    id: 'apps.contacts.MessagesScreen.messages',
    defaultMessage: 'Messages',
    description: 'Messages',
  },
  noMessages: {
    id: 'apps.contacts.MessagesScreen.noMessages',
    defaultMessage: 'No messages… Yet',
    description: 'No messages ',
  },
  noMessagesDesc: {
    id: 'apps.contacts.MessagesScreen.noMessagesDesc',
    defaultMessage: "When someone send a message, you'll be notified here.",
    description: "When someone send a message, you'll be notified here.",
  },
  newMessage: {
    id: 'apps.contacts.MessagesScreen.newMessage',
    defaultMessage: 'New message',
    description: 'New message',
  },
});

/**
 * These ids don't share the prefix of the set above.
 */
export const newMessageSearchMessages = defineMessages({
  cancel: {
    id: 'apps.contacts.ContactScreen.cancel',
    defaultMessage: 'Cancel',
    description: 'Cancel the new contact/new message options',
  },
  search: {
    id: 'apps.global.search',
    defaultMessage: 'Search',
    description: 'Search contacts',
  },
});
