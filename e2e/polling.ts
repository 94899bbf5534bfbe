import assert from 'node:assert/strict';

// For a state that only a probe from here can read (the page's sealed storage, the platform's
// store): checks again every `everyMs` until `holds` answers true, failing with `failure` once
// `limitMs` have passed. A page function that answers a promise cannot be waited for in the
// page: it would count as true at once.
export async function pollUntil(
  holds: () => boolean | Promise<boolean>,
  failure: string,
  { limitMs = 20_000, everyMs = 100 }: { limitMs?: number; everyMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await holds())) {
    assert.ok(Date.now() < deadline, failure);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
