import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import type { RequestGuestSessionCodeMutationVariables } from '../api/operationTypes.generated';
import { REQUEST_GUEST_SESSION_CODE } from '../api/sessionDocuments';
import type { LoginScreenProps } from '../navigation/routeParams';
import { LoginRoutes } from '../navigation/routes';
import { useFirstScreenState } from '../state/FirstScreenState';
import { EmailForm } from './EmailForm';
import { FlashConfigQRModal } from './FlashConfigQRModal';

// The first screen of the sign-in stack.
export function EmailScreen({ navigation }: LoginScreenProps<'LOGIN'>) {
  const [qrOpen, setQrOpen] = useState(false);
  const [requestCodeMutation] = useMutation(REQUEST_GUEST_SESSION_CODE);
  const { takeHandedOverStep } = useFirstScreenState();

  // There is nothing to go back to.
  useEffect(
    () => navigation.addListener('beforeRemove', (event) => event.preventDefault()),
    [navigation],
  );

  const openCodeScreen = useCallback(
    (email: string) => navigation.navigate(LoginRoutes.EMAIL_OTP, { email }),
    [navigation],
  );

  // Carries on with what the guest did on the e-mail screen drawn before the app had loaded. The
  // stack takes navigation only once its first draw is in place, so this waits for a frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const step = takeHandedOverStep();
      if (step?.kind === 'codeSent') openCodeScreen(step.email);
      else if (step?.kind === 'openQRSignIn') setQrOpen(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [takeHandedOverStep, openCodeScreen]);

  const requestCode = useCallback(
    async (variables: RequestGuestSessionCodeMutationVariables) =>
      (await requestCodeMutation({ variables })).data,
    [requestCodeMutation],
  );

  return (
    <>
      <EmailForm
        requestCode={requestCode}
        onCodeSent={openCodeScreen}
        onOpenQRSignIn={() => setQrOpen(true)}
      />
      {qrOpen ? <FlashConfigQRModal isOpen close={() => setQrOpen(false)} /> : null}
    </>
  );
}
