/*
 * Checks the QR scanner window from the outside: reads come in through a fake camera, time moves
 * through Jest's fake timers, and results are taken from the rendered tree and from mocks. Caller
 * holds the error and loading state that the window expects of its owner, and renderScanner mounts
 * it inside the providers. read and wait wrap their work in act, so state changes are drawn before
 * the next assertion. Fake timers must be in place before a render, because wait drives both the
 * re-arming timeout and the toast's run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Button, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeCamera, type QRReadEvent } from '../../platform/cameraFake';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../../state/FeedbackMessageState';
import { MenuStateProvider } from '../../state/MenuState';
import { CircleCheckIconSmall } from '../icons/statusIcons';
import { fakeBackButton } from '../modals/testBackButton';
import { colors } from '../tokens';
import { QRCodeScannerModalBase } from './QRCodeScannerModalBase';

/**
 * The title doubles as the sign that the window is open. It equals the default message of qrTitle,
 * which react-intl falls back to because the tests pass an empty catalog.
 */
const TITLE = 'Place the QR code in the square';

type Routes = { Scan: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The feedback provider wraps the navigator, so a Probe, a Caller and the window rendered below
 * share one toast state.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" messages={{}}>
      <FeedbackMessageStateProvider>
        <MenuStateProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Scan">{() => children}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </MenuStateProvider>
      </FeedbackMessageStateProvider>
    </IntlProvider>
  );
}

// A caller as the app's scanners are: it owns the error text and the loading flag.
function Caller({
  onSuccess,
  close = jest.fn(),
  initialError = null,
  isLoading = false,
  setErrorSpy,
  toastFirst,
}: {
  onSuccess: (event: QRReadEvent) => void;
  close?: () => void;
  initialError?: string | null;
  isLoading?: boolean;
  setErrorSpy?: (error: string | null) => void;
  toastFirst?: { text: string; type: string };
}) {
  const [error, setError] = useState<string | null>(initialError);
  const { showAlertBox } = useFeedbackMessage();
  // Runs again if the toastFirst object or showAlertBox changes identity. A render caused by
  // Caller's own setError keeps the same toastFirst object.
  useEffect(() => {
    if (toastFirst) showAlertBox(toastFirst.text, toastFirst.type);
  }, [toastFirst, showAlertBox]);
  return (
    <>
      <Button title="fail" onPress={() => setError('Second error')} />
      <QRCodeScannerModalBase
        isOpen
        close={close}
        onSuccess={onSuccess}
        error={error}
        setError={(value) => {
          // The spy sees what the window itself sets. The fail button calls setError directly, so
          // its errors are not counted.
          setErrorSpy?.(value);
          setError(value);
        }}
        isLoading={isLoading}
      />
    </>
  );
}

function renderScanner(props: Partial<Parameters<typeof Caller>[0]> = {}) {
  // The given handler is wrapped in a fresh mock that goes in after the spread, so Caller receives
  // the mock while a throwing handler still throws through it.
  const onSuccess = jest.fn<void, [QRReadEvent]>(props.onSuccess);
  render(
    <Providers>
      <Caller {...props} onSuccess={onSuccess} />
    </Providers>,
  );
  return { onSuccess };
}

