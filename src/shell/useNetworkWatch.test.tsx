/*
 * Runs the network watch inside its real state providers, with NetInfo, fetch and the tracking
 * prompt replaced by mocks. A test sets the current connection type and page, fires a network
 * change, and reads the outcome from two text nodes and a log of toasts. The mocks read that
 * shared state at the moment they are called, so it has to be set before the render or the change
 * that should see it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { useEffect } from 'react';

import { getTrackingStatus, requestTracking } from '../platform/trackingTransparency';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import { useNetworkWatch } from './useNetworkWatch';
import { useTrackingConsent } from './useTrackingConsent';

// Jest hoists this call above the imports, so the consent hook already receives the mocked
// functions.
jest.mock('../platform/trackingTransparency', () => ({
  getTrackingStatus: jest.fn(),
  requestTracking: jest.fn(),
}));

/**
 * Written out instead of imported, so a changed default message fails here. The provider gets no
 * translations, and the defaults are what it shows.
 */
const OFFLINE = 'You are now using the app in the offline mode.';
const RESTORED = 'Your internet connection has been restored';

type Listener = (state: NetInfoState) => void;
const listeners = new Set<Listener>();
/**
 * The type a new subscription hears first. The hook subscribes again when offline mode changes, so
 * this must match the latest change.
 */
let currentType = 'wifi';

const stateOf = (type: string) => ({ type, isConnected: type !== 'none' }) as NetInfoState;

// Like the platform: a subscription hears the current state at once, then every change.
function installNetInfo(firstReadingConnected = true) {
  // The one-off reading can be made to disagree with the connection type, which lets a test start
  // without network.
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    ...stateOf(currentType),
    isConnected: firstReadingConnected,
  } as NetInfoState);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    listener(stateOf(currentType));
    return () => listeners.delete(listener);
  });
}

function networkChanges(type: string) {
  // Stored before the listeners run, so a subscription made in response hears the new type and not
  // the old one.
  currentType = type;
  // Loops over a copy, because a Set also visits members added while it is being iterated.
  for (const listener of [...listeners]) listener(stateOf(type));
}

type Page = { status: number; body: string } | 'unreachable';
let page: Page = { status: 200, body: 'Success' };
/**
 * Looks at page on each call, so changing page affects the next probe and not one already
 * answered.
 */
const fetchMock = jest.fn(async (_url: string) => {
  if (page === 'unreachable') throw new TypeError('Network request failed');
  const { status, body } = page;
  return { status, text: async () => body };
});

// Every toast text in the order shown, so that a brief wrong announcement is seen too.
const shownToasts: string[] = [];

function Watch() {
  useTrackingConsent();
  useNetworkWatch();
  const { isConnected } = useInternetConnectionState();
  const { message, type, isHidden, setIsHidden } = useFeedbackMessage();
  // Logs a toast when it becomes visible or its text changes. The same text announced again while
  // still showing adds no entry.
  useEffect(() => {
    if (!isHidden) shownToasts.push(message);
  }, [isHidden, message]);
  return (
    <>
      <Text testID="connected">{String(isConnected)}</Text>
      <Text testID="toast" onPress={() => setIsHidden(true)}>
        {isHidden ? '' : `${type}: ${message}`}
      </Text>
    </>
  );
}

async function renderWatch() {
  render(
    <IntlProvider locale="en" defaultLocale="en">
      <FeedbackMessageStateProvider>
        <InternetConnectionStateProvider>
          <Watch />
        </InternetConnectionStateProvider>
      </FeedbackMessageStateProvider>
    </IntlProvider>,
  );
  // Lets the promises of the first reading, the consent and the first probe settle before a test
  // looks at the screen.
  await act(async () => {});
}

const toast = () => screen.getByTestId('toast').props.children as string;
const connected = () => screen.getByTestId('connected').props.children as string;
const dismissToast = () => act(() => screen.getByTestId('toast').props.onPress());

// The shared state is reset before installNetInfo, which reads currentType straight away for its
// first reading. Clearing addEventListener matters to the test that expects no subscription at
// all.
beforeEach(() => {
  listeners.clear();
  shownToasts.length = 0;
  currentType = 'wifi';
  page = { status: 200, body: 'Success' };
  fetchMock.mockClear();
  jest.mocked(NetInfo.addEventListener).mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(getTrackingStatus).mockResolvedValue('authorized');
  jest.mocked(requestTracking).mockResolvedValue('authorized');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installNetInfo();
});

afterEach(() => jest.restoreAllMocks());

