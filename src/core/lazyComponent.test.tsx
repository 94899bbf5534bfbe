/*
 * A lazy component is drawn inside a Suspense fallback and an error boundary, so the text on
 * screen tells its state: 'Loading' while the load is pending, the greeting once it is in, 'Retry'
 * after a failure. Counting the calls of `load` shows when a result is reused and when it is
 * fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { CrashReportBoundary } from '../platform/crashReporting';
import { allowConsoleError } from '../testing/consoleErrors';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function renderInBoundary(Component: ComponentType<{ name: string }>) {
  // Pressing 'Retry' calls `resetError`, which makes the boundary draw the same lazy component
  // again.
  return render(
    <CrashReportBoundary fallback={({ resetError }) => <Text onPress={resetError}>Retry</Text>}>
      <Suspense fallback={<Text>Loading</Text>}>
        <Component name="Ann" />
      </Suspense>
    </CrashReportBoundary>,
  );
}

describe('lazyComponent', () => {
  it('draws the loaded component with its props, loading it once', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load);
    renderInBoundary(LazyGreeting);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();

    screen.unmount();
    renderInBoundary(LazyGreeting);
    // Looked up without waiting: on a second mount the loaded component must be there in the first
    // draw, with no 'Loading' in between.
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and loads afresh on the next draw', async () => {
    // React reports each error that a boundary caught.
    allowConsoleError(/error occurred in the <|React will try to recreate/);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(Greeting);
    renderInBoundary(lazyComponent(load));

    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // One failed call and one that succeeded: the rejection was not kept as the final result.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });
});
