import { StyleSheet, View } from 'react-native';

import { colors } from '../../design/tokens';

/** A track with its filled share from the left, `filledPercentage` of its width. */
export function InterestBar({ filledPercentage }: { filledPercentage: number }) {
  const share = Math.min(Math.max(filledPercentage, 0), 100);
  return (
    <View style={styles.track}>
      <View testID="interest-bar-fill" style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

// Each rank fills 4 points less than the one before; from the 26th on the bar is empty.
export const interestFill = (rank: number): number => Math.max(0, 100 - 4 * rank);

const styles = StyleSheet.create({
  track: { width: '100%', height: 4, borderRadius: 2, backgroundColor: colors.neutral200 },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.neutral900 },
});
