import type { Metrics } from 'react-native-safe-area-context';

/**
 * The screen's frame and safe-area insets as the start's first draw knows them, if it can know
 * them before drawing. Phones measure them natively after the launch screen's first frame.
 */
export function startSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
