import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';

// A text remembered on the device: read once on mount (a non-empty stored text wins over the
// initial value), written on every set.
export function useOfflineState(
  key: string,
  initialValue?: string,
): [string | undefined, (value: string) => void, () => void] {
  const [value, setValue] = useState<string | undefined>(initialValue);

  useEffect(() => {
    let mounted = true;
    keyValueStore.getItem(key).then(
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
      keyValueStore.setItem(key, next).catch((error: unknown) => {
        console.log(`Writing "${key}" failed: `, error);
      });
    },
    [key],
  );

  const remove = useCallback(() => {
    setValue(undefined);
    keyValueStore.removeItem(key).catch((error: unknown) => {
      console.log(`Removing "${key}" failed: `, error);
    });
  }, [key]);

  return [value, set, remove];
}
