import { createHash } from 'node:crypto';

import type { EventRecord, GuestRecord } from './storeTypes';

// Every picture the platform answers is drawn here, so that no address leaves the machine.

export type AvatarFormat = 'THUMB' | 'MEDIUM' | 'ORIGINAL';

const SIZES: Record<string, number> = { thumb: 80, medium: 240, original: 600 };

export function avatarUrlOf(
  origin: string,
  guest: GuestRecord,
  format: AvatarFormat,
): string | null {
  if (!guest.hasAvatar) return null;
  // Exhibitors show a company logo from the placeholder service's address space.
  if (guest.isExhibitor) return `${origin}/assets/avatars/logo-${guest.id}`;
  return `${origin}/assets/images/avatars/${guest.id}-${format.toLowerCase()}.svg`;
}

export function qrcodeUrlOf(origin: string, guest: GuestRecord): string {
  return `${origin}/assets/images/qr/${guest.id}.svg`;
}

export function sponsorUrlOf(origin: string, event: EventRecord): string | null {
  return event.sponsorImage ? `${origin}/assets/images/sponsors/${event.id}.svg` : null;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function hueOf(text: string): number {
  return createHash('sha256').update(text).digest()[0] * 1.4;
}

function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function avatarSvg(label: string, size: number): string {
  const hue = Math.round(hueOf(label));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<rect width="100" height="100" fill="hsl(${hue},55%,55%)"/>
<text x="50" y="50" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="38" fill="#fff">${escapeXml(initialsOf(label))}</text>
</svg>`;
}

export function sizeOf(format: string): number {
  return SIZES[format] ?? SIZES.medium;
}

// A code-like picture: three corner squares and cells drawn from a hash of the payload. It stands
// for the badge's code on screen; scanning is faked in tests, so it need not decode.
export function codeSvg(payload: string): string {
  const cells = 25;
  const bits = createHash('sha512').update(payload).digest();
  const squares: string[] = [];
  for (let y = 0; y < cells; y += 1) {
    for (let x = 0; x < cells; x += 1) {
      const inCorner = (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
      const index = y * cells + x;
      if (!inCorner && (bits[index % bits.length] >> (index % 8)) & 1) {
        squares.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
      }
    }
  }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="-2 -2 ${cells + 4} ${cells + 4}" shape-rendering="crispEdges">
<rect x="-2" y="-2" width="${cells + 4}" height="${cells + 4}" fill="#fff"/>
<g fill="#000">${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}${squares.join('')}</g>
</svg>`;
}

export function bannerSvg(title: string, width: number, height: number): string {
  const hue = Math.round(hueOf(title));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},60%,35%)"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 8)}" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}
