/*
 * Starts the whole app from its registered root and follows what is on the screen from the first
 * draw: a spinner, the e-mail screen, or the signed-in shell with an early tab bar ahead of it.
 * The stored token decides the way, so tests set it, or hold its read, before drawing. Requests go
 * through a replaced fetch that answers from a table the tests may change. Session and client
 * state outlive a render and are reset between tests. The second group also delays GraphQL answers
 * to look at the time before the shell is in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { ActivityIndicator } from 'react-native';

import * as deviceLanguages from '../platform/deviceLanguages';
import { resetEarlyTabBarForTests } from '../shell/earlyTabBarHandOver';
import { allowConsoleError } from '../testing/consoleErrors';
import { codeAnswer, viewerFixture } from '../testing/serverFixtures';
import {
  platformFetch,
  SIGNED_IN_SHELL_ANSWERS,
  type SentOperation,
} from '../testing/platformFetch';
import { selectedTabBarEntries, tabBarEntries } from '../testing/tabBarEntries';
import { AuthApp } from './AuthApp';
import { resetGraphQLClientForTests } from './graphqlClient';
import { loadFullApp } from './loadFullApp';
import { loadSessionGuest, resetSessionGuestForTests } from './sessionGuest';
import { loadSessionToken, resetSessionTokenForTests } from './sessionToken';
import { resetTabBarLookForTests, TAB_BAR_LOOK_KEY } from './tabBarLook';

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
const SCANNER_TITLE = 'Place the QR code in the square';

let sent: SentOperation[];
/**
 * Shared by reference with the fetch replacement: a test changes entries in the object and must
 * not assign a new one, which the replacement would not see.
 */
let answers: Record<string, unknown>;
let reachable: boolean;

// Holds the read of the stored token until the test lets it answer.
function holdTokenRead(): () => Promise<void> {
  let answer: (token: string | null) => void = () => {};
  // Each read of the token gets this same promise, so one answer ends them all; reads of other
  // keys answer at once.
  const read = new Promise<string | null>((resolve) => (answer = resolve));
  SecureStoreMock.getItemAsync.mockImplementation(async (key: string) =>
    key === 'token' ? read : (SecureStoreMock.__values.get(key) ?? null),
  );
  return async () => {
    // The value is looked up when the read is let go, not when it was held, so a token stored in
    // between counts.
    await act(async () => answer(SecureStoreMock.__values.get('token') ?? null));
  };
}

// The rest of the app loads behind the e-mail screen; a test that ends there lets it arrive.
const letAppArriveBehind = () =>
  act(async () => {
    // Loading is awaited first, and then a short real delay lets the loaded app draw, so its
    // updates fall inside act and not after the test.
    await loadFullApp();
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });

const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

