import { cryptoSealingKey } from '../core/cacheCipher';
import type { CacheKeyring } from '../core/cacheKeyring';
import { readVaultKey, vaultKey } from './browserVault';
import { randomBytes } from './randomBytes';

// Earlier browser builds kept the cache key and the copy in local storage, readable by any
// script on the page: they are dropped, and the cache is asked for again.
const LEGACY_ENTRIES = ['secure.graphqlCacheKey', 'graphqlCache'];

function dropLegacyEntries(): void {
  for (const name of LEGACY_ENTRIES) window.localStorage.removeItem(name);
}

// The key that seals the persisted cache: the browser's own key, kept in IndexedDB.
export const cacheKeyring: CacheKeyring = {
  async load() {
    dropLegacyEntries();
    const stored = await readVaultKey();
    return stored === null || stored === 'unusable'
      ? stored
      : cryptoSealingKey(stored, randomBytes);
  },
  // The token shares the key: one made or migrated since the load is kept, not replaced.
  async create() {
    return cryptoSealingKey(await vaultKey(), randomBytes);
  },
};
