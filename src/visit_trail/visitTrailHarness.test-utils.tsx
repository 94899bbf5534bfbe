/*
 * Draws the visit-trail screens for tests inside their state providers and a navigation stack,
 * with GraphQL requests answered by the test's responder. renderTrailScreen first fills storage
 * and the Apollo cache, then renders, then lets pending work land. Probe, drawn beside the
 * navigator, copies the current store, modals and connection setter into a handles object that the
 * returned helpers read. WhenQueueRead holds the screens back until the stored queue is loaded, so
 * storage has to be written before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import type { Viewer } from '../api/selectionTypes';
import type { SignedInStackParamList } from '../navigation/routeParams';
import type { OfflineObject } from '../offline/offlineObject';
import type { OfflineQueueStore } from '../offline/offlineQueueStore';
import { ContactRowWidthStateProvider } from '../state/ContactRowWidthState';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import { ModalsStateProvider, useModalsState, type ModalsStateValue } from '../state/ModalsState';
import { OfflineSupportStateProvider, useOfflineQueueStore } from '../state/OfflineSupportState';
import { RouteProbe } from '../testing/screenHarness';
import { viewerWith } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Responder } from '../testing/testGraphQLServer';
import { VisitorRouteDetailsScreen } from './VisitorRouteDetailsScreen';
import { VisitorRouteEditDetailsScreen } from './VisitorRouteEditDetailsScreen';
import { VisitorRouteScreen } from './VisitorRouteScreen';

// The visit-trail screens in a stack like the signed-in one, inside the containers they read,
// with a real Apollo client whose requests the test answers. Screens the trail only opens
// (the note editor) show their route and parameters.

type Stack = Pick<
  SignedInStackParamList,
  'VISITOR_ROUTE' | 'VISITOR_ROUTE_DETAILS' | 'VISITOR_ROUTE_EDIT_DETAILS' | 'CONTACT_NOTE'
> & { UNDER: undefined };
const StackNavigator = createNativeStackNavigator<Stack>();

/**
 * One object is made per renderTrailScreen call and filled in by Probe's effects, so all but
 * toasts are absent until Probe has been drawn. The toasts stay in the order they were shown.
 */
export type TrailHandles = {
  store?: OfflineQueueStore;
  modals?: ModalsStateValue;
  setIsConnected?: (connected: boolean) => void;
  toasts: string[];
};

function Probe({ handles }: { handles: TrailHandles }) {
  const store = useOfflineQueueStore();
  const modals = useModalsState();
  const { setIsConnected } = useInternetConnectionState();
  const { isHidden, message, type } = useFeedbackMessage();
  // Without a dependency list this runs after each render of Probe, so the handles follow the
  // latest modals value and connection setter.
  useEffect(() => {
    Object.assign(handles, { store, modals, setIsConnected });
  });
  // Records a toast when it appears or changes while visible: type "negative" with message "x"
  // adds "negative: x". The same type and text set again while still shown changes no dependency
  // and adds nothing.
  useEffect(() => {
    if (!isHidden) handles.toasts.push(`${type}: ${message}`);
  }, [isHidden, message, type, handles]);
  return isHidden ? null : <Text>{`toast ${type}: ${message}`}</Text>;
}

// On a phone the queue is read at start-up, long before a trail screen opens.
function WhenQueueRead({ children }: { children: ReactNode }) {
  const store = useOfflineQueueStore();
  // Subscribing to the store draws the children as soon as isLoaded turns true, without the test
  // having to trigger a render.
  const loaded = useSyncExternalStore(store.subscribe, store.isLoaded);
  return loaded ? children : null;
}

export type TrailHarnessOptions = {
  respond: Responder;
  viewer?: Viewer | null;
  queue?: OfflineObject[];
  locale?: string;
  // Puts what the screens read into the cache before they are first drawn.
  prepare?: (client: ApolloClient) => void;
  // The stack, bottom first; "UNDER" stands for a screen the trail was opened from.
  routes: StackRoute[];
};

