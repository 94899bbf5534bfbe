import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import { LINE, type IconProps } from './iconLines';
import { QR_CODE_BOX, QR_CODE_CORNERS, QR_CODE_DOT, QR_CODE_DOTS } from './qrCodeShape';

export function QRCodeIcon({ stroke = colors.lemon900, ...props }: IconProps) {
  return (
    <Svg
      width={QR_CODE_BOX}
      height={QR_CODE_BOX}
      viewBox={`0 0 ${QR_CODE_BOX} ${QR_CODE_BOX}`}
      fill="none"
      {...props}
    >
      <Path d={QR_CODE_CORNERS} stroke={stroke} {...LINE} />
      {QR_CODE_DOTS.map(([x, y]) => (
        <Rect
          key={`${x},${y}`}
          x={x}
          y={y}
          width={QR_CODE_DOT}
          height={QR_CODE_DOT}
          stroke={stroke}
          {...LINE}
        />
      ))}
    </Svg>
  );
}
