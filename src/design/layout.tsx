/*
 * Builds the app's layout containers, each a View with a fixed style, through deriveContainer. A
 * container carries its style as containerStyle, which is how another one can be derived from it:
 * Card and InfoWrap start from LightCard, and HeaderWrap's centred variant from HeaderWithAvatar.
 * Derivation happens while the module loads, so a base has to be declared above the containers
 * that use it.
 */
import type { ReactElement } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { colors, px, spacing } from './tokens';

/**
 * A component that also exposes its own style, so that deriveContainer can take it as a base.
 */
export type ContainerComponent = ((props: ViewProps) => ReactElement) & {
  readonly containerStyle: ViewStyle;
  displayName?: string;
};

// A derived container keeps every attribute of its base and changes only those it names.
export function deriveContainer(
  base: ContainerComponent | ViewStyle,
  changes: ViewStyle,
  displayName: string,
): ContainerComponent {
  // Components are functions and plain styles are objects, so typeof tells the two kinds of base
  // apart.
  const baseStyle = typeof base === 'function' ? base.containerStyle : base;
  // Merges into a new object, so the base is left as it was and the changes win. Card, for
  // example, gets LightCard's background, radius 8 and padding 24, plus its own column direction
  // and bottom padding 0.
  const containerStyle: ViewStyle = { ...baseStyle, ...changes };
  // style is taken out of the props so that it can go last in the array, where the caller's
  // attributes win over the container's. Everything else, children and testID included, passes to
  // the View.
  const Container = ({ style, ...props }: ViewProps) => (
    <View {...props} style={[containerStyle, style]} />
  );
  // Without this, all containers would show up under the same inner name, Container, in component
  // trees and warnings.
  Container.displayName = displayName;
  return Object.assign(Container, { containerStyle });
}

/**
 * An empty base means that the style is exactly what is listed. With the current tokens s2 comes
 * to 16 and s3 to 24.
 */
export const FullScreenContainer = deriveContainer(
  {},
  {
    flex: 1,
    backgroundColor: colors.neutral010,
    paddingTop: px(spacing.s2),
    paddingBottom: px(spacing.s2),
    paddingLeft: px(spacing.s3),
    paddingRight: px(spacing.s3),
  },
  'FullScreenContainer',
);

export const FullScreenContainerNoSideMargin = deriveContainer(
  {},
  {
    flex: 1,
    backgroundColor: colors.neutral010,
    paddingTop: px(spacing.s2),
    paddingBottom: px(spacing.s2),
  },
  'FullScreenContainerNoSideMargin',
);

export const FullScreenLoginContainer = deriveContainer(
  {},
  { flex: 1, backgroundColor: colors.neutral010, padding: px(spacing.s3) },
  'FullScreenLoginContainer',
);

export const FlexContainer = deriveContainer({}, { flex: 1 }, 'FlexContainer');

export const CenterContainer = deriveContainer(
  {},
  { flex: 1, alignItems: 'center', justifyContent: 'center' },
  'CenterContainer',
);

export const FlexRow = deriveContainer(
  {},
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  'FlexRow',
);

export const HeaderWithButtons = deriveContainer(
  {},
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  'HeaderWithButtons',
);

export const HeadingGroupedButtons = deriveContainer(
  {},
  { flexDirection: 'row' },
  'HeadingGroupedButtons',
);

export const HeaderIconSpacer = deriveContainer({}, { marginLeft: 16 }, 'HeaderIconSpacer');

export const HeaderWithAvatar = deriveContainer(
  {},
  {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    marginLeft: px(spacing.s3),
    marginRight: px(spacing.s3),
  },
  'HeaderWithAvatar',
);

/**
 * Only the alignment changes; the row direction and the side margins of 24 come from
 * HeaderWithAvatar, so a change there reaches both forms of HeaderWrap.
 */
const HeaderWrapCentred = deriveContainer(HeaderWithAvatar, { alignItems: 'center' }, 'HeaderWrap');

export type HeaderWrapProps = ViewProps & { allFieldsMissing?: boolean };

// With fewer lines of text beside the avatar, the text is centred on it instead of hanging from
// its top.
export function HeaderWrap({ allFieldsMissing = false, ...props }: HeaderWrapProps) {
  // allFieldsMissing has been taken out of props, so it does not reach the View. The two branches
  // are different components, so React mounts the children afresh when the flag flips.
  return allFieldsMissing ? <HeaderWrapCentred {...props} /> : <HeaderWithAvatar {...props} />;
}

export const HeaderWithSubtitle = deriveContainer(
  {},
  { flexDirection: 'column', alignItems: 'flex-start' },
  'HeaderWithSubtitle',
);

export const SectionCard = deriveContainer(
  {},
  {
    backgroundColor: colors.lemon100,
    padding: px(spacing.s3),
    borderRadius: 8,
    marginTop: px(spacing.s2),
    marginBottom: px(spacing.s2),
  },
  'SectionCard',
);

/**
 * Also the base of Card and InfoWrap, so an edit here changes all three.
 */
export const LightCard = deriveContainer(
  {},
  { backgroundColor: colors.neutral100, borderRadius: 8, padding: px(spacing.s3) },
  'LightCard',
);

// These cards were laid out with a bottom padding of minus their rows' bottom margin, which the
// native layout clamps to 0; 0 is written here so the browser build draws the same: the last
// row's own margin is the space at the bottom.
export const Card = deriveContainer(
  LightCard,
  { flexDirection: 'column', paddingBottom: 0 },
  'Card',
);

/**
 * The more specific paddingBottom wins over the inherited padding of 24, which still holds for the
 * other three sides.
 */
export const InfoWrap = deriveContainer(
  LightCard,
  {
    flexDirection: 'column',
    alignItems: 'flex-start',
    marginTop: px(spacing.s3),
    paddingBottom: 0,
  },
  'InfoWrap',
);

/**
 * Content that does not fit beside its neighbour wraps to a new line, and the margin of 26 sets
 * the distance to whatever follows the row.
 */
export const DetailRow = deriveContainer(
  {},
  {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginBottom: 26,
  },
  'DetailRow',
);

export const Section = deriveContainer({}, { marginTop: px(spacing.s3) }, 'Section');

export const SideMargins = deriveContainer(
  {},
  { marginLeft: px(spacing.s2), marginRight: px(spacing.s2) },
  'SideMargins',
);

/**
 * Takes its left and right margins of 16 from SideMargins and adds only the space below.
 */
export const SideMarginsWithMarginBottom = deriveContainer(
  SideMargins,
  { marginBottom: 100 },
  'SideMarginsWithMarginBottom',
);

export const NavbarMargins = deriveContainer(
  {},
  { marginLeft: px(spacing.s3), marginRight: px(spacing.s3) },
  'NavbarMargins',
);

export const SpacerDownSpace = deriveContainer({}, { marginBottom: 200 }, 'SpacerDownSpace');
