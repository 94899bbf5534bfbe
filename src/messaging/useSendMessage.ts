import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { mutationOutcome } from '../api/mutationErrors';
import { SEND_MESSAGE } from '../api/networkingDocuments';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { conversationMessages } from './conversationMessages';

export type SendMessageOptions = {
  roomId: string | null;
  guestId: string | undefined;
  hasMessages: boolean;
  // Named in the failure's log line.
  routeRoomId: string | null | undefined;
};

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The typed text and its sending. The field empties at once; the message itself shows when the
 * live channel brings it back. A refused or failed send shows a toast and puts the text back
 * unless something new has been typed since.
 */
export function useSendMessage({ roomId, guestId, hasMessages, routeRoomId }: SendMessageOptions) {
  const intl = useIntl();
  const { showAlertBox } = useFeedbackMessage();
  const client = useApolloClient();
  const [typedText, setTypedText] = useState('');
  const message = typedText.trim();
  const sendEnabled = message !== '';

  function fail(typed: string, reason: string) {
    console.log('send message, ', reason, routeRoomId ?? null);
    showAlertBox(intl.formatMessage(conversationMessages.messageError), 'negative');
    setTypedText((current) => (current === '' ? typed : current));
  }

  function sendMessage() {
    if (!sendEnabled) return;
    const typed = typedText;
    // A room without messages is written to through its partner.
    const variables = hasMessages && roomId !== null ? { roomId, message } : { guestId, message };
    setTypedText('');
    client.mutate({ mutation: SEND_MESSAGE, variables }).then(
      ({ data }) => {
        const outcome = mutationOutcome(data?.sendMessageToRelation, 'message');
        if (!outcome.ok) fail(typed, outcome.errors.join(', ') || 'no message in the answer');
      },
      (error: unknown) => fail(typed, failureText(error)),
    );
  }

  return { typedText, setTypedText, sendEnabled, sendMessage };
}
