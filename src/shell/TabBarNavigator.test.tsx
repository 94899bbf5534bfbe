/*
 * Mounts the signed-in shell with its state providers and a test GraphQL server, then checks it
 * through the screen, the navigation state and the requests sent. Each test hands its answers to
 * `renderShell`, which builds the server, restores the cache if asked, and draws. `SessionProbe`
 * sits beside the navigator and copies the session contexts into the shared `auth` object, so
 * tests can read state that has no text on screen. The stored token and the emptied storage have
 * to be in place before drawing, which `beforeEach` sees to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { IntlProvider } from 'react-intl';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import type { SearchGuestsWithSameEmailQuery, ViewerQuery } from '../api/operationTypes.generated';
import { SEARCH_GUESTS_WITH_SAME_EMAIL, VIEWER } from '../api/sessionDocuments';
import { AllStateProviders } from '../testing/allStateProviders';
import { resetSessionTokenForTests } from '../core/sessionToken';
import { resetTabBarLookForTests, TAB_BAR_LOOK_KEY } from '../core/tabBarLook';
import type { RootStackParamList } from '../navigation/routeParams';
import { AuthStateProvider, useAuthState, type AuthStateValue } from '../state/AuthState';
import { BasicAuthStateProvider, useBasicAuthState } from '../state/BasicAuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { viewerFixture, registrationFixture } from '../testing/serverFixtures';
import {
  createTestGraphQLServer,
  type Answer,
  type SentRequest,
} from '../testing/testGraphQLServer';
import { selectedTabBarEntries, tabBarEntries } from '../testing/tabBarEntries';
import { TabBarNavigator } from './TabBarNavigator';
import { whiteLabelConfig } from '../state/whiteLabelConfig';

// The navigator is under test here; the website screens have tests of their own and stand in as
// plain titled screens.
jest.mock('../home/HomeBrowserScreen', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads `Text` itself instead of
  // using the imported one.
  const { Text } = require('react-native');
  return { HomeBrowserScreen: () => <Text>Event website</Text> };
});
jest.mock('../home/WebPage', () => {
  const { Text } = require('react-native');
  return { WebPage: () => <Text>Web page</Text> };
});

// The whole shell draws with its navigators; a loaded machine may take a while.
configure({ asyncUtilTimeout: 4000 });

/**
 * `__values` belongs to the mocked module and is missing from the library's types, hence the cast
 * through `unknown`. Tests seed the token here and look here to see whether it is gone.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * The shell is the single route of this outer stack, so its own stack is found at
 * `routes[0].state` of the root state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Shared by all tests. Only `loggedInSeen` is emptied between them; the other fields hold the last
 * shell's values until a new probe has drawn, so read them after something has been awaited on
 * screen.
 */
const auth: {
  current?: AuthStateValue;
  loggedIn?: boolean;
  // Each value the session's signed-in flag took, in order: a sign-out may come before a check.
  loggedInSeen: boolean[];
  basic?: ReturnType<typeof useBasicAuthState>;
} = { loggedInSeen: [] };

/**
 * Has to be drawn inside all the providers it reads. The effect has no dependency list, so it
 * copies the contexts again after every draw of the probe.
 */
function SessionProbe() {
  const { isHidden, message, type } = useFeedbackMessage();
  const basic = useBasicAuthState();
  const current = useAuthState();
  useEffect(() => {
    auth.current = current;
    auth.loggedIn = basic.loggedIn;
    // Repeats are dropped: draws with true, true, false leave [true, false]. On an empty list
    // `at(-1)` is undefined, so the first value is kept even when it is false.
    if (auth.loggedInSeen.at(-1) !== basic.loggedIn) auth.loggedInSeen.push(basic.loggedIn);
    auth.basic = basic;
  });
  // The message type is part of the text, so a test can tell an accent message from another kind
  // by its prefix.
  return isHidden ? null : <Text testID="toast">{`${type}: ${message}`}</Text>;
}

/**
 * `scanOnly` lands on the viewer's event, the other two on the viewer itself.
 */
type ViewerChanges = {
  scanOnly?: boolean;
  mobileAppScanAllowed?: boolean;
  unreadMessagesRoomCount?: number;
};

/**
 * The changes are spread after the fixture so that they win, and the event is rebuilt last to
 * carry the mode. For `{ scanOnly: true, mobileAppScanAllowed: false }` the viewer gets
 * `mobileAppScanAllowed: false` and its event `companionAppScanOnlyMode: true`; everything else
 * stays as in the fixture.
 */
