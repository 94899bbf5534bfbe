export type TabBarCode = typeof import('../shell/tabBarCode');

let loaded: TabBarCode | null = null;
let loading: Promise<TabBarCode> | null = null;

// A file of its own in the browser build. A failed load is asked for again by the next caller.
export function loadTabBarCode(): Promise<TabBarCode> {
  loading ??= import('../shell/tabBarCode').then(
    (code) => {
      loaded = code;
      return code;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The tab bar's code once it is in, else null. */
export const loadedTabBarCode = (): TabBarCode | null => loaded;
