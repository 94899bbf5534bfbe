/*
 * Draws status marks in two weights: the small ones use the finer toast line, the larger ones the
 * 2-unit line. The signs inside are open strokes, and their dots are nearly zero-length segments
 * that become visible through the round line ends, so these paths depend on the shared line style.
 * Callers can recolour the icons that take `stroke` out of their properties; the others set fixed
 * token colours on their parts, which override a stroke left on the root.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../tokens';
import { LINE, TOAST_LINE, type IconProps } from './iconLines';

/**
 * The radius of 6.333 plus half the 1.333 line comes to 7, so the ring touches the edge of the
 * 14-unit box without being cut.
 */
export function CircleCheckIconSmall(props: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
      <Circle cx={7} cy={7} r={6.333} stroke={colors.neutral010} {...TOAST_LINE} />
      <Path d="M4.333 7.333 6 9l3.667-3.667" stroke={colors.neutral010} {...TOAST_LINE} />
    </Svg>
  );
}

/**
 * The segment of 0.007 units is the dot of the exclamation mark: round ends turn it into a spot as
 * wide as the line. With flat ends it would all but vanish.
 */
export function CircleErrorIcon(props: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
      <Circle cx={7} cy={7} r={6.333} stroke={colors.neutral010} {...TOAST_LINE} />
      <Path d="M7 4.333v3.334M7 9.667h.007" stroke={colors.neutral010} {...TOAST_LINE} />
    </Svg>
  );
}

/**
 * The same ring as CircleErrorIcon with the mark turned over: the dot sits at 4.333 and the bar
 * below it. One `stroke` colours both parts.
 */
export function CircleInfoIcon({ stroke = colors.neutral010, ...props }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
      <Circle cx={7} cy={7} r={6.333} stroke={stroke} {...TOAST_LINE} />
      <Path d="M7 9.667V7M7 4.333h.007" stroke={stroke} {...TOAST_LINE} />
    </Svg>
  );
}

export function TriangleWarningIconSmall(props: IconProps) {
  return (
    <Svg width={14} height={13} viewBox="0 0 14 13" fill="none" {...props}>
      <Path
        d="M6.13 1.5 1.17 10.5A1 1 0 0 0 2.04 12h9.92a1 1 0 0 0 .87-1.5L7.87 1.5a1 1 0 0 0-1.74 0ZM7 5v2.667M7 10h.007"
        stroke={colors.neutral010}
        {...TOAST_LINE}
      />
    </Svg>
  );
}

export function TraingleWarningIcon(props: IconProps) {
  return (
    <Svg width={21} height={18} viewBox="0 0 21 18" fill="none" {...props}>
      <Path
        d="M9.2 2.2 1.5 15.3A1.5 1.5 0 0 0 2.8 17h15.4a1.5 1.5 0 0 0 1.3-1.7L11.8 2.2a1.5 1.5 0 0 0-2.6 0ZM10.5 7v4M10.5 14h.01"
        stroke={colors.branded.yellow900}
        {...LINE}
      />
    </Svg>
  );
}

// `fill` paints the disc and `stroke` the check, so callers can invert the pair.
export function CircleCheckIcon({
  fill = colors.neutral900,
  stroke = colors.neutral010,
  ...props
}: IconProps) {
  // Since `fill` is taken out of the properties, the root keeps none. On the root it would be
  // inherited by the check, which sets no fill, and would fill the area between its arms.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={20} fill={fill} stroke="none" />
      <Path d="m13 20.5 5 5 9-10" stroke={stroke} {...LINE} />
    </Svg>
  );
}

export function CircleInfoIconBig({ stroke = '#000', ...props }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} stroke={stroke} {...LINE} />
      <Path d="M12 16v-4M12 8h.01" stroke={stroke} {...LINE} />
    </Svg>
  );
}

/**
 * The ring has no fill, so the grey disc shows through it; the disc must come first or it would
 * cover the sign.
 */
export function WarningRoundIcon(props: IconProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={20} fill={colors.neutral200} stroke="none" />
      <Circle cx={20} cy={20} r={9} stroke={colors.neutral010} {...LINE} />
      <Path d="M20 15.5v5M20 24.5h.01" stroke={colors.neutral010} {...LINE} />
    </Svg>
  );
}

/**
 * The outline has eight corners, and the cross is part of the same path, so both take one colour.
 * With no viewBox, a larger box adds empty canvas instead of enlarging the sign.
 */
export function CancelHexIcon({ stroke = colors.branded.red500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M7.86 2h8.28L22 7.86v8.28L16.14 22H7.86L2 16.14V7.86L7.86 2ZM15 9l-6 6M9 9l6 6"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

/**
 * The two outer arcs are each drawn in two pieces, leaving a gap where the slash passes. The last
 * segment, 0.01 long, is the dot at the bottom.
 */
export function NoInternetIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2 2l20 20M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 4.2-2.5M15.5 10.7A10 10 0 0 1 19 12.9M1.5 9.3a15 15 0 0 1 4.3-2.8M10.5 5.1A15 15 0 0 1 22.5 9.3M12 20h.01"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}
