/*
 * Wraps TouchableHighlight as a 40 by 40 disc, dark when enabled and grey when disabled.
 */
import { StyleSheet, TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { colors } from '../tokens';

export function RoundButton({ disabled, style, children, ...props }: TouchableHighlightProps) {
  // The props are spread after the accessibility defaults, so a caller can replace those; style is
  // taken out first and merged, or it would wipe the disc's shape.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled ?? false }}
      disabled={disabled}
      {...props}
      style={[
        styles.round,
        { backgroundColor: disabled ? colors.neutral200 : colors.neutral900 },
        style,
      ]}
    >
      {children}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