function read(text: string): boolean {
  // act does not hand back the callback's value, so the fake camera's answer is carried out
  // through this variable.
  let taken = false;
  act(() => {
    taken = fakeCamera.read(text);
  });
  return taken;
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake camera is shared by the whole file, so a permission refused in one test has to be
  // reset before the next.
  fakeCamera.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QRCodeScannerModalBase reading', () => {
  it('hands a code to its caller once, and reads again 3 seconds later', () => {
    const { onSuccess } = renderScanner();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    expect(read('MECARD:N:Ann;;')).toBe(true);
    // These two fall in the same arming as the first read: the repeat and the different code are
    // both dropped, not queued.
    read('MECARD:N:Ann;;');
    read('MECARD:N:Bob;;');
    // One millisecond short of SCANNER_REARM_DELAY_MS, so the next read is dropped too. The
    // wait(1) further down reaches 3000 and lets Bob through.
    wait(2999);
    read('MECARD:N:Bob;;');
    expect(onSuccess.mock.calls).toEqual([[{ type: 'qr', data: 'MECARD:N:Ann;;' }]]);

    wait(1);
    read('MECARD:N:Bob;;');
    expect(onSuccess.mock.calls.map(([event]) => event.data)).toEqual([
      'MECARD:N:Ann;;',
      'MECARD:N:Bob;;',
    ]);
  });

  // onRead starts the timer before it calls onSuccess, so the exception cannot stop the re-arming.
  // With the two steps swapped, the second read would be ignored, nothing would be thrown and the
  // count would stay at 1.
  it('re-arms on schedule even when the handler fails', () => {
    const onSuccess = jest.fn(() => {
      throw new Error('handler failed');
    });
    renderScanner({ onSuccess });
    expect(() => read('first')).toThrow('handler failed');
    wait(3000);
    expect(() => read('second')).toThrow('handler failed');
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('reads nothing without the camera permission', () => {
    // Set before the render, so the window is without permission from its first draw.
    fakeCamera.setPermissionGranted(false);
    const { onSuccess } = renderScanner();
    expect(read('MECARD:N:Ann;;')).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('QRCodeScannerModalBase closing and loading', () => {
  it('asks to close from its close bar and from the back button', () => {
    const backButton = fakeBackButton();
    const close = jest.fn();
    renderScanner({ close });
    // The caller's fail button has the same role, so it is filtered out by its text. The length
    // check proves that what remains is a single button.
    const closeBar = screen.getAllByRole('button').filter((b) => !within(b).queryByText('fail'));
    expect(closeBar).toHaveLength(1);
    fireEvent.press(closeBar[0]);
    expect(close).toHaveBeenCalledTimes(1);
    // The window's listener returns true, so the press counts as handled, and close has then run
    // once for each way of closing.
    expect(backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('takes no back press while closed', () => {
    const backButton = fakeBackButton();
    const close = jest.fn();
    // Rendered without Caller, which fixes isOpen to true. With isOpen false, useBackButton leaves
    // its effect before subscribing, so the press finds no listener from the window.
    render(
      <Providers>
        <QRCodeScannerModalBase isOpen={false} close={close} onSuccess={jest.fn()} />
      </Providers>,
    );
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(backButton.press()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('covers the window with the loading veil only while loading', () => {
    renderScanner({ isLoading: true });
    const veil = screen.getByTestId('scanner-loading-veil');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      backgroundColor: colors.neutral010,
      opacity: 0.8,
    });
  });

  it('draws no veil when not loading', () => {
    renderScanner();
    expect(screen.queryByTestId('scanner-loading-veil')).toBeNull();
  });
});

// A caller that keeps its error text while the window is closed and opened again.
function ReopeningCaller() {
  const [open, setOpen] = useState(false);
  // The close handler below flips open and leaves this text alone, so an empty error on reopening
  // can come from nothing but the window's own setError(null).
  const [error, setError] = useState<string | null>(null);
  return (
    <>
      <Button title="open" onPress={() => setOpen(true)} />
      <QRCodeScannerModalBase
        isOpen={open}
        close={() => setOpen(false)}
        onSuccess={() => setError('The code was not recognized')}
        error={error}
        setError={setError}
      />
    </>
  );
}

describe('QRCodeScannerModalBase error across openings', () => {
  // Looked up at the moment of the press. The pattern leaves out the caller's open button and a
  // button bearing the error text, so the toast cannot be taken for the close bar.
  const closeBar = () =>
    screen
      .getAllByRole('button')
      .find((button) => !within(button).queryByText(/open|not recognized/))!;
  // Both ways lead to closeWindow. The fake back button is passed in because it does not exist yet
  // when this table is built; the close bar row ignores it.
  it.each([
    ['its close bar', () => fireEvent.press(closeBar())],
    [
      'the back button',
      (backButton: ReturnType<typeof fakeBackButton>) => act(() => void backButton.press()),
    ],
  ])('forgets an error whose toast still runs when closed by %s', (_way, closeWindow) => {
    const backButton = fakeBackButton();
    render(
      <Providers>
        <ReopeningCaller />
      </Providers>,
    );
    fireEvent.press(screen.getByText('open'));
    read('not a sign-in code');
    expect(screen.getByText('The code was not recognized')).toBeOnTheScreen();

    // No time has been advanced, so the toast has not ended and has not cleared the error. It is
    // gone at the next opening because closeWindow clears it itself.
    closeWindow(backButton);
    expect(screen.queryByText(TITLE)).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('The code was not recognized')).toBeNull();
  });
});

describe('QRCodeScannerModalBase layout', () => {
  // A top inset of 0 applies the noNotch style, whose margin is expected to be 16. With 44 that
  // style entry is false, so marginVertical is not set at all.
  it.each([
    [0, 16],
    [44, undefined],
  ])('with a top inset of %i px has a vertical margin of %s', (top, margin) => {
    const insets = { top, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
        <Providers>
          <QRCodeScannerModalBase isOpen close={jest.fn()} onSuccess={jest.fn()} />
        </Providers>
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('scanner-container').props.style);
    expect(style.marginVertical).toBe(margin);
    expect(style).toMatchObject({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });
});

describe('QRCodeScannerModalBase error toast', () => {
  // getByRole throws unless exactly one alert is found, so each call also checks that no second
  // toast is drawn.
  const background = () =>
    StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor;

  it('shows the error in the negative look, then clears it after the toast has run', () => {
    const setErrorSpy = jest.fn();
    renderScanner({ initialError: 'The code was not recognized', setErrorSpy });
    expect(screen.getByRole('alert')).toHaveTextContent('The code was not recognized');
    expect(background()).toBe(colors.branded.red600);

    // The toast holds for 3 s between sliding in and out.
    wait(2900);
    // 2900 ms is still inside the run. The further 1200 make 4100, enough for the hold and both
    // slides, and the toast's onClose then sets the error to null.
    expect(setErrorSpy).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    wait(1200);
    expect(setErrorSpy).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces its text with a new error without restarting its timing', () => {
    const setErrorSpy = jest.fn();
    renderScanner({ initialError: 'The code was not recognized', setErrorSpy });
    // The second error arrives at 2000 ms and the checks come at 4100, the run of one toast. Had
    // the new text restarted the timing, the end would fall near 6100 and setErrorSpy would not
    // have been called yet.
    wait(2000);
    fireEvent.press(screen.getByText('fail'));
    expect(screen.getByRole('alert')).toHaveTextContent('Second error');
    wait(2100);
    expect(setErrorSpy).toHaveBeenCalledTimes(1);
    expect(setErrorSpy).toHaveBeenCalledWith(null);
  });

  it('keeps the look of the last toast shown, once it has ended, with its own text', () => {
    const seen: { feedback?: ReturnType<typeof useFeedbackMessage> } = {};
    function Probe() {
      const feedback = useFeedbackMessage();
      // With no dependency list the effect runs after each render of Probe, so seen.feedback holds
      // the latest context value and not the one from mount.
      useEffect(() => {
        seen.feedback = feedback;
      });
      return null;
    }
    render(
      <Providers>
        <Probe />
        <Caller onSuccess={jest.fn()} toastFirst={{ text: 'Contact added', type: 'positive' }} />
      </Providers>,
    );
    // The app's toast box ends that toast as every toast ends.
    act(() => seen.feedback?.setIsHidden(true));
    // The error brings a text but no type. The positive type left by the ended toast still picks
    // the colour and the check icon, where a first error would be red.
    fireEvent.press(screen.getByText('fail'));
    expect(screen.getByRole('alert')).toHaveTextContent('Second error');
    expect(background()).toBe(colors.branded.brand500);
    expect(screen.UNSAFE_getAllByType(CircleCheckIconSmall)).toHaveLength(1);
  });

  it('follows a toast shown elsewhere: its look and its text, and ends it too', () => {
    const toastFirst = { text: 'Contact added', type: 'positive' };
    const seen: { feedback?: ReturnType<typeof useFeedbackMessage> } = {};
    function Probe() {
      const feedback = useFeedbackMessage();
      useEffect(() => {
        seen.feedback = feedback;
      });
      return null;
    }
    render(
      <Providers>
        <Probe />
        <Caller
          onSuccess={jest.fn()}
          initialError="The code was not recognized"
          toastFirst={toastFirst}
        />
      </Providers>,
    );
    // The toast already running takes precedence: its text is shown although the caller's error is
    // set as well.
    expect(screen.getByRole('alert')).toHaveTextContent('Contact added');
    expect(background()).toBe(colors.branded.brand500);
    expect(seen.feedback?.isHidden).toBe(false);

    wait(4100);
    expect(screen.queryByRole('alert')).toBeNull();
    // The window's box ends the shared toast by hiding it. The type stays positive, which is what
    // gives a later error its look in the test above.
    expect(seen.feedback?.isHidden).toBe(true);
    expect(seen.feedback?.type).toBe('positive');
  });
});
