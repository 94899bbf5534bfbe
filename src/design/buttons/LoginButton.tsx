/*
 * Draws the pill-shaped login button, with a spinner after the label while loading. Colours and
 * presses follow isDisabled alone, and isLoading only adds the spinner and the busy state for
 * accessibility.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { colors, px, spacing } from '../tokens';
import { MediumStrong } from '../typography';

export type LoginButtonProps = {
  label: string;
  onPress?: () => void;
  isDisabled?: boolean;
  /**
   * With isLoading set and isDisabled left out, onPress still runs on each press, so a caller that
   * must not submit twice has to pass both.
   */
  isLoading?: boolean;
};

// Loading does not disable the button by itself: the screen passes both when it wants that.
export function LoginButton({
  label,
  onPress,
  isDisabled = false,
  isLoading = false,
}: LoginButtonProps) {
  // The label stays in place during loading, so the spinner makes the content wider instead of
  // replacing the text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: isDisabled ? colors.lemon100 : colors.branded.brand500 },
      ]}
    >
      <MediumStrong style={{ color: isDisabled ? colors.lemon500 : colors.neutral010 }}>
        {label}
      </MediumStrong>
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.loader} style={styles.spinner} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 32,
    borderRadius: 100,
  },
  spinner: { marginLeft: px(spacing.s1) },
});
