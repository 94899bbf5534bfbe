/*
 * Draws the root navigator inside the real providers, over a test GraphQL server, and checks that
 * the stack on screen follows the session state. It also checks that a tab pressed on a bar drawn
 * from the cache outlives the network answers. Stored values and cache entries have to be in place
 * before drawing, which is why making the server and drawing the tree are separate steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { ProviderTree } from '../core/ProviderTree';
import { StartProviders } from '../core/StartProviders';
import { loadSessionGuest, resetSessionGuestForTests } from '../core/sessionGuest';
import { loadSessionToken, resetSessionTokenForTests } from '../core/sessionToken';
import { SEARCH_GUESTS_WITH_SAME_EMAIL, VIEWER } from '../api/sessionDocuments';
import { BasicAuthStateProvider, useBasicAuthState } from '../state/BasicAuthState';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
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

const SecureStoreMock = SecureStore as unknown as { __values: Map<string, string> };

/**
 * Answers by operation name; an operation with no entry gets a GraphQL error from renderRoot
 * instead of hanging.
 */
const answers: Record<string, Answer> = {
  Viewer: { data: { viewer: viewerFixture() } },
  SearchGuestsWithSameEmail: { data: { searchGuestsWithSameEmail: [] } },
  Relations: {
    data: { viewer: { __typename: 'ViewerGuest', id: 'viewer-1', guestRelations: [] } },
  },
  createDevice: { data: { createDevice: { errors: [] } } },
};

/**
 * Lets a test change the session from outside the tree. It is filled only once SessionHandle has
 * mounted, so tests wait for a screen before using it.
 */
const session: { current?: ReturnType<typeof useBasicAuthState> } = {};

function SessionHandle() {
  const basic = useBasicAuthState();
  // There is no dependency list, so the handle is renewed after each render of this component and
  // does not keep an outdated session value.
  useEffect(() => {
    session.current = basic;
  });
  return null;
}

// `late` answers wait for it to settle, as on a network slower than the start.
function renderRoot({ late = [] as string[], answersSent = Promise.resolve() } = {}) {
  const server = createTestGraphQLServer(({ operationName }) => {
    const answer = answers[operationName] ?? { errors: [{ message: 'unexpected' }] };
    // A late operation is held until `answersSent` resolves. By default the list is empty, so
    // answers go out at once.
    return late.includes(operationName) ? answersSent.then(() => answer) : answer;
  });
  // Drawing is left to the caller, who can first write to `server.client` and have the first
  // render find a filled cache.
  return { server, draw: () => drawRoot(server) };
}

function drawRoot(server: ReturnType<typeof createTestGraphQLServer>) {
  // SessionHandle stands inside the auth provider, whose state it reads, but beside
  // StartProviders, so it does not depend on what the start chooses to draw.
  render(
    <BasicAuthStateProvider>
      <SessionHandle />
      <StartProviders>
        <NavigationContainer>
          <ProviderTree client={server.client} />
        </NavigationContainer>
      </StartProviders>
    </BasicAuthStateProvider>,
  );
  return server;
}

beforeEach(async () => {
  resetSessionTokenForTests();
  resetSessionGuestForTests();
  SecureStoreMock.__values.clear();
  await AsyncStorage.clear();
  // A new Response is built for each call because a body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('Success', { status: 200 }));
  // Like the platform: a subscription hears the current state at once.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ type: 'wifi', isConnected: true } as NetInfoState);
    return () => {};
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the root navigator', () => {
  it('follows the session: signed-in stack, registration picker while changing event, sign-in after sign-out', async () => {
    // The token has to be stored before drawing, or the start would find no session and show the
    // sign-in stack.
    SecureStoreMock.__values.set('token', 'tok-1');
    renderRoot().draw();
    await screen.findByText('Profile');
    expect(screen.queryByText('What is your email?')).toBeNull();

    // AppNavigator shows the sign-in stack when `changeEvents` is true even if `loggedIn` is too.
    // LoginNavigator is mounted anew and so picks the registration picker as its first screen.
    act(() => session.current?.setChangeEvents(true));
    await screen.findByText('So what is your event?');
    expect(screen.queryByText('Profile')).toBeNull();

    // The picker's back bar ends the change of event.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await screen.findByText('Profile');

    // Now `loggedIn` alone decides. The sign-in stack mounts again with `changeEvents` off, so it
    // opens on the e-mail screen and not on the picker.
    act(() => session.current?.setLoggedIn(false));
    await screen.findByText('What is your email?');
    await waitFor(() => expect(screen.queryByText('Profile')).toBeNull());
  });
});

describe('a returning guest', () => {
  it('keeps the tab pressed on the first tab bar drawn from the cache once the answers arrive', async () => {
    SecureStoreMock.__values.set('token', 'tok-1');
    // As the browser build starts: the stored session is read before the app is drawn.
    await Promise.all([loadSessionToken(), loadSessionGuest()]);
    let sendAnswers = () => {};
    // A promise runs its executor at once, so `sendAnswers` is already the real resolver when the
    // next statement runs; the empty function only gives the variable a first value.
    const answersSent = new Promise<void>((resolve) => (sendAnswers = resolve));
    const { server, draw } = renderRoot({
      late: ['Viewer', 'SearchGuestsWithSameEmail'],
      answersSent,
    });
    server.client.writeQuery({ query: VIEWER, data: { viewer: viewerFixture() } });
    // Apollo stores a result under its arguments, so the variables must match those of the app's
    // own query for this entry to be found.
    server.client.writeQuery({
      query: SEARCH_GUESTS_WITH_SAME_EMAIL,
      variables: { whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId },
      data: { searchGuestsWithSameEmail: [] },
    });
    draw();

    // getByText does not wait: the tab bar has to be there straight after drawing, while the
    // viewer's answer is still held back.
    fireEvent.press(screen.getByText('Contacts'));
    await screen.findByRole('button', { name: 'Contacts', selected: true });
    // The request must be under way before the answers are released; otherwise the late arrival
    // this test is about would not take place.
    await waitFor(() => expect(server.sent('SearchGuestsWithSameEmail').length).toBeGreaterThan(0));
    await act(async () => {
      sendAnswers();
      await answersSent;
    });

    await waitFor(() => expect(server.sent('Relations').length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'Contacts', selected: true })).toBeTruthy();
    // Checked as well as Contacts, so that a bar which fell back to Home when the answers came is
    // caught.
    expect(screen.getByRole('button', { name: 'Home', selected: false })).toBeTruthy();
  });
});
