/*
 * Shares one flag, whether emojis are being picked, between the components under the provider; it
 * starts false and is lost when the provider unmounts.
 */
import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { createStateContext, useStateContext } from './stateContext';

export type EmojiPickerStateValue = {
  isPickingEmojis: boolean;
  setIsPickingEmojis: Dispatch<SetStateAction<boolean>>;
};

const EmojiPickerStateContext = createStateContext<EmojiPickerStateValue>('EmojiPickerState');

export function EmojiPickerStateProvider({ children }: { children: ReactNode }) {
  const [isPickingEmojis, setIsPickingEmojis] = useState(false);
  // Memoised so that a re-render of the provider with the same flag does not re-render the
  // consumers.
  const value = useMemo(() => ({ isPickingEmojis, setIsPickingEmojis }), [isPickingEmojis]);
  return (
    <EmojiPickerStateContext.Provider value={value}>{children}</EmojiPickerStateContext.Provider>
  );
}

export function useEmojiPickerState(): EmojiPickerStateValue {
  return useStateContext(
    EmojiPickerStateContext,
    'useEmojiPickerState',
    'EmojiPickerStateProvider',
  );
}
