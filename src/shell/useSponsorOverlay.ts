import { useCallback, useEffect, useRef, useState } from 'react';

export const SPONSOR_SHOWN_MS = 5000;

/**
 * Whether the sponsor image is shown: set again at each change of its address, and hidden by
 * the first of the running 5-second timers to end. A new timer never cancels earlier ones, so
 * an address that arrives late is shown only until 5 seconds after the first draw.
 */
export function useSponsorOverlay(sponsorImageUrl: string | null | undefined) {
  const [visible, setVisible] = useState(Boolean(sponsorImageUrl));
  const [shownUrl, setShownUrl] = useState(sponsorImageUrl);
  const lastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A new address decides visibility again in the same draw.
  if (shownUrl !== sponsorImageUrl) {
    setShownUrl(sponsorImageUrl);
    setVisible(Boolean(sponsorImageUrl));
  }

  useEffect(() => {
    const running = timers.current;
    const timer = setTimeout(() => {
      running.delete(timer);
      setVisible(false);
    }, SPONSOR_SHOWN_MS);
    running.add(timer);
    lastTimer.current = timer;
  }, [sponsorImageUrl]);

  // A timer that would end after the shell is gone has nothing left to hide.
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    if (lastTimer.current !== null) {
      clearTimeout(lastTimer.current);
      timers.current.delete(lastTimer.current);
    }
  }, []);

  return { visible, close };
}
