import isEmail from 'validator/lib/isEmail';

import { systemLinking } from '../platform/linking';

// Badge texts are not verified, so an address is built only from what cannot change its
// meaning: a valid e-mail address with each part percent-encoded (no "?cc=" or "&body=" can
// slip in), or a number of digits with an optional leading "+", cut where the dial string ends.

export function mailtoAddress(email: string): string | null {
  const address = email.trim();
  if (!isEmail(address)) return null;
  const at = address.lastIndexOf('@');
  const local = encodeURIComponent(address.slice(0, at));
  const domain = encodeURIComponent(address.slice(at + 1));
  return `mailto:${local}@${domain}`;
}

// What a written number may hold before anything that is not dialled (an extension, a word).
const DIAL_STRING = /^\s*(\+?)([\d\s.()-]*)/;

export function telAddress(phoneNumber: string): string | null {
  const [, plus = '', dialled = ''] = DIAL_STRING.exec(phoneNumber) ?? [];
  const digits = dialled.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${plus}${digits}`;
}

/** Opens the address when the system has an app for it; otherwise the tap does nothing. */
export async function openHandOff(address: string | null): Promise<void> {
  if (address === null) return;
  try {
    if (await systemLinking.canOpenURL(address)) await systemLinking.openURL(address);
  } catch {
    console.log('Opening a mail or call hand-off failed');
  }
}
