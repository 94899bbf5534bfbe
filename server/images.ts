import { createHash } from 'node:crypto';

import QRCode from 'qrcode';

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

// A real QR code of the payload, so that a camera (or a test reading a screenshot) gets the
// badge text back.
export function codeSvg(payload: string): Promise<string> {
  return QRCode.toString(payload, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 2,
    width: 300,
  });
}

export function bannerSvg(title: string, width: number, height: number): string {
  const hue = Math.round(hueOf(title));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},60%,35%)"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 8)}" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}
