import { cryptoSealingKey } from '../core/cacheCipher';
import { isBytes, readVaultKey, vaultEntries, vaultKey } from './browserVault';
import { randomBytes } from './randomBytes';

// Browsers have no protected store for secrets: the browser build seals each value under its
// own non-extractable key and keeps it in IndexedDB, so nothing secret is readable in storage.
const PREFIX = 'secure.';

const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

async function seal(key: string, value: string): Promise<void> {
  const sealed = await cryptoSealingKey(await vaultKey(), randomBytes).seal(encode(value));
  await vaultEntries.set(PREFIX + key, sealed);
}

// Earlier browser builds kept these values in local storage, in the clear: the first read
// moves such a value into the vault, so the session survives the update.
async function takeLegacyValue(key: string): Promise<string | null> {
  const legacy = window.localStorage.getItem(PREFIX + key);
  if (legacy === null) return null;
  await seal(key, legacy);
  window.localStorage.removeItem(PREFIX + key);
  return legacy;
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const sealed = await vaultEntries.get(PREFIX + key);
    if (sealed === undefined) return takeLegacyValue(key);
    const sealingKey = await readVaultKey();
    if (!isBytes(sealed) || sealingKey === null || sealingKey === 'unusable') {
      throw new Error('the stored value cannot be opened');
    }
    return decode(await cryptoSealingKey(sealingKey, randomBytes).open(sealed));
  },
  async setItem(key: string, value: string): Promise<void> {
    await seal(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await vaultEntries.remove(PREFIX + key);
    window.localStorage.removeItem(PREFIX + key);
  },
};
