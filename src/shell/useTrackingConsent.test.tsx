/*
 * Draws a small component that runs the hook inside the real state provider and prints the shared
 * flag as text. The two system calls are mocked, and AppState listeners are kept in an array so
 * that a test can play a change of app state by hand. Platform and answers have to be set before
 * the draw, because the hook asks in its first effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, Text, type AppStateStatus } from 'react-native';

import {
  getTrackingStatus,
  requestTracking,
  type TrackingStatus,
} from '../platform/trackingTransparency';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import { useTrackingConsent } from './useTrackingConsent';

jest.mock('../platform/trackingTransparency', () => ({
  getTrackingStatus: jest.fn(),
  requestTracking: jest.fn(),
}));

function Consent() {
  useTrackingConsent();
  const { trackingPermissionGranted } = useInternetConnectionState();
  return <Text testID="granted">{String(trackingPermissionGranted)}</Text>;
}

async function renderConsent() {
  render(
    <InternetConnectionStateProvider>
      <Consent />
    </InternetConnectionStateProvider>,
  );
  // The hook writes the flag after awaited calls; this empty async act lets those promises settle
  // before anything is read.
  await act(async () => {});
}

const granted = () => screen.getByTestId('granted').props.children as string;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.mocked(getTrackingStatus).mockReset();
  jest.mocked(requestTracking).mockReset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // The hook subscribes anew when the flag changes. Without this removal the old listener
        // would stay in the list and be called as well.
        appStateListeners = appStateListeners.filter((item) => item !== listener);
      },
    };
  });
});

// Also puts back `Platform.OS` and the spied `addEventListener`, so one test's platform does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('tracking consent', () => {
  it('counts as granted on Android without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderConsent();
    expect(granted()).toBe('true');
    expect(getTrackingStatus).not.toHaveBeenCalled();
  });

  // A null answer marks a case where the prompt must not open: only 'not-determined' leads to
  // `requestTracking`, so the call count is 0 for the first two rows and 1 for the last two.
  it.each<[TrackingStatus, TrackingStatus | null, string]>([
    ['authorized', null, 'true'],
    ['denied', null, 'false'],
    ['not-determined', 'authorized', 'true'],
    ['not-determined', 'denied', 'false'],
  ])('on iOS, status %s and prompt answer %s give %s', async (status, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(getTrackingStatus).mockResolvedValue(status);
    if (answer) jest.mocked(requestTracking).mockResolvedValue(answer);
    await renderConsent();
    expect(granted()).toBe(expected);
    expect(requestTracking).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('notices a withdrawal when the app comes back to the foreground', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(getTrackingStatus).mockResolvedValue('authorized');
    await renderConsent();
    expect(granted()).toBe('true');

    jest.mocked(getTrackingStatus).mockResolvedValue('denied');
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    // Going to the background reads nothing, so the flag still holds the old answer although the
    // system already says 'denied'.
    expect(granted()).toBe('true');
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(granted()).toBe('false');
  });

  it('leaves the flag false when the system request fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(getTrackingStatus).mockRejectedValue(new Error('no tracking module'));
    await renderConsent();
    expect(granted()).toBe('false');
  });
});
