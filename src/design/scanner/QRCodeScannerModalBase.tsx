/*
 * Draws a full-screen modal with a close bar, a title and a square camera. Reads travel from
 * ScannerCamera, which limits their rate, straight to onSuccess; the owner's answer comes back as
 * error, drawn as a toast, and isLoading, drawn as a veil. The owner holds that state, so a toast
 * that ends or a window that closes asks for the change through setError and close.
 */
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { QRReadEvent } from '../../platform/camera';
import { FullScreenContainer, SpacerDownSpace } from '../layout';
import { useBackButton } from '../modals/useBackButton';
import { NavBar } from '../NavBar';
import { FeedbackMessageBox } from '../ToastBox';
import { colors, px, spacing } from '../tokens';
import { MediumStrong } from '../typography';
import { ScannerCamera } from './ScannerCamera';

export const scannerMessages = defineMessages({
  qrTitle: {
    id: 'apps.contacts.QRScannerScreen.qrTitle',
    defaultMessage: 'Place the QR code in the square',
    description: 'Title above the camera of the QR code scanner',
  },
  scanError: {
    id: 'apps.contacts.QRScannerScreen.scanError',
    defaultMessage: 'The code was not recognized',
    description: 'A scanned QR code could not be used',
  },
});

export type QRCodeScannerModalBaseProps = {
  isOpen: boolean;
  close: () => void;
  onSuccess: (event: QRReadEvent) => void;
  error?: string | null;
  /**
   * Called with null when the toast ends and just before close. Without it clearError does
   * nothing, and an owner's error stays set across openings.
   */
  setError?: (error: string | null) => void;
  isLoading?: boolean;
};

/**
 * The full-screen camera window. It decides nothing about the codes it reads: each one goes to
 * `onSuccess`, and the caller answers through `error` and `isLoading`.
 */
export function QRCodeScannerModalBase({
  isOpen,
  close,
  onSuccess,
  error,
  setError,
  isLoading = false,
}: QRCodeScannerModalBaseProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // Its identity follows setError. An owner that passes a new function on each render also renews
  // closeWindow, and useBackButton then removes and adds its listener again.
  const clearError = useCallback(() => setError?.(null), [setError]);
  // Closing takes the error's toast away before it has run: the error goes with it, or the
  // next opening would show it again.
  const closeWindow = useCallback(() => {
    clearError();
    close();
  }, [clearError, close]);
  useBackButton(closeWindow, isOpen);

  // On Android an open Modal reports the back button through onRequestClose, so closeWindow is
  // given here as well as to useBackButton.
  return (
    <Modal visible={isOpen} animationType="fade" transparent={false} onRequestClose={closeWindow}>
      <SafeAreaView style={styles.window}>
        <FullScreenContainer
          testID="scanner-container"
          style={[styles.container, insets.top === 0 && styles.noNotch]}
        >
          <View style={styles.bar}>
            <NavBar icon="Close" align="left" handlePress={closeWindow} />
          </View>
          <MediumStrong style={styles.title}>
            {intl.formatMessage(scannerMessages.qrTitle)}
          </MediumStrong>
          <ScannerCamera onSuccess={onSuccess} />
          <SpacerDownSpace />
        </FullScreenContainer>
        {error ? <FeedbackMessageBox customMessage={error} onClose={clearError} /> : null}
        {isLoading ? (
          <View testID="scanner-loading-veil" style={styles.veil}>
            <ActivityIndicator size="large" color={colors.loader} />
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The sides are zeroed besides padding because in React Native a side's own value wins over the
 * shorthand: padding alone would leave a paddingTop from an earlier style in force.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.neutral010 },
  container: { padding: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
  noNotch: { marginVertical: px(spacing.s2) },
  bar: { padding: 16 },
  title: { textAlign: 'center', marginBottom: px(spacing.s5) },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral010,
    opacity: 0.8,
    // Over the close bar and the toast too: nothing is to be touched while the caller works.
    zIndex: 1e15,
    elevation: 10,
  },
});
