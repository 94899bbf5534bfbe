import { StyleSheet } from 'react-native';

import { colors, fonts, px, spacing } from '../tokens';

// The dialog card, and the parts of the windows that report how an export request went: a disc,
// a title and a centred text that names the address in bold.
export const resultWindowStyles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.neutral010,
    padding: px(spacing.s4),
    margin: px(spacing.s2),
    borderRadius: 8,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discGap: { height: 32 },
  title: { textAlign: 'center', color: colors.neutral900, marginBottom: 8 },
  body: {
    fontFamily: fonts.base.medium,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.neutral500,
  },
  bold: { fontFamily: fonts.base.bold, fontWeight: '700' },
});
