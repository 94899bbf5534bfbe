/*
 * Shares two menu flags, both true at the start, and a menu height with the components below the
 * provider. The values are independent: the provider ties none to another and only passes on the
 * plain state setters.
 */
import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { createStateContext, useStateContext } from './stateContext';

export type MenuStateValue = {
  showMenu: boolean;
  setShowMenu: Dispatch<SetStateAction<boolean>>;
  isScreenWithMenu: boolean;
  setIsScreenWithMenu: Dispatch<SetStateAction<boolean>>;
  /**
   * Undefined until a component sets it, so readers need a fallback for the first renders.
   */
  menuHeight: number | undefined;
  setMenuHeight: Dispatch<SetStateAction<number | undefined>>;
};

const MenuStateContext = createStateContext<MenuStateValue>('MenuState');

export function MenuStateProvider({ children }: { children: ReactNode }) {
  const [showMenu, setShowMenu] = useState(true);
  const [isScreenWithMenu, setIsScreenWithMenu] = useState(true);
  const [menuHeight, setMenuHeight] = useState<number | undefined>(undefined);

  // State setters keep their identity, so only a change of one of the three values re-renders the
  // consumers.
  const value = useMemo<MenuStateValue>(
    () => ({
      showMenu,
      setShowMenu,
      isScreenWithMenu,
      setIsScreenWithMenu,
      menuHeight,
      setMenuHeight,
    }),
    [showMenu, isScreenWithMenu, menuHeight],
  );

  return <MenuStateContext.Provider value={value}>{children}</MenuStateContext.Provider>;
}

export function useMenuState(): MenuStateValue {
  return useStateContext(MenuStateContext, 'useMenuState', 'MenuStateProvider');
}
