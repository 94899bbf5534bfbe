import { createStore, del, get, set, type UseStore } from 'idb-keyval';

// The browser build's store for secrets and the sealed cache: IndexedDB, which holds bytes and
// Web Crypto keys as they are (local storage holds only text, and too little of it).
const DATABASE = 'kestovar-osmira';
const STORE = 'vault';
const KEY_ENTRY = 'sealingKey';

let store: UseStore | null = null;

// Opened on first use, so that importing this module touches no database.
function vault(): UseStore {
  store ??= createStore(DATABASE, STORE);
  return store;
}

export const vaultEntries = {
  get: (name: string): Promise<unknown> => get(name, vault()),
  set: (name: string, value: unknown): Promise<void> => set(name, value, vault()),
  remove: (name: string): Promise<void> => del(name, vault()),
};

// Tag checks, not instanceof: values come back through structured cloning.
export function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isSealingKey(value: unknown): value is CryptoKey {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return false;
  const key = value as CryptoKey;
  return (
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

async function readKey(): Promise<CryptoKey | 'unusable' | null> {
  const value = await vaultEntries.get(KEY_ENTRY);
  if (value === undefined) return null;
  return isSealingKey(value) ? value : 'unusable';
}

async function makeKey(): Promise<CryptoKey> {
  // Not extractable: scripts on the page can seal and open with it, never read it.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await vaultEntries.set(KEY_ENTRY, key);
  return key;
}

// The token and the cache share the key: its reads and replacements run one at a time, so
// that two callers never each make a fresh key and seal under the one that is lost.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

export function readVaultKey(): Promise<CryptoKey | 'unusable' | null> {
  return serially(readKey);
}

// The stored key, or a fresh one when none usable is stored.
export function vaultKey(): Promise<CryptoKey> {
  return serially(async () => {
    const stored = await readKey();
    return stored === null || stored === 'unusable' ? makeKey() : stored;
  });
}
