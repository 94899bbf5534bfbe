import { colors } from '../tokens';
import { DrawnIcon } from './drawnIcon';
import type { IconProps } from './iconLines';
import { qrCodeShape } from './qrCodeShape';

// The sign-in screen shows this icon on the first frame: in the browser it is drawn as the
// page's own SVG, which keeps the drawing library out of the first script. Callers choose its
// colour.
export function QRCodeIcon({ stroke = colors.lemon900, ...props }: IconProps) {
  return <DrawnIcon shape={qrCodeShape(stroke)} {...props} />;
}
