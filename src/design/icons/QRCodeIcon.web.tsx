import { colors } from '../tokens';
import { LINE } from './iconLines';
import { QR_CODE_BOX, QR_CODE_CORNERS, QR_CODE_DOT, QR_CODE_DOTS } from './qrCodeShape';

// The sign-in screen shows this icon on the first frame: drawn as the page's own SVG, the same
// elements the drawing library would make, it keeps that library out of the first script.
// Callers choose only its colour.
export function QRCodeIcon({ stroke = colors.lemon900 }: { stroke?: string }) {
  return (
    <svg
      width={QR_CODE_BOX}
      height={QR_CODE_BOX}
      viewBox={`0 0 ${QR_CODE_BOX} ${QR_CODE_BOX}`}
      fill="none"
    >
      <path d={QR_CODE_CORNERS} stroke={stroke} {...LINE} />
      {QR_CODE_DOTS.map(([x, y]) => (
        <rect
          key={`${x},${y}`}
          x={x}
          y={y}
          width={QR_CODE_DOT}
          height={QR_CODE_DOT}
          stroke={stroke}
          {...LINE}
        />
      ))}
    </svg>
  );
}
