import { useEffect, useState } from 'react';

// Search fields ask the server only once the typing has paused this long.
export const SEARCH_DEBOUNCE_MS = 275;

/** The value as it stood `delayMs` after its last change. */
export function useDebouncedValue<T>(value: T, delayMs: number = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
