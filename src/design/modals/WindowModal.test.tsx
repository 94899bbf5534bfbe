/*
 * Tests the centred window through its layout events, its ways of closing and its clean-up on
 * removal. Time runs on a fake clock and the back button is a recorded fake, so the 80 ms delay
 * and the number of subscriptions can be checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, Modal, Text } from 'react-native';

import { fakeBackButton } from './testBackButton';
import { WindowModal } from './WindowModal';

const WINDOW = Dimensions.get('window');

let backButton: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  jest.useFakeTimers();
  backButton = fakeBackButton();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showWindow(hideModal = jest.fn()) {
  const view = render(
    <WindowModal hideModal={hideModal}>
      <Text>Sign out?</Text>
    </WindowModal>,
  );
  return { hideModal, view };
}

/**
 * Fired on the text, the event climbs to the window's content view, which holds the `onLayout`
 * handler.
 */
function layOutContent(height: number, width: number) {
  fireEvent(screen.getByText('Sign out?'), 'layout', {
    nativeEvent: { layout: { height, width, x: 0, y: 0 } },
  });
}

describe('WindowModal', () => {
  it('shows its content and asks to close 80 ms after a tap on the shade', () => {
    const { hideModal } = showWindow();
    expect(screen.getByText('Sign out?')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('window-modal-shade'));
    // The second tap falls within the closing animation and must not lead to a second call.
    fireEvent.press(screen.getByTestId('window-modal-shade'));
    act(() => jest.advanceTimersByTime(79));
    expect(hideModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the back button', () => expect(backButton.press()).toBe(true)],
    ["the window's close request", () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('asks to close at once on %s', (_way, pressBack) => {
    const { hideModal } = showWindow();
    pressBack();
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('lets go of the back button when it is removed, and a pending close with it', () => {
    const { hideModal, view } = showWindow();
    expect(backButton.listenerCount()).toBe(1);
    // Leaves a close pending on purpose; the unmount must cancel it, and running the clock 1000 ms
    // on would expose a timer left behind.
    fireEvent.press(screen.getByTestId('window-modal-shade'));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(backButton.listenerCount()).toBe(0);
    expect(hideModal).not.toHaveBeenCalled();
  });

  it('centres its content, and centres it again when the content grows', () => {
    const timing = jest.spyOn(Animated, 'timing');
    showWindow();
    // A zero height means the content has not been measured yet, so nothing may move.
    layOutContent(0, 0);
    expect(timing).not.toHaveBeenCalled();

    // The content starts at the window's height. In a window of 800, content 200 high moves by
    // -400 - 100 = -500 to 300, leaving 300 above and below.
    layOutContent(200, 300);
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([
      -WINDOW.height / 2 - 100,
      WINDOW.width / 2 - 150,
      1,
      0.5,
    ]);
    // Each call to `Easing.bezier` returns a new function, so the curves are compared by their
    // value at 0.3 and not by identity.
    const onCurve = Easing.bezier(0.61, 1, 0.88, 1);
    for (const [, config] of timing.mock.calls) {
      expect(config).toMatchObject({ duration: 80, useNativeDriver: true });
      expect(config.easing?.(0.3)).toBeCloseTo(onCurve(0.3));
    }

    // Forgets the first four animations, so the next check sees only those started by the second
    // layout.
    timing.mockClear();
    // The zero width is ignored and the earlier 300 kept: the horizontal target stays the same
    // while the vertical one follows the new height, half of 260 being 130.
    layOutContent(260, 0);
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([
      -WINDOW.height / 2 - 130,
      WINDOW.width / 2 - 150,
      1,
      0.5,
    ]);
  });
});
