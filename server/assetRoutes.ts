/*
 * Answers picture addresses with SVG made from guest and event records. assetFor tries its address
 * patterns in turn and stops at the first that fits; an address that fits none, or names an
 * unknown avatar guest or sponsor event, gives null.
 */
import { avatarSvg, bannerSvg, codeSvg, sizeOf } from './images';
import { guestOfBadgePicture } from './badgePictures';
import { mecardOf } from './badges';
import type { StoreData } from './storeData';

export type Asset = { contentType: string; body: string };

const SVG = 'image/svg+xml';

// Pictures under /assets/images/ and the placeholder service under /assets/avatars/.
export async function assetFor(data: StoreData, pathname: string): Promise<Asset | null> {
  const avatar = /^\/assets\/images\/avatars\/(\w+)-(thumb|medium|original)\.svg$/.exec(pathname);
  if (avatar) {
    const guest = data.guests.get(avatar[1]);
    return guest ? { contentType: SVG, body: avatarSvg(guest.name, sizeOf(avatar[2])) } : null;
  }
  // The lazy name leaves a closing .svg to the optional group: "logo-g1.svg" is read as "logo-g1",
  // which then gives guest id "g1".
  const placeholder = /^\/assets\/avatars\/([\w.-]+?)(\.svg)?$/.exec(pathname);
  if (placeholder) {
    const logo = /^logo-(\w+)$/.exec(placeholder[1]);
    const guest = logo ? data.guests.get(logo[1]) : null;
    // An unknown guest or a name without "logo-" is drawn as the name itself, so a placeholder
    // address does not end in null.
    const label = guest ? (guest.companyName ?? guest.name) : placeholder[1];
    return { contentType: SVG, body: avatarSvg(label, sizeOf('medium')) };
  }
  const badgeHolder = guestOfBadgePicture(data, pathname);
  if (badgeHolder) return { contentType: SVG, body: await codeSvg(mecardOf(badgeHolder)) };
  const sponsor = /^\/assets\/images\/sponsors\/(\w+)\.svg$/.exec(pathname);
  if (sponsor) {
    const event = data.events.get(sponsor[1]);
    return event
      ? { contentType: SVG, body: bannerSvg(`${event.title} sponsor`, 750, 1334) }
      : null;
  }
  return null;
}

export function isAssetPath(pathname: string): boolean {
  // Only the prefix is tested: a path can pass here and still get null from assetFor.
  return pathname.startsWith('/assets/images/') || pathname.startsWith('/assets/avatars/');
}
