import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { bytesSealingKey, CACHE_KEY_BYTES, type SealingKey } from './cacheCipher';

// Where the key that seals the persisted cache is kept.
export type CacheKeyring = {
  // The stored key; null when none is stored, 'unusable' when what is stored is no key.
  // Throws when the store cannot be read.
  load(): Promise<SealingKey | 'unusable' | null>;
  // Called when no usable key was loaded: gives a key to seal a new copy under, kept for later
  // runs (a fresh one unless another use of the key has just made one); throws when it cannot
  // be stored.
  create(): Promise<SealingKey>;
};

export type KeyStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const CACHE_KEY_NAME = 'graphqlCacheKey';
const KEY_PATTERN = /^[0-9a-f]{64}$/;

// Phones keep the key as hexadecimal text in the device's protected storage.
export function createTextKeyring(
  keyStore: KeyStore,
  randomBytes: (count: number) => Uint8Array,
): CacheKeyring {
  return {
    async load() {
      const stored = await keyStore.getItem(CACHE_KEY_NAME);
      if (stored === null) return null;
      if (!KEY_PATTERN.test(stored)) return 'unusable';
      return bytesSealingKey(hexToBytes(stored), randomBytes);
    },
    async create() {
      const key = randomBytes(CACHE_KEY_BYTES);
      await keyStore.setItem(CACHE_KEY_NAME, bytesToHex(key));
      return bytesSealingKey(key, randomBytes);
    },
  };
}
