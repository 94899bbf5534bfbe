import { useCallback, useState } from 'react';

/** A refreshing flag that is on while the given operation runs, whatever its outcome. */
export function useRefreshing(operation: () => Promise<unknown>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    operation()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [operation]);
  return [refreshing, onRefresh];
}
