/*
 * Drives the toast box through the real feedback and menu state, and checks when it enters, holds
 * and leaves, where it rests and how each type looks. Time is faked, and the native animation
 * module is replaced by a mock that records every target value and reports the end after the
 * animation's own duration. Tests therefore advance the clock in exact milliseconds and read
 * `targets` to see which animations were started, in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, DeviceEventEmitter, NativeModules, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import { MenuStateProvider, useMenuState } from '../state/MenuState';
import {
  CircleCheckIconSmall,
  CircleErrorIcon,
  TriangleWarningIconSmall,
} from './icons/statusIcons';
import { colors } from './tokens';
import { FeedbackMessageBox } from './ToastBox';

// Mounted as the root navigator mounts it: only while the container's hidden flag is false.
function GlobalBox() {
  // The current message is shown as a button title, so a test can read the container's text even
  // after the box has gone.
  const { isHidden, showAlertBox, message } = useFeedbackMessage();
  const { setIsScreenWithMenu } = useMenuState();
  return (
    <>
      <Button title="first" onPress={() => showAlertBox('Saved', 'positive')} />
      <Button title="second" onPress={() => showAlertBox('Failed', 'negative')} />
      <Button title="leave tabs" onPress={() => setIsScreenWithMenu(false)} />
      <Button title={`message:${message}`} onPress={() => undefined} />
      {!isHidden && <FeedbackMessageBox />}
    </>
  );
}

const insetsOf = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

function renderApp(extra: React.ReactNode = null, top = 0) {
  return render(
    <SafeAreaInsetsContext.Provider value={insetsOf(top)}>
      <MenuStateProvider>
        <FeedbackMessageStateProvider>
          <GlobalBox />
          {extra}
        </FeedbackMessageStateProvider>
      </MenuStateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * The query form gives an empty list when no toast is up, so absence can be asserted.
 */
const toasts = () => screen.queryAllByRole('alert');
const toastStyle = () => StyleSheet.flatten(screen.getByRole('alert').props.style);
/**
 * Wrapped in act, so state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Only the fields the mock reads; both are optional, since not every native animation has a frame
 * list or a target.
 */
type NativeAnimationConfig = { frames?: number[]; toValue?: number };
type EndCallback = (result: { finished: boolean }) => void;

// The native animation driver is the platform edge: this stand-in ends each animation after
// its own duration, and keeps the target values it was asked to reach, in order.
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};
let targets: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  targets = [];
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: NativeAnimationConfig, end: EndCallback) => {
      // An animation without a target is recorded as NaN rather than skipped, so it still shows up
      // in the order.
      targets.push(config.toValue ?? NaN);
      // The frame list is spaced at 60 per second and starts at time 0, so its length less one
      // gives the duration: 31 frames make 30 * 1000 / 60 = 500 ms. Without a list the end comes
      // after 0 ms.
      const frames = config.frames?.length ?? 1;
      setTimeout(() => end({ finished: true }), Math.round(((frames - 1) * 1000) / 60));
    },
  );
});
afterEach(() => jest.useRealTimers());

