import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { createStateContext, useStateContext } from './stateContext';

// A chat-button width of 1 means "not measured yet"; rows draw nothing until all three are known.
export const UNMEASURED_BUTTON_WIDTH = 1;

// The setters take a function of the current value too: many rows report their layout in the
// same frame, and "first measurement wins" must be decided on the current value.
export type ContactRowWidthStateValue = {
  contactRowWidth: number | undefined;
  setContactRowWidth: Dispatch<SetStateAction<number | undefined>>;
  avatarWidth: number | undefined;
  setAvatarWidth: Dispatch<SetStateAction<number | undefined>>;
  buttonWidth: number;
  setButtonWidth: Dispatch<SetStateAction<number>>;
};

const ContactRowWidthStateContext =
  createStateContext<ContactRowWidthStateValue>('ContactRowWidthState');

export function ContactRowWidthStateProvider({ children }: { children: ReactNode }) {
  const [contactRowWidth, setContactRowWidth] = useState<number | undefined>(undefined);
  const [avatarWidth, setAvatarWidth] = useState<number | undefined>(undefined);
  const [buttonWidth, setButtonWidth] = useState(UNMEASURED_BUTTON_WIDTH);

  const value = useMemo<ContactRowWidthStateValue>(
    () => ({
      contactRowWidth,
      setContactRowWidth,
      avatarWidth,
      setAvatarWidth,
      buttonWidth,
      setButtonWidth,
    }),
    [contactRowWidth, avatarWidth, buttonWidth],
  );

  return (
    <ContactRowWidthStateContext.Provider value={value}>
      {children}
    </ContactRowWidthStateContext.Provider>
  );
}

export function useContactRowWidthState(): ContactRowWidthStateValue {
  return useStateContext(
    ContactRowWidthStateContext,
    'useContactRowWidthState',
    'ContactRowWidthStateProvider',
  );
}
