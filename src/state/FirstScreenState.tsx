import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStateContext, useStateContext } from './stateContext';

// What the guest started on the e-mail screen drawn before the app's code had arrived, for the
// sign-in stack to carry on with.
export type FirstScreenStep = { kind: 'codeSent'; email: string } | { kind: 'openQRSignIn' };

// `waiting` until the stored token and the fonts are in; then `firstScreen` for a guest without a
// session (the e-mail screen drawn on its own, the app loading behind it), or `app` at once.
export type StartPhase = 'waiting' | 'firstScreen' | 'app';

/** Where the start goes once it is settled. */
export const settledPhase = (signedIn: boolean): StartPhase => (signedIn ? 'app' : 'firstScreen');

export type FirstScreenStateValue = {
  phase: StartPhase;
  /** Settles the start, once: a later call changes nothing. */
  settleStart: (signedIn: boolean) => void;
  /** Leaves the first screen for the app, which carries on with `step`. */
  handOver: (step: FirstScreenStep) => void;
  /** The step handed over, given once. */
  takeHandedOverStep: () => FirstScreenStep | null;
};

const FirstScreenStateContext = createStateContext<FirstScreenStateValue>('FirstScreenState');

export function FirstScreenStateProvider({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<StartPhase>('waiting');
  const handedOverStep = useRef<FirstScreenStep | null>(null);

  const settleStart = useCallback((signedIn: boolean) => {
    setPhase((current) => (current !== 'waiting' ? current : settledPhase(signedIn)));
  }, []);

  const handOver = useCallback((step: FirstScreenStep) => {
    handedOverStep.current = step;
    setPhase('app');
  }, []);

  const takeHandedOverStep = useCallback(() => {
    const step = handedOverStep.current;
    handedOverStep.current = null;
    return step;
  }, []);

  const value = useMemo<FirstScreenStateValue>(
    () => ({ phase, settleStart, handOver, takeHandedOverStep }),
    [phase, settleStart, handOver, takeHandedOverStep],
  );

  return (
    <FirstScreenStateContext.Provider value={value}>{children}</FirstScreenStateContext.Provider>
  );
}

export function useFirstScreenState(): FirstScreenStateValue {
  return useStateContext(
    FirstScreenStateContext,
    'useFirstScreenState',
    'FirstScreenStateProvider',
  );
}
