/*
 * Draws a pressable row with an icon and placeholder text where a text input would stand. Nothing
 * can be typed into it: a press calls onFocus, and the caller decides what opens.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SearchIcon } from '../../design/icons/navIcons';
import { colors, fonts } from '../../design/tokens';
import { Medium } from '../../design/typography';

export type SearchInputInactiveProps = { placeholder: string; onFocus: () => void };

/** Looks like a search field and opens the real one when pressed. */
export function SearchInputInactive({ placeholder, onFocus }: SearchInputInactiveProps) {
  // The search role lets assistive technology present the row as a search field, although it holds
  // no input.
  return (
    <Pressable accessibilityRole="search" style={styles.box} onPress={onFocus}>
      <SearchIcon />
      <Medium style={styles.placeholder}>{placeholder}</Medium>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.neutral100,
  },
  placeholder: {
    marginLeft: 8,
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '500',
    fontFamily: fonts.base.medium,
    color: colors.neutral500,
  },
});
