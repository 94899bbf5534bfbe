/*
 * Mounts the messaging screens in a working navigator for tests and gives back the means to
 * inspect them. renderMessaging builds the test server, puts the viewer in the client's cache,
 * renders the provider tree from a chosen starting route and waits once for things to settle. A
 * test then acts on the view, calls settle again for later answers, and passes navigationState()
 * to topRoute to see where it landed.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { IntlProvider } from 'react-intl';

import { VIEWER } from '../api/sessionDocuments';
import type { Viewer } from '../api/selectionTypes';
import { AllStateProviders } from '../testing/allStateProviders';
import type { SignedInStackParamList, TabParamList } from '../navigation/routeParams';
import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { MessageNotificationsStateProvider } from '../state/MessageNotificationsState';
import { RouteProbe } from '../testing/screenHarness';
import { viewerFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Responder } from '../testing/testGraphQLServer';
import { MessagesScreen } from './MessagesScreen';
import { NewMessageSearchScreen } from './NewMessageSearchScreen';

// The Messages tab and the picker inside a signed-in stack whose other screens show their
// route, with a real client whose requests the test answers by operation name.

const Stack = createNativeStackNavigator<SignedInStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * The literal types kept by "as const" let each name be checked against the stack's parameter
 * list.
 */
const PROBED = ['CONVERSATION', 'NEW_CONTACT_DETAIL', 'ADDED_CONTACT_DETAIL'] as const;

function MainTabs() {
  return (
    // The Messages tab mounts only when shown, as in the app, which opens on Home.
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HOME" component={RouteProbe as unknown as ComponentType} />
      <Tabs.Screen name="MESSAGES" component={MessagesScreen} />
    </Tabs.Navigator>
  );
}

export type MessagingHarnessOptions = {
  respond: Responder;
  viewer?: Viewer;
  /**
   * "Main" opens the Messages tab, "MESSAGES_SEARCH" the picker. Only the parameters of the chosen
   * start are used: messagesParams for the first, pickerParams for the second.
   */
  start?: 'Main' | 'MESSAGES_SEARCH';
  messagesParams?: TabParamList['MESSAGES'];
  pickerParams?: SignedInStackParamList['MESSAGES_SEARCH'];
};

export async function renderMessaging({
  respond,
  viewer = viewerFixture(),
  start = 'Main',
  messagesParams,
  pickerParams,
}: MessagingHarnessOptions) {
  // Viewer requests are answered here, so a test's respond function doesn't receive them and
  // needn't handle them.
  const server = createTestGraphQLServer((request) =>
    request.operationName === 'Viewer' ? { data: { viewer } } : respond(request),
  );
  // Done before rendering, so the viewer is already in the cache when the screens first mount, and
  // it is the same viewer a later Viewer request returns.
  server.client.writeQuery({ query: VIEWER, data: { viewer } });
  // Stays undefined until the container reports its first change, a case topRoute accepts.
  let state: NavigationState | undefined;
  // Without an index the last route listed is the focused one. The picker therefore starts on top
  // of Main, which leaves a screen to go back to.
  const initialState = {
    routes:
      start === 'Main'
        ? [{ name: 'Main', state: { routes: [{ name: 'MESSAGES', params: messagesParams }] } }]
        : [{ name: 'Main' }, { name: 'MESSAGES_SEARCH', params: pickerParams }],
  };
  const view = render(
    <ApolloProvider client={server.client}>
      <BasicAuthStateProvider>
        <IntlProvider locale="en" defaultLocale="en">
          <AllStateProviders>
            <MessageNotificationsStateProvider>
              <NavigationContainer
                initialState={initialState}
                onStateChange={(next) => (state = next)}
              >
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="Main" component={MainTabs} />
                  <Stack.Screen name="MESSAGES_SEARCH" component={NewMessageSearchScreen} />
                  {PROBED.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={RouteProbe as unknown as ComponentType}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </MessageNotificationsStateProvider>
          </AllStateProviders>
        </IntlProvider>
      </BasicAuthStateProvider>
    </ApolloProvider>,
  );
  await settle();
  // The state is handed out through a function because the variable is reassigned on each
  // navigation; a plain property would keep the value it had at this moment.
  return { ...server, view, navigationState: () => state };
}

/** Lets answers land and the lists lay out their cells (they batch them after a delay). */
export async function settle(ms = 120): Promise<void> {
  // Waiting inside act lets React apply the updates that arrive meanwhile. The delay is a real
  // timer, so under mocked timers it would not end until the test advanced them.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The route on top of the signed-in stack, with its parameters. */
export function topRoute(state: NavigationState | undefined) {
  // The index marks the focused route of the outer stack only; a tab inside Main is not looked
  // into.
  const top = state?.routes[state.index];
  return top ? { name: top.name, params: top.params } : undefined;
}
