import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { QRCameraViewProps, QRReadEvent } from './cameraTypes';

export type { QRCameraViewProps, QRReadEvent } from './cameraTypes';

// A stand-in for the camera where there is none (Jest, the browser build): tests hand the
// shown camera views the text that a real camera would have decoded.

type ShownCamera = { current: QRCameraViewProps['onRead'] };

const shownCameras = new Set<ShownCamera>();
let permissionGranted = true;

export const fakeCamera = {
  /**
   * Hands `text` to every camera view on screen that is decoding, as a read of a QR code.
   * Returns whether one took it. In Jest, call it inside `act`.
   */
  read(text: string): boolean {
    const event: QRReadEvent = { type: 'qr', data: text };
    let taken = false;
    for (const onRead of [...shownCameras]) {
      if (onRead.current) {
        onRead.current(event);
        taken = true;
      }
    }
    return taken;
  },
  /** Whether a camera view is on screen (granted or not). */
  isShown(): boolean {
    return shownCameras.size > 0;
  },
  /** What the next permission requests answer, and whether views mounted later decode. */
  setPermissionGranted(granted: boolean): void {
    permissionGranted = granted;
  },
  reset(): void {
    permissionGranted = true;
  },
};

export async function requestCameraAccess(): Promise<boolean> {
  return permissionGranted;
}

export function QRCameraView({ onRead, style }: QRCameraViewProps) {
  // Like a real camera, the permission counts as it stood when the view appeared.
  const [granted] = useState(() => permissionGranted);
  const handler = useRef<QRCameraViewProps['onRead']>(undefined);

  useLayoutEffect(() => {
    handler.current = granted ? onRead : undefined;
  });

  useEffect(() => {
    const shown: ShownCamera = handler;
    shownCameras.add(shown);
    return () => {
      shownCameras.delete(shown);
    };
  }, []);

  return <View testID="fake-camera" style={style} />;
}
