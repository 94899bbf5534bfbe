/*
 * Draws people, rating and placeholder icons, some with fixed colours and some that take the
 * caller's `stroke`. Whether the root has a viewBox decides what a new width or height does: with
 * one the drawing scales, without one only the canvas grows and the drawing keeps its units.
 * Filled shapes in the fixed-colour icons switch their stroke off, because a stroke passed by the
 * caller stays on the root and would be inherited. Repeated outlines are kept as path strings or
 * computed once when the module loads, then shared by the components.
 */
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import { LINE, lineStyle, type IconProps } from './iconLines';

// Scaled to whatever box the caller gives: the avatar zoom draws it across the whole screen.
export function AvatarPlaceholder(props: IconProps) {
  // The lower ellipse is centred at 37 with a vertical radius of 10, so it reaches 47, beyond the
  // 40-unit box. The clip trims it to the disc, which makes it read as shoulders.
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Defs>
        <ClipPath id="avatarPlaceholderDisc">
          <Circle cx={20} cy={20} r={20} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatarPlaceholderDisc)">
        <Circle cx={20} cy={20} r={20} fill={colors.neutral200} stroke="none" />
        <Circle cx={20} cy={16} r={7} fill={colors.neutral010} stroke="none" />
        <Ellipse cx={20} cy={37} rx={13} ry={10} fill={colors.neutral010} stroke="none" />
      </G>
    </Svg>
  );
}

/**
 * Six windows, three rows of two, from 15, 12 to 21.5, 22. At 3.5 wide the columns end at 18.5 and
 * 25, which leaves 3 units to the walls at 12 and 28 on either side. The pairs are distinct, as
 * they also serve as keys.
 */
const BUILDING_WINDOWS = [12, 17, 22].flatMap((y) => [
  { x: 15, y },
  { x: 21.5, y },
]);

/**
 * Later shapes cover earlier ones: ground, building, then windows and door in the ground's colour,
 * so they look cut out. The door ends at 26.5 + 4.5 = 31, level with the building's foot at 9 +
 * 22.
 */
export function CompanyAvatarPlaceholder(props: IconProps) {
  return (
    <Svg width={40} height={40} fill="none" {...props}>
      <Rect width={40} height={40} rx={4.3} fill={colors.neutral200} stroke="none" />
      <Rect x={12} y={9} width={16} height={22} rx={1} fill={colors.neutral010} stroke="none" />
      {BUILDING_WINDOWS.map(({ x, y }) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={3.5}
          height={3}
          rx={0.5}
          fill={colors.neutral200}
          stroke="none"
        />
      ))}
      <Rect x={18} y={26.5} width={4} height={4.5} fill={colors.neutral200} stroke="none" />
    </Svg>
  );
}

/**
 * Only the shoulders; the icons draw the head as a separate circle. They append further strokes,
 * each opening with an absolute M so it does not continue this line.
 */
const PERSON = 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2';

export function PeopleAddIcon({ stroke = colors.neutral900, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={9} cy={7} r={4} stroke={stroke} {...LINE} />
      <Path d={`${PERSON}M19 8v6M22 11h-6`} stroke={stroke} {...LINE} />
    </Svg>
  );
}

export function PeopleRemoveIcon({ stroke = colors.branded.red500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={9} cy={7} r={4} stroke={stroke} {...LINE} />
      <Path d={`${PERSON}M22 11h-6`} stroke={stroke} {...LINE} />
    </Svg>
  );
}

/**
 * The ring's radius of 35 plus half its 2-unit line makes 36, which exactly fills the height of 72
 * and leaves half a unit at each side of the 73 width.
 */
