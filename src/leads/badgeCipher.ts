import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import type { BadgeCipherKeys } from './scannedCode';

export type DecipherFailure = 'base64' | 'keys' | 'cipher' | 'text';

export type DecipheredBadge = { ok: true; text: string } | { ok: false; reason: DecipherFailure };

// Badge printers wrap the Base64 body, some with CRLF.
const LINE_BREAKS = /[\r\n]/g;

function decodeBase64(text: string): Uint8Array | null {
  try {
    return base64.decode(text);
  } catch {
    return null;
  }
}

/**
 * Opens the body of an "E:" badge: strict Base64, AES-CBC with PKCS#7 padding under the
 * event's key (its length picks AES-128, -192 or -256) and IV, then strict UTF-8, so that a
 * damaged or foreign code is refused rather than read as garbage.
 */
export function decipherBadge(body: string, keys: BadgeCipherKeys): DecipheredBadge {
  const cipherText = decodeBase64(body.replace(LINE_BREAKS, ''));
  if (cipherText === null) return { ok: false, reason: 'base64' };
  const key = decodeBase64(keys.key);
  const iv = decodeBase64(keys.iv);
  if (key === null || iv === null) return { ok: false, reason: 'keys' };
  if (![16, 24, 32].includes(key.length) || iv.length !== 16) return { ok: false, reason: 'keys' };
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(cipherText);
  } catch {
    return { ok: false, reason: 'cipher' };
  }
  try {
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
  } catch {
    return { ok: false, reason: 'text' };
  }
}
