import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { shellTabBarDrawn, subscribeEarlyTabBar } from '../shell/earlyTabBarHandOver';
import { loadedTabBarCode, loadTabBarCode, type TabBarCode } from './tabBarCodeLoad';
import { loadTabBarLook, storedTabBarLook, type TabBarLook } from './tabBarLook';

export type EarlyTabBarDrawing = { Bar: TabBarCode['EarlyTabBar']; look: TabBarLook };

/**
 * The tab bar to draw while a returning guest's shell is on its way: from the look its session
 * stored, until the shell has drawn its own. Null without a session, a stored look or the bar's
 * code, and from the shell's bar on.
 */
export function useEarlyTabBar(inSession: boolean): EarlyTabBarDrawing | null {
  const shellDrawn = useSyncExternalStore(subscribeEarlyTabBar, shellTabBarDrawn);
  const [code, setCode] = useState(loadedTabBarCode);
  // Read afresh at each draw: a sign-in or sign-out clears it.
  const look = storedTabBarLook();
  const wanted = inSession && !shellDrawn;

  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // On phones the start may draw before the look is read; in the browser, before the code is in
  // when the page was slow to get it.
  const missing = look === null || code === null;
  useEffect(() => {
    if (!wanted || !missing) return;
    let active = true;
    loadTabBarLook()
      .then((found) => (found ? loadTabBarCode() : null))
      .then(
        (loaded) => {
          if (!active || !loaded) return;
          setCode(loaded);
          redraw();
        },
        // The shell's bar comes with the app all the same.
        (error: unknown) =>
          console.log(
            'The tab bar could not be loaded early:',
            error instanceof Error ? error.message : 'unknown error',
          ),
      );
    return () => {
      active = false;
    };
  }, [wanted, missing]);

  if (!wanted || look === null || code === null) return null;
  return { Bar: code.EarlyTabBar, look };
}
