// Long enough for the first screen's work, short enough that what waits is not held for long.
const IDLE_WAIT_MS = 3000;

// Resolves once the JavaScript thread is idle, so that work started early does not delay the
// first screen.
export function whenPageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