export function PeopleAddRound({ stroke = colors.neutral300, ...props }: IconProps) {
  return (
    <Svg width={73} height={72} viewBox="0 0 73 72" fill="none" {...props}>
      <Circle cx={36.5} cy={36} r={35} stroke={stroke} {...LINE} />
      <Circle cx={32} cy={31} r={7} stroke={stroke} {...LINE} />
      <Path
        d="M20 53c0-7 5.4-12 12-12s12 5 12 12M41 24.5a7 7 0 0 1 0 13M46.5 42c3.6 1.8 5.5 5.6 5.5 11M55 17v8M51 21h8"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

export function PersonAddRound(props: IconProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={20} fill={colors.neutral900} stroke="none" />
      <Circle cx={18} cy={16} r={4} stroke={colors.neutral010} {...LINE} />
      <Path
        d="M11 28c0-3.9 3.1-7 7-7s7 3.1 7 7M29 15v6M26 18h6"
        stroke={colors.neutral010}
        {...LINE}
      />
    </Svg>
  );
}

/**
 * `size` sets both sides, but a `width` or `height` from the caller still wins, since the
 * remaining properties are spread after them.
 */
export function ThumbsUpIcon({
  stroke = colors.branded.brand500,
  size = 24,
  ...props
}: IconProps & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M7 11v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3Zm0 0 4-8a2 2 0 0 1 3 1.7V9h5.5a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.1 21H7"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

/**
 * The line width of 1.75 is this icon's own, so it calls lineStyle instead of using a shared
 * constant.
 */
export function HandshakeIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M2 12l3-5 3 1M22 12l-3-5-3 1M8 8l3-2h2l5 6.5-1 1a1.5 1.5 0 0 1-2 0L12 10.5 10 12a1.5 1.5 0 0 1-2-2.2L10.5 7.5M5 12l4.5 5a1.5 1.5 0 0 0 2.1 0l.4-.4M12 16.6l1 .9a1.5 1.5 0 0 0 2 0l2-2"
        stroke={colors.neutral500}
        {...lineStyle(1.75)}
      />
    </Svg>
  );
}

const STAR =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95L12 2.5Z';

// Always solid: unfilled stars are the grey ones, so the outline colour paints the inside too.
export function StarIcon({
  stroke = colors.neutral200,
  filled = false,
  width = 24,
  height = 24,
  ...props
}: IconProps & { filled?: boolean }) {
  // `filled` takes precedence, so a given `stroke` has no effect on a filled star. Because width
  // and height are taken by name, a caller passing undefined still gets 24; through the spread,
  // undefined would replace the default.
  const colour = filled ? colors.branded.yellow500 : stroke;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={STAR} fill={colour} stroke={colour} {...LINE} />
    </Svg>
  );
}

// Takes the interest's own colour; without one there is nothing to draw.
export function InterestPointIcon({ stroke, ...props }: IconProps) {
  // `stroke` has no default and is taken out of the spread, so when it is missing neither the path
  // nor the root carries one.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M7 4c.5 2.6 1.4 3.5 4 4-2.6.5-3.5 1.4-4 4-.5-2.6-1.4-3.5-4-4 2.6-.5 3.5-1.4 4-4ZM13 1.5v3M11.5 3h3M13 11.5v3M11.5 13h3"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

// A scalloped edge: sixteen points alternating between two radii, joined round.
const SEAL = Array.from({ length: 16 }, (_, index) => {
  // Steps of 22.5 degrees, starting at the top, so sixteen of them make a full turn. The count
  // must stay even for the radii to alternate across the closing edge.
  const angle = (index * Math.PI) / 8 - Math.PI / 2;
  const radius = index % 2 === 0 ? 10 : 8.4;
  const x = (12 + radius * Math.cos(angle)).toFixed(2);
  const y = (12 + radius * Math.sin(angle)).toFixed(2);
  // Index 0 has radius 10 and gives M12.00 2.00; index 1 has radius 8.4 and gives L15.21 4.24. The
  // leading letter separates the points, so they can be joined with nothing between them.
  return `${index === 0 ? 'M' : 'L'}${x} ${y}`;
}).join('');

/**
 * The Z closes the computed outline, which ends at its last point, before the check starts as a
 * subpath of its own.
 */
export function LeadCheckmarkIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path d={`${SEAL}ZM8.5 12l2.5 2.5 5-5`} stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}
