import { fakeCamera } from './cameraFake';

export { QRCameraView, requestCameraAccess } from './cameraFake';
export type { QRCameraViewProps, QRReadEvent } from './cameraTypes';

// Headless browsers have no camera: the browser build reads codes handed in by its tests,
// through `window.__fakeCamera.read(text)`.
declare global {
  interface Window {
    __fakeCamera?: Pick<typeof fakeCamera, 'read' | 'isShown' | 'setPermissionGranted'>;
  }
}

if (typeof window !== 'undefined') {
  window.__fakeCamera = {
    read: (text) => fakeCamera.read(text),
    isShown: () => fakeCamera.isShown(),
    setPermissionGranted: (granted) => fakeCamera.setPermissionGranted(granted),
  };
}
