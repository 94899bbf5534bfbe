/*
 * Runs the browser build's storage modules against one shared vault and a fake local storage,
 * checking both what callers get back and what is stored underneath. Values go in through
 * secureStorage, personalStore or a cache restore, and the tests then read the raw entry through
 * vaultEntries to see that it is sealed. Others plant a clear entry in local storage first and
 * check that reading it moves or drops it. All sealed entries depend on the one key under
 * sealingKey, so several tests turn on that key staying, being shared or going missing.
 */
import { gql } from '@apollo/client';
import 'fake-indexeddb/auto';

import { createCache } from '../core/cachePolicies';
import { cryptoSealingKey } from '../core/cacheCipher';
import { restorePersistedCache } from '../core/persistedCache';
import { createOfflineQueueStore } from '../offline/offlineQueueStore';
import { readVaultKey, vaultEntries } from './browserVault';
import { cacheBlobStore } from './cacheBlobStore.web';
import { cacheKeyring } from './cacheKeyring.web';
import { personalStore } from './personalStore.web';
import { randomBytes } from './randomBytes.web';
import { secureStorage } from './secureStorage.web';

// The browser build's storage, over an in-memory IndexedDB and local storage. Nothing is held
// in memory between calls, so every read below comes from the stores, as after a reload.
const deps = { blobStore: cacheBlobStore, keyring: cacheKeyring, log: () => {}, debounceMs: 0 };

const localEntries = new Map<string, string>();
/**
 * Mirrors the parts of the real one that matter here: a missing name gives null, not undefined,
 * and values are stored as text.
 */
const localStorageFake = {
  getItem: (name: string) => localEntries.get(name) ?? null,
  setItem: (name: string, value: string) => void localEntries.set(name, String(value)),
  removeItem: (name: string) => void localEntries.delete(name),
};

// The test environment's structuredClone stand-in turns Web Crypto keys into empty objects;
// browsers clone them, and a key cannot change, so the same object serves.
const cloneInTests = globalThis.structuredClone;
const cloneAsBrowsers = <T>(value: T, options?: StructuredSerializeOptions): T =>
  Object.prototype.toString.call(value) === '[object CryptoKey]'
    ? value
    : cloneInTests(value, options);

// Installing the fake after the imports is early enough for cacheKeyring.web, which looks up
// window.localStorage on each call.
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: localStorageFake, configurable: true });
  globalThis.structuredClone = cloneAsBrowsers;
});

afterAll(() => {
  globalThis.structuredClone = cloneInTests;
});

// The vault lives as long as the module, so entries would leak from one test into the next. A test
// that stores under a new name must add it here. Passing remove straight to map works because it
// uses no `this` and takes only the name.
beforeEach(async () => {
  await Promise.all(
    [
      'sealingKey',
      'secure.token',
      'graphqlCache',
      'sealed.offlineObjects',
      'sealed.offlineObjects.unopenable',
      'sealed.email',
    ].map(vaultEntries.remove),
  );
  localEntries.clear();
});

const TOKEN = 'session-token-0123456789abcdef';
/**
 * Buffer.from throws on undefined, so an entry that was never stored fails the test instead of
 * passing as one without the text.
 */
const contains = (bytes: unknown, text: string) =>
  Buffer.from(bytes as Uint8Array).includes(Buffer.from(text));

