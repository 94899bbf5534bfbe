import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../design/tokens';

/** The large spinner on a full-height background that covers a web view while it loads. */
export function LoadingCover({ overlay = false }: { overlay?: boolean }) {
  return (
    <View style={[styles.cover, overlay && StyleSheet.absoluteFill]} testID="web-loading">
      <ActivityIndicator size="large" color={colors.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral010,
  },
});
