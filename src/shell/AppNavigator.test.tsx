import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { ProviderTree } from '../core/ProviderTree';
import { resetSessionTokenForTests } from '../core/sessionToken';
import { BasicAuthStateProvider, useBasicAuthState } from '../state/BasicAuthState';
import { viewerFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Answer } from '../testing/testGraphQLServer';

// The launch screen is native; the root only asks it to go.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));

// The whole tree draws with its navigators; a loaded machine may take a while.
configure({ asyncUtilTimeout: 4000 });

const OFFLINE = 'You are now using the app in the offline mode.';

const SecureStoreMock = SecureStore as unknown as {
  __values: Map<string, string>;
  getItemAsync: jest.Mock;
};

const answers: Record<string, Answer> = {
  Viewer: { data: { viewer: viewerFixture() } },
  SearchGuestsWithSameEmail: { data: { searchGuestsWithSameEmail: [] } },
  Relations: {
    data: { viewer: { __typename: 'ViewerGuest', id: 'viewer-1', guestRelations: [] } },
  },
  createDevice: { data: { createDevice: { errors: [] } } },
};

const session: { current?: ReturnType<typeof useBasicAuthState> } = {};

function SessionHandle() {
  const basic = useBasicAuthState();
  useEffect(() => {
    session.current = basic;
  });
  return null;
}

// Holds the read of the stored token until the test lets it answer.
function holdTokenRead(): () => Promise<void> {
  let answer: (token: string | null) => void = () => {};
  const read = new Promise<string | null>((resolve) => (answer = resolve));
  SecureStoreMock.getItemAsync.mockImplementation(async (key: string) =>
    key === 'token' ? read : (SecureStoreMock.__values.get(key) ?? null),
  );
  return async () => {
    await act(async () => answer(SecureStoreMock.__values.get('token') ?? null));
  };
}

function renderRoot() {
  const server = createTestGraphQLServer(
    ({ operationName }) => answers[operationName] ?? { errors: [{ message: 'unexpected' }] },
  );
  render(
    <BasicAuthStateProvider>
      <SessionHandle />
      <NavigationContainer>
        <ProviderTree client={server.client} />
      </NavigationContainer>
    </BasicAuthStateProvider>,
  );
  return server;
}

const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

let probeAnswers: 'Success' | 'unreachable';

beforeEach(async () => {
  resetSessionTokenForTests();
  SecureStoreMock.__values.clear();
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(SplashScreen.setOptions).mockClear();
  probeAnswers = 'Success';
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (probeAnswers === 'unreachable') throw new TypeError('Network request failed');
    return new Response('Success', { status: 200 });
  });
  // Like the platform: a subscription hears the current state at once.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ type: 'wifi', isConnected: true } as NetInfoState);
    return () => {};
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  SecureStoreMock.getItemAsync.mockImplementation(
    async (key: string) => SecureStoreMock.__values.get(key) ?? null,
  );
  jest.restoreAllMocks();
});

describe('the root navigator', () => {
  it('shows only a spinner while the stored token is read, then the sign-in screen and hides the splash', async () => {
    const answerTokenRead = holdTokenRead();
    renderRoot();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(spinnerShown().length).toBeGreaterThan(0);
    expect(screen.queryByText('What is your email?')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await answerTokenRead();
    await screen.findByText('What is your email?');
    expect(spinnerShown()).toHaveLength(0);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('draws a toast raised while the spinner shows once the spinner is gone', async () => {
    probeAnswers = 'unreachable';
    const answerTokenRead = holdTokenRead();
    renderRoot();
    // The network watch announces offline mode while the token is still being read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await answerTokenRead();
    await screen.findByText('What is your email?');
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    // Its box runs its own timing from the moment it is drawn: it is still up past its entry.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it('follows the session: signed-in stack, registration picker while changing event, sign-in after sign-out', async () => {
    SecureStoreMock.__values.set('token', 'tok-1');
    renderRoot();
    await screen.findByText('Profile');
    expect(screen.queryByText('What is your email?')).toBeNull();

    act(() => session.current?.setChangeEvents(true));
    await screen.findByText('So what is your event?');
    expect(screen.queryByText('Profile')).toBeNull();

    // The picker's back bar ends the change of event.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await screen.findByText('Profile');

    act(() => session.current?.setLoggedIn(false));
    await screen.findByText('What is your email?');
    await waitFor(() => expect(screen.queryByText('Profile')).toBeNull());
  });
});
