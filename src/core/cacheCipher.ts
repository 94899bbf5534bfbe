import { gcm } from '@noble/ciphers/aes.js';

// The persisted cache holds credentials (the event's badge key and IV), so it is only ever
// written sealed: AES-256-GCM under a random key kept in protected storage.
// Layout: one format byte, the 12-byte nonce, then ciphertext and tag.
const FORMAT = 1;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
export const CACHE_KEY_BYTES = 32;

export class CacheCipherError extends Error {}

type RandomBytes = (count: number) => Uint8Array;

// A key that seals and opens values in the layout above, wherever the key itself is kept.
export type SealingKey = {
  seal(plaintext: Uint8Array): Promise<Uint8Array>;
  // Fails with CacheCipherError on a foreign format, a wrong key or any change to the bytes.
  open(blob: Uint8Array): Promise<Uint8Array>;
};

function frame(nonce: Uint8Array, sealed: Uint8Array): Uint8Array {
  const blob = new Uint8Array(1 + NONCE_BYTES + sealed.length);
  blob[0] = FORMAT;
  blob.set(nonce, 1);
  blob.set(sealed, 1 + NONCE_BYTES);
  return blob;
}

function unframe(blob: Uint8Array): {
  nonce: Uint8Array<ArrayBuffer>;
  sealed: Uint8Array<ArrayBuffer>;
} {
  if (blob.length < 1 + NONCE_BYTES + TAG_BYTES || blob[0] !== FORMAT) {
    throw new CacheCipherError('unknown format');
  }
  return { nonce: blob.slice(1, 1 + NONCE_BYTES), sealed: blob.slice(1 + NONCE_BYTES) };
}

export function sealCache(key: Uint8Array, plaintext: Uint8Array, randomBytes: RandomBytes) {
  const nonce = randomBytes(NONCE_BYTES);
  return frame(nonce, gcm(key, nonce).encrypt(plaintext));
}

export function openCache(key: Uint8Array, blob: Uint8Array): Uint8Array {
  const { nonce, sealed } = unframe(blob);
  try {
    return gcm(key, nonce).decrypt(sealed);
  } catch {
    throw new CacheCipherError('authentication failed');
  }
}

// Phones hold the key's bytes, read from protected storage.
export function bytesSealingKey(key: Uint8Array, randomBytes: RandomBytes): SealingKey {
  return {
    seal: async (plaintext) => sealCache(key, plaintext, randomBytes),
    open: async (blob) => openCache(key, blob),
  };
}

// The browser build's key is a non-extractable Web Crypto key: the page can use it but never
// read it, so the same layout is sealed and opened by the browser, asynchronously.
export function cryptoSealingKey(key: CryptoKey, randomBytes: RandomBytes): SealingKey {
  return {
    async seal(plaintext) {
      const nonce = randomBytes(NONCE_BYTES).slice();
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        key,
        plaintext.slice(),
      );
      return frame(nonce, new Uint8Array(sealed));
    },
    async open(blob) {
      const { nonce, sealed } = unframe(blob);
      try {
        return new Uint8Array(
          await crypto.subtle.decrypt({ name: 'AES-GCM', iv: nonce }, key, sealed),
        );
      } catch {
        throw new CacheCipherError('authentication failed');
      }
    },
  };
}
