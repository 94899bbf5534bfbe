import { useEffect, useState } from 'react';

/** How long search fields wait after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 275;

/** The value as it stood `delayMs` after its last change. */
export function useDebouncedValue<T>(value: T, delayMs = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
