// Delays between attempts that double from a first delay up to a ceiling.
export type BackoffTimings = { firstMs: number; maxMs: number };

export type Backoff = {
  // Runs `run` once after the current delay, unless an attempt is already waiting.
  schedule(run: () => void): void;
  // The next attempt waits the first delay again; one already waiting is kept.
  reset(): void;
  cancel(): void;
};

export function createBackoff({ firstMs, maxMs }: BackoffTimings): Backoff {
  let delay = firstMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    schedule(run) {
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        run();
      }, delay);
      delay = Math.min(delay * 2, maxMs);
    },
    reset() {
      delay = firstMs;
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