describe('toast box', () => {
  // One toast's whole course: in from 0 to 500 ms, held until 3500, out until 4000. The steps stop
  // one millisecond short of each boundary and then cross it.
  it('slides in over 500 ms, holds 3000 ms, leaves over 500 ms, then hides the toast', () => {
    renderApp();
    fireEvent.press(screen.getByText('first'));
    expect(screen.getByText('Saved')).toBeTruthy();

    // Fade in and rise to 132 px above the bottom, raised 100 px over the floating menu.
    expect(targets).toEqual([1, -232]);
    // Now at 3499 ms: still held, so no new animation has started.
    advance(500 + 2999);
    expect(targets).toEqual([1, -232]);
    advance(1);
    // The hold has ended at 3500 ms: opacity goes to 0 and the offset back to -100.
    expect(targets).toEqual([1, -232, 0, -100]);
    advance(499);
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(toasts()).toHaveLength(0);
    // An empty title shows that the container's message was cleared, not just the box removed.
    expect(screen.getByText('message:')).toBeTruthy();
  });

  it('rests 32 px above the bottom on a screen without the floating menu', () => {
    renderApp();
    fireEvent.press(screen.getByText('leave tabs'));
    fireEvent.press(screen.getByText('first'));
    // The box is laid out 100 px below the bottom edge, so a shift of -132 leaves it 32 px above
    // it.
    expect(toastStyle()).toMatchObject({ bottom: -100 });
    expect(targets).toEqual([1, -132]);
  });

  // With the keyboard up the box starts 100 px above the top edge. A shift of 147 brings it to 47,
  // exactly the inset; without an inset 130 brings it to 30.
  it.each([
    [47, 147],
    [0, 130],
  ])('with the keyboard shown and a top inset of %p it comes down by %p', (top, resting) => {
    renderApp(null, top);
    // Emits the keyboard's native event by hand, as no real keyboard opens in a test.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    fireEvent.press(screen.getByText('first'));
    expect(toastStyle()).toMatchObject({ top: -100 });
    expect(targets).toEqual([1, resting]);
  });

  it('moves to the other place with a new entry when the keyboard opens, keeping its end', () => {
    renderApp(null, 20);
    fireEvent.press(screen.getByText('first'));
    advance(2000);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(toastStyle()).toMatchObject({ top: -100 });
    // The second pair is the new entry from the top: with an inset of 20 the shift is 100 + 20 =
    // 120.
    expect(targets).toEqual([1, -232, 1, 120]);
    // The new entry does not extend the hold.
    advance(1500 + 499);
    // This is 3999 ms after the press, so the end still falls at 4000 although the entry was
    // played twice.
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(toasts()).toHaveLength(0);
  });

  it('shows a second call at once and still ends on the first call schedule', () => {
    renderApp();
    fireEvent.press(screen.getByText('first'));
    advance(2000);
    fireEvent.press(screen.getByText('second'));
    expect(screen.getByText('Failed')).toBeTruthy();
    // The box already on screen takes over the new type as well as the new text.
    expect(toastStyle().backgroundColor).toBe(colors.branded.red600);
    // 2000 + 1999 = 3999 ms after the first press. A schedule restarted by the second call would
    // run until 6000.
    advance(1500 + 499);
    expect(toasts()).toHaveLength(1);
    advance(2);
    expect(toasts()).toHaveLength(0);
  });

  it('brings a toast raised while the box leaves in again, on a schedule of its own', () => {
    renderApp();
    fireEvent.press(screen.getByText('first'));
    // 3750 ms, halfway through the leaving animation, which would end at 4000.
    advance(500 + 3000 + 250);
    fireEvent.press(screen.getByText('second'));
    // The earlier leaving ends without hiding it.
    advance(250);
    expect(screen.getByText('Failed')).toBeTruthy();
    // The last animations started are an entry, so the box is coming back rather than leaving.
    expect(targets.slice(-2)).toEqual([1, -232]);
    // 3749 ms after the second press: its hold ended at 3500 and the box is on its way out, but
    // still mounted until 4000.
    advance(3000 + 499);
    expect(screen.getByText('Failed')).toBeTruthy();
    advance(500);
    expect(toasts()).toHaveLength(0);
  });

  it('never lets the hold of a removed box end a later toast', () => {
    // Owns its error text and drops the box by itself, so the box is unmounted in the middle of
    // its hold.
    function ScannerBox() {
      const [error, setError] = useState<string | null>('Camera unavailable');
      return (
        <>
          <Button title="close scanner" onPress={() => setError(null)} />
          {error !== null && <FeedbackMessageBox customMessage={error} />}
        </>
      );
    }
    renderApp(<ScannerBox />);
    advance(1000);
    fireEvent.press(screen.getByText('close scanner'));
    fireEvent.press(screen.getByText('first'));
    // The scanner box would have ended at 4000 ms; the new toast keeps its own schedule.
    advance(3500);
    expect(screen.getByText('Saved')).toBeTruthy();
    // The new toast was raised at 1000 ms and so ends at 5000; this reaches 5100.
    advance(600);
    expect(toasts()).toHaveLength(0);
  });

  // The custom box is mounted at 0 and ends at 4000 ms. The global toast, raised at 100, would
  // last until 4100 on its own, but goes with the custom box.
  it('ends a global toast with a custom-message box and calls onClose once', () => {
    const onClose = jest.fn();
    function ScannerBox() {
      const [error, setError] = useState<string | null>('Scanner error');
      return error === null ? null : (
        <FeedbackMessageBox
          customMessage={error}
          onClose={() => {
            onClose();
            setError(null);
          }}
        />
      );
    }
    renderApp(<ScannerBox />);
    expect(screen.getByText('Scanner error')).toBeTruthy();
    // Before any toast the container's type is "negative".
    expect(screen.UNSAFE_getAllByType(CircleErrorIcon)).toHaveLength(1);
    advance(100);
    fireEvent.press(screen.getByText('first'));
    // While the container holds a message, the custom box shows it instead of its own text.
    expect(screen.getAllByText('Saved')).toHaveLength(2);
    advance(3900);
    expect(toasts()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Goes well past 4100 ms, where the global box would have ended, to show that no leftover
    // timer calls onClose again.
    advance(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('toast types', () => {
  function TypedToast({ type }: { type: string }) {
    const { showAlertBox, isHidden } = useFeedbackMessage();
    return (
      <>
        <Button title="raise" onPress={() => showAlertBox('Note', type)} />
        {!isHidden && <FeedbackMessageBox />}
      </>
    );
  }

  // "info" and the empty type stand for types the box does not know: they get the neutral
  // background and no icon. "accent" has the same background but does show an icon.
  it.each([
    ['negative', colors.branded.red600, CircleErrorIcon],
    ['positive', colors.branded.brand500, CircleCheckIconSmall],
    ['accent', colors.neutral900, CircleCheckIconSmall],
    ['warning', colors.branded.yellow600, TriangleWarningIconSmall],
    ['info', colors.neutral900, null],
    ['', colors.neutral900, null],
  ])('%p draws on %s', (type, background, Icon) => {
    // No insets provider is mounted here, so the box must also draw without one.
    render(
      <MenuStateProvider>
        <FeedbackMessageStateProvider>
          <TypedToast type={type} />
        </FeedbackMessageStateProvider>
      </MenuStateProvider>,
    );
    fireEvent.press(screen.getByText('raise'));
    expect(toastStyle().backgroundColor).toBe(background);
    // Gathers every status icon that is drawn, so the comparison also fails when a wrong or second
    // icon appears beside the expected one.
    const icons = [CircleErrorIcon, CircleCheckIconSmall, TriangleWarningIconSmall].flatMap(
      (type) => screen.UNSAFE_queryAllByType(type).map(() => type),
    );
    expect(icons).toEqual(Icon === null ? [] : [Icon]);
    expect(StyleSheet.flatten(screen.getByText('Note').props.style)).toMatchObject({
      color: colors.neutral010,
      marginLeft: 10,
      fontSize: 12,
    });
  });
});
