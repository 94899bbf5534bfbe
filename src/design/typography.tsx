/*
 * Builds the app's text components from plain style objects, each one a React Native `Text` with a
 * fixed look. A component carries its resolved look as `textStyle`, which lets the next one be
 * derived from it and lets `textStyles` offer the same look without a component. Derivation runs
 * once, when the module loads, so a base has to be declared above its variants. Changing a base
 * such as Medium or Small also changes everything derived from it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fonts, px, spacing } from './tokens';

export type TextStyleComponent = ((props: TextProps) => ReactElement) & {
  // The resolved look, so that a variant can be derived from it attribute by attribute.
  readonly textStyle: TextStyle;
  displayName?: string;
};

// A derived look keeps every attribute of its base and changes only those it names.
export function deriveTextStyle(
  base: TextStyleComponent | TextStyle,
  changes: TextStyle,
  displayName: string,
): TextStyleComponent {
  // Components are functions, so `typeof` tells a component, whose look is read from `textStyle`,
  // from a plain style object.
  const baseStyle = typeof base === 'function' ? base.textStyle : base;
  // A fresh object: later keys win and the base stays untouched. It is made outside the component,
  // so renders share one object.
  const textStyle: TextStyle = { ...baseStyle, ...changes };
  // `style` is taken out of the props so that it can be merged with the look instead of replacing
  // it.
  const StyledText = ({ style, ...props }: TextProps) => (
    // The caller's style comes last so that its attributes win.
    <Text {...props} style={[textStyle, style]} />
  );
  StyledText.displayName = displayName;
  // Adds the look to the function itself and returns that same function, now fitting
  // `TextStyleComponent`.
  return Object.assign(StyledText, { textStyle });
}

const baseText: TextStyle = { color: colors.neutral900 };

export const Heading2 = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.bold,
    fontWeight: '700',
    fontSize: 48,
    lineHeight: 56,
    color: colors.neutral900,
    marginTop: px(spacing.s1),
    marginBottom: px(spacing.s1),
  },
  'Heading2',
);

export const Heading3 = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.bold,
    fontWeight: '700',
    fontSize: 28,
    lineHeight: 34,
    color: colors.neutral900,
  },
  'Heading3',
);

/**
 * The top margin is a bare 4 because the smallest spacing step is 8px.
 */
export const SubtitleDark = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.medium,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 20,
    color: colors.neutral500,
    marginTop: 4,
    maxWidth: 200,
  },
  'SubtitleDark',
);

export const Paragraph = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.thin,
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 20,
    color: colors.neutral600,
    marginTop: px(spacing.s1),
    marginBottom: px(spacing.s1),
  },
  'Paragraph',
);

export const Large = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.semiBold,
    fontWeight: '600',
    fontSize: 21,
    lineHeight: 25,
    color: colors.neutral900,
  },
  'Large',
);

/**
 * Base of the other Medium styles, of ContactDetail and, through MediumLight, of SectionTitle.
 */
export const Medium = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.medium,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 20,
    color: colors.neutral900,
  },
  'Medium',
);

/**
 * Face and weight change together; the size 16 on a line of 20 comes from Medium.
 */
export const MediumStrong = deriveTextStyle(
  Medium,
  { fontFamily: fonts.base.bold, fontWeight: '700' },
  'MediumStrong',
);

export const MediumLight = deriveTextStyle(Medium, { color: colors.neutral500 }, 'MediumLight');

export const MediumWhite = deriveTextStyle(Medium, { color: colors.neutral010 }, 'MediumWhite');

export const MediumWarn = deriveTextStyle(Medium, { color: colors.branded.red500 }, 'MediumWarn');

/**
 * Base of SmallLight, SmallStrong and GreyMessage.
 */
export const Small = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.medium,
    fontWeight: '500',
    fontSize: 12,
    lineHeight: 15,
    color: colors.neutral900,
  },
  'Small',
);

export const SmallLight = deriveTextStyle(Small, { color: colors.neutral500 }, 'SmallLight');

export const SmallStrong = deriveTextStyle(
  Small,
  { fontFamily: fonts.base.bold, fontWeight: '700' },
  'SmallStrong',
);

/**
 * Starts from `baseText`, not Small, so changes to Small do not reach it.
 */
export const Micro = deriveTextStyle(
  baseText,
  {
    fontFamily: fonts.base.medium,
    fontWeight: '500',
    fontSize: 9,
    lineHeight: 11,
    color: colors.neutral900,
  },
  'Micro',
);

export const ContactDetail = deriveTextStyle(
  Medium,
  { color: colors.lemon900, marginLeft: 16 },
  'ContactDetail',
);

/**
 * Two steps of derivation: face, weight and size from Medium, neutral500 from MediumLight, and 8
 * below added here.
 */
export const SectionTitle = deriveTextStyle(
  MediumLight,
  { marginBottom: px(spacing.s1) },
  'SectionTitle',
);

/**
 * Besides its colour it carries layout: `flex: 1` makes it take the free space of its container,
 * so it depends on where it is placed.
 */
export const GreyMessage = deriveTextStyle(
  Small,
  { color: colors.neutral500, flex: 1, flexWrap: 'wrap', paddingRight: 30 },
  'GreyMessage',
);

// Flattened looks for places that need a plain style object (text inputs, animated texts).
export const textStyles = StyleSheet.create({
  Heading2: Heading2.textStyle,
  Heading3: Heading3.textStyle,
  SubtitleDark: SubtitleDark.textStyle,
  Paragraph: Paragraph.textStyle,
  Large: Large.textStyle,
  Medium: Medium.textStyle,
  MediumStrong: MediumStrong.textStyle,
  MediumLight: MediumLight.textStyle,
  MediumWhite: MediumWhite.textStyle,
  MediumWarn: MediumWarn.textStyle,
  Small: Small.textStyle,
  SmallLight: SmallLight.textStyle,
  SmallStrong: SmallStrong.textStyle,
  Micro: Micro.textStyle,
  ContactDetail: ContactDetail.textStyle,
  SectionTitle: SectionTitle.textStyle,
  GreyMessage: GreyMessage.textStyle,
});
