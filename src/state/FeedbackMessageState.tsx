import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { createStateContext, useStateContext } from './stateContext';

// Callers pass one of these; the toast box also draws any other text, without an icon.
export type AlertType = 'negative' | 'positive' | 'accent' | 'warning';

export type FeedbackMessageValue = {
  // A box ending its showing passes the count of toasts raised when it began to leave: a toast
  // raised since is not hidden with it.
  setIsHidden: (hidden: boolean, raisedWhenLeaving?: number) => void;
  isHidden: boolean;
  // How many toasts have been raised so far.
  raised: number;
  message: string;
  type: string;
  showAlertBox: (message: string, type: AlertType | (string & {})) => void;
  isKeyboard: boolean;
};

const FeedbackMessageContext = createStateContext<FeedbackMessageValue>('FeedbackMessageState');

export function FeedbackMessageStateProvider({ children }: { children: ReactNode }) {
  const [isHidden, setHiddenFlag] = useState(true);
  const [message, setMessage] = useState('');
  const [type, setType] = useState<string>('negative');
  const [isKeyboard, setIsKeyboard] = useState(false);
  const [raised, setRaised] = useState(0);
  // Counted at once, since a box may end its leaving before the render of a new toast.
  const raisedNow = useRef(0);

  // A hidden toast keeps no text, so a box drawn later never flashes an old message; the type
  // stays for boxes that borrow the last colour.
  const setIsHidden = useCallback((hidden: boolean, raisedWhenLeaving?: number) => {
    if (hidden && raisedWhenLeaving !== undefined && raisedWhenLeaving !== raisedNow.current) {
      return;
    }
    setHiddenFlag(hidden);
    if (hidden) setMessage('');
  }, []);

  // While a toast is shown the box is already running its timing: only the text and colour
  // change, since the hidden flag does not move.
  const showAlertBox = useCallback((text: string, alertType: string) => {
    raisedNow.current += 1;
    setRaised(raisedNow.current);
    setMessage(text);
    setType(alertType);
    setHiddenFlag(false);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const value = useMemo<FeedbackMessageValue>(
    () => ({ setIsHidden, isHidden, raised, message, type, showAlertBox, isKeyboard }),
    [setIsHidden, isHidden, raised, message, type, showAlertBox, isKeyboard],
  );

  return (
    <FeedbackMessageContext.Provider value={value}>{children}</FeedbackMessageContext.Provider>
  );
}

export function useFeedbackMessage(): FeedbackMessageValue {
  return useStateContext(
    FeedbackMessageContext,
    'useFeedbackMessage',
    'FeedbackMessageStateProvider',
  );
}
