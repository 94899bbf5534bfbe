import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../design/tokens';

/** The large spinner, centred on the whole screen, shown while the app has nothing to draw. */
export function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
