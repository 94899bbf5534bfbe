// Measures the whole restore of a ~5 MB persisted cache into the in-memory cache against the
// floor it cannot beat: opening the same sealed bytes and a bare JSON.parse of the result.
import { randomBytes as nodeRandomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { openCache } from '../../src/core/cacheCipher';
import { CACHE_KEY_NAME, createTextKeyring } from '../../src/core/cacheKeyring';
import { createCache } from '../../src/core/cachePolicies';
import { restorePersistedCache, type PersistenceDeps } from '../../src/core/persistedCache';
import { createMemoryBlobStore } from '../../src/platform/memoryBlobStore';
import { buildCacheFixture } from './cacheFixture';

/**
 * Compared with the length of a JSON string, which counts characters; the fixture is plain ASCII,
 * so that equals bytes.
 */
const TARGET_BYTES = 5 * 1024 * 1024;
const ROUNDS = 15;
const GOAL = 1.5;

// Collected between measurements when node runs with --expose-gc, so that one step does not
// pay for the garbage of another.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * The numeric comparison matters, as the default sort would order numbers as text. With 15 values
 * this picks index 7, the true middle; an even count would give the upper of the two middle
 * values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Averages the size per guest over a 1000-guest probe, fixed entries included. At 1000 characters
 * each, 5,242,880 would give 5243 guests.
 */
function fixtureOfAboutTargetSize() {
  const probe = buildCacheFixture(1000);
  const perGuest = JSON.stringify(probe).length / 1000;
  return buildCacheFixture(Math.round(TARGET_BYTES / perGuest));
}

async function main(): Promise<void> {
  // Stands in for the device's key storage and outlives every round, so the key made while seeding
  // also opens the copy later.
  const keys = new Map<string, string>();
  const blobStore = createMemoryBlobStore();
  const deps: PersistenceDeps = {
    blobStore,
    keyring: createTextKeyring(
      {
        getItem: async (name) => keys.get(name) ?? null,
        setItem: async (name, value) => {
          keys.set(name, value);
        },
      },
      (count) => new Uint8Array(nodeRandomBytes(count)),
    ),
    log: (line) => console.log(`(log) ${line}`),
  };

  const fixture = fixtureOfAboutTargetSize();
  const seed = createCache();
  // Called while the blob store is still empty, because it returns the handle needed for saving.
  // The fixture must be in the cache before `persistNow`, and that must finish before the bytes
  // are read below.
  const seeding = await restorePersistedCache(seed, deps);
  seed.restore(fixture);
  await seeding.persistNow();
  seeding.stop();

  const sealed = blobStore.peek();
  if (sealed === null) throw new Error('the cache was not persisted');
  // The keyring stores the key as hex text, while `openCache` is given raw bytes.
  const key = Buffer.from(keys.get(CACHE_KEY_NAME) ?? '', 'hex');
  const entityCount = Object.keys(fixture).length;
  console.log(
    `persisted cache: ${(sealed.length / 1024 / 1024).toFixed(2)} MB sealed, ${entityCount} entries`,
  );

  const restoreTimes: number[] = [];
  const floorTimes: number[] = [];
  // Floor and restore take turns within a round, so a machine that slows down midway affects both
  // sets of times.
  for (let round = 0; round < ROUNDS; round += 1) {
    collectGarbage();
    const floorStart = performance.now();
    const parsed = JSON.parse(new TextDecoder().decode(openCache(new Uint8Array(key), sealed)));
    floorTimes.push(performance.now() - floorStart);
    // Checked after the clock has stopped, so the count is not part of the floor.
    if (Object.keys(parsed).length !== entityCount) throw new Error('floor read the wrong copy');

    collectGarbage();
    const restoreStart = performance.now();
    // Each round fills a new cache, and creating it is part of the measured time; stopping and
    // extracting come after.
    const cache = createCache();
    const persistence = await restorePersistedCache(cache, deps);
    restoreTimes.push(performance.now() - restoreStart);
    persistence.stop();
    if (Object.keys(cache.extract()).length !== entityCount)
      throw new Error('restore lost entries');
  }

  const restore = median(restoreTimes);
  const floor = median(floorTimes);
  // Medians of 45 ms and 30 ms would give 1.50, which still meets the goal.
  const ratio = restore / floor;
  console.log(`floor (open + JSON.parse): ${floor.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`whole restore:             ${restore.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(
    `ratio: ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
}

// Only a thrown error sets the failing exit code; a missed goal is just printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
