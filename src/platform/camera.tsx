import { Camera, CameraView, useCameraPermissions, type BarcodeSettings } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QRCameraViewProps } from './cameraTypes';

export type { QRCameraViewProps, QRReadEvent } from './cameraTypes';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** Asks for the camera when it has not been refused for good; true when it may be used. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch (error) {
    console.log('Camera permission request error: ', error);
    return false;
  }
}

/**
 * The back camera reading QR codes in a square preview (Android honours the ratio; iOS fills
 * the given frame). It asks for the camera itself when first shown, and stays blank until the
 * permission is granted.
 */
export function QRCameraView({ onRead, style }: QRCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Android still says it may ask again right after a first refusal: asking on every new
  // answer would put a second prompt up at once. One prompt per showing of the scanner.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    if (permission !== null && !permission.granted && permission.canAskAgain) {
      asked.current = true;
      requestPermission().catch((error: unknown) =>
        console.log('Camera permission request error: ', error),
      );
    }
  }, [permission, requestPermission]);

  if (permission?.granted !== true) return <View style={style} />;

  return (
    <CameraView
      style={style}
      facing="back"
      ratio="1:1"
      barcodeScannerSettings={QR_ONLY}
      // Leaving the handler out switches decoding off in the native view.
      onBarcodeScanned={onRead ? ({ type, data }) => onRead({ type, data }) : undefined}
    />
  );
}