const VIEWER = gql`
  query Viewer {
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
/**
 * Fills each field that VIEWER selects; with one missing, readQuery would give null rather than
 * the viewer.
 */
const viewerWithKey = (qrCodeCipheringKey: string) => ({
  viewer: {
    __typename: 'ViewerGuest',
    id: 'v1',
    event: { __typename: 'Event', id: 'e1', qrCodeCipheringKey },
  },
});
// About 5 MB: more than local storage holds once written as Base64.
const bigViewer = viewerWithKey('k'.repeat(5 * 1024 * 1024));

describe('the browser build keeps secrets', () => {
  it('seals the token under a key the page cannot read, and reads it after a reload', async () => {
    await secureStorage.setItem('token', TOKEN);

    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    const stored = await vaultEntries.get('secure.token');
    expect(contains(stored, TOKEN)).toBe(false);
    // The vault hands back a usable key object, but its raw bytes stay out of reach: exportKey
    // rejects on a key made as not extractable.
    const key = (await vaultEntries.get('sealingKey')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect([...localEntries.keys()]).toEqual([]);

    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  it('moves a token that an earlier build left in local storage into the vault', async () => {
    localEntries.set('secure.token', TOKEN);
    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    expect(localEntries.has('secure.token')).toBe(false);
    // The local copy is gone by now, so this second read can only be answered from the vault.
    expect(await secureStorage.getItem('token')).toBe(TOKEN);
  });

  it('keeps a migrated token readable when the first cache restore runs beside it', async () => {
    localEntries.set('secure.token', TOKEN);
    // These are the two names that cacheKeyring.web drops on load. It removes them without reading
    // them, so the values do not matter.
    localEntries.set('secure.graphqlCacheKey', 'ab'.repeat(32));
    localEntries.set('graphqlCache', 'AQID');
    // Both calls start with no key stored. vaultKey reads and, if needed, makes the key as one
    // step of its queue, so whoever comes second gets the key the first one stored.
    await Promise.all([restorePersistedCache(createCache(), deps), secureStorage.getItem('token')]);

    expect([...localEntries.keys()]).toEqual([]);
    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    // The key the cache seals under is the token's.
    const cache = createCache();
    const persistence = await restorePersistedCache(cache, deps);
    cache.writeQuery({ query: VIEWER, data: viewerWithKey('badge-key') });
    await persistence.persistNow();
    persistence.stop();
    // Had sealing the cache replaced the key, the token sealed earlier would no longer open.
    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    const next = createCache();
    await restorePersistedCache(next, deps);
    expect(next.readQuery({ query: VIEWER })).toEqual(viewerWithKey('badge-key'));
  });

  it('restores a 5 MB cache after a reload, stored as sealed bytes', async () => {
    const cache = createCache();
    const persistence = await restorePersistedCache(cache, deps);
    cache.writeQuery({ query: VIEWER, data: bigViewer });
    await persistence.persistNow();
    persistence.stop();

    const copy = await cacheBlobStore.read();
    // The ciphering key alone is 5 × 1024 × 1024 = 5,242,880 one-byte characters, and the copy
    // holds the rest of the cache besides.
    expect(copy!.length).toBeGreaterThan(5 * 1024 * 1024);
    // Eight given bytes in a row turn up by chance at one place in 2^64, so even five million
    // places give no false alarm.
    expect(contains(copy, 'kkkkkkkk')).toBe(false);
    const next = createCache();
    await restorePersistedCache(next, deps);
    expect(next.readQuery({ query: VIEWER })).toEqual(bigViewer);
    expect([...localEntries.keys()]).toEqual([]);
  });
});

const QUEUE = JSON.stringify([
  {
    kind: 0,
    created_at: '2026-01-01T10:00:00.000Z',
    event_id: 'e1',
    guest_id: 'g1',
    email: 'viewer@example.org',
    mecard_data: { uid: 'u-1', identity: 'Jane Doe', email: 'jane@example.org', type: 0 },
  },
]);

describe('the browser build keeps texts that name people', () => {
  it.each([
    ['offlineObjects', QUEUE],
    ['email', 'viewer@example.org'],
  ])(
    'seals %s under the cache\u2019s key and layout, nothing in local storage',
    async (name, text) => {
      await personalStore.setItem(name, text);

      expect(await personalStore.getItem(name)).toBe(text);
      const stored = await vaultEntries.get(`sealed.${name}`);
      // The first 12 characters are enough to spot clear text: `[{"kind":0,"` for the queue and
      // `viewer@examp` for the address.
      expect(contains(stored, text.slice(0, 12))).toBe(false);
      // Opened by hand with the cache's cipher: a store with a key or layout of its own would pass
      // the read above and fail here.
      const key = await readVaultKey();
      const opened = await cryptoSealingKey(key as CryptoKey, randomBytes).open(
        stored as Uint8Array,
      );
      expect(new TextDecoder().decode(opened)).toBe(text);
      expect([...localEntries.keys()]).toEqual([]);
    },
  );

  it('moves a queue that an earlier build left in clear into the vault as the queue is read', async () => {
    localEntries.set('offlineObjects', QUEUE);
    const store = createOfflineQueueStore(personalStore, () => {});
    await store.load();

    expect(store.getQueue()).toEqual(JSON.parse(QUEUE));
    expect(localEntries.has('offlineObjects')).toBe(false);
    expect(contains(await vaultEntries.get('sealed.offlineObjects'), 'Jane Doe')).toBe(false);
    // A second store has loaded nothing yet, so its queue has to come from the vault.
    const reloaded = createOfflineQueueStore(personalStore, () => {});
    await reloaded.load();
    expect(reloaded.getQueue()).toEqual(JSON.parse(QUEUE));
  });

  it('keeps the clear copy when sealing it fails, and reads it all the same', async () => {
    localEntries.set('offlineObjects', QUEUE);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Refuses just the next set, whichever entry it is for, the sealing key included; later ones
    // reach the vault again.
    const set = jest.spyOn(vaultEntries, 'set').mockRejectedValueOnce(new Error('quota'));
    try {
      expect(await personalStore.getItem('offlineObjects')).toBe(QUEUE);
      expect(localEntries.get('offlineObjects')).toBe(QUEUE);
      // This read tries the move again, now with a working set, and only then does the clear copy
      // go.
      expect(await personalStore.getItem('offlineObjects')).toBe(QUEUE);
      expect(localEntries.has('offlineObjects')).toBe(false);
    } finally {
      set.mockRestore();
      warn.mockRestore();
    }
  });

  it('keeps aside a sealed queue that the page\u2019s key no longer opens, and starts empty', async () => {
    await personalStore.setItem('offlineObjects', QUEUE);
    const sealed = await vaultEntries.get('sealed.offlineObjects');
    // Without its entry, the next vaultKey call makes a fresh key, which cannot open what the old
    // one sealed.
    await vaultEntries.remove('sealingKey');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(await personalStore.getItem('offlineObjects')).toBeNull();
    } finally {
      warn.mockRestore();
    }
    expect(await vaultEntries.get('sealed.offlineObjects.unopenable')).toEqual(sealed);
    // A new queue can be saved and read as usual, and saving it must not overwrite the copy set
    // aside.
    await personalStore.setItem('offlineObjects', '[]');
    expect(await personalStore.getItem('offlineObjects')).toBe('[]');
    expect(await vaultEntries.get('sealed.offlineObjects.unopenable')).toEqual(sealed);
  });
});
