import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import type { IconProps } from './iconLines';
import { qrCodeParts } from './qrCodeShape';

export function QRCodeIcon({ stroke = colors.lemon900, ...props }: IconProps) {
  const { box, corners, dots } = qrCodeParts(stroke);
  return (
    <Svg {...box} {...props}>
      <Path {...corners} />
      {dots.map(({ key, ...dot }) => (
        <Rect key={key} {...dot} />
      ))}
    </Svg>
  );
}
