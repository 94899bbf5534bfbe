/*
 * Renders the home browser and web page screens in nested navigators under the app's state
 * containers, and lets a test play the part of the native web view. renderWebScreens clears the
 * shared logs, mounts the tree and answers the viewer query with the chosen website. StateProbe
 * links the containers to the test: setters come out through `controls`, and observed state
 * through `seen`. After that, nativeView finds a web view, raise calls one of its event props, and
 * injected lists the scripts the app sent to it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useEffect } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import type {
  RootStackParamList,
  SignedInStackParamList,
  TabParamList,
} from '../navigation/routeParams';
import { AuthStateProvider, useAuthState } from '../state/AuthState';
import { BasicAuthStateProvider, useBasicAuthState } from '../state/BasicAuthState';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import { viewerFixture } from './serverFixtures';
import { createTestGraphQLServer } from './testGraphQLServer';
import { webViewCommands } from './fakeWebView';
import { HomeBrowserScreen } from '../home/HomeBrowserScreen';
import { WebPage } from '../home/WebPage';

// The two web-view screens inside the app's real navigators and state containers, with the
// platform answered by a test server and the native web view replaced by its double.

export const SITE = 'https://site.test';
export const website = {
  __typename: 'EventWebsite',
  id: 'w-1',
  url: SITE,
  mobileAppUrl: `${SITE}/home?event=1`,
  authenticatedUrl: `${SITE}/login`,
  keyPageMapping: { messaging: ['/messaging'], exhibitors: ['/exhibitors'] },
};

/**
 * Lets a test change the connection or the number of events from outside the tree. Call these
 * inside act, since they update React state.
 */
type Controls = {
  setIsConnected: (connected: boolean) => void;
  setNumOfEvents: (count: number | undefined) => void;
};
/**
 * Empty until StateProbe has mounted, hence Partial.
 */
export const controls: Partial<Controls> = {};
/**
 * One shared object: changeEvents holds the latest value, while toasts is a log in the order
 * shown.
 */
export const seen = { changeEvents: false, toasts: [] as { message: string; type: string }[] };

function StateProbe() {
  const { setIsConnected } = useInternetConnectionState();
  const { setNumOfEvents } = useAuthState();
  const { changeEvents } = useBasicAuthState();
  const { message, type, isHidden } = useFeedbackMessage();
  // Has no dependency list on purpose of freshness: it runs after each render of the probe, so the
  // setters and the flag match the latest commit.
  useEffect(() => {
    controls.setIsConnected = setIsConnected;
    controls.setNumOfEvents = setNumOfEvents;
    seen.changeEvents = changeEvents;
  });
  // Logs a toast when it appears or when its text or type changes while visible. The same toast
  // shown again counts twice only if it was hidden in between.
  useEffect(() => {
    if (!isHidden) seen.toasts.push({ message, type });
  }, [isHidden, message, type]);
  return null;
}

/**
 * Prints the route name and params, so a test can check where a web page's link led and with what.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();
const SignedIn = createNativeStackNavigator<SignedInStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HOME" component={HomeBrowserScreen} />
      <Tabs.Screen name="MESSAGES" component={RouteProbe} />
    </Tabs.Navigator>
  );
}

/**
 * With webPage given, the stack opens straight on that screen with those params; otherwise it
 * opens on the tabs.
 */
function SignedInStack({ webPage }: { webPage?: SignedInStackParamList['WebPage'] }) {
  return (
    <SignedIn.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName={webPage ? 'WebPage' : 'Main'}
    >
      <SignedIn.Screen name="Main" component={TabsScreen} />
      <SignedIn.Screen name="WebPage" component={WebPage} initialParams={webPage} />
      <SignedIn.Screen name="MESSAGES_SEARCH" component={RouteProbe} />
    </SignedIn.Navigator>
  );
}

export type HarnessOptions = {
  /**
   * Null answers a viewer whose event has no website. Leaving it out gives the default website,
   * because a default value applies only to undefined.
   */
  websiteAnswer?: object | null;
  webPage?: SignedInStackParamList['WebPage'];
  homeParams?: TabParamList['HOME'];
};

export async function renderWebScreens({
  websiteAnswer = website,
  webPage,
  homeParams,
}: HarnessOptions = {}) {
  // Emptied in place rather than replaced, because the web view double writes to this same array.
  // Earlier tests' commands and toasts would otherwise show up in this one.
  webViewCommands.length = 0;
  seen.toasts.length = 0;
  const viewer = viewerFixture();
  // Gives the same viewer answer to each request, whatever its operation name.
  const server = createTestGraphQLServer(() => ({
    data: { viewer: { ...viewer, event: { ...viewer.event, website: websiteAnswer } } },
  }));
  let state: NavigationState | undefined;
  // Params for HOME have to be nested through each navigator on the way down: TAB_BAR_ROOT, then
  // Main, then HOME. Without homeParams the navigators choose their own first routes.
  const initialState = homeParams
    ? {
        routes: [
          {
            name: 'TAB_BAR_ROOT' as const,
            state: {
              routes: [{ name: 'Main', state: { routes: [{ name: 'HOME', params: homeParams }] } }],
            },
          },
        ],
      }
    : undefined;
  render(
    <ApolloProvider client={server.client}>
      <BasicAuthStateProvider>
        <AuthStateProvider>
          <IntlProvider locale="en" defaultLocale="en">
            <InternetConnectionStateProvider>
              <FeedbackMessageStateProvider>
                <StateProbe />
                <NavigationContainer
                  initialState={initialState}
                  onStateChange={(next) => (state = next)}
                >
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="TAB_BAR_ROOT">
                      {() => <SignedInStack webPage={webPage} />}
                    </Root.Screen>
                  </Root.Navigator>
                </NavigationContainer>
              </FeedbackMessageStateProvider>
            </InternetConnectionStateProvider>
          </IntlProvider>
        </AuthStateProvider>
      </BasicAuthStateProvider>
    </ApolloProvider>,
  );
  // An empty async act lets promise work started by the mount settle and flushes the updates it
  // causes.
  await act(async () => {});
  // navigationState is a function so that it reads the latest value at the time of the call. It
  // gives undefined until the container reports a change.
  return { server, navigationState: () => state };
}

/** The native web view of a screen, to raise its events through its props. */
export function nativeView(testID: string): ReactTestInstance {
  return screen.getByTestId(testID);
}

/**
 * Calls an event prop as the native side would and returns the handler's answer, such as the
 * boolean from onShouldStartLoadWithRequest. The view must have that prop, or the call throws.
 */
export function raise(view: ReactTestInstance, prop: string, nativeEvent: object): unknown {
  let answer: unknown;
  act(() => {
    // These two props take the event's fields directly; the others take them under nativeEvent. So
    // raise(view, 'onMessage', { data: 'x' }) passes { nativeEvent: { data: 'x' } }.
    answer = (view.props[prop] as (event: object) => unknown)(
      prop === 'onShouldStartLoadWithRequest' || prop === 'onNavigationStateChange'
        ? nativeEvent
        : { nativeEvent },
    );
  });
  return answer;
}

/**
 * Keeps only the object commands, which carry a script, in the order sent; commands logged as
 * plain strings are dropped.
 */
export const injected = () =>
  webViewCommands.flatMap((command) => (typeof command === 'object' ? [command.inject] : []));
