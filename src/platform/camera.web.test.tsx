/*
 * Drives the fake camera through window.__fakeCamera, which importing camera.web installs. A code
 * passed to the hook's read goes to the mounted views that have a handler, and the result tells
 * whether one took it.
 */
import { act, render } from '@testing-library/react-native';

import { QRCameraView, requestCameraAccess } from './camera.web';

describe('the browser camera', () => {
  it('takes codes handed in through the window hook while it is shown', async () => {
    const hook = window.__fakeCamera;
    expect(hook).toBeDefined();
    expect(hook?.isShown()).toBe(false);
    await expect(requestCameraAccess()).resolves.toBe(true);

    const onRead = jest.fn();
    const view = render(<QRCameraView onRead={onRead} />);
    expect(hook?.isShown()).toBe(true);
    act(() => {
      expect(hook?.read('{"eventId":"e1","guestId":"g1","secret":"s"}')).toBe(true);
    });
    expect(onRead).toHaveBeenCalledWith({
      type: 'qr',
      data: '{"eventId":"e1","guestId":"g1","secret":"s"}',
    });

    view.unmount();
    expect(hook?.isShown()).toBe(false);
    // Unmounting took the view out of the shown set, so no handler is left to call.
    expect(hook?.read('late')).toBe(false);
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('decodes nothing in a view that appeared without the permission', () => {
    // Set before rendering, because a view keeps the permission it found when it mounted.
    window.__fakeCamera?.setPermissionGranted(false);
    const onRead = jest.fn();
    render(<QRCameraView onRead={onRead} />);
    act(() => {
      expect(window.__fakeCamera?.read('code')).toBe(false);
    });
    expect(onRead).not.toHaveBeenCalled();
    // The flag outlives the test, so it is put back for later ones.
    window.__fakeCamera?.setPermissionGranted(true);
  });
});
