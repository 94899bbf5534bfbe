import { randomBytes } from 'node:crypto';

import type { Platform } from './platform';
import type { StoreData } from './storeData';
import type { GuestRecord } from './storeTypes';

// A badge picture holds its guest's uid, e-mail and phone, and guest ids run in sequence: each
// guest's picture lives under a random name, given only in that guest's own answers. The name is
// made on first ask and kept while the server runs, so that a cached picture stays good.
const KEY_BYTES = 16;

function badgePictureKeyOf(data: StoreData, guest: GuestRecord): string {
  const known = data.badgePictureKeys.get(guest.id);
  if (known) return known;
  const key = randomBytes(KEY_BYTES).toString('hex');
  data.badgePictureKeys.set(guest.id, key);
  data.guestIdsByBadgePictureKey.set(key, guest.id);
  return key;
}

export function badgePictureUrlOf(platform: Platform, guest: GuestRecord): string {
  return `${platform.origin}/assets/images/qr/${badgePictureKeyOf(platform.data, guest)}.svg`;
}

// The guest whose picture lives under `pathname`, if it is a badge picture's address at all.
export function guestOfBadgePicture(data: StoreData, pathname: string): GuestRecord | null {
  const match = /^\/assets\/images\/qr\/([0-9a-f]+)\.svg$/.exec(pathname);
  const guestId = match ? data.guestIdsByBadgePictureKey.get(match[1]) : undefined;
  return guestId ? (data.guests.get(guestId) ?? null) : null;
}
