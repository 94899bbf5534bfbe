/*
 * Mounts the real profile and QR code screens in a native stack under the app's state containers,
 * with an Apollo client backed by a test responder. renderProfile builds the server, seeds the
 * cache, then renders, so a cached viewer is there for the first draw. A probe beside the
 * navigator prints the session and the toast as text, and sets the number of events from inside
 * the containers. Tests read the rendered tree and use the returned server and navigation ref.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import type { ViewerQuery } from '../api/operationTypes.generated';
import { AuthStateProvider, useAuthState } from '../state/AuthState';
import { BasicAuthStateProvider, useBasicAuthState } from '../state/BasicAuthState';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import { OfflineSupportStateProvider } from '../state/OfflineSupportState';
import { viewerFixture } from './serverFixtures';
import {
  createTestGraphQLServer,
  type Answer,
  type Responder,
  type SentRequest,
} from './testGraphQLServer';
import { ProfileScreen } from '../profile/ProfileScreen';
import { QRCodeScreen } from '../profile/QRCodeScreen';

// The profile inside a stack like the signed-in one, with the app's containers and a real
// Apollo client whose requests a test answers by operation name.

export type ViewerFields = ReturnType<typeof viewerFixture> & Record<string, unknown>;

/**
 * Changes replace top-level fields of the fixture viewer, except event, which is merged one level
 * deep: { event: { name: 'X' } } changes the name and keeps the fixture's other event fields. The
 * merged event is spread last, since changes.event would otherwise replace it whole.
 */
export function viewerWith(changes: Record<string, unknown> = {}): ViewerFields {
  const viewer = viewerFixture();
  const event = { ...viewer.event, ...((changes.event as object | undefined) ?? {}) };
  return { ...viewer, ...changes, event };
}

export const viewerAnswer = (viewer: ViewerFields): Answer => ({ data: { viewer } });

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Prints the route's name and params so a test can assert where the profile navigated and with
 * what; absent params print as null.
 */
function PushedScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

/**
 * Uses the state hooks, so it must be rendered inside the providers; it stays mounted whichever
 * screen is on top.
 */
function SessionProbe({ numOfEvents }: { numOfEvents?: number }) {
  const { setNumOfEvents } = useAuthState();
  const { loggedIn } = useBasicAuthState();
  const { isHidden, message, type } = useFeedbackMessage();
  // Runs again only when the count changes, so a rerender does not overwrite a value the app has
  // set since.
  useEffect(() => setNumOfEvents(numOfEvents), [numOfEvents, setNumOfEvents]);
  return (
    <>
      <Text>{loggedIn ? 'signed in' : 'signed out'}</Text>
      {!isHidden && <Text>{`toast ${type}: ${message}`}</Text>}
    </>
  );
}

export type ProfileHarnessOptions = {
  respond: Responder;
  /** Put into the cache before the profile is first drawn. */
  cachedViewer?: ViewerFields;
  numOfEvents?: number;
};

export function renderProfile({ respond, cachedViewer, numOfEvents }: ProfileHarnessOptions) {
  // destroyDevice gets a success answer here and never reaches the test's responder, so tests that
  // sign out need not handle it.
  const server = createTestGraphQLServer((request: SentRequest) =>
    request.operationName === 'destroyDevice'
      ? { data: { destroyDevice: { errors: [] } } }
      : respond(request),
  );
  // Must come before render, or the profile's first draw would find no viewer in the cache.
  if (cachedViewer) {
    server.client.writeQuery({ query: VIEWER, data: { viewer: cachedViewer } as ViewerQuery });
  }
  const navigation = createNavigationContainerRef<Params>();
  const view = render(
    <BasicAuthStateProvider>
      <ApolloProvider client={server.client}>
        <AuthStateProvider>
          <IntlProvider locale="en" defaultLocale="en">
            <OfflineSupportStateProvider>
              <FeedbackMessageStateProvider>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name="PROFILE"
                      component={ProfileScreen as unknown as ComponentType}
                    />
                    <Stack.Screen
                      name="QR_CODE"
                      component={QRCodeScreen as unknown as ComponentType}
                    />
                    <Stack.Screen name="VISITOR_ROUTE" component={PushedScreen} />
                    <Stack.Screen name="NOTIFICATIONS" component={PushedScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
                <SessionProbe numOfEvents={numOfEvents} />
              </FeedbackMessageStateProvider>
            </OfflineSupportStateProvider>
          </IntlProvider>
        </AuthStateProvider>
      </ApolloProvider>
    </BasicAuthStateProvider>,
  );
  return { ...server, navigation, view };
}
