import type { ComponentType } from 'react';

import type { TabBarLook } from './tabBarLook';

export type EarlyTabBarComponent = ComponentType<{ look: TabBarLook }>;

let loaded: EarlyTabBarComponent | null = null;
let loading: Promise<EarlyTabBarComponent | null> | null = null;

// A file of its own in the browser build, so that the e-mail screen's first script does not
// carry it. A failed load answers null: the start then goes on as without a stored look.
export function loadEarlyTabBar(): Promise<EarlyTabBarComponent | null> {
  loading ??= import('../shell/EarlyTabBar').then(
    (module) => {
      loaded = module.EarlyTabBar;
      return loaded;
    },
    (error: unknown) => {
      console.log(
        'The early tab bar could not be loaded:',
        error instanceof Error ? error.message : 'unknown error',
      );
      loading = null;
      return null;
    },
  );
  return loading;
}

/** The early tab bar once its code is in, else null. */
export function loadedEarlyTabBar(): EarlyTabBarComponent | null {
  return loaded;
}
