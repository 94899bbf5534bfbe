import { useEffect, useState, useSyncExternalStore } from 'react';

import { shellTabBarDrawn, subscribeEarlyTabBar } from '../shell/earlyTabBarHandOver';
import { loadedEarlyTabBar, loadEarlyTabBar, type EarlyTabBarComponent } from './earlyTabBarLoad';
import { loadTabBarLook, storedTabBarLook, type TabBarLook } from './tabBarLook';

export type EarlyTabBarDrawing = { Bar: EarlyTabBarComponent; look: TabBarLook };

/**
 * The tab bar to draw while a returning guest's shell is on its way: from the look its session
 * stored, until the shell has drawn its own. Null without a session, a stored look or the bar's
 * code, and from the shell's bar on.
 */
export function useEarlyTabBar(inSession: boolean): EarlyTabBarDrawing | null {
  const shellDrawn = useSyncExternalStore(subscribeEarlyTabBar, shellTabBarDrawn);
  const [Bar, setBar] = useState<EarlyTabBarComponent | null>(loadedEarlyTabBar);
  // Read afresh at each draw: a sign-in or sign-out clears it.
  const look = storedTabBarLook();
  const wanted = inSession && !shellDrawn;

  useEffect(() => {
    if (!wanted || Bar !== null) return;
    let active = true;
    void loadTabBarLook()
      .then((found) => (found ? loadEarlyTabBar() : null))
      .then((component) => {
        if (active && component) setBar(() => component);
      });
    return () => {
      active = false;
    };
  }, [wanted, Bar]);

  if (!wanted || look === null || Bar === null) return null;
  return { Bar, look };
}
