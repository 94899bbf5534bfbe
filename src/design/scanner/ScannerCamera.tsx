import { Dimensions, StyleSheet, View } from 'react-native';

import { QRCameraView, type QRReadEvent } from '../../platform/camera';
import { colors } from '../tokens';
import { useRearmingRead } from './useRearmingRead';

const CAMERA_SIDE = Dimensions.get('window').width;

export type ScannerCameraProps = {
  onSuccess: (event: QRReadEvent) => void;
};

/** The square camera between its two painted areas, handing on one read per arming. */
export function ScannerCamera({ onSuccess }: ScannerCameraProps) {
  const { armed, onRead } = useRearmingRead(onSuccess);
  return (
    <View style={styles.column}>
      {/* Drawn over the camera so that a preview taller than its square stays hidden. */}
      <View style={[styles.paintedArea, styles.upperArea]} />
      <QRCameraView onRead={armed ? onRead : undefined} style={styles.camera} />
      <View style={styles.paintedArea} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  paintedArea: { flex: 1, backgroundColor: colors.neutral010 },
  upperArea: { zIndex: 1 },
  camera: { width: CAMERA_SIDE, height: CAMERA_SIDE },
});
