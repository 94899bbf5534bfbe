// Long enough for the first screen's work, short enough that what waits is not held for long.
const IDLE_WAIT_MS = 3000;

// Resolves once the page has loaded and the browser is idle, so that work started early does
// not delay the first screen.
export function whenPageIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
        : setTimeout(resolve, 0);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
