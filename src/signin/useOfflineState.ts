import { useCallback, useEffect, useState } from 'react';

import { personalStore } from '../platform/personalStore';

// A text that names a person, remembered on the device (sealed in the browser build): read once
// on mount (a non-empty stored text wins over the initial value), written on every set.
export function useOfflineState(
  key: string,
  initialValue?: string,
): [string | undefined, (value: string) => void, () => void] {
  const [value, setValue] = useState<string | undefined>(initialValue);

  useEffect(() => {
    let mounted = true;
    personalStore.getItem(key).then(
      (stored) => {
        if (mounted && stored) setValue(stored);
      },
      (error: unknown) => console.log(`Reading "${key}" failed: `, error),
    );
    return () => {
      mounted = false;
    };
  }, [key]);

  const set = useCallback(
    (next: string) => {
      setValue(next);
      personalStore.setItem(key, next).catch((error: unknown) => {
        console.log(`Writing "${key}" failed: `, error);
      });
    },
    [key],
  );

  const remove = useCallback(() => {
    setValue(undefined);
    personalStore.removeItem(key).catch((error: unknown) => {
      console.log(`Removing "${key}" failed: `, error);
    });
  }, [key]);

  return [value, set, remove];
}
