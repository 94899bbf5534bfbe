import type { ColorValue } from 'react-native';

import { LINE } from './iconLines';
import type { IconShape } from './iconShape';

const BOX = 24;
const CORNERS =
  'M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2M3 12h18';
const DOT = 2;
// The top-left corners of the four dots.
const DOTS: readonly (readonly [number, number])[] = [
  [7.5, 7],
  [14.5, 7],
  [7.5, 15],
  [14.5, 15],
];

/** The QR code icon's drawing in a given colour: its corners' path, then its dots' squares. */
export function qrCodeShape(stroke: ColorValue): IconShape {
  return {
    box: { width: BOX, height: BOX, viewBox: `0 0 ${BOX} ${BOX}`, fill: 'none' },
    parts: [
      ['path', { d: CORNERS, stroke, ...LINE }],
      ...DOTS.map(([x, y]): IconShape['parts'][number] => [
        'rect',
        { x, y, width: DOT, height: DOT, stroke, ...LINE },
      ]),
    ],
  };
}
