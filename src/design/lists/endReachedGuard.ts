import { useMemo, useRef } from 'react';

export type EndReachedGuard = {
  /** True while the end of the list has already been acted on since the last scroll start. */
  isSet(): boolean;
  set(): void;
  clear(): void;
};

/**
 * One next-page request per scroll gesture. The guard starts set, so reaching the end of a first
 * page that does not fill the screen asks for nothing until the user has scrolled once.
 */
export function useEndReachedGuard(): EndReachedGuard {
  const handled = useRef(true);
  return useMemo(
    () => ({
      isSet: () => handled.current,
      set: () => {
        handled.current = true;
      },
      clear: () => {
        handled.current = false;
      },
    }),
    [],
  );
}
