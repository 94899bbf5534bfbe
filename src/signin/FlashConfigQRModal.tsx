/*
 * Signs a guest in from a scanned QR code. The scanner base hands each text read to onSuccess,
 * which parses it, asks the server for a session and, on a usable answer, clears another person's
 * cached data before it stores the token and switches the app to signed in. Every refusal or
 * failure ends in the same scan error and leaves the modal open.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { CREATE_GUEST_SESSION } from '../api/sessionDocuments';
import { setSessionGuest } from '../core/sessionGuest';
import { QRCodeScannerModalBase, scannerMessages } from '../design/scanner/QRCodeScannerModalBase';
import type { QRReadEvent } from '../platform/cameraTypes';
import { useAuthState } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { parseFlashConfigPayload } from './flashConfigPayload';
import { cachedEmailOfGuest, forgetOtherPersonsData } from './personCache';
import { readSessionAnswer } from './sessionAnswer';

export type FlashConfigQRModalProps = { isOpen: boolean; close: () => void };

// Ids may come as numbers in a hand-made code; the server takes them as texts.
const asId = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Unlike an id, a numeric secret is not turned into text: 1234 is sent as null, '1234' as it
 * stands.
 */
const asSecret = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// Sign-in by QR code: the code names a registration and carries its secret. Neither the text
// read nor the request is ever logged, since both hold that secret.
export function FlashConfigQRModal({ isOpen, close }: FlashConfigQRModalProps) {
  const intl = useIntl();
  const client = useApolloClient();
  const { saveToken, setLoggedIn, setCurrentEventId, setNotificationObject } = useBasicAuthState();
  const { setFlashConfigEnabled } = useAuthState();
  const [error, setError] = useState<string | null>(null);
  const [createSession] = useMutation(CREATE_GUEST_SESSION);
  // A ref changes at once, while state would wait for a render, and the camera may read the same
  // code again before that.
  const busy = useRef(false);

  const fail = useCallback(() => setError(intl.formatMessage(scannerMessages.scanError)), [intl]);

  const onSuccess = useCallback(
    async ({ data: text }: QRReadEvent) => {
      const payload = parseFlashConfigPayload(text);
      // Unreadable text is refused before the busy check, so it costs no request and does not
      // block the next read.
      if (!payload) {
        fail();
        return;
      }
      if (busy.current) return;
      busy.current = true;
      try {
        const guestId = asId(payload.guestId);
        const { data } = await createSession({
          variables: { eventId: asId(payload.eventId), guestId, secret: asSecret(payload.secret) },
        });
        const outcome = readSessionAnswer(data);
        // The current event is taken from the answer, so a token without an event id opens
        // nothing.
        if (outcome.kind !== 'opened' || !outcome.eventId) {
          fail();
          return;
        }
        // The guest's address is looked up before the clearing starts. A rejection here goes to
        // the catch while no token has been saved yet.
        await forgetOtherPersonsData(client, cachedEmailOfGuest(client, guestId));
        saveToken(outcome.token);
        setSessionGuest(guestId);
        setFlashConfigEnabled();
        close();
        setLoggedIn(true);
        setCurrentEventId(outcome.eventId);
        // The code names its own registration: a push held from before belongs to no session.
        setNotificationObject(null);
      } catch {
        fail();
      } finally {
        // Also runs after the early return for a refused answer, so another code can be read.
        busy.current = false;
      }
    },
    [
      client,
      close,
      createSession,
      fail,
      saveToken,
      setCurrentEventId,
      setFlashConfigEnabled,
      setLoggedIn,
      setNotificationObject,
    ],
  );

  return (
    <QRCodeScannerModalBase
      isOpen={isOpen}
      close={close}
      onSuccess={(event) => void onSuccess(event)}
      error={error}
      setError={setError}
    />
  );
}
