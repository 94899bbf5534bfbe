/*
 * Renders the phone's QRCameraView with expo-camera replaced by a plain view that keeps its props,
 * so a test can inspect them and call onBarcodeScanned as the native side would. The mocked
 * useCameraPermissions decides what the component sees: permissionState gives a fixed answer,
 * while the Android test keeps real state that changes after each request. requestCameraAccess is
 * checked separately, through the mocked Camera object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera, useCameraPermissions } from 'expo-camera';
import { useState } from 'react';

import { QRCameraView, requestCameraAccess } from './camera';

// This file checks the phone adapter itself, over a stand-in for the native camera module.
jest.unmock('./camera');
jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, unknown>) => {
    // Required in here because Jest lifts the mock above the imports, where the factory cannot use
    // them.
    const { View: NativeView } = jest.requireActual('react-native');
    return <NativeView testID="native-camera" {...props} />;
  },
  useCameraPermissions: jest.fn(),
  Camera: { requestCameraPermissionsAsync: jest.fn() },
}));

type Permission = NonNullable<ReturnType<typeof useCameraPermissions>[0]>;

function permissionState(granted: boolean, canAskAgain: boolean) {
  // The request resolves, but the hook's answer stays as set, so the component is not drawn again
  // with a new permission.
  const requestPermission = jest.fn(async () => ({ granted }) as Permission);
  jest
    .mocked(useCameraPermissions)
    .mockReturnValue([{ granted, canAskAgain } as Permission, requestPermission, jest.fn()]);
  return requestPermission;
}

const nativeCamera = () => screen.getByTestId('native-camera');

describe('QRCameraView on the phone', () => {
  it('reads QR codes only, in a square preview, and passes on the decoded text', () => {
    permissionState(true, true);
    const onRead = jest.fn();
    render(<QRCameraView onRead={onRead} />);
    expect(nativeCamera().props).toMatchObject({
      ratio: '1:1',
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // The native event carries more than the app's type does; the handler must receive only type
    // and data.
    nativeCamera().props.onBarcodeScanned({
      type: 'qr',
      data: 'MECARD:N:Ann;;',
      cornerPoints: [],
      bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
    });
    expect(onRead).toHaveBeenCalledWith({ type: 'qr', data: 'MECARD:N:Ann;;' });
  });

  it('switches decoding off when given no handler', () => {
    permissionState(true, true);
    render(<QRCameraView />);
    expect(nativeCamera().props.onBarcodeScanned).toBeUndefined();
  });

  it('asks once per showing, as Android answers a first refusal', async () => {
    // The platform answers each request with a new permission object. On Android a first
    // refusal still lets the app ask again; a second one is for good.
    const requestPermission = jest.fn();
    let refusals = 0;
    jest.mocked(useCameraPermissions).mockImplementation(() => {
      const [permission, setPermission] = useState<Permission>({
        granted: false,
        canAskAgain: true,
        status: 'undetermined',
      } as Permission);
      requestPermission.mockImplementation(async () => {
        refusals += 1;
        // The first refusal gives 1 < 2, so asking again is allowed; the second gives 2 < 2, which
        // is false.
        const canAskAgain = refusals < 2;
        const answer = { granted: false, canAskAgain, status: 'denied' } as Permission;
        setPermission(answer);
        return answer;
      });
      return [permission, requestPermission, jest.fn()];
    });

    const shown = render(<QRCameraView onRead={jest.fn()} />);
    // Lets the refusal arrive and the component draw again with it. The effect then sees
    // canAskAgain still true, and only its `asked` ref holds back a second prompt.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(requestPermission).toHaveBeenCalledTimes(1);

    shown.unmount();
    // The new showing gets a first refusal again. The mock's call count is not cleared, so the 2
    // expected below means one request for each showing.
    refusals = 0;
    render(<QRCameraView onRead={jest.fn()} />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not decided yet', true, 1],
    ['refused for good', false, 0],
  ])('without the permission (%s) draws no camera and asks %i time(s)', (_c, canAsk, asks) => {
    const requestPermission = permissionState(false, canAsk);
    render(<QRCameraView onRead={jest.fn()} />);
    expect(screen.queryByTestId('native-camera')).toBeNull();
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });
});

describe('requestCameraAccess', () => {
  it.each([
    ['granted', async () => ({ granted: true }), true],
    ['refused', async () => ({ granted: false }), false],
    [
      'failing',
      async () => {
        throw new Error('no camera');
      },
      false,
    ],
  ])('answers a %s request with %s', async (_case, answer, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failing row rejects, which requestCameraAccess logs and turns into false, so its callers
    // need no catch.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementation(answer as never);
    await expect(requestCameraAccess()).resolves.toBe(expected);
  });
});
