/*
 * Holds both kinds of sealing key to one byte layout, with real AES-GCM on each side. Each test
 * seals with one form and opens with one or both, so a change made to one form alone shows up
 * here.
 */
import { randomBytes as nodeRandomBytes } from 'crypto';

import {
  bytesSealingKey,
  CacheCipherError,
  cryptoSealingKey,
  type SealingKey,
} from './cacheCipher';

const random = (count: number) => new Uint8Array(nodeRandomBytes(count));
const utf8 = (text: string) => new TextEncoder().encode(text);

// One key, held as bytes (phones) and as a non-extractable Web Crypto key (browser build).
async function bothForms(): Promise<{ bytes: SealingKey; browser: SealingKey }> {
  // Both forms must come from the same 32 bytes, or neither could open what the other sealed.
  const raw = random(32);
  const cryptoKey = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  return { bytes: bytesSealingKey(raw, random), browser: cryptoSealingKey(cryptoKey, random) };
}

describe('sealing', () => {
  it.each([
    ['the phone', 'the browser build'],
    ['the browser build', 'the phone'],
  ] as const)('opens what %s sealed the way %s does: one layout', async (sealer, opener) => {
    const keys = await bothForms();
    const pick = (name: string) => (name === 'the phone' ? keys.bytes : keys.browser);
    const sealed = await pick(sealer).seal(utf8('{"ROOT_QUERY":{}}'));

    expect(sealed[0]).toBe(1);
    // Format byte, nonce, the 17 bytes of the JSON text and the tag make 46; GCM adds no padding.
    expect(sealed.length).toBe(1 + 12 + 17 + 16);
    expect(new TextDecoder().decode(await pick(opener).open(sealed))).toBe('{"ROOT_QUERY":{}}');
  });

  // Sealed, "secret" takes 35 bytes, with the tag from index 19, so index 20 spoils the tag. The
  // cut copy is below the 29-byte minimum and fails before any decryption.
  it.each([
    [
      'a changed byte',
      (blob: Uint8Array) => blob.map((byte, index) => (index === 20 ? byte ^ 1 : byte)),
    ],
    ['a foreign format', (blob: Uint8Array) => blob.map((byte, index) => (index === 0 ? 2 : byte))],
    ['a cut copy', (blob: Uint8Array) => blob.slice(0, 20)],
  ])('refuses %s in the browser build as on phones', async (_case, spoil) => {
    const { bytes, browser } = await bothForms();
    const spoilt = spoil(await browser.seal(utf8('secret')));
    await expect(browser.open(spoilt)).rejects.toBeInstanceOf(CacheCipherError);
    await expect(bytes.open(spoilt)).rejects.toBeInstanceOf(CacheCipherError);
  });
});