function viewerAnswer({ scanOnly = false, ...fields }: ViewerChanges = {}): Answer {
  const viewer = viewerFixture();
  return {
    data: {
      viewer: {
        ...viewer,
        ...fields,
        event: { ...viewer.event, companionAppScanOnlyMode: scanOnly },
      },
    },
  };
}

/**
 * Two entries, because the shell takes the number of events from the length of this list.
 */
const twoRegistrations: Answer = {
  data: {
    searchGuestsWithSameEmail: [
      registrationFixture('g-1', {
        id: 'ev-1',
        title: 'One',
        startDate: '2030-01-01',
        endDate: null,
      }),
      registrationFixture('g-2', {
        id: 'ev-2',
        title: 'Two',
        startDate: '2030-02-01',
        endDate: null,
      }),
    ],
  },
};

/**
 * Used for operations a test gives no answer for. `Relations` takes its id from the viewer
 * fixture, so both answers speak of the same guest.
 */
const defaultAnswers: Record<string, Answer> = {
  destroyDevice: { data: { destroyDevice: { errors: [] } } },
  // The invitations dot of the containers: none pending.
  Relations: {
    data: { viewer: { __typename: 'ViewerGuest', id: viewerFixture().id, guestRelations: [] } },
  },
};

type ShellOptions = {
  // Asked for and never answered, as on a network that does not answer yet.
  unanswered?: string[];
  // What the cache holds before the shell is drawn, as restored at start.
  restore?: (client: ApolloClient) => void;
};

/**
 * Draws the shell and returns the server's helpers together with the navigation ref. The object in
 * `answers` is kept, not copied, so a test may replace an entry after drawing and the next request
 * gets the new one.
 */
function renderShell(
  answers: Partial<Record<string, Answer>>,
  { unanswered = [], restore }: ShellOptions = {},
) {
  // The order decides: an operation listed in `unanswered` gets a promise that stays pending, even
  // if an answer exists for it. Then come the test's own answers, then the defaults, and an
  // operation known to neither gets a GraphQL error.
  const respond = ({ operationName }: SentRequest): Answer | Promise<Answer> =>
    unanswered.includes(operationName)
      ? new Promise<Answer>(() => {})
      : (answers[operationName] ??
        defaultAnswers[operationName] ?? { errors: [{ message: 'unexpected' }] });
  const server = createTestGraphQLServer(respond);
  // Has to run before `render`: the queries look into the cache on their first draw.
  restore?.(server.client);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <BasicAuthStateProvider>
      <ApolloProvider client={server.client}>
        <AuthStateProvider>
          <IntlProvider locale="en" defaultLocale="en">
            <AllStateProviders>
              <NavigationContainer ref={navigation}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="TAB_BAR_ROOT" component={TabBarNavigator} />
                </Root.Navigator>
              </NavigationContainer>
              <SessionProbe />
            </AllStateProviders>
          </IntlProvider>
        </AuthStateProvider>
      </ApolloProvider>
    </BasicAuthStateProvider>,
  );
  return { ...server, navigation };
}

/**
 * Functions rather than values, so each expectation reads the menu as it is at that moment.
 */
const menuEntries = () => tabBarEntries('floating-menu');
const selectedEntry = () => selectedTabBarEntries('floating-menu');