/**
 * Pairs each route name with its own parameter type and then takes the union, so params are
 * checked against the route named beside them.
 */
export type StackRoute = { [R in keyof Stack]: { name: R; params?: Stack[R] } }[keyof Stack];

export const trailViewer = (changes: Parameters<typeof viewerWith>[0] = {}) => viewerWith(changes);

/**
 * Leaving viewer out puts the default one into the cache, while passing null writes none.
 */
export async function renderTrailScreen({
  respond,
  viewer = trailViewer(),
  queue,
  locale = 'en',
  routes,
  prepare,
}: TrailHarnessOptions) {
  await AsyncStorage.clear();
  // The clear above drops what an earlier test stored. An empty array is truthy, so it is stored
  // as "[]"; leaving queue out keeps the key absent.
  if (queue) await AsyncStorage.setItem('offlineObjects', JSON.stringify(queue));
  const server = createTestGraphQLServer(respond);
  if (viewer) server.client.writeQuery({ query: VIEWER, data: { viewer } });
  // Runs after the viewer is written, so it can add to or replace that data, and before the
  // render, so the first draw finds it.
  prepare?.(server.client);
  const handles: TrailHandles = { toasts: [] };
  const navigation = createNavigationContainerRef<Stack>();
  // No index is given, so the navigator opens on the last route listed, with the earlier ones
  // beneath it.
  const initialState = { routes };
  const view = render(
    <ApolloProvider client={server.client}>
      <IntlProvider locale={locale} defaultLocale="en">
        <InternetConnectionStateProvider>
          <OfflineSupportStateProvider>
            <FeedbackMessageStateProvider>
              <ModalsStateProvider>
                <ContactRowWidthStateProvider>
                  <WhenQueueRead>
                    <NavigationContainer ref={navigation} initialState={initialState}>
                      <StackNavigator.Navigator
                        screenOptions={{ headerShown: false, animation: 'none' }}
                      >
                        <StackNavigator.Screen name="UNDER" component={RouteProbe} />
                        <StackNavigator.Screen
                          name="VISITOR_ROUTE"
                          component={VisitorRouteScreen as unknown as ComponentType}
                        />
                        <StackNavigator.Screen
                          name="VISITOR_ROUTE_DETAILS"
                          component={VisitorRouteDetailsScreen as unknown as ComponentType}
                        />
                        <StackNavigator.Screen
                          name="VISITOR_ROUTE_EDIT_DETAILS"
                          component={VisitorRouteEditDetailsScreen as unknown as ComponentType}
                        />
                        <StackNavigator.Screen name="CONTACT_NOTE" component={RouteProbe} />
                      </StackNavigator.Navigator>
                    </NavigationContainer>
                  </WhenQueueRead>
                  <Probe handles={handles} />
                </ContactRowWidthStateProvider>
              </ModalsStateProvider>
            </FeedbackMessageStateProvider>
          </OfflineSupportStateProvider>
        </InternetConnectionStateProvider>
      </IntlProvider>
    </ApolloProvider>,
  );
  await settle();
  // Looks the store up when called, and throws a readable error if Probe has not supplied one yet.
  const store = () => {
    if (!handles.store) throw new Error('the queue is not drawn yet');
    return handles.store;
  };
  return {
    ...server,
    view,
    navigation,
    handles,
    queue: () => store().getQueue(),
    store,
    currentRoute: () => navigation.getCurrentRoute(),
    setIsConnected: async (connected: boolean) => {
      // The act wrapper lets the redraws caused by the connection change finish before the caller
      // goes on.
      await act(async () => handles.setIsConnected?.(connected));
    },
  };
}

/**
 * Each pass waits for a zero-delay timer inside act, so settled promises are handled and their
 * updates drawn before the next pass. Several passes are needed when one step starts another, such
 * as a storage read followed by a query and its redraw. This relies on real timers: with fake ones
 * that are not advanced, the await would not end.
 */
export async function settle(passes = 4): Promise<void> {
  for (let pass = 0; pass < passes; pass += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
