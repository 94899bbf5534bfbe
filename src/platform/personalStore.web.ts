import { cryptoSealingKey } from '../core/cacheCipher';
import { isBytes, readVaultKey, vaultEntries, vaultKey } from './browserVault';
import { randomBytes } from './randomBytes';

// Texts that name people: the offline queue (scanned guests' names, e-mails and companies) and
// the remembered e-mail address. Local storage is readable by any script of the page, so the
// browser build seals them as it seals the cache (the same key, the same layout) and keeps them
// in IndexedDB.
const PREFIX = 'sealed.';
// Where a sealed text that no key of the page opens any more is kept, never overwritten unkept.
const UNOPENABLE_SUFFIX = '.unopenable';

const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

// One step at a time: moving a text out of local storage must not overtake a newer write.
let steps: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = steps.then(step, step);
  steps = run.catch(() => undefined);
  return run;
}

// The clear copy an earlier build left goes only once the sealed one is stored.
async function write(key: string, value: string): Promise<void> {
  const sealed = await cryptoSealingKey(await vaultKey(), randomBytes).seal(encode(value));
  await vaultEntries.set(PREFIX + key, sealed);
  window.localStorage.removeItem(key);
}

// Earlier browser builds kept these texts in local storage, in the clear: the first read moves
// the text into the vault. When that fails the clear copy stays where it is, for a later save
// or the next start to move: it may be the only copy of queued scans.
async function takeClearText(key: string): Promise<string | null> {
  const clear = window.localStorage.getItem(key);
  if (clear === null) return null;
  try {
    await write(key, clear);
  } catch (error) {
    console.warn(`Sealing "${key}" failed; it stays in local storage for now: `, error);
  }
  return clear;
}

async function read(key: string): Promise<string | null> {
  const sealed = await vaultEntries.get(PREFIX + key);
  if (sealed === undefined) return takeClearText(key);
  const sealingKey = await readVaultKey();
  if (isBytes(sealed) && sealingKey !== null && sealingKey !== 'unusable') {
    try {
      return decode(await cryptoSealingKey(sealingKey, randomBytes).open(sealed));
    } catch {
      // Another key's seal, or changed bytes: kept aside below.
    }
  }
  // Without the key that sealed it the text is gone for the app; the bytes are kept aside so
  // that the next save does not destroy them, and the app starts from nothing stored.
  await vaultEntries.set(PREFIX + key + UNOPENABLE_SUFFIX, sealed);
  await vaultEntries.remove(PREFIX + key);
  console.warn(`The sealed "${key}" cannot be opened; it is kept aside.`);
  return null;
}

export const personalStore = {
  getItem: (key: string): Promise<string | null> => inTurn(() => read(key)),
  setItem: (key: string, value: string): Promise<void> => inTurn(() => write(key, value)),
  removeItem: (key: string): Promise<void> =>
    inTurn(async () => {
      await vaultEntries.remove(PREFIX + key);
      window.localStorage.removeItem(key);
    }),
};
