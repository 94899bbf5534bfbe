/*
 * Feeds the real provider tree answers that break the schema and checks how far the damage
 * spreads. In the signed-in stack the error must end in a fallback with a Retry button and a
 * report to Sentry; on the registration picker the bad entries must just be left out. The cases
 * share one test body, which signs in or not, walks to the screen concerned, lets things settle
 * and then looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { VIEWER } from '../api/sessionDocuments';
import { ProviderTree } from '../core/ProviderTree';
import { StartProviders } from '../core/StartProviders';
import { resetSessionTokenForTests } from '../core/sessionToken';
import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { codeAnswer, registrationFixture, viewerFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Answer } from '../testing/testGraphQLServer';
import { allowConsoleError } from '../testing/consoleErrors';
import { SIGNED_IN_SHELL_ANSWERS } from '../testing/platformFetch';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const EMAIL = 'visitor@example.test';
const event = {
  id: 'ev-1',
  title: 'Spring Fair',
  startDate: '2026-03-09T09:00:00Z',
  endDate: null,
};

// The real provider tree over a link whose answers break the schema the server keeps to.
function renderApp(answers: Record<string, unknown>) {
  // The answers object is looked up at each request, so a test can change it after drawing.
  // Operations without an entry get `data: null`, which is itself an answer and not an error.
  const server = createTestGraphQLServer(
    ({ operationName }) => (answers[operationName] ?? { data: null }) as Answer,
  );
  render(
    <BasicAuthStateProvider>
      <StartProviders>
        <NavigationContainer>
          <ProviderTree client={server.client} />
        </NavigationContainer>
      </StartProviders>
    </BasicAuthStateProvider>,
  );
  return server;
}

/**
 * Waits 50 ms of real time inside act so that late answers and errors can land. Without it, the
 * checks that something is absent could pass before the failure had happened.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
/**
 * The given fields are spread last and so win: `{ event: null }` gives a complete viewer that
 * lacks only its event.
 */
const viewerAnswer = (fields: object) => ({ data: { viewer: { ...viewerFixture(), ...fields } } });

beforeEach(async () => {
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  // Forgets earlier reports, so that an error caught in one case cannot satisfy the Sentry check
  // of the next.
  jest.mocked(Sentry.captureException).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('Success', { status: 200 }));
  // React reports each error that a boundary caught.
  allowConsoleError(/error occurred in the <|React will try to recreate/);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the tab bar first; the profile cases need that screen open for their broken field to
 * be drawn.
 */
async function openProfile() {
  fireEvent.press(await screen.findByText('Profile'));
}

/**
 * Goes from the e-mail screen to the picker, where the registrations from the broken answer are
 * listed.
 */
async function signInByCode() {
  fireEvent.changeText(await screen.findByTestId('email-input'), EMAIL);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByText(`Sent to ${EMAIL}`);
  fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
  await screen.findByText('So what is your event?');
}

const goodRegistration = registrationFixture('g-1', event, EMAIL);

describe('answers of an unexpected shape', () => {
  // Each row holds the case name, whether a token is stored, the broken answers, the steps to the
  // screen, and the text that must still be listed. The viewer without an event needs no steps
  // beyond settling, because the shell is expected to fail without a tab being pressed.
  it.each<[string, boolean, Record<string, unknown>, () => Promise<void>, string | null]>([
    ['a viewer without its event', true, { Viewer: viewerAnswer({ event: null }) }, settle, null],
    [
      'a viewer without its interests, on the profile',
      true,
      { Viewer: viewerAnswer({ interests: null }) },
      openProfile,
      null,
    ],
    [
      'an object where the viewer name is a text',
      true,
      { Viewer: viewerAnswer({ name: { first: 'Ann' } }) },
      openProfile,
      null,
    ],
    [
      'a registration list holding null',
      false,
      { SearchGuestsByEmail: { data: { searchGuestsByEmail: [null, goodRegistration] } } },
      signInByCode,
      'Guest g-1',
    ],
    [
      'a registration without its event',
      false,
      {
        SearchGuestsByEmail: {
          data: {
            searchGuestsByEmail: [
              { ...registrationFixture('g-0', event, EMAIL), event: null },
              goodRegistration,
            ],
          },
        },
      },
      signInByCode,
      'Guest g-1',
    ],
  ])('%s', async (_case, signedIn, broken, reach, listed) => {
    if (signedIn) secureValues.set('token', 'tok-1');
    // The row's answers come last, so they replace the good ones of the same name.
    renderApp({
      ...SIGNED_IN_SHELL_ANSWERS,
      RequestGuestSessionCode: codeAnswer({ remainingRequests: 4 }),
      ...broken,
    });
    await reach();
    await settle();

    if (signedIn) {
      // The signed-in stack is down; the report carries the error.
      expect(await screen.findByText('An error occurred')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(Sentry.captureException).toHaveBeenCalled();
    } else {
      // The picker leaves out what it cannot open and stays up.
      expect(screen.getByText('So what is your event?')).toBeTruthy();
      expect(screen.queryByText('An error occurred')).toBeNull();
      // The good registration follows the bad one in both lists, so finding `Guest g-1` shows that
      // the picker carried on past the entry it dropped. Rows with null have nothing to look for.
      if (listed) expect(screen.getByText(listed)).toBeTruthy();
      expect(screen.queryByText('Guest g-0')).toBeNull();
    }
  });

  it('draws the stack afresh on Retry', async () => {
    secureValues.set('token', 'tok-1');
    // Held in a variable because the test repairs its Viewer entry after the app has been drawn
    // with the broken one.
    const answers: Record<string, unknown> = {
      ...SIGNED_IN_SHELL_ANSWERS,
      Viewer: viewerAnswer({ event: null }),
    };
    const server = renderApp(answers);
    await screen.findByText('An error occurred');

    // The server answers well again, and has put the viewer right in the cache.
    answers.Viewer = SIGNED_IN_SHELL_ANSWERS.Viewer;
    // Both repairs must precede the press. The menu reads the viewer from the cache first, so a
    // broken entry would be drawn again; it then refetches, so a broken server answer would undo
    // the repaired entry.
    server.client.writeQuery({ query: VIEWER, data: { viewer: viewerFixture() } as never });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    // The tab bar's return shows that Retry mounted the stack again and did not merely hide the
    // message.
    expect(await screen.findByText('Profile')).toBeTruthy();
    expect(screen.queryByText('An error occurred')).toBeNull();
  });
});
