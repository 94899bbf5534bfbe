import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { ActivityIndicator } from 'react-native';

import * as deviceLanguages from '../platform/deviceLanguages';
import { codeAnswer } from '../testing/serverFixtures';
import {
  platformFetch,
  SIGNED_IN_SHELL_ANSWERS,
  type SentOperation,
} from '../testing/platformFetch';
import { AuthApp } from './AuthApp';
import { resetGraphQLClientForTests } from './graphqlClient';
import { loadFullApp } from './loadFullApp';
import { loadSessionGuest } from './sessionGuest';
import { loadSessionToken, resetSessionTokenForTests } from './sessionToken';

jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));
// The launch screen is native; the root only asks it to go.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));

// The app behind the first screen loads with all its navigators; a loaded machine may be slow.
configure({ asyncUtilTimeout: 5000 });

const SecureStoreMock = SecureStore as unknown as {
  __values: Map<string, string>;
  getItemAsync: jest.Mock;
};

const EMAIL_QUESTION = 'What is your email?';
const OFFLINE = 'You are now using the app in the offline mode.';

let sent: SentOperation[];
let answers: Record<string, unknown>;
let reachable: boolean;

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

// The rest of the app loads behind the e-mail screen; a test that ends there lets it arrive.
const letAppArriveBehind = () =>
  act(async () => {
    await loadFullApp();
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });

const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

beforeEach(async () => {
  sent = [];
  answers = { ...SIGNED_IN_SHELL_ANSWERS };
  reachable = true;
  resetGraphQLClientForTests();
  resetSessionTokenForTests();
  SecureStoreMock.__values.clear();
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  const answerGraphQL = platformFetch(answers, sent);
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input, init) => {
    if (!reachable && !String(input).includes('/graphql')) {
      throw new TypeError('Network request failed');
    }
    return answerGraphQL(input, init);
  }) as typeof fetch);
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

describe('the start of the app', () => {
  it('keeps the launch screen over a spinner while the token is read, then shows the e-mail screen', async () => {
    const answerTokenRead = holdTokenRead();
    render(<AuthApp />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText(EMAIL_QUESTION)).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await answerTokenRead();
    await screen.findByText(EMAIL_QUESTION);
    expect(spinnerShown()).toBe(false);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await letAppArriveBehind();
  });

  it('draws the e-mail screen at its first draw when the stored session was read before it', async () => {
    await Promise.all([loadSessionToken(), loadSessionGuest()]);
    render(<AuthApp />);
    expect(screen.getByText(EMAIL_QUESTION)).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await letAppArriveBehind();
    expect(screen.getByText(EMAIL_QUESTION)).toBeTruthy();
  });

  it('draws the e-mail screen in the device language once its texts have arrived', async () => {
    jest
      .spyOn(deviceLanguages, 'getDeviceLanguages')
      .mockReturnValue([{ languageTag: 'fr-FR', languageCode: 'fr' }]);
    render(<AuthApp />);
    await screen.findByText('Quel est votre e-mail ?');
    expect(screen.queryByText(EMAIL_QUESTION)).toBeNull();
    await letAppArriveBehind();
  });

  it('opens the signed-in stack, without the e-mail screen, for a stored session', async () => {
    SecureStoreMock.__values.set('token', 'tok-1');
    render(<AuthApp />);
    await screen.findByText('Profile');
    expect(screen.queryByText(EMAIL_QUESTION)).toBeNull();
  });

  it('shows the offline notice of the app loaded behind the e-mail screen over it', async () => {
    reachable = false;
    render(<AuthApp />);
    await screen.findByText(EMAIL_QUESTION);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText(EMAIL_QUESTION)).toBeTruthy();
  });

  it('asks for a code from the e-mail screen and carries on to the code screen of the sign-in stack', async () => {
    answers.RequestGuestSessionCode = codeAnswer({ remainingRequests: 4 });
    render(<AuthApp />);
    await screen.findByText(EMAIL_QUESTION);
    fireEvent.changeText(screen.getByTestId('email-input'), 'Visitor@Example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('Sent to visitor@example.test')).toBeTruthy();
    expect(sent.filter((request) => request.operationName === 'RequestGuestSessionCode')).toEqual([
      expect.objectContaining({
        variables: expect.objectContaining({ email: 'visitor@example.test' }),
      }),
    ]);
    // Back from the code screen is the e-mail screen of the stack, with the address as typed.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await screen.findByText(EMAIL_QUESTION);
    expect(screen.getByTestId('email-input').props.value).toBe('Visitor@Example.test');
  });

  it('stays on the e-mail screen with the refusal shown when the address is unknown', async () => {
    answers.RequestGuestSessionCode = codeAnswer({ errors: ['Guest not found'] });
    render(<AuthApp />);
    await screen.findByText(EMAIL_QUESTION);
    fireEvent.changeText(screen.getByTestId('email-input'), 'nobody@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('Guest with this email does not exist')).toBeTruthy();
    expect(screen.getByText(EMAIL_QUESTION)).toBeTruthy();
    expect(screen.queryByText(/Sent to/)).toBeNull();
    await letAppArriveBehind();
  });
});
