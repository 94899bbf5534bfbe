import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../core/lazyComponent';
import { colors } from '../design/tokens';

/** The large spinner, centred on the whole screen, shown while the app has nothing to draw. */
export function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.loader} />
    </View>
  );
}

/** A screen whose code loads when it is first drawn, with the spinner meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loading = lazyComponent(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Loading {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