describe('network watch', () => {
  it('probes the reachability page on launch and shows nothing while it answers', async () => {
    await renderWatch();
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/reachability');
    expect(toast()).toBe('');
    expect(connected()).toBe('true');
  });

  // Each row breaks the probe differently: the fetch throws, the body lacks the marker, or the
  // status is not 200 although the marker is there.
  it.each([
    ['an unreachable page', 'unreachable' as Page],
    ['a captive portal', { status: 200, body: '<html>Hotel Wi-Fi login</html>' }],
    ['a server error', { status: 503, body: 'Success' }],
  ])('goes offline on %s and comes back when the page answers again', async (_label, bad) => {
    await renderWatch();
    // The launch ran with a good page, so offline mode is still null and the failing probe makes
    // the first announcement.
    page = bad;
    await act(async () => networkChanges('cellular'));
    await waitFor(() => expect(toast()).toBe(`accent: ${OFFLINE}`));
    expect(connected()).toBe('false');

    await dismissToast();
    page = { status: 200, body: 'Success' };
    await act(async () => networkChanges('wifi'));
    await waitFor(() => expect(toast()).toBe(`positive: ${RESTORED}`));
    expect(connected()).toBe('true');
  });

  it('stays offline on "unknown" with a good probe, and restores on a known type', async () => {
    page = 'unreachable';
    await renderWatch();
    await waitFor(() => expect(connected()).toBe('false'));
    // Hides the offline toast, so that the empty toast expected below shows that "unknown"
    // announced nothing.
    await dismissToast();

    page = { status: 200, body: 'Success' };
    await act(async () => networkChanges('unknown'));
    expect(toast()).toBe('');
    expect(connected()).toBe('false');

    // Any type other than "none" and "unknown" counts as known, so "ethernet" with a good probe
    // lifts offline mode.
    await act(async () => networkChanges('ethernet'));
    await waitFor(() => expect(toast()).toBe(`positive: ${RESTORED}`));
  });

  it('goes offline on "none" before anything was announced, even with a good probe', async () => {
    // Set before the render because the subscription delivers it at once. With offline mode still
    // null, "none" leads to goOffline although the probe succeeds.
    currentType = 'none';
    await renderWatch();
    await waitFor(() => expect(toast()).toBe(`accent: ${OFFLINE}`));
    expect(connected()).toBe('false');
  });

  it('enters offline mode silently from a first reading without network', async () => {
    // With isConnected false, the hook sets offline mode to true during a render and shows no
    // toast.
    installNetInfo(false);
    currentType = 'none';
    // A failing probe gives goOffline even when offline mode is already true, so the silent start
    // is still followed by a toast.
    page = 'unreachable';
    await renderWatch();
    // The first event's failing probe is what announces it.
    await waitFor(() => expect(toast()).toBe(`accent: ${OFFLINE}`));
    await dismissToast();

    currentType = 'wifi';
    page = { status: 200, body: 'Success' };
    await act(async () => networkChanges('wifi'));
    await waitFor(() => expect(toast()).toBe(`positive: ${RESTORED}`));
  });

  it('acts only on the answer of the newest probe', async () => {
    page = 'unreachable';
    await renderWatch();
    await waitFor(() => expect(connected()).toBe('false'));
    await dismissToast();

    // Filled in when the slow probe starts, so the test can choose when that probe ends.
    let answerSlowProbe: (reachable: boolean) => void = () => {};
    // Serves just the next fetch, the one for "cellular"; later probes use the ordinary mock and
    // the good page.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answerSlowProbe = (reachable) =>
            reachable
              ? resolve({ status: 200, text: async () => 'Success' })
              : reject(new TypeError('timed out'));
        }),
    );
    page = { status: 200, body: 'Success' };
    await act(async () => networkChanges('cellular')); // slow probe
    await act(async () => networkChanges('wifi')); // fast probe, answers at once
    await waitFor(() => expect(toast()).toBe(`positive: ${RESTORED}`));

    // Emptied after the restore, so whatever the late answer announces would be the only entry.
    shownToasts.length = 0;
    // The slow probe now resolves to unreachable, which would mean going offline, but its ticket
    // is outdated and the hook drops the answer.
    await act(async () => answerSlowProbe(false));
    expect(connected()).toBe('true');
    expect(shownToasts).toEqual([]);
  });

  it('does not watch on iOS without tracking consent', async () => {
    jest.mocked(getTrackingStatus).mockResolvedValue('denied');
    // The page is bad on purpose: if the hook probed in spite of the refusal, the offline toast
    // would give it away.
    page = 'unreachable';
    await renderWatch();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toast()).toBe('');
    expect(connected()).toBe('true');
  });

  it('starts watching once the user allows tracking in the prompt', async () => {
    jest.mocked(getTrackingStatus).mockResolvedValue('not-determined');
    let allow: (status: 'authorized') => void = () => {};
    // The promise stays pending like an open prompt. Its executor runs at once, so allow holds the
    // real resolver before the render.
    jest.mocked(requestTracking).mockReturnValue(new Promise((resolve) => (allow = resolve)));
    await renderWatch();
    expect(fetchMock).not.toHaveBeenCalled();

    // Granting consent turns watching on, which re-runs the hook's effect; the new subscription
    // delivers the current state and so starts the first probe.
    await act(async () => allow('authorized'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  });
});