// The token is set after the store is cleared, or it would be wiped with the rest. With it in
// place each test starts signed in.
beforeEach(async () => {
  auth.loggedInSeen = [];
  resetSessionTokenForTests();
  resetTabBarLookForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  secureValues.set('token', 'tok-1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The tab bar settles its transitions on timers of its own; let them run inside the test.
afterEach(async () => {
  // Waits before the mocks are restored, so warnings from these late timers are still silenced.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
});

describe('the tabs of a normal event', () => {
  it('shows the four tabs with the Scan entry after Contacts, and switches tabs', async () => {
    renderShell({ Viewer: viewerAnswer(), SearchGuestsWithSameEmail: twoRegistrations });
    await screen.findByText('Event website');
    // Five entries for four tabs: Scan is an entry of the menu, not a route of the tab navigator.
    expect(menuEntries()).toEqual(['Home', 'Contacts', 'Scan', 'Messages', 'Profile']);
    expect(selectedEntry()).toEqual(['Home']);
    expect(auth.current?.scanOnlyMode).toBe(false);
    expect(auth.current?.numOfEvents).toBe(2);

    fireEvent.press(screen.getByText('Messages'));
    await screen.findByText('No messages… Yet');
    // The rooms list lays out its cells after a short batching delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(selectedEntry()).toEqual(['Messages']);
  });

  it('opens the app-wide scanner from the Scan entry without changing the tab', async () => {
    renderShell({ Viewer: viewerAnswer(), SearchGuestsWithSameEmail: twoRegistrations });
    await screen.findByText('Event website');
    const title = 'Place the QR code in the square';
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByText('Scan'));
    await screen.findByText(title);
    expect(selectedEntry()).toEqual(['Home']);
    // Other buttons are on screen too, so the search is narrowed to the scanner; its first button
    // closes it.
    fireEvent.press(within(screen.getByTestId('scanner-container')).getAllByRole('button')[0]);
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  // Checks the entry alone: the four tabs keep their places when it is gone.
  it('leaves the Scan entry out for a viewer who may not scan', async () => {
    renderShell({
      Viewer: viewerAnswer({ mobileAppScanAllowed: false }),
      SearchGuestsWithSameEmail: twoRegistrations,
    });
    await screen.findByText('Event website');
    expect(menuEntries()).toEqual(['Home', 'Contacts', 'Messages', 'Profile']);
  });

  it('comes to rest, then refetches the viewer on a notification push, clears the flag and follows the dots', async () => {
    const answers = { Viewer: viewerAnswer(), SearchGuestsWithSameEmail: twoRegistrations };
    const server = renderShell(answers);
    await screen.findByText('Event website');
    // Lets the requests of the start finish, so that the count taken next is the resting one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    const atRest = server.sent('Viewer').length;
    // The first load and one refetch each from the navigator's mount and the menu's first draw.
    expect(atRest).toBeLessThanOrEqual(3);
    // A second wait with an unchanged count shows that no draw sets off another refetch in a loop.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(server.sent('Viewer')).toHaveLength(atRest);
    expect(screen.queryByTestId('dot-MESSAGES')).toBeNull();

    // Replaced before the flag is raised, since the refetch reads the answer when it is sent. Only
    // this answer has unread rooms, so the dot proves that a new request was made.
    answers.Viewer = viewerAnswer({ unreadMessagesRoomCount: 3 });
    act(() => auth.basic?.setNewNotificationReceived(true));
    await screen.findByTestId('dot-MESSAGES');
    expect(auth.basic?.newNotificationReceived).toBe(false);
  });
});

/**
 * Unwraps an answer for `writeQuery`. The caller names the type and nothing checks it, so an
 * answer holding only errors would give undefined.
 */
const dataOf = <T,>(answer: Answer) => (answer as { data: T }).data;

describe('a returning guest', () => {
  // Both queries stay pending for the whole test, so the tabs and the Scan entry can come from the
  // cache alone.
  it('gets the tabs from the restored cache before any answer', async () => {
    renderShell(
      {},
      {
        unanswered: ['Viewer', 'SearchGuestsWithSameEmail'],
        // The variables have to equal those the shell asks with: the cache files a field under its
        // arguments, and a list written under others would not be found.
        restore: (client) => {
          client.writeQuery({ query: VIEWER, data: dataOf<ViewerQuery>(viewerAnswer()) });
          client.writeQuery({
            query: SEARCH_GUESTS_WITH_SAME_EMAIL,
            variables: { whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId },
            data: dataOf<SearchGuestsWithSameEmailQuery>(twoRegistrations),
          });
        },
      },
    );
    await screen.findByText('Event website');
    expect(menuEntries()).toEqual(['Home', 'Contacts', 'Scan', 'Messages', 'Profile']);
  });
});

describe('the signed-in stack', () => {
  // The list pins names and order together, so adding, renaming or moving a route in the navigator
  // means changing it here as well.
  it('registers every route under its name, in order, and starts on the tabs', async () => {
    const { navigation } = renderShell({
      Viewer: viewerAnswer(),
      SearchGuestsWithSameEmail: twoRegistrations,
    });
    await screen.findByText('Event website');
    const signedIn = navigation.getRootState()?.routes[0]?.state;
    expect(signedIn?.routeNames).toEqual([
      'Main',
      'WebPage',
      'SEARCH',
      'NEW_CONTACT_DETAIL',
      'INVITATIONS',
      'SUGGESTIONS',
      'SCORING_DETAIL',
      'ADDED_CONTACT_DETAIL',
      'QUALIFY_CONTACT',
      'CUSTOM_QUALIFY_OPTION',
      'CUSTOM_PRODUCT',
      'CONTACT_NOTE',
      'AVATAR_ZOOM',
      'CONVERSATION',
      'MESSAGES_SEARCH',
      'PRODUCTS_QUALIFICATION',
      'LEAD_OWNER',
      'QR_CODE',
      'PRODUCT_LIST',
      'NOTIFICATIONS',
      'VISITOR_ROUTE',
      'VISITOR_ROUTE_DETAILS',
      'VISITOR_ROUTE_EDIT_DETAILS',
    ]);
    // Registered is not opened: the stack's history holds just the tabs at the start.
    expect(signedIn?.routes.map((route) => route.name)).toEqual(['Main']);
  });
});

describe('the floating menu', () => {
  it('hides while the keyboard shows and comes back when it closes', async () => {
    renderShell({ Viewer: viewerAnswer(), SearchGuestsWithSameEmail: twoRegistrations });
    await screen.findByText('Event website');
    // Emits the event by hand, as no native keyboard exists in the test.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByText('Contacts')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  it('changes nothing when the focused tab is pressed', async () => {
    const { navigation } = renderShell({
      Viewer: viewerAnswer(),
      SearchGuestsWithSameEmail: twoRegistrations,
    });
    await screen.findByText('Event website');
    // One level deeper than the signed-in stack: root route, then `Main`, then the state of the
    // tabs.
    const tabsState = () => navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
    const before = tabsState();
    fireEvent.press(screen.getByText('Home'));
    expect(selectedEntry()).toEqual(['Home']);
    // `toBe` compares identity, so even an equal but newly built state would fail here.
    expect(tabsState()).toBe(before);
  });
});

describe('the tabs of a scan-only event', () => {
  // Each row gives whether the viewer may scan and the menu entries that follow from it. Home and
  // Messages are missing in both, which makes Contacts the first tab.
  it.each([
    [true, ['Contacts', 'Scan', 'Profile']],
    [false, ['Contacts', 'Profile']],
  ])(
    'scan allowed %s: only Contacts and Profile, opening on Contacts',
    async (allowed, entries) => {
      renderShell({
        Viewer: viewerAnswer({ scanOnly: true, mobileAppScanAllowed: allowed }),
        SearchGuestsWithSameEmail: twoRegistrations,
      });
      // The title may be on screen more than once, which `findByText` would reject.
      await screen.findAllByText('My contacts');
      expect(menuEntries()).toEqual(entries);
      expect(selectedEntry()).toEqual(['Contacts']);
      expect(auth.current?.scanOnlyMode).toBe(true);
    },
  );
});

describe('the look kept for the next start', () => {
  // Gives null when nothing is stored, so a removed look can be told from a stored one.
  const storedLook = async () => {
    const text = await AsyncStorage.getItem(TAB_BAR_LOOK_KEY);
    return text === null ? null : (JSON.parse(text) as unknown);
  };

  // Each row pairs the changes made to the viewer with the look expected in storage;
  // `mobileAppScanAllowed` is stored as `scanAllowed`.
  it.each([
    [
      { scanOnly: false, mobileAppScanAllowed: true },
      { scanOnly: false, scanAllowed: true },
    ],
    [
      { scanOnly: false, mobileAppScanAllowed: false },
      { scanOnly: false, scanAllowed: false },
    ],
    [
      { scanOnly: true, mobileAppScanAllowed: true },
      { scanOnly: true, scanAllowed: true },
    ],
  ])('is stored as the viewer %j gives it, and goes at sign-out', async (viewer, look) => {
    renderShell({ Viewer: viewerAnswer(viewer), SearchGuestsWithSameEmail: twoRegistrations });
    // Waiting for the look first matters: without it, the null at the end could also mean that
    // nothing had been written yet.
    await waitFor(async () => expect(await storedLook()).toEqual(look));

    await act(() => auth.current!.logout());
    await waitFor(() => expect(auth.loggedIn).toBe(false));
    expect(await storedLook()).toBeNull();
  });
});

describe('a registration that lost access to the event', () => {
  it.each([['Viewer'], ['SearchGuestsWithSameEmail']])(
    'is told the event is over and signed out when %s answers "Unauthorized access"',
    async (failing) => {
      // The computed key comes last and so replaces one of the two good answers; the other query
      // still succeeds.
      const server = renderShell({
        Viewer: viewerAnswer(),
        SearchGuestsWithSameEmail: twoRegistrations,
        [failing]: { errors: [{ message: 'Unauthorized access' }] },
      });
      await screen.findByText(
        'accent: This event is over. Please login again and select another event',
      );
      // Signed in from the stored token first, then signed out by the refusal.
      await waitFor(() => expect(auth.loggedInSeen.slice(-2)).toEqual([true, false]));
      // Sign-out reaches both ends: the server is asked to drop the device, and the token leaves
      // the secure store.
      await waitFor(() => expect(server.sent('destroyDevice').length).toBeGreaterThan(0));
      await waitFor(() => expect(secureValues.get('token')).toBeUndefined());
    },
  );

  // Only the refusal signs a guest out. Here the registrations fail with another message, and the
  // tabs still open, without a toast.
  it('keeps the session on any other error', async () => {
    renderShell({
      Viewer: viewerAnswer(),
      SearchGuestsWithSameEmail: { errors: [{ message: 'Internal error' }] },
    });
    await screen.findByText('Event website');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(auth.loggedIn).toBe(true);
  });
});

describe('the WebPage header', () => {
  it('steps the page back in its own history while it can', async () => {
    const { navigation } = renderShell({
      Viewer: viewerAnswer(),
      SearchGuestsWithSameEmail: twoRegistrations,
    });
    await screen.findByText('Event website');
    const goToPreviousPage = jest.fn();
    // With `canGoBack` set, Back calls the function passed in the params and leaves the stack
    // alone, so `WebPage` is still on top afterwards.
    act(() =>
      navigation.navigate('TAB_BAR_ROOT', {
        screen: 'WebPage',
        params: { pageUrl: 'https://site.test/a', canGoBack: true, goToPreviousPage },
      }),
    );
    await screen.findByText('Web page');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goToPreviousPage).toHaveBeenCalledTimes(1);
    const signedIn = navigation.getRootState()?.routes[0]?.state;
    expect(signedIn?.routes.map((route) => route.name)).toEqual(['Main', 'WebPage']);
  });

  // The flag says where the page was opened from; the last column is the text that shows where
  // both buttons lead.
  it.each([
    ['opened from the notification list goes back to it', true, 'Notifications'],
    ['opened from the home tab brings fresh tabs', false, 'Event website'],
  ])('%s', async (_name, fromNotifications, expected) => {
    const { navigation, ...server } = renderShell({
      Viewer: viewerAnswer(),
      SearchGuestsWithSameEmail: twoRegistrations,
    });
    await screen.findByText('Event website');
    if (!fromNotifications) {
      act(() =>
        navigation.navigate('TAB_BAR_ROOT', {
          screen: 'WebPage',
          params: { pageUrl: 'https://site.test/a' },
        }),
      );
    } else {
      // The list is opened first so that it lies under the page in the stack and there is
      // something to return to.
      act(() => navigation.navigate('TAB_BAR_ROOT', { screen: 'NOTIFICATIONS' }));
      await screen.findByText('Notifications');
      act(() =>
        navigation.navigate('TAB_BAR_ROOT', {
          screen: 'WebPage',
          params: { pageUrl: 'https://site.test/a', fromNotifications: true },
        }),
      );
    }
    await screen.findByText('Web page');
    // Both buttons are tried in one shell. Each pass ends by opening the page again, so Close
    // starts from the same place as Back did.
    for (const button of ['Back', 'Close']) {
      fireEvent.press(screen.getByLabelText(button));
      await screen.findByText(expected);
      // A fresh set of tabs is drawn from the cache and refreshes it: its answers land here.
      await waitFor(() =>
        expect(
          [...server.client.getObservableQueries('active')].filter(
            (query) => query.getCurrentResult().loading,
          ),
        ).toEqual([]),
      );
      // Read anew after each press. From the home tab, ['Main', 'WebPage'] has to become ['Main'],
      // not ['Main', 'WebPage', 'Main'].
      const signedIn = navigation.getRootState()?.routes[0]?.state;
      // Returning never stacks one more set of tabs over the page.
      expect(signedIn?.routes.map((route) => route.name)).toEqual(
        fromNotifications ? ['Main', 'NOTIFICATIONS'] : ['Main'],
      );
      act(() =>
        navigation.navigate('TAB_BAR_ROOT', {
          screen: 'WebPage',
          params: { pageUrl: 'https://site.test/a', fromNotifications },
        }),
      );
      await screen.findByText('Web page');
    }
  });
});
