/*
 * Fades a small round mark in and out in an endless loop that starts on mount and stops on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../design/modals/shade';
import { colors, px, spacing } from '../design/tokens';

/**
 * Duration of one direction; a full pulse, in and out, takes 4000 ms.
 */
const PULSE_MS = 2000;

/** The pulsing mark of a room with unread messages; it pulses for as long as it is drawn. */
export function UnreadDot() {
  // The lazy initialiser creates the animated value once, so a re-render does not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 0.01,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // Without this the loop would keep running after the room is read and the dot removed.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View testID="unread-dot" style={[styles.dot, { opacity }]} />;
}

/**
 * Half of this side is the corner radius, which makes the square a circle.
 */
const side = px(spacing.s2);

const styles = StyleSheet.create({
  dot: {
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: colors.neutral900,
    marginTop: 4,
  },
});
