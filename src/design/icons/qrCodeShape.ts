// The QR code icon's drawing on a 24-unit box, shared by the phones' and the browser's versions.
export const QR_CODE_BOX = 24;
export const QR_CODE_CORNERS =
  'M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2M3 12h18';
export const QR_CODE_DOT = 2;
/** The top-left corners of the four dots. */
export const QR_CODE_DOTS: readonly (readonly [number, number])[] = [
  [7.5, 7],
  [14.5, 7],
  [7.5, 15],
  [14.5, 15],
];
