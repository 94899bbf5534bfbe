import { AVATAR_PLACEHOLDER_PREFIX } from '../core/buildSettings';
import type { MecardData, OfflineObject } from '../offline/offlineObject';
import { queuedStandRating } from '../offline/queueReaders';

// What the visit-trail rows draw, decided apart from the drawing.

export type ShownRating = { message?: string | null; rating?: number | null } | null | undefined;

/** A rating of the stand still waiting in the queue wins over the server's, even when empty. */
export function rowRating(
  queue: OfflineObject[] | null,
  guestId: string,
  serverRating: ShownRating,
): ShownRating {
  const queued = queuedStandRating(queue, guestId);
  return queued ? (queued.guestRating ?? null) : serverRating;
}

export function starText(rating: ShownRating): string {
  return `${rating?.rating || 0}/5`;
}

export function hasNote(rating: ShownRating): boolean {
  return !!rating?.message;
}

export type StandPicture =
  { kind: 'image'; uri: string } | { kind: 'letter'; letter: string } | { kind: 'placeholder' };

// The placeholder-avatar service answers with an SVG only when the address names one.
export function avatarAddress(avatar: string, prefix: string = AVATAR_PLACEHOLDER_PREFIX): string {
  return prefix !== '' && avatar.startsWith(prefix) ? `${avatar}.svg` : avatar;
}

export function standPicture(
  avatar: string | null | undefined,
  name: string | null | undefined,
  prefix?: string,
): StandPicture {
  if (avatar) return { kind: 'image', uri: avatarAddress(avatar, prefix) };
  // The first character as written: a lower-case company name keeps its lower-case letter.
  if (name) return { kind: 'letter', letter: [...name][0] };
  return { kind: 'placeholder' };
}

/** Stand codes carry only the stand's uid, which a queued scan shows as its name. */
export function queuedScanName(mecard: MecardData): string | undefined {
  return mecard.identity ? mecard.identity : mecard.uid;
}
