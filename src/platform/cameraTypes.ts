import type { StyleProp, ViewStyle } from 'react-native';

/** One QR code seen by the camera; `data` is the decoded text. */
export type QRReadEvent = { type: string; data: string };

export type QRCameraViewProps = {
  /** Told every code the camera decodes; without it the camera shows but decodes nothing. */
  onRead?: (event: QRReadEvent) => void;
  style?: StyleProp<ViewStyle>;
};
