/*
 * Declares the texts of the conversation screen for react-intl, each with the id that finds its
 * translation and an English default, plus two plain strings that bypass translation. Components
 * pass a descriptor to the formatter, which fills in any placeholder.
 */
import { defineMessages, type NoMessageValues } from 'react-intl';

/**
 * The type argument ties each key to the values its text needs, so a placeholder added to a
 * default message must be added here too.
 */
export const conversationMessages = defineMessages<{
  /**
   * The ids do not share one prefix, and a key here may differ from the screen its id names.
   * Translations are looked up by id, so changing one loses its translations and leaves the
   * default text.
   */
  sendMessage: NoMessageValues;
  cancel: NoMessageValues;
  blockThisDiscussion: NoMessageValues;
  blockModalDesc: NoMessageValues;
  blockModalConfirm: NoMessageValues;
  blockBannerText: NoMessageValues;
  /**
   * Must match the `{name}` placeholder: with `Paul` the banner reads "You can't chat with Paul".
   * The apostrophe in "can't" stays literal because it does not stand directly before a brace.
   */
  blockBannerName: { name: string };
  unblock: NoMessageValues;
  messageError: NoMessageValues;
  chatConnectionError: NoMessageValues;
}>({
  sendMessage: {
    id: 'apps.login.MessagesScreen.sendMessage',
    defaultMessage: 'Send a message',
    description: 'Placeholder of the text field of a conversation',
  },
  cancel: {
    id: 'apps.contacts.ContactScreen.cancel',
    defaultMessage: 'Cancel',
    description: 'Button that closes a sheet or a dialog without acting',
  },
  blockThisDiscussion: {
    id: 'apps.contacts.ConversationScreen.blockThisDiscussion',
    defaultMessage: 'Block this discussion',
    description: 'Option of a conversation, and the title of the dialog that confirms it',
  },
  blockModalDesc: {
    id: 'apps.contacts.ConversationScreen.blockModalDesc',
    defaultMessage: 'You will not be able to send messages to each other.',
    description: 'Description of the dialog that confirms blocking a conversation',
  },
  blockModalConfirm: {
    id: 'apps.contacts.ConversationScreen.blockModalConfirm',
    defaultMessage: 'Yes, block this conversation',
    description: 'Button that blocks a conversation',
  },
  blockBannerText: {
    id: 'apps.contacts.ConversationScreen.blockBannerText',
    defaultMessage: 'Your discussion is blocked',
    description: 'Title of the banner shown in place of the messages of a blocked conversation',
  },
  blockBannerName: {
    id: 'apps.contacts.ConversationScreen.blockBannerName',
    defaultMessage: "You can't chat with {name}",
    description: 'Text of the banner of a blocked conversation; name is the other guest',
  },
  unblock: {
    id: 'apps.contacts.ConversationScreen.unblock',
    defaultMessage: 'Unblock this conversation',
    description: 'Button that lifts the block the guest set on a conversation',
  },
  messageError: {
    id: 'apps.contacts.ConversationScreen.messageError',
    defaultMessage: 'Error while sending the message',
    description: 'Toast shown when a message could not be sent',
  },
  chatConnectionError: {
    id: 'apps.contacts.ConversationScreen.chatConnectionError',
    defaultMessage: 'Could not connect to the chat room',
    description: 'Toast shown when the live channel of a conversation fails',
  },
});

// Shown as they stand in every language.
export const UNKNOWN_PARTNER_NAME = 'Unknown';
export const COPY_LABEL = 'Copy';
