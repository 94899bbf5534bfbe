import { gcm } from '@noble/ciphers/aes.js';

// The persisted cache holds credentials (the event's badge key and IV), so it is only ever
// written sealed: AES-256-GCM under a random key kept in protected storage.
// Layout: one format byte, the 12-byte nonce, then ciphertext and tag.
const FORMAT = 1;
const NONCE_BYTES = 12;
export const CACHE_KEY_BYTES = 32;

export class CacheCipherError extends Error {}

export function sealCache(
  key: Uint8Array,
  plaintext: Uint8Array,
  randomBytes: (count: number) => Uint8Array,
): Uint8Array {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(plaintext);
  const blob = new Uint8Array(1 + NONCE_BYTES + sealed.length);
  blob[0] = FORMAT;
  blob.set(nonce, 1);
  blob.set(sealed, 1 + NONCE_BYTES);
  return blob;
}

// Fails on a foreign format, a wrong key or any change to the bytes.
export function openCache(key: Uint8Array, blob: Uint8Array): Uint8Array {
  if (blob.length < 1 + NONCE_BYTES + 16 || blob[0] !== FORMAT) {
    throw new CacheCipherError('unknown format');
  }
  const nonce = blob.subarray(1, 1 + NONCE_BYTES);
  try {
    return gcm(key, nonce).decrypt(blob.subarray(1 + NONCE_BYTES));
  } catch {
    throw new CacheCipherError('authentication failed');
  }
}
