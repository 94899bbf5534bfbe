/*
 * Chooses the translated title for a push. The payload is first matched by its key, then by its
 * context, and whatever matches neither gets a general title; the chosen message is then formatted
 * with the caller's intl object.
 */
import { defineMessages, type IntlShape } from 'react-intl';

import { pushKey, type PushPayload } from './pushPayload';

/**
 * The ids are what translations are looked up by, so changing one detaches its title from them and
 * the default text appears instead.
 */
export const notificationMessages = defineMessages({
  newContactRequest: {
    id: 'apps.global.newContactRequest',
    defaultMessage: 'New contact request',
    description: 'Title of a notification: a guest invited the user',
  },
  requestAccepted: {
    id: 'apps.login.MessagesScreen.requestAccepted',
    defaultMessage: 'Request accepted',
    description: 'Title of a notification: a guest accepted the invitation',
  },
  newMessage: {
    id: 'apps.login.MessagesScreen.newMessage',
    defaultMessage: 'New message',
    description: 'Title of a notification: a direct message',
  },
  liveStart: {
    id: 'apps.login.MessagesScreen.liveStart',
    defaultMessage: 'Live start reminder',
    description: 'Title of a notification: a live session starts',
  },
  meetingReminder: {
    id: 'apps.login.MessagesScreen.meetingReminder',
    defaultMessage: 'Meeting reminder',
    description: 'Title of a notification: a meeting is due',
  },
  defaultNotificationTitle: {
    id: 'apps.login.MessagesScreen.defaultNotificationTitle',
    defaultMessage: 'Tavrin notification',
    description: 'Title of a notification of any other kind',
  },
});

/**
 * The first match wins, and the key goes before the context: a payload with the key 'inviting' and
 * the context 'meeting' is titled "New contact request".
 */
function titleMessage(payload: PushPayload) {
  const key = pushKey(payload);
  if (key === 'inviting') return notificationMessages.newContactRequest;
  if (key === 'confirmed') return notificationMessages.requestAccepted;
  if (key === 'guests_direct_message') return notificationMessages.newMessage;
  // From here on the context is compared directly, whatever the key holds.
  if (payload.context === 'live_start') return notificationMessages.liveStart;
  if (payload.context === 'meeting') return notificationMessages.meetingReminder;
  return notificationMessages.defaultNotificationTitle;
}

export const notificationTitle = (payload: PushPayload, intl: IntlShape): string =>
  intl.formatMessage(titleMessage(payload));
