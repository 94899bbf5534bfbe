import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

import type { SealingKey } from './cacheCipher';
import type { CacheKeyring } from './cacheKeyring';
import { restoreIntoCache } from './restoreIntoCache';

// Where the sealed copy lives: a file on phones, IndexedDB in the browser build.
export type BlobStore = {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
  remove(): Promise<void>;
};

export type PersistenceDeps = {
  blobStore: BlobStore;
  keyring: CacheKeyring;
  log?: (message: string) => void;
  debounceMs?: number;
};

export type CachePersistence = {
  // Writes the cache now instead of after the write debounce.
  persistNow(): Promise<void>;
  stop(): void;
};

type PersistorOptions = ConstructorParameters<typeof CachePersistor<NormalizedCacheObject>>[0];

type KeyState = { kind: 'ready'; key: SealingKey; fresh: boolean } | { kind: 'unavailable' };

// Failure lines name the step only: the copy holds credentials, and parser messages quote it.
const defaultLog = (message: string) => console.warn(message);

async function discardCopy(deps: PersistenceDeps, log: (message: string) => void): Promise<void> {
  try {
    await deps.blobStore.remove();
  } catch {
    log('The persisted GraphQL cache could not be removed.');
  }
}

// A key is made only when none usable is stored: a copy sealed under the stored key must stay
// readable, so the key is never replaced while it can still open one.
async function loadOrCreateKey(
  deps: PersistenceDeps,
  log: (message: string) => void,
): Promise<KeyState> {
  let stored: SealingKey | 'unusable' | null;
  try {
    stored = await deps.keyring.load();
  } catch {
    log('The GraphQL cache key could not be read; the cache is kept in memory only.');
    return { kind: 'unavailable' };
  }
  if (stored !== null && stored !== 'unusable') return { kind: 'ready', key: stored, fresh: false };
  if (stored === 'unusable') {
    log('The stored GraphQL cache key is unusable; starting with an empty cache.');
  } else if ((await deps.blobStore.read().catch(() => null)) !== null) {
    log('The GraphQL cache key is missing; starting with an empty cache.');
  }
  // Whatever copy exists was sealed under a key that is gone.
  await discardCopy(deps, log);
  let key: SealingKey;
  try {
    key = await deps.keyring.create();
  } catch {
    log('The GraphQL cache key could not be stored; the cache is kept in memory only.');
    return { kind: 'unavailable' };
  }
  return { kind: 'ready', key, fresh: true };
}

function isNormalizedCache(value: unknown): value is NormalizedCacheObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

type ReadOutcome =
  | { kind: 'copy'; data: NormalizedCacheObject }
  | { kind: 'none' }
  | { kind: 'unreadable'; step: string };

async function readCopy(deps: PersistenceDeps, key: SealingKey): Promise<ReadOutcome> {
  let blob: Uint8Array | null;
  try {
    blob = await deps.blobStore.read();
  } catch {
    return { kind: 'unreadable', step: 'read' };
  }
  if (blob === null) return { kind: 'none' };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await key.open(blob));
  } catch {
    return { kind: 'unreadable', step: 'decrypted' };
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', step: 'parsed' };
  }
  if (!isNormalizedCache(data)) return { kind: 'unreadable', step: 'recognised' };
  return { kind: 'copy', data };
}

// Restores the sealed copy into `cache` and keeps the copy following the cache from then on.
// A copy that cannot be restored is logged and dropped, and the app starts with an empty
// cache: every screen can ask the server again, whereas no cache means no app.
export async function restorePersistedCache(
  cache: InMemoryCache,
  deps: PersistenceDeps,
): Promise<CachePersistence> {
  const log = deps.log ?? defaultLog;
  const keyState = await loadOrCreateKey(deps, log);
  if (keyState.kind === 'unavailable') return { persistNow: async () => {}, stop: () => {} };
  const { key } = keyState;

  let writing: Promise<void> = Promise.resolve();
  const write = (data: NormalizedCacheObject): Promise<void> => {
    writing = writing.then(async () => {
      try {
        const plaintext = new TextEncoder().encode(JSON.stringify(data));
        await deps.blobStore.write(await key.seal(plaintext));
      } catch {
        log('The GraphQL cache could not be saved.');
      }
    });
    return writing;
  };

  // Unserialised, so that the copy is checked here before the cache sees it.
  const storage: PersistentStorage<NormalizedCacheObject | null> = {
    getItem: async () => {
      const outcome = await readCopy(deps, key);
      return outcome.kind === 'copy' ? outcome.data : null;
    },
    setItem: (_name, data) => (data === null ? undefined : write(data)),
    removeItem: () => deps.blobStore.remove(),
  };
  // The library's constructor is typed for serialised copies only.
  const persistor = new CachePersistor<NormalizedCacheObject>({
    cache,
    storage,
    serialize: false,
    maxSize: false,
    debounce: deps.debounceMs,
  } as unknown as PersistorOptions);

  try {
    const outcome: ReadOutcome = keyState.fresh ? { kind: 'none' } : await readCopy(deps, key);
    if (outcome.kind === 'copy') restoreIntoCache(cache, outcome.data);
    if (outcome.kind === 'unreadable') {
      log(
        `The persisted GraphQL cache could not be ${outcome.step}; starting with an empty cache.`,
      );
      await discardCopy(deps, log);
    }
  } catch {
    log('The persisted GraphQL cache could not be restored; starting with an empty cache.');
    cache.restore({});
    await discardCopy(deps, log);
  }

  return {
    persistNow: () => persistor.persist(),
    stop: () => persistor.remove(),
  };
}
