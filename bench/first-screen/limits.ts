// Every wait of the bench has a limit: a load that never gets there fails the run and says
// what it was waiting for, instead of hanging.
export const WAIT_LIMIT_MS = 60_000;

export async function within<T>(
  what: string,
  step: Promise<T>,
  limitMs = WAIT_LIMIT_MS,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`gave up after ${limitMs / 1000} s waiting for ${what}`)),
      limitMs,
    );
  });
  try {
    return await Promise.race([step, overdue]);
  } finally {
    clearTimeout(timer);
  }
}
