/*
 * Drives the loader wrapper with a fake whose requests stay open until the test settles them by
 * path, so the order of arrival is the test's choice.
 */
import { sharedCodeFirst } from './sharedCodeFirst';

type Pending = { path: string; settle: (failure?: Error) => void };

function heldLoader() {
  const pending: Pending[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) =>
      pending.push({ path, settle: (failure) => (failure ? reject(failure) : resolve()) }),
    );
  // Throws when the path was never asked for, and settles the first entry when it was asked for
  // twice.
  const settle = (path: string, failure?: Error) =>
    pending.find((entry) => entry.path === path)!.settle(failure);
  return { load, pending, settle };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so after this wait a load that
 * could finish has set its flag.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a lazily loaded file on a page that names its shared file', () => {
  it('is fetched with the shared file and counts as in once both are', async () => {
    const { load, pending, settle } = heldLoader();
    let loaded = false;
    void sharedCodeFirst(load, '/shared.js')('/app.js').then(() => (loaded = true));

    expect(pending.map((entry) => entry.path)).toEqual(['/shared.js', '/app.js']);
    settle('/app.js');
    await flush();
    expect(loaded).toBe(false);
    settle('/shared.js');
    await flush();
    expect(loaded).toBe(true);
  });

  it('fails when the shared file cannot be fetched', async () => {
    const { load, settle } = heldLoader();
    const loading = sharedCodeFirst(load, '/shared.js')('/app.js');
    settle('/app.js');
    settle('/shared.js', new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });
});
