/*
 * Builds the texts that a guest's codes carry: contact card, enciphered badge, stand address and
 * sign-in payload. Each is computed from its arguments alone, and nothing is stored.
 */
import { createCipheriv } from 'node:crypto';

import type { EventRecord, GuestRecord } from './storeTypes';

export function mecardOf(guest: GuestRecord): string {
  const fields: [string, string | null][] = [
    ['N', guest.name],
    ['EMAIL', guest.email],
    ['ORG', guest.companyName],
    ['TITLE', guest.position],
    ['TEL', guest.phoneNumber],
    ['UID', guest.uid],
  ];
  // Null and empty fields drop out with their labels: a guest with just the name Ann and uid u1
  // gives "MECARD:N:Ann;UID:u1;;".
  const body = fields
    .filter((field): field is [string, string] => Boolean(field[1]))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return `MECARD:${body};;`;
}

/**
 * The key's length in bytes after Base64 decoding picks the variant, so 32 bytes give aes-256-cbc.
 */
function cipherName(keyLength: number): 'aes-128-cbc' | 'aes-192-cbc' | 'aes-256-cbc' {
  if (keyLength === 16) return 'aes-128-cbc';
  if (keyLength === 24) return 'aes-192-cbc';
  if (keyLength === 32) return 'aes-256-cbc';
  throw new Error(`No AES variant takes a key of ${keyLength} bytes`);
}

// AES-CBC with PKCS#7 padding (node's default), Base64 after the "E:" mark.
export function encipherBadge(
  plain: string,
  event: Pick<EventRecord, 'cipherKey' | 'cipherIv'>,
): string {
  const key = Buffer.from(event.cipherKey, 'base64');
  // CBC takes a 16-byte IV whatever the key's length; createCipheriv throws on another size.
  const iv = Buffer.from(event.cipherIv, 'base64');
  const cipher = createCipheriv(cipherName(key.length), key, iv);
  // The last block comes only from final(), and padding is always added: 16 bytes of text become
  // 32.
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return `E:${body.toString('base64')}`;
}

export function standCodeOf(origin: string, guest: GuestRecord): string {
  return `${origin}/site/stand?exhibitor_guest_uid=${guest.uid}`;
}

export function signInPayloadOf(guest: GuestRecord): string {
  return JSON.stringify({ eventId: guest.eventId, guestId: guest.id, secret: guest.secret });
}
