/*
 * Mounts the real login navigator inside the app's state containers, with a stub signed-in stack
 * beside it, so that tests can drive sign-in from start to finish. renderSignIn resets the stored
 * session, starts a test GraphQL server and renders the tree, then waits for the containers to
 * finish loading. Inside the tree, Root_ picks the login or signed-in stack from the auth state
 * and copies that state into the shared `session` object. Tests read `session`, the drawn text and
 * the returned server handles. The answer builders at the end shape the replies that a test's
 * `respond` gives.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';

import { resetSessionTokenForTests } from '../core/sessionToken';
import type { RootStackParamList } from '../navigation/routeParams';
import { LoginNavigator } from '../shell/LoginNavigator';
import { AuthStateProvider } from '../state/AuthState';
import {
  BasicAuthStateProvider,
  useBasicAuthState,
  type NotificationHandOff,
} from '../state/BasicAuthState';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import { InternetConnectionStateProvider } from '../state/InternetConnectionState';
import { MenuStateProvider } from '../state/MenuState';
import { createTestGraphQLServer, type Responder } from './testGraphQLServer';

// The sign-in stack as the app mounts it, with the app's own containers and a real Apollo
// client whose requests a test answers by operation name.

type HarnessTabs = {
  HOME: { customRedirectionPagePath?: string } | undefined;
  CONTACTS: { invitationRecieved?: boolean; guestId?: string } | undefined;
  MESSAGES: { messageRoomGuestId?: string } | undefined;
};

/**
 * Navigators are created once at module level. Creating them during a render would give React new
 * component types each time and remount the screens.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const SignedIn = createNativeStackNavigator<{ Main: NavigatorScreenParams<HarnessTabs> }>();
const Tabs = createBottomTabNavigator<HarnessTabs>();

/**
 * Stands in for a real tab and prints its route name and params, so a redirect can be checked as
 * text: MESSAGES opened with messageRoomGuestId 'g7' shows `tab MESSAGES
 * {"messageRoomGuestId":"g7"}`. Missing params print as {}.
 */
function TabScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`tab ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HOME" component={TabScreen} />
      <Tabs.Screen name="CONTACTS" component={TabScreen} />
      <Tabs.Screen name="MESSAGES" component={TabScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The fixed text tells a test that the signed-in side is mounted, whichever tab is in front.
 */
function SignedInStack() {
  return (
    <View style={{ flex: 1 }}>
      <Text>signed-in stack</Text>
      <SignedIn.Navigator screenOptions={{ headerShown: false }}>
        <SignedIn.Screen name="Main" component={MainTabs} />
      </SignedIn.Navigator>
    </View>
  );
}

// What the test can read of the session state and the toast.
export const session: {
  loggedIn?: boolean;
  changeEvents?: boolean;
  notificationObject?: NotificationHandOff | null;
  setNotificationObject?: (handOff: NotificationHandOff | null) => void;
} = {};

/**
 * Sits below the containers so that it can use their hooks. It is both the root navigator and the
 * probe that publishes the auth state to the test.
 */
function Root_({
  handOff,
  changeEvents,
}: {
  handOff?: NotificationHandOff;
  changeEvents?: boolean;
}) {
  const auth = useBasicAuthState();
  const { isHidden, message, type } = useFeedbackMessage();
  const { setNotificationObject, setChangeEvents } = auth;
  // Object.assign writes into the one exported object, so a test's import of `session` keeps
  // showing current values. The copy happens in an effect, which means after the commit: read it
  // once renderSignIn or an act has finished.
  useEffect(() => {
    Object.assign(session, {
      loggedIn: auth.loggedIn,
      changeEvents: auth.changeEvents,
      notificationObject: auth.notificationObject,
      setNotificationObject,
    });
  }, [auth.loggedIn, auth.changeEvents, auth.notificationObject, setNotificationObject]);
  // Applies the starting conditions through the containers' own setters, after mount. The values
  // pass through unchanged props, so this does not run again on later renders and a test can clear
  // the hand-off without it coming back.
  useEffect(() => {
    if (handOff) setNotificationObject(handOff);
    if (changeEvents) setChangeEvents(true);
  }, [handOff, changeEvents, setNotificationObject, setChangeEvents]);
  // Placed after the hooks, which must run in the same order on each render. Nothing is drawn
  // while loading, so the login screen does not appear briefly for a guest who has a stored token.
  if (auth.loading) return null;
  // Only one of the two screens is registered at a time, so a change of auth state swaps stacks
  // without a navigate call. A guest with loggedIn true and changeEvents true still gets LOGIN.
  // The toast is drawn beside the navigator and so survives the swap.
  return (
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {!auth.loggedIn || auth.changeEvents ? (
          <Root.Screen name="LOGIN" component={LoginNavigator} />
        ) : (
          <Root.Screen name="TAB_BAR_ROOT" component={SignedInStack} />
        )}
      </Root.Navigator>
      {isHidden ? null : <Text testID="toast">{`${type}: ${message}`}</Text>}
    </>
  );
}

export type HarnessOptions = {
  respond: Responder;
  // Stored before the app starts: a session is already open.
  storedToken?: string;
  handOff?: NotificationHandOff;
  changeEvents?: boolean;
  wrap?: (children: ReactNode) => ReactNode;
};

/**
 * Renders the sign-in tree and resolves once the start-up work has had time to settle. Await it
 * before querying the screen.
 */
export async function renderSignIn({
  respond,
  storedToken,
  handOff,
  changeEvents,
}: HarnessOptions) {
  // Needs a jest mock of expo-secure-store that exposes its backing Map as `__values`.
  const SecureStore = jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store');
  // The store and the token module outlive a single test, so both are reset first. The token has
  // to be stored after the clear, which would wipe it, and before the render, because the
  // containers read it at mount.
  SecureStore.__values.clear();
  resetSessionTokenForTests();
  if (storedToken) SecureStore.__values.set('token', storedToken);
  const server = createTestGraphQLServer(respond);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ApolloProvider client={server.client}>
      <BasicAuthStateProvider>
        <AuthStateProvider>
          <IntlProvider locale="en" defaultLocale="en">
            <MenuStateProvider>
              <FeedbackMessageStateProvider>
                <InternetConnectionStateProvider>
                  <NavigationContainer ref={navigation}>
                    <Root_ handOff={handOff} changeEvents={changeEvents} />
                  </NavigationContainer>
                </InternetConnectionStateProvider>
              </FeedbackMessageStateProvider>
            </MenuStateProvider>
          </IntlProvider>
        </AuthStateProvider>
      </BasicAuthStateProvider>
    </ApolloProvider>,
  );
  // Both session containers read the stored token at mount; the stack is drawn after both.
  for (let pass = 0; pass < 3; pass += 1) {
    // Each pass gives pending promises one turn of the timer queue, with the resulting state
    // updates flushed inside act. One pass may only reveal the next container's read, hence
    // several. It needs real timers: under fake ones that nobody advances, this wait would not
    // end.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // secureValues is the live Map behind the mock, not a copy, so a test can check which token is
  // stored after signing in or out.
  return { ...server, navigation, view, secureValues: SecureStore.__values };
}

export const codeAnswer = (fields: {
  remainingRequests?: number | null;
  expirationMinutes?: number | null;
  errors?: string[] | null;
}) => ({
  data: {
    requestGuestSessionCode: {
      __typename: 'RequestGuestSessionCodePayload',
      clientMutationId: null,
      remainingRequests: null,
      expirationMinutes: null,
      errors: null,
      ...fields,
    },
  },
});

export function registrationFixture(
  id: string,
  event: { id: string; title: string; startDate: string; endDate: string | null },
  email = 'visitor@example.test',
) {
  return {
    __typename: 'EventRegistration',
    id,
    email,
    name: `Guest ${id}`,
    avatarUrl: null,
    category: { __typename: 'GuestCategory', id: 'cat', color: '#3B82F6', name: 'Visitor' },
    event: { __typename: 'Event', website: null, ...event },
  };
}

/**
 * A null token is kept, since only undefined falls back to 'session-token'; that lets a test
 * answer a refusal, as in sessionAnswer({ token: null, errors: ['invalid'] }). For eventId, null
 * gives a guest without an event, while leaving it out gives 'ev-1'.
 */
export const sessionAnswer = (
  fields: { token?: string | null; errors?: string[] | null; eventId?: string | null } = {},
) => ({
  data: {
    createGuestSession: {
      __typename: 'CreateGuestSessionPayload',
      token: fields.token === undefined ? 'session-token' : fields.token,
      errors: fields.errors ?? null,
      guest:
        fields.eventId === null
          ? { __typename: 'ProfilePickGuest', sponsorImageUrl: null, event: null }
          : {
              __typename: 'ProfilePickGuest',
              sponsorImageUrl: null,
              event: { __typename: 'Event', id: fields.eventId ?? 'ev-1' },
            },
    },
  },
});
