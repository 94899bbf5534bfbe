// The own badge image: as wide as the content and at most 624 square; its height is the
// window's width less the screen's side margins, and its top margin shrinks as it grows.
const MAX_SIDE = 624;
const SIDE_MARGINS = 48;

export function qrImageBox(windowWidth: number): { height: number; marginTop: number } {
  const height = Math.min(windowWidth - SIDE_MARGINS, MAX_SIDE);
  return { height, marginTop: 24 - 0.024 * height };
}

export const QR_IMAGE_MAX_SIDE = MAX_SIDE;
