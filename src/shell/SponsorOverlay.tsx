/*
 * Covers the app with a sponsor's picture on black until the parent takes it down. It keeps no
 * state or timer: the close button only calls `onClose`, and the parent must then turn `visible`
 * off.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CancelIcon } from '../design/icons/navIcons';
import { colors } from '../design/tokens';

type SponsorOverlayProps = {
  visible: boolean;
  /**
   * Without an address the black window and its close button still appear, so the user can leave.
   */
  imageUrl: string | null | undefined;
  onClose: () => void;
};

// Ignoring the back button keeps the image up for its whole time on Android.
const ignoreBack = () => {};

export function SponsorOverlay({ visible, imageUrl, onClose }: SponsorOverlayProps) {
  // Keeps the button below a notch or status bar: an inset of 47 puts it at 47, while an inset of
  // 0 gives 10.
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.window} testID="sponsor-overlay">
        <StatusBar style="light" />
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { top: top === 0 ? 10 : top }]}
        >
          <CancelIcon stroke="#000" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000' },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 10,
    padding: 2,
    borderRadius: 100,
    backgroundColor: colors.neutral200,
  },
});
