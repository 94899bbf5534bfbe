/*
 * Tests the enlarged avatar through a mounted route: which picture is shown, what the save button
 * downloads, how far the picture is lifted and where closing leads. The download is replaced by a
 * mock, so the cases read its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { downloadFileFromUrl } from '../../home/downloadFileFromUrl';
import { renderContactScreen } from '../../testing/screenHarness';
import { AvatarZoom } from './AvatarZoom';

// Resolves with nothing, so a save finishes without touching the network or the file system.
jest.mock('../../home/downloadFileFromUrl', () => ({
  downloadFileFromUrl: jest.fn(async () => undefined),
}));

const download = jest.mocked(downloadFileFromUrl);

/**
 * The buttons are told apart by their order on the screen, close first and save second; a button
 * added before them would shift both.
 */
async function openZoom(params: object) {
  const harness = await renderContactScreen({
    route: 'AVATAR_ZOOM',
    component: AvatarZoom,
    params,
    respond: () => ({ data: {} }),
  });
  const [close, save] = screen.getAllByRole('button');
  return { harness, close, save };
}

// Forgets the recorded calls but keeps the mock's resolving implementation.
beforeEach(() => download.mockClear());

describe('the avatar zoom', () => {
  it('shows the original picture and saves it once per tap', async () => {
    const { save } = await openZoom({
      mediumAvatar: 'https://img.test/m.png',
      originalAvatar: 'https://img.test/o.png',
    });
    expect(screen.getByTestId('avatar-zoom-picture').props.source).toEqual({
      uri: 'https://img.test/o.png',
    });
    fireEvent.press(save);
    fireEvent.press(save);
    // Lets the pending promises of both saves settle inside act before the calls are read.
    await act(async () => {});
    expect(download.mock.calls.map(([url]) => url)).toEqual([
      'https://img.test/o.png',
      'https://img.test/o.png',
    ]);
  });

  // The second row shows that an original alone is not enough: without the medium picture the
  // placeholder is drawn and there is nothing to save.
  it.each([
    ['no pictures', {}],
    ['only the original', { originalAvatar: 'https://img.test/o.png' }],
  ])('with %s draws the placeholder and saves nothing', async (_case, params) => {
    const { save } = await openZoom(params);
    expect(screen.getByTestId('avatar-zoom-placeholder')).toBeTruthy();
    fireEvent.press(save);
    expect(download).not.toHaveBeenCalled();
  });

  it('lifts the picture by what stands above its area, measured once', async () => {
    await openZoom({ mediumAvatar: 'm', originalAvatar: 'o' });
    const area = screen.getByTestId('avatar-area');
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    // With a window height of H, the first layout of H - 120 leaves 120 above the area. A second
    // measurement of 200 would give H - 200, so a margin still at 120 shows that only the first
    // one counted.
    const windowHeight = Dimensions.get('window').height;
    fireEvent(area, 'layout', layout(windowHeight - 120));
    fireEvent(area, 'layout', layout(200));
    const style = StyleSheet.flatten(screen.getByTestId('avatar-zoom-picture').props.style);
    expect(style.marginBottom).toBe(120);
  });

  // Main is the route the harness leaves underneath, so ending there means the zoom was popped.
  it('closes back to the page that opened it', async () => {
    const { harness, close } = await openZoom({});
    fireEvent.press(close);
    expect(harness.navigation.getCurrentRoute()?.name).toBe('Main');
  });
});
