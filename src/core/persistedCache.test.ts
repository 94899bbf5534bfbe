/*
 * Runs restorePersistedCache with a real cache, cipher and keyring over an in-memory blob store
 * and a Map of keys. Several tests let one run write a sealed copy, change the copy, the key or a
 * store, and then restore into a new cache that plays the next app start. Only the stores inside
 * one setUp result carry over between such runs, so each test calls setUp for itself.
 */
import { gql } from '@apollo/client';
import { randomBytes as nodeRandomBytes } from 'crypto';
import { bytesToHex } from '@noble/ciphers/utils.js';

import { createMemoryBlobStore } from '../platform/memoryBlobStore';
import { sealCache } from './cacheCipher';
import { createCache } from './cachePolicies';
import { CACHE_KEY_NAME, createTextKeyring, type KeyStore } from './cacheKeyring';
import { restorePersistedCache, type PersistenceDeps } from './persistedCache';

/**
 * A value that stands out, so that the tests can search the stored bytes and the log lines for it.
 */
const BADGE_KEY = 'c2VjcmV0LWJhZGdlLWtleS0xMjM0NTY3OA==';

const EVENT = gql`
  query Event {
    viewer {
      __typename
      id
      event {
        __typename
        id
        qrCodeCipheringKey
      }
    }
  }
`;

const eventData = {
  viewer: {
    __typename: 'ViewerGuest',
    id: 'v1',
    event: { __typename: 'Event', id: 'e1', qrCodeCipheringKey: BADGE_KEY },
  },
};

const random = (count: number) => new Uint8Array(nodeRandomBytes(count));

/**
 * Hands out the live Map, log array and store that `deps` works on, so a test can look into them
 * or change them between two runs.
 */
function setUp() {
  const keys = new Map<string, string>();
  const lines: string[] = [];
  const blobStore = createMemoryBlobStore();
  const keyStore: KeyStore = {
    // A name that is not stored answers null, not the Map's undefined.
    getItem: async (name) => keys.get(name) ?? null,
    setItem: async (name, value) => {
      keys.set(name, value);
    },
  };
  const deps: PersistenceDeps = {
    blobStore,
    keyring: createTextKeyring(keyStore, random),
    log: (line) => lines.push(line),
    debounceMs: 0,
  };
  return { keys, keyStore, lines, blobStore, deps };
}

/**
 * Plays one earlier run. The event is written after the restore, once the persistor follows the
 * cache, and persistNow resolves when the sealed bytes are in the store. stop() then detaches this
 * cache, so that it does not write over what the test does to the copy next.
 */
