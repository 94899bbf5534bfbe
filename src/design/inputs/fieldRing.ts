/*
 * Holds the look shared by the text inputs: the style sheet, and two functions that pick from it
 * by state. ringColour serves the view around the field and fieldStyle the TextInput inside.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, px, spacing } from '../tokens';

export type RingState = { focused: boolean; isError?: boolean; isSearching?: boolean };

// neutral900 at about 4 % opacity: a faint ring that does not compete with the search results.
export const SEARCHING_RING_COLOUR = '#2020200A';

/**
 * Focus is checked first, so an unfocused field in error shows no ring; after that an error wins
 * over searching. The border keeps its width of 4 and only turns transparent, so focusing does not
 * move the layout.
 */
export function ringColour({ focused, isError = false, isSearching = false }: RingState): string {
  if (!focused) return 'transparent';
  if (isError) return colors.branded.red100;
  return isSearching ? SEARCHING_RING_COLOUR : colors.lemon100;
}

export type FieldLook = { search: boolean; focusedLook: boolean; email: boolean };

/**
 * focusedLook is passed separately from the real focus, so a field can look focused without having
 * it.
 */
export function fieldStyle({ search, focusedLook, email }: FieldLook): TextStyle {
  return {
    ...(search ? styles.searchField : styles.plainField),
    color: email ? colors.lemon900 : colors.neutral900,
    ...(focusedLook ? styles.focusedLook : styles.restingLook),
  };
}

/**
 * In searchField the left padding of 34 keeps the text clear of the magnifier, which SearchInput
 * places at left 8.
 */
export const styles = StyleSheet.create({
  ring: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderWidth: 4,
    borderRadius: 7,
    marginTop: px(spacing.s3),
    marginBottom: px(spacing.s1),
  },
  ringWhileSearching: { marginTop: 0, marginBottom: 0 },
  field: { flex: 1, fontFamily: fonts.base.medium },
  searchField: { padding: 8, paddingLeft: 34, fontSize: 14, height: 38 },
  plainField: { padding: 16, fontSize: 16 },
  focusedLook: {
    backgroundColor: colors.neutral010,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.lemon300,
    borderRadius: 4,
  },
  restingLook: { backgroundColor: colors.neutral100, borderWidth: 0 },
} satisfies Record<string, ViewStyle | TextStyle>);
