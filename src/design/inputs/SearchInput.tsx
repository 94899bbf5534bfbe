import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SearchIcon } from '../icons/navIcons';
import { colors } from '../tokens';
import { fieldStyle, ringColour, styles } from './fieldRing';

export type SearchInputProps = TextInputProps & { isSearching?: boolean; focus?: boolean };

export function SearchInput({
  isSearching = false,
  focus,
  onFocus,
  onBlur,
  style,
  ...props
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (focus) field.current?.focus();
  }, [focus]);

  // The keyboard can bring a light status bar with it on iOS; keep the dark one over the field.
  useEffect(() => {
    if (Platform.OS !== 'android') setStatusBarStyle('dark');
  }, [focused]);

  // A caller that drives the focus also drives the look, so it stays put while the keyboard
  // focus moves to a sheet or a dialog.
  const focusedLook = focus === undefined ? focused : focus;

  return (
    <View
      style={[
        styles.ring,
        isSearching && styles.ringWhileSearching,
        { borderColor: ringColour({ focused, isSearching }) },
      ]}
    >
      <TextInput
        ref={field}
        autoFocus
        caretHidden={false}
        {...props}
        placeholderTextColor={colors.neutral500}
        style={[
          styles.field,
          fieldStyle({ search: true, focusedLook, email: false }),
          Platform.OS === 'android' && local.noFontPadding,
          style,
        ]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <SearchIcon
        stroke={focused ? colors.neutral900 : colors.neutral400}
        style={local.magnifier}
        pointerEvents="none"
      />
    </View>
  );
}

const local = StyleSheet.create({
  noFontPadding: { includeFontPadding: false },
  magnifier: { position: 'absolute', left: 8 },
});