async function persistedWithEvent(deps: PersistenceDeps) {
  const cache = createCache();
  const persistence = await restorePersistedCache(cache, deps);
  cache.writeQuery({ query: EVENT, data: eventData });
  await persistence.persistNow();
  persistence.stop();
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Compares raw bytes, since a sealed copy need not be valid text.
 */
const contains = (haystack: Uint8Array, needle: string) =>
  Buffer.from(haystack).includes(Buffer.from(needle));

describe('the persisted GraphQL cache', () => {
  it('restores what an earlier run cached, from a copy that never holds it in the clear', async () => {
    const { deps, blobStore, keys } = setUp();
    await persistedWithEvent(deps);

    const copy = blobStore.peek();
    expect(copy).not.toBeNull();
    expect(contains(copy!, BADGE_KEY)).toBe(false);
    // The field name would also show up if the JSON were stored unsealed.
    expect(contains(copy!, 'qrCodeCipheringKey')).toBe(false);
    // Read before the second run, so that the check at the end would notice a key replaced by it.
    const key = keys.get(CACHE_KEY_NAME);

    const next = createCache();
    await restorePersistedCache(next, deps);
    expect(next.readQuery({ query: EVENT })).toEqual(eventData);
    // The key that sealed the copy is kept, and so is the copy.
    expect(keys.get(CACHE_KEY_NAME)).toBe(key);
    expect(blobStore.peek()).toEqual(copy);
  });

  it('writes a new copy after the cache changes, without being asked', async () => {
    const { deps, blobStore } = setUp();
    const cache = createCache();
    await restorePersistedCache(cache, deps);
    // The first run stores a key but no copy: only a change to the cache leads to a write.
    expect(blobStore.peek()).toBeNull();

    cache.writeQuery({ query: EVENT, data: eventData });
    // persistNow is left out on purpose here. With debounceMs 0 the write sets off by itself, and
    // 10 ms give it time to reach the store before the next run reads.
    await new Promise((resolve) => setTimeout(resolve, 10));

    const next = createCache();
    await restorePersistedCache(next, deps);
    expect(next.readQuery({ query: EVENT })).toEqual(eventData);
  });

  // Damages the stores between two runs. The result is not awaited, so the work must be done by
  // the time it returns.
  type Spoil = (ctx: ReturnType<typeof setUp>) => void;
  // Seals any text under the key the earlier run stored, so that opening succeeds and the restore
  // fails at a later step, parsing or recognising. It needs a stored key, so persistedWithEvent
  // has to run first.
  const sealedUnderStoredKey = (ctx: ReturnType<typeof setUp>, text: string) => {
    const key = Buffer.from(ctx.keys.get(CACHE_KEY_NAME)!, 'hex');
    ctx.blobStore.put(sealCache(new Uint8Array(key), utf8(text), random));
  };
  // Each case stops the restore at a different point or for a different cause. The plain
  // `{"ROOT_QUERY":{}}` would pass as a cache, so only the missing seal rejects it; the "leak"
  // text lacks its closing brace, so JSON.parse throws; the array parses but isNormalizedCache
  // refuses it. The two key cases end earlier, in loadOrCreateKey, which drops the copy and makes
  // a new key.
  it.each<[string, Spoil]>([
    ['bytes that are no sealed copy', (ctx) => ctx.blobStore.put(utf8('{"ROOT_QUERY":{}}'))],
    [
      'a copy changed after sealing',
      (ctx) => {
        const copy = ctx.blobStore.peek()!.slice();
        // Flips the lowest bit of one byte and keeps the length, so key.open has to notice a
        // change of a single bit.
        copy[copy.length - 20] ^= 1;
        ctx.blobStore.put(copy);
      },
    ],
    [
      'a copy sealed under another key',
      (ctx) => ctx.blobStore.put(sealCache(random(32), utf8('{"ROOT_QUERY":{}}'), random)),
    ],
    ['a copy that is not JSON', (ctx) => sealedUnderStoredKey(ctx, `{"leak":"${BADGE_KEY}"`)],
    ['JSON that is no cache', (ctx) => sealedUnderStoredKey(ctx, `["${BADGE_KEY}"]`)],
    ['a stored key that is not a key', (ctx) => ctx.keys.set(CACHE_KEY_NAME, 'not-hex')],
    ['a lost key', (ctx) => ctx.keys.delete(CACHE_KEY_NAME)],
    [
      'a store that fails to read',
      (ctx) => {
        const read = ctx.blobStore.read;
        // Fails once only: the real read is back before the error is thrown, so the last restore
        // of the test can work. The message carries the badge key to show that error texts stay
        // out of the log.
        ctx.blobStore.read = async () => {
          ctx.blobStore.read = read;
          throw new Error(`disk error near ${BADGE_KEY}`);
        };
      },
    ],
  ])('starts empty from %s, logs it without data and drops the copy', async (_case, spoil) => {
    const ctx = setUp();
    await persistedWithEvent(ctx.deps);
    spoil(ctx);

    const cache = createCache();
    const persistence = await restorePersistedCache(cache, ctx.deps);

    expect(cache.extract()).toEqual({});
    expect(ctx.blobStore.peek()).toBeNull();
    // Without this check the next one would also pass on an empty log.
    expect(ctx.lines.length).toBeGreaterThan(0);
    expect(ctx.lines.join('\n')).not.toContain(BADGE_KEY);

    // Persistence carries on: the next run restores what this one cached.
    cache.writeQuery({ query: EVENT, data: eventData });
    // Seals under the new key in the two key cases and under the old one in the others; the run
    // below must open either.
    await persistence.persistNow();
    const next = createCache();
    await restorePersistedCache(next, ctx.deps);
    expect(next.readQuery({ query: EVENT })).toEqual(eventData);
  });

  it('keeps cache and copy untouched for a later run when the key cannot be read', async () => {
    const ctx = setUp();
    await persistedWithEvent(ctx.deps);
    const copy = ctx.blobStore.peek();
    const key = ctx.keys.get(CACHE_KEY_NAME);
    // Only getItem fails. setItem still reaches the shared Map, so a key wrongly created in this
    // run would show in the key check below.
    const failing: PersistenceDeps = {
      ...ctx.deps,
      keyring: createTextKeyring(
        {
          getItem: async () => {
            throw new Error('locked');
          },
          setItem: ctx.keyStore.setItem,
        },
        random,
      ),
    };

    const cache = createCache();
    const persistence = await restorePersistedCache(cache, failing);
    // The id differs from the stored 'v1', so a copy written by this run could not pass for the
    // earlier one.
    cache.writeQuery({ query: EVENT, data: { viewer: { ...eventData.viewer, id: 'v2' } } });
    // Does nothing here: without a key, restorePersistedCache returns a persistence that never
    // writes.
    await persistence.persistNow();

    expect(cache.readQuery({ query: EVENT })).toMatchObject({ viewer: { id: 'v2' } });
    expect(ctx.blobStore.peek()).toEqual(copy);
    expect(ctx.keys.get(CACHE_KEY_NAME)).toBe(key);
    const next = createCache();
    await restorePersistedCache(next, ctx.deps);
    expect(next.readQuery({ query: EVENT })).toEqual(eventData);
  });

  it('logs a failed save and goes on', async () => {
    const ctx = setUp();
    ctx.blobStore.write = async () => {
      throw new Error('disk full');
    };
    const cache = createCache();
    const persistence = await restorePersistedCache(cache, ctx.deps);
    cache.writeQuery({ query: EVENT, data: eventData });
    // The write catches its own error and logs it, so persistNow resolves, and a later write can
    // still follow in the same chain.
    await expect(persistence.persistNow()).resolves.toBeUndefined();
    expect(ctx.lines).toContain('The GraphQL cache could not be saved.');
  });

  it('stores a fresh 256-bit key only when none is stored', async () => {
    const { deps, keys } = setUp();
    await restorePersistedCache(createCache(), deps);
    const key = keys.get(CACHE_KEY_NAME);
    // 64 hex digits are 32 bytes, which is 256 bits.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    await restorePersistedCache(createCache(), deps);
    // The second run finds the key and keeps it, although no copy has been sealed under it yet.
    expect(keys.get(CACHE_KEY_NAME)).toBe(key);
    expect(key).not.toBe(bytesToHex(new Uint8Array(32)));
  });
});
