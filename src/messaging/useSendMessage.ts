import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { mutationOutcome } from '../api/mutationErrors';
import { FETCH_MESSAGES, SEND_MESSAGE } from '../api/networkingDocuments';
import type { MessageFields } from '../api/selectionTypes';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { conversationMessages } from './conversationMessages';
import { sentDespiteFailure, type FailedSend } from './sentDespiteFailure';

export type SendMessageOptions = {
  roomId: string | null;
  guestId: string | undefined;
  viewerId: string | undefined;
  // The room's messages as shown.
  messages: readonly MessageFields[];
  // Named in the failure's log line.
  routeRoomId: string | null | undefined;
  // The answered message, to show at once.
  onSent: (message: MessageFields) => void;
};

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The typed text and its sending. The field empties at once and the answered message shows.
 * A refused or failed send shows a toast and puts the text back unless something new has been
 * typed since, once the room read again shows that the message did not arrive after all.
 */
export function useSendMessage({
  roomId,
  guestId,
  viewerId,
  messages,
  routeRoomId,
  onSent,
}: SendMessageOptions) {
  const intl = useIntl();
  const { showAlertBox } = useFeedbackMessage();
  const client = useApolloClient();
  const [typedText, setTypedText] = useState('');
  const message = typedText.trim();
  const sendEnabled = message !== '';
  // An answer is applied to the room as it is when the answer comes, not as it was at the tap.
  const onSentNow = useRef(onSent);
  useEffect(() => {
    onSentNow.current = onSent;
  });

  async function arrivedAfterAll(failed: Omit<FailedSend, 'viewerId'>): Promise<boolean> {
    if (!guestId || !viewerId) return false;
    try {
      const { data } = await client.query({
        query: FETCH_MESSAGES,
        variables: { guestId },
        fetchPolicy: 'network-only',
      });
      return sentDespiteFailure(data?.viewer?.directMessagesRoom?.incomingMessages, {
        ...failed,
        viewerId,
      });
    } catch {
      return false;
    }
  }

  async function fail(typed: string, failed: Omit<FailedSend, 'viewerId'>, reason: string) {
    console.log('send message, ', reason, routeRoomId ?? null);
    if (await arrivedAfterAll(failed)) return;
    showAlertBox(intl.formatMessage(conversationMessages.messageError), 'negative');
    setTypedText((current) => (current === '' ? typed : current));
  }

  function sendMessage() {
    if (!sendEnabled) return;
    const typed = typedText;
    const failed = { heldBefore: new Set(messages.map((held) => held.id)), text: message };
    // A room without messages is written to through its partner.
    const variables =
      messages.length > 0 && roomId !== null ? { roomId, message } : { guestId, message };
    setTypedText('');
    client.mutate({ mutation: SEND_MESSAGE, variables }).then(
      ({ data }) => {
        const outcome = mutationOutcome(data?.sendMessageToRelation, 'message');
        if (outcome.ok) onSentNow.current(outcome.result);
        else void fail(typed, failed, outcome.errors.join(', ') || 'no message in the answer');
      },
      (error: unknown) => void fail(typed, failed, failureText(error)),
    );
  }

  return { typedText, setTypedText, sendEnabled, sendMessage };
}