beforeEach(async () => {
  sent = [];
  // A copy, so entries a test sets do not carry over into the shared constant and the next test.
  answers = { ...SIGNED_IN_SHELL_ANSWERS };
  reachable = true;
  resetGraphQLClientForTests();
  resetSessionTokenForTests();
  SecureStoreMock.__values.clear();
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  const answerGraphQL = platformFetch(answers, sent);
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input, init) => {
    // Turning reachable off fails the requests outside /graphql and leaves the GraphQL answers
    // working.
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
  // A held token read leaves its own implementation on the mock and would go on answering in later
  // tests; the plain lookup is put back here.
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
    // With both reads finished beforehand the start has nothing to wait for, which is why the next
    // lookup is a getBy without any wait.
    await Promise.all([loadSessionToken(), loadSessionGuest()]);
    render(<AuthApp />);
    expect(screen.getByText(EMAIL_QUESTION)).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    // Hiding the launch screen may come just after the draw, so one timer turn is allowed for it.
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

    // Capitals typed in the address are lowered for the request and the code screen; the field
    // itself keeps them, as the last check shows.
    expect(await screen.findByText('Sent to visitor@example.test')).toBeTruthy();
    // Comparing the whole filtered list also proves that the code was asked for once, and not
    // again when the sign-in stack took over.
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

describe("a returning guest's start", () => {
  // The GraphQL answers wait for this, as on a network slower than the start: the shell's own
  // tab bar comes only once they are in.
  let letAnswersThrough: () => void = () => {};
  // Operation names noted as a request leaves, before it is held; the held request reaches
  // platformFetch only after it is let through.
  let asked: string[];
  // The operations held; the others are answered at once.
  let held: (operationName: string) => boolean;

  beforeEach(() => {
    resetTabBarLookForTests();
    resetEarlyTabBarForTests();
    resetSessionGuestForTests();
    SecureStoreMock.__values.set('token', 'tok-1');
    const through = new Promise<void>((resolve) => (letAnswersThrough = resolve));
    const answerGraphQL = platformFetch(answers, sent);
    asked = [];
    // Holding everything is the default; a test that wants some answers through assigns its own
    // rule before drawing.
    held = () => true;
    // Runs after the outer beforeEach and takes the place of its fetch, so the reachable flag has
    // no effect in this group.
    jest.spyOn(globalThis, 'fetch').mockImplementation((async (input, init) => {
      if (String(input).includes('/graphql')) {
        const { operationName } = JSON.parse(String(init?.body)) as SentOperation;
        asked.push(operationName);
        if (held(operationName)) await through;
      }
      return answerGraphQL(input, init);
    }) as typeof fetch);
  });

  const storeLook = (text: string) => AsyncStorage.setItem(TAB_BAR_LOOK_KEY, text);
  // Call it only after the checks on the waiting time, for it releases the held answers and ends
  // that time.
  const shellIn = async () => {
    await act(async () => letAnswersThrough());
    await screen.findByTestId('floating-menu');
  };

  // Scan-only leaves out Home and Messages, and scanAllowed decides whether Scan is there:
  // scanOnly true with scanAllowed false gives just Contacts and Profile.
  it.each([
    [{ scanOnly: false, scanAllowed: true }, ['Home', 'Contacts', 'Scan', 'Messages', 'Profile']],
    [{ scanOnly: false, scanAllowed: false }, ['Home', 'Contacts', 'Messages', 'Profile']],
    [{ scanOnly: true, scanAllowed: true }, ['Contacts', 'Scan', 'Profile']],
    [{ scanOnly: true, scanAllowed: false }, ['Contacts', 'Profile']],
  ])('draws the tab bar of the look %j before the shell is in', async (look, entries) => {
    await storeLook(JSON.stringify(look));
    render(<AuthApp />);

    await screen.findByTestId('early-tab-bar');
    expect(tabBarEntries('early-tab-bar')).toEqual(entries);
    expect(selectedTabBarEntries('early-tab-bar')).toEqual([entries[0]]);
    expect(screen.queryByTestId(/^dot-/)).toBeNull();
    expect(screen.queryByTestId('floating-menu')).toBeNull();
    await shellIn();
  });

  // Missing, wrongly typed and cut-off text end the same way: no bar is guessed.
  it.each([
    ['no stored look', null],
    ['a look of another shape', '{"scanOnly":1}'],
    ['an unreadable look', '{"scanOnly":tr'],
  ])('draws no tab bar before the shell with %s', async (_, stored) => {
    if (stored !== null) await storeLook(stored);
    render(<AuthApp />);

    // The shell is on its way: its first query has been asked.
    await waitFor(() => expect(asked).toContain('Viewer'));
    // Absence proves little until the start has got this far, hence the wait for the Viewer
    // request before these checks.
    expect(screen.queryByTestId('early-tab-bar')).toBeNull();
    expect(screen.queryByText('Profile')).toBeNull();
    await shellIn();
  });

  it('keeps its tab bar up while the shell waits for its answers, and drops it in the frame the shell draws its own', async () => {
    // The shell's navigator is drawn and waits for the registrations with its spinner.
    held = (operationName) => operationName === 'SearchGuestsWithSameEmail';
    await storeLook('{"scanOnly":false,"scanAllowed":true}');
    render(<AuthApp />);
    await screen.findByTestId('early-tab-bar');

    // Viewer is answered in this test, so the shell gets as far as its next question and is held
    // there; the early bar has to outlast that.
    await waitFor(() => expect(asked).toContain('SearchGuestsWithSameEmail'));
    expect(screen.getByTestId('early-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('floating-menu')).toBeNull();

    await shellIn();
    expect(screen.queryByTestId('early-tab-bar')).toBeNull();
    // Two labels would mean that both bars are drawn at once.
    expect(screen.getAllByText('Profile')).toHaveLength(1);
  });

  it.each([
    [{ scanOnly: false, scanAllowed: true }, 'Contacts'],
    [{ scanOnly: false, scanAllowed: true }, 'Profile'],
    [{ scanOnly: true, scanAllowed: true }, 'Profile'],
  ])('with the look %j, opens the shell on %s when it was pressed before', async (look, tab) => {
    // The server has to agree with the stored look: the default viewer is not scan-only, so
    // without this the shell would come in with the full bar.
    if (look.scanOnly) {
      answers.Viewer = {
        data: {
          viewer: {
            ...viewerFixture(),
            event: { ...viewerFixture().event, companionAppScanOnlyMode: true },
          },
        },
      };
    }
    await storeLook(JSON.stringify(look));
    render(<AuthApp />);
    await screen.findByTestId('early-tab-bar');

    fireEvent.press(screen.getByText(tab));
    expect(selectedTabBarEntries('early-tab-bar')).toEqual([tab]);
    await shellIn();
    expect(selectedTabBarEntries('floating-menu')).toEqual([tab]);
  });

  it('drops its tab bar when the shell fails to draw, leaving the error screen whole', async () => {
    // React reports the drawing error on the console; these messages are expected here.
    allowConsoleError(/error occurred in the <|React will try to recreate/);
    // A viewer without an event makes the shell fail to draw once the answers are in, which brings
    // up the error screen.
    answers.Viewer = { data: { viewer: { ...viewerFixture(), event: null } } };
    await storeLook('{"scanOnly":false,"scanAllowed":true}');
    render(<AuthApp />);
    await screen.findByTestId('early-tab-bar');

    await act(async () => letAnswersThrough());
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.queryByTestId('early-tab-bar')).toBeNull();
  });

  it('opens the scanner once the shell is in when Scan was pressed before', async () => {
    await storeLook('{"scanOnly":false,"scanAllowed":true}');
    render(<AuthApp />);
    await screen.findByTestId('early-tab-bar');

    fireEvent.press(screen.getByText('Scan'));
    // The press is kept, not acted on: no scanner may open until the shell is in.
    expect(screen.queryByText(SCANNER_TITLE)).toBeNull();
    await shellIn();
    expect(await screen.findByText(SCANNER_TITLE)).toBeTruthy();
    // The scanner does not count as a selected tab, so the shell's bar still starts on Home.
    expect(selectedTabBarEntries('floating-menu')).toEqual(['Home']);
  });

  it('drops a Scan pressed before when the shell finds the viewer may not scan', async () => {
    // The stored look allows scanning while the server does not; the server's answer wins, and the
    // press kept from the early bar goes unused.
    answers.Viewer = { data: { viewer: { ...viewerFixture(), mobileAppScanAllowed: false } } };
    await storeLook('{"scanOnly":false,"scanAllowed":true}');
    render(<AuthApp />);
    await screen.findByTestId('early-tab-bar');

    fireEvent.press(screen.getByText('Scan'));
    await shellIn();
    // The wait lets the permission take effect in the shell's bar; only then does a missing
    // scanner mean that the press was dropped.
    await waitFor(() => expect(tabBarEntries('floating-menu')).not.toContain('Scan'));
    expect(screen.queryByText(SCANNER_TITLE)).toBeNull();
  });
});
