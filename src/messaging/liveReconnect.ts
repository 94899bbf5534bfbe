export const FIRST_RECONNECT_DELAY_MS = 1000;
export const LONGEST_RECONNECT_DELAY_MS = 30_000;

/** How long to wait before opening the live socket again after `failures` vain attempts. */
export const reconnectDelayMs = (failures: number): number =>
  Math.min(FIRST_RECONNECT_DELAY_MS * 2 ** failures, LONGEST_RECONNECT_DELAY_MS);
