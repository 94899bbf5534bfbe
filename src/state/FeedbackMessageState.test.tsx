/*
 * Tests the toast and keyboard parts of the feedback state through a hook rendered inside the
 * provider. A small probe box plays the part of the real one: it hides the toast after a fixed
 * hold, and fake timers let the tests step through that hold exactly.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { FeedbackMessageStateProvider, useFeedbackMessage } from './FeedbackMessageState';

const HOLD_MS = 3000;

// Stands in for the toast box: it shows the container's toast and hides it after a fixed hold
// that starts when the toast appears.
function ProbeToastBox({ onHiddenChange }: { onHiddenChange: (hidden: boolean) => void }) {
  const { isHidden, message, type, setIsHidden } = useFeedbackMessage();
  useEffect(() => {
    onHiddenChange(isHidden);
  }, [isHidden, onHiddenChange]);
  // The message and type are left out of the dependencies on purpose: a second toast raised while
  // one is shown leaves isHidden false, so the running timer is kept.
  useEffect(() => {
    if (isHidden) return;
    const hold = setTimeout(() => setIsHidden(true), HOLD_MS);
    return () => clearTimeout(hold);
  }, [isHidden, setIsHidden]);
  return <Text>{isHidden ? `hidden (${type}) "${message}"` : `${type}: ${message}`}</Text>;
}

/**
 * The api function reads result.current at each call, so tests get the value of the latest render
 * rather than a stale one. hiddenChanges begins with true, reported when the box mounts.
 */
function renderToast() {
  const hiddenChanges: boolean[] = [];
  const onHiddenChange = (hidden: boolean) => hiddenChanges.push(hidden);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeedbackMessageStateProvider>
      {children}
      <ProbeToastBox onHiddenChange={onHiddenChange} />
    </FeedbackMessageStateProvider>
  );
  const { result } = renderHook(() => useFeedbackMessage(), { wrapper });
  return { hiddenChanges, api: () => result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('starts hidden, empty and negative', () => {
    renderToast();
    expect(screen.getByText('hidden (negative) ""')).toBeTruthy();
  });

  it('replaces text and type of a shown toast without restarting its timing', () => {
    const { hiddenChanges, api } = renderToast();

    act(() => api().showAlertBox('Saved', 'positive'));
    act(() => jest.advanceTimersByTime(900));
    act(() => api().showAlertBox('You are offline', 'accent'));

    expect(screen.getByText('accent: You are offline')).toBeTruthy();
    // 900 ms have passed, so 3000 - 900 - 1 = 2099 more makes 2999, one short of the hold; the
    // next millisecond ends it.
    act(() => jest.advanceTimersByTime(HOLD_MS - 900 - 1));
    expect(screen.getByText('accent: You are offline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));

    // Gone on the first call's schedule, its text cleared and its last type kept.
    expect(screen.getByText('hidden (accent) ""')).toBeTruthy();
    expect(hiddenChanges).toEqual([true, false, true]);
  });

  it('shows a new toast once the previous one has gone', () => {
    const { hiddenChanges, api } = renderToast();
    act(() => api().showAlertBox('First', 'negative'));
    act(() => jest.advanceTimersByTime(HOLD_MS));

    act(() => api().showAlertBox('Second', 'warning'));

    expect(screen.getByText('warning: Second')).toBeTruthy();
    // Unlike a replaced toast, this one flips the flag again, so the box starts a fresh hold.
    expect(hiddenChanges).toEqual([true, false, true, false]);
  });
  it('keeps a toast raised after the hiding box began to leave', () => {
    const { api } = renderToast();
    act(() => api().showAlertBox('First', 'negative'));
    // The count is 1 here. The second toast raises it to 2, so hiding with 1 no longer matches and
    // is ignored.
    const raisedWhenLeaving = api().raised;
    // The new toast and the end of the leaving land before a render between them.
    act(() => {
      api().showAlertBox('Second', 'warning');
      api().setIsHidden(true, raisedWhenLeaving);
    });
    expect(screen.getByText('warning: Second')).toBeTruthy();

    // After the render raised is 2, which matches the current count, so this time the toast hides.
    act(() => api().setIsHidden(true, api().raised));
    expect(screen.getByText('hidden (warning) ""')).toBeTruthy();
  });
});

describe('keyboard', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeedbackMessageStateProvider>{children}</FeedbackMessageStateProvider>
  );

  it('follows the keyboard while mounted', () => {
    // Compared with a count taken beforehand, as other listeners may already be registered.
    const listenersBefore = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { result, unmount } = renderHook(() => useFeedbackMessage(), { wrapper });
    expect(result.current.isKeyboard).toBe(false);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(result.current.isKeyboard).toBe(true);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(result.current.isKeyboard).toBe(false);

    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(listenersBefore);
  });
});
