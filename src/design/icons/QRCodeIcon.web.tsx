import { colors } from '../tokens';
import { qrCodeParts } from './qrCodeShape';

// The sign-in screen shows this icon on the first frame: drawn as the page's own SVG, the same
// elements the drawing library would make, it keeps that library out of the first script.
// Callers choose only its colour.
export function QRCodeIcon({ stroke = colors.lemon900 }: { stroke?: string }) {
  const { box, corners, dots } = qrCodeParts(stroke);
  return (
    <svg {...box}>
      <path {...corners} />
      {dots.map(({ key, ...dot }) => (
        <rect key={key} {...dot} />
      ))}
    </svg>
  );
}
