import { useEffect, type RefObject } from 'react';

type Focusable = { focus: () => void };

/**
 * Focuses the field once the frame that first shows it has been drawn. Focusing while it is
 * drawn (a field's `autoFocus`) makes the browser lay the page out at once and draw the field
 * again in its focused look, all before the screen's first frame.
 */
export function useFocusOnceDrawn(field: RefObject<Focusable | null>): void {
  useEffect(() => {
    // The first callback runs before that frame is drawn, the second before the next one.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => field.current?.focus());
    });
    return () => cancelAnimationFrame(frame);
  }, [field]);
}
