import { useCallback, useEffect, useRef, useState } from 'react';

import type { QRReadEvent } from '../../platform/camera';

// The camera reports a code many times a second while it is in view: after a read, the scanner
// takes nothing for this long, then reads again by itself.
export const SCANNER_REARM_DELAY_MS = 3000;

export type RearmingRead = {
  /** Whether the next code read is handed on; the camera need not decode while false. */
  armed: boolean;
  onRead: (event: QRReadEvent) => void;
};

/** Hands one read to `onSuccess`, then ignores reads until the re-arming delay has passed. */
export function useRearmingRead(onSuccess: (event: QRReadEvent) => void): RearmingRead {
  const [armed, setArmed] = useState(true);
  // Reads can arrive faster than a render: the ref is what decides.
  const armedNow = useRef(true);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onRead = useCallback(
    (event: QRReadEvent) => {
      if (!armedNow.current) return;
      armedNow.current = false;
      setArmed(false);
      // Armed again on schedule even if the handler fails.
      rearmTimer.current = setTimeout(() => {
        rearmTimer.current = null;
        armedNow.current = true;
        setArmed(true);
      }, SCANNER_REARM_DELAY_MS);
      onSuccess(event);
    },
    [onSuccess],
  );

  useEffect(
    () => () => {
      if (rearmTimer.current !== null) clearTimeout(rearmTimer.current);
    },
    [],
  );

  return { armed, onRead };
}
