/*
 * Draws small icons as SVG shapes, each a component without state. Props are spread on the root
 * after its defaults, so a caller can replace the width, height or fill. Where a viewBox is set, a
 * new size scales the drawing; where there is none, the coordinates stay in absolute units and a
 * new size only changes the room around them. The root's fill of "none" is inherited, which keeps
 * the outlines hollow. Icons that take stroke out of the props pass it to their shapes; in the
 * others the shapes' own colours win over a stroke set on the root.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import { FINE_LINE, LINE, type IconProps } from './iconLines';

/**
 * The box is 25 high because the sheet sits half a unit low, from 4.5 to 22.5, under two pegs that
 * start at 2.5. The last strokes of the path form the figure 1.
 */
export function CalendarIcon(props: IconProps) {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none" {...props}>
      <Rect x={3} y={4.5} width={18} height={18} rx={2} stroke={colors.neutral500} {...LINE} />
      <Path d="M16 2.5v4M8 2.5v4M3 10.5h18M11 15l1.5-1v5.5" stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}

/**
 * A ticket: the two arcs of radius 3 bend inwards and cut the notches at the sides, and three
 * dashes at x 14 make the tear line.
 */
export function CardIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a3 3 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a3 3 0 0 0 0-6V7ZM14 5v2M14 11v2M14 17v2"
        stroke={colors.neutral500}
        {...LINE}
      />
    </Svg>
  );
}

export function ChairIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={7} y={2} width={10} height={9} rx={2} stroke={colors.neutral500} {...LINE} />
      <Path d="M5 10v3h14v-3M12 13v5M7 21l5-3 5 3" stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}

/**
 * The second arrow is the first turned half round about the centre, 12,12: its tip at 21,15.5
 * answers the one at 3,8.5. A change to one needs the mirrored change in the other.
 */
export function ChangeIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M21 12a9 9 0 0 0-15.5-6.2L3 8.5M3 3.5v5h5M3 12a9 9 0 0 0 15.5 6.2L21 15.5M21 20.5v-5h-5"
        stroke={colors.neutral500}
        {...LINE}
      />
    </Svg>
  );
}

export function CheckBoxChecked(props: IconProps) {
  // The box has its own fill, as it would inherit "none" from the root, and its own stroke of
  // "none", so that a stroke passed by the caller does not outline it.
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Rect width={24} height={24} rx={8} fill={colors.neutral900} stroke="none" />
      <Path d="m7 12 3.5 3.5L17 9" stroke={colors.neutral010} {...LINE} />
    </Svg>
  );
}

/**
 * Drawn on a 16 unit square, hence FINE_LINE in place of the LINE that the 24 and 25 unit icons
 * use.
 */
export function DocumentIcon(props: IconProps) {
  return (
    <Svg width={16} height={16} fill="none" {...props}>
      <Path
        d="M9.33 1.33H4a1.33 1.33 0 0 0-1.33 1.34v10.66A1.33 1.33 0 0 0 4 14.67h8a1.33 1.33 0 0 0 1.33-1.34V5.33l-4-4ZM9.33 1.33v4h4M5.33 8.67h5.34M5.33 11.33h5.34"
        stroke={colors.neutral500}
        {...FINE_LINE}
      />
    </Svg>
  );
}

/**
 * The path draws an open tray, symmetrical about x 12.5, in neutral300 where most icons here use
 * neutral500.
 */
export function EnvelopeIcon(props: IconProps) {
  return (
    <Svg width={25} height={25} fill="none" {...props}>
      <Path
        d="M22.5 12.5h-6l-2 3h-4l-2-3h-6M6 5.6 2.5 12.5v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6L19 5.6a2 2 0 0 0-1.8-1.1H7.8A2 2 0 0 0 6 5.6Z"
        stroke={colors.neutral300}
        {...LINE}
      />
    </Svg>
  );
}

/**
 * The arrow points down into the tray, its tip at 6,7.5. The coordinates fit a 12 unit square with
 * no viewBox to scale them.
 */
export function ExportIcon(props: IconProps) {
  return (
    <Svg width={12} height={12} fill="none" {...props}>
      <Path
        d="M6 1.5v6M3.5 5 6 7.5 8.5 5M1.5 7.5v2a1 1 0 0 0 1 1h7a1 1 0 0 0 1-1v-2"
        stroke={colors.neutral010}
        {...FINE_LINE}
      />
    </Svg>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={2} y={4} width={20} height={16} rx={2} stroke={colors.neutral500} {...LINE} />
      <Path d="m22 7-10 6L2 7" stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}

// Laid over a note card's corner: the pale yellow shows where the fold's corner is rounded.
export function NoteCornerIcon(props: IconProps) {
  // Both paths share the arc between 8,0 and 0,8, so the corner piece and the fold meet along it
  // without overlapping. Below the diagonal from 24,0 to 0,24 nothing is painted, and the card
  // shows through.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="#000" {...props}>
      <Path d="M0 0h8A8 8 0 0 0 0 8V0Z" fill={colors.branded.yellow100} stroke="none" />
      <Path d="M8 0h16L0 24V8a8 8 0 0 1 8-8Z" fill="#FCF2AB" stroke="none" />
    </Svg>
  );
}

/**
 * The stroke is taken out of the props so that it reaches the path, whose own colour would
 * otherwise hide it.
 */
export function NotificationBellIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

export function PhoneIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 3h3l2 5-2.5 1.5a11 11 0 0 0 5 5L14 12l5 2v3a2 2 0 0 1-2 2A15 15 0 0 1 3 5a2 2 0 0 1 2-2Z"
        stroke={stroke}
        {...LINE}
      />
    </Svg>
  );
}

export function SuitcaseIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={2} y={7} width={20} height={14} rx={2} stroke={colors.neutral500} {...LINE} />
      <Path
        d="M16 7V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2M2 13h20"
        stroke={colors.neutral500}
        {...LINE}
      />
    </Svg>
  );
}

/**
 * The circle and the hands share the centre 12.5,12, half of the 25 wide box; they have to move
 * together.
 */
export function TimeIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Circle cx={12.5} cy={12} r={10} stroke={stroke} {...LINE} />
      <Path d="M12.5 6v6l4 2" stroke={stroke} {...LINE} />
    </Svg>
  );
}

/**
 * The clip spans y 2 to 6 across the board's top edge at 4. As neither is filled, that edge stays
 * visible through the clip.
 */
export function TodoIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={5} y={4} width={14} height={18} rx={2} stroke={colors.neutral500} {...LINE} />
      <Rect x={9} y={2} width={6} height={4} rx={1} stroke={colors.neutral500} {...LINE} />
      <Path d="m9 14 2 2 4-4" stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}

/**
 * Three stacked layers, 5 units apart: the top one is a closed diamond, and the lower two are open
 * lines showing only their front edges.
 */
export function VisitorRouteIcon({ stroke = colors.neutral500, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path d="M12 2 2 7l10 5 10-5-10-5ZM2 17l10 5 10-5M2 12l10 5 10-5" stroke={stroke} {...LINE} />
    </Svg>
  );
}
