import { useEffect } from 'react';

import type { RequestGuestSessionCodeMutationVariables } from '../api/operationTypes.generated';
import { loadFullApp } from '../core/loadFullApp';
import { loadOtherAppFonts } from '../design/fonts';
import { whenPageIdle } from '../platform/whenPageIdle';
import { useFirstScreenState } from '../state/FirstScreenState';
import { EmailForm } from './EmailForm';

const requestCode = async (variables: RequestGuestSessionCodeMutationVariables) =>
  (await loadFullApp()).requestSessionCode(variables);

// The e-mail screen as drawn before the app's navigators have loaded. What needs them (the code
// screen after a sent code, the QR sign-in) is handed over to the sign-in stack.
export function FirstEmailScreen() {
  const { handOver } = useFirstScreenState();

  // The start waited for this screen's font faces only; the screens after it draw with the others.
  useEffect(() => {
    void whenPageIdle().then(loadOtherAppFonts);
  }, []);

  return (
    <EmailForm
      requestCode={requestCode}
      onCodeSent={(email) => handOver({ kind: 'codeSent', email })}
      onOpenQRSignIn={() => handOver({ kind: 'openQRSignIn' })}
    />
  );
}
