/*
 * Draws line and shape icons as components over the drawing library's root element. An icon with a
 * selectable colour takes `stroke` out of its properties, with a token as default, and hands it to
 * its parts. What remains is spread on the root after the icon's own settings, so a caller's
 * width, height or viewBox replaces them. An icon with fixed colours lets a passed `stroke` fall
 * through to the root, so its parts must set their own stroke, a colour or none, to avoid
 * inheriting it. QRCodeIcon is re-exported to be reachable from the same module.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import { LINE, type IconProps } from './iconLines';

export { QRCodeIcon } from './QRCodeIcon';

/**
 * The group is cut to the 24-unit square by a clip area found through its id, so the id and the
 * url reference must change together. The clip's rectangle is never painted and needs no colour.
 */
export function ArrowRightIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <ClipPath id="arrowRightIconBox">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#arrowRightIconBox)">
        <Path d="m9 6 6 6-6 6" stroke={stroke} {...LINE} />
      </G>
    </Svg>
  );
}

/**
 * Here the caller's `stroke` fills the disc, while the arrow keeps its fixed colour. The box is
 * one unit taller than the disc, so the centre sits at 20.5 and half a unit stays free above and
 * below.
 */
export function ArrowUpIcon({ stroke = colors.neutral900, ...props }: IconProps) {
  return (
    <Svg width={40} height={41} viewBox="0 0 40 41" fill="none" {...props}>
      <Circle cx={20} cy={20.5} r={20} fill={stroke} />
      <Path d="M20 28.5v-16m-7 7 7-7 7 7" stroke={colors.neutral010} {...LINE} />
    </Svg>
  );
}

/**
 * The points run from 1 to 8 across and from 1 to 15 down, leaving one unit on each side of the 9
 * by 16 box for half of the 2-unit line.
 */
export function BackIcon({ stroke = colors.lemon900, ...props }: IconProps) {
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" fill="none" {...props}>
      <Path d="M8 1 1 8l7 7" stroke={stroke} {...LINE} />
    </Svg>
  );
}

export function CancelIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M18 6 6 18M6 6l12 12" stroke={stroke} {...LINE} />
    </Svg>
  );
}

export function CheckIcon({ stroke = colors.neutral900, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M20 6 9 17l-5-5" stroke={stroke} {...LINE} />
    </Svg>
  );
}

// Drawn as filled shapes, so the root fill is its colour.
export function CopyIcon({ fill = colors.neutral900, ...props }: IconProps) {
  // The path sets no fill, so it inherits the root's, and its own stroke of none keeps a root
  // stroke from outlining it. The even-odd rule turns the inner outline into a hole; without it
  // the sheet could fill in. The 16-unit drawing is scaled by 26/16, or 1.625.
  return (
    <Svg width={26} height={26} viewBox="0 0 16 16" fill={fill} {...props}>
      <Path
        stroke="none"
        fillRule="evenodd"
        d="M4 2.5h1.5V2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v.5H12A1.5 1.5 0 0 1 13.5 4v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 14V4A1.5 1.5 0 0 1 4 2.5ZM4 4v10h8V4h-1.5v1h-5V4H4Z"
      />
    </Svg>
  );
}

/**
 * A closed outline, so more subpaths can be appended. What follows must begin with an absolute M,
 * as the plus in DialogAdd does, to keep its place independent of the bubble's end.
 */
const BUBBLE = 'M12 3a9 9 0 1 1-4.2 17L3 21l1.1-4.6A9 9 0 0 1 12 3Z';

export function DialogAdd({ stroke = colors.neutral010, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={`${BUBBLE}M12 8.5v7M8.5 12h7`} stroke={stroke} {...LINE} />
    </Svg>
  );
}

// The outline is a filled ring rather than a line, so a root fill cannot flood it.
export function DialogEmpty({ stroke = colors.neutral010, ...props }: IconProps) {
  // Under the even-odd rule the inner circle of radius 8 is a hole in the outline of radius 10,
  // which leaves a ring 2 units wide, as wide as LINE. The chosen `stroke` is therefore applied as
  // a fill.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1-4.695 18.83L2 22l1.254-5.152A10 10 0 0 1 12 2Zm0 2a8 8 0 1 0 0 16 8 8 0 1 0 0-16Z"
        fill={stroke}
      />
    </Svg>
  );
}

export function DownArrowIcon({ stroke = colors.neutral900, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="m6 9 6 6 6-6" stroke={stroke} {...LINE} />
    </Svg>
  );
}

export function DownloadIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 15V3M7 8l5-5 5 5M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"
        stroke={colors.neutral010}
        {...LINE}
      />
    </Svg>
  );
}

export function ExitIcon({ stroke = colors.branded.red500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

/**
 * The knobs come after the lines so that they cover them. Their stroke is switched off because a
 * root stroke would otherwise enlarge them.
 */
export function OptionsIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={colors.neutral900} {...LINE} />
      <Circle cx={8} cy={6} r={2.5} fill={colors.neutral900} stroke="none" />
      <Circle cx={16} cy={12} r={2.5} fill={colors.neutral900} stroke="none" />
      <Circle cx={10} cy={18} r={2.5} fill={colors.neutral900} stroke="none" />
    </Svg>
  );
}

export function PencilIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M16.5 3.5a2.12 2.12 0 0 1 3 3L7 19l-4 1 1-4L16.5 3.5ZM14.5 5.5l3 3"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

export function PlusIcon({ stroke = colors.lemon900, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 5v14M5 12h14" stroke={stroke} {...LINE} />
    </Svg>
  );
}

/**
 * A 16-unit box over 24 by 25 units scales by the tighter side, 16/25 or 0.64, so the 2-unit lines
 * appear about 1.28 wide. The handle starts at 16.7, 16.7, about 8 units from the lens centre and
 * so on its rim.
 */
export function SearchIcon({ stroke = colors.neutral400, ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 25" fill="none" {...props}>
      <Circle cx={11} cy={11} r={8} stroke={stroke} {...LINE} />
      <Path d="m16.7 16.7 5.3 5.8" stroke={stroke} {...LINE} />
    </Svg>
  );
}

export function VerticalDotsIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={5} r={2} fill={colors.neutral900} stroke="none" />
      <Circle cx={12} cy={12} r={2} fill={colors.neutral900} stroke="none" />
      <Circle cx={12} cy={19} r={2} fill={colors.neutral900} stroke="none" />
    </Svg>
  );
}
