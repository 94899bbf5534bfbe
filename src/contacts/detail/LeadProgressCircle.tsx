import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../design/tokens';
import { Large, Small } from '../../design/typography';

const RADIUS = 38;
const RING = 4;
const TRACK = '#999';
// The ring is stroked on a circle through its middle, so it stays within the outer radius.
const STROKE_RADIUS = RADIUS - RING / 2;
const CIRCUMFERENCE = 2 * Math.PI * STROKE_RADIUS;

export const LEAD_PROGRESS_STEPS = 5;

/** How far the lead's qualification has got: an arc of `progress` fifths, and "n/5". */
export function LeadProgressCircle({ progress }: { progress: number }) {
  const share = Math.min(Math.max(progress, 0), LEAD_PROGRESS_STEPS) / LEAD_PROGRESS_STEPS;
  return (
    <View style={styles.box} accessibilityLabel={`${progress}/${LEAD_PROGRESS_STEPS}`}>
      <Svg width={RADIUS * 2} height={RADIUS * 2}>
        <Circle cx={RADIUS} cy={RADIUS} r={RADIUS - RING} fill={colors.neutral900} />
        <Circle
          cx={RADIUS}
          cy={RADIUS}
          r={STROKE_RADIUS}
          stroke={TRACK}
          strokeWidth={RING}
          fill="none"
        />
        <Circle
          testID="lead-progress-arc"
          cx={RADIUS}
          cy={RADIUS}
          r={STROKE_RADIUS}
          stroke={colors.neutral010}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          strokeLinecap="round"
          // The arc starts at the top and runs clockwise.
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Large style={styles.count}>
          {progress}
          <Small style={styles.steps}>{`/${LEAD_PROGRESS_STEPS}`}</Small>
        </Large>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RADIUS * 2, height: RADIUS * 2 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.neutral010 },
  steps: { color: colors.neutral300 },
});
