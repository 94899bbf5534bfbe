import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the calling component has been drawn, then true: what
 * no first frame shows can wait for it instead of weighing on it.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The first callback runs before that frame is drawn, the second before the next one.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
