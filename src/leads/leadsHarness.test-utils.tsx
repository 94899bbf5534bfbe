/*
 * Mounts the qualification screens on a native stack with their state providers and a test GraphQL
 * server, and hands back what a test needs to drive them. `renderLeads` first seeds storage and
 * the Apollo cache, then renders the routes below the one under test, waits for the stored state,
 * sets the connection and at last pushes the top route. `Probe` carries the providers' live values
 * out through `controls` and draws the feedback message as text, which `toastText` looks up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import type { ViewerQuery } from '../api/operationTypes.generated';
import type { OfflineObject } from '../offline/offlineObject';
import type { OfflineQueueStore } from '../offline/offlineQueueStore';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import { OfflineSupportStateProvider, useOfflineQueueStore } from '../state/OfflineSupportState';
import {
  RelationsAuthorsStateProvider,
  useRelationsAuthorsState,
  type RelationsAuthorsStateValue,
} from '../state/RelationsAuthorsState';
import { viewerFixture } from '../testing/serverFixtures';
import { RouteProbe } from '../testing/screenHarness';
import { createTestGraphQLServer, type Responder } from '../testing/testGraphQLServer';
import { ContactNoteScreen } from './ContactNoteScreen';
import { CustomProductScreen } from './CustomProductScreen';
import { CustomQualifyOptionScreen } from './CustomQualifyOptionScreen';
import { LeadOwnerScreen } from './LeadOwnerScreen';
import { ProductListScreen } from './ProductListScreen';
import { ProductsQualificationScreen } from './ProductsQualificationScreen';
import { QualifyContactScreen } from './QualifyContactScreen';

// The qualification screens in a stack like the signed-in one, with the app's containers and
// a real Apollo client whose requests a test answers by operation name.

export const exhibitorViewer = () => ({
  ...viewerFixture('viewer-1'),
  name: 'Ella Exhibitor',
  isExhibitor: true,
});

/**
 * Loose on purpose of typing: a test can give any route name with any params object, without the
 * app's own param list.
 */
type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Handles on the provider state, for a test to change or inspect it from outside the React tree.
 */
export type Controls = {
  store: OfflineQueueStore;
  setConnected: (connected: boolean) => void;
  authors: RelationsAuthorsStateValue;
};

/**
 * Sits inside the providers but outside the navigation container, so it stays mounted whichever
 * screen is on top.
 */
function Probe({ onRender }: { onRender: (controls: Controls) => void }) {
  const store = useOfflineQueueStore();
  const { setIsConnected } = useInternetConnectionState();
  const authors = useRelationsAuthorsState();
  // Without a dependency list this runs after every render of the probe, so the handles follow
  // each state change. As a layout effect it has already run when the commit ends.
  useLayoutEffect(() => {
    onRender({ store, setConnected: setIsConnected, authors });
  });
  const { isHidden, message, type } = useFeedbackMessage();
  return !isHidden ? <Text>{`toast ${type}: ${message}`}</Text> : null;
}

/**
 * Keys are the route names that the screens navigate to. The casts drop each screen's own prop
 * types, while the navigator still passes `route` and `navigation` at run time.
 */
const SCREENS: Record<string, ComponentType> = {
  QUALIFY_CONTACT: QualifyContactScreen as unknown as ComponentType,
  LEAD_OWNER: LeadOwnerScreen as unknown as ComponentType,
  CUSTOM_QUALIFY_OPTION: CustomQualifyOptionScreen as unknown as ComponentType,
  CONTACT_NOTE: ContactNoteScreen as unknown as ComponentType,
  PRODUCTS_QUALIFICATION: ProductsQualificationScreen as unknown as ComponentType,
  CUSTOM_PRODUCT: CustomProductScreen as unknown as ComponentType,
  PRODUCT_LIST: ProductListScreen as unknown as ComponentType,
};

/**
 * Routes that are not under test here. Each shows `RouteProbe` unless the options give a component
 * for it.
 */
const STUBS = ['Main', 'ADDED_CONTACT_DETAIL', 'AVATAR_ZOOM'] as const;

export type LeadsHarnessOptions = {
  respond: Responder;
  // The stack from the bottom, the screen under test last, each a route name and its params.
  routes: { name: string; params?: object }[];
  /**
   * Left out, it is the exhibitor; null leaves the cache with no viewer, so a query for it goes to
   * `respond`.
   */
  viewer?: ReturnType<typeof exhibitorViewer> | null;
  queue?: OfflineObject[];
  relationsAuthors?: Record<string, string | null>;
  /**
   * Only an explicit false has an effect; true and undefined both leave the connection provider's
   * own starting state.
   */
  connected?: boolean;
  // Screens drawn in place of the route stubs, such as a contact page that watches a query.
  stubs?: Partial<Record<(typeof STUBS)[number], ComponentType>>;
};

/**
 * The order of the steps counts: storage must be filled before the providers mount and read it,
 * and the top route is pushed last so that its first render sees the loaded state.
 */
export async function renderLeads(options: LeadsHarnessOptions) {
  const { respond, routes, viewer = exhibitorViewer(), queue, relationsAuthors, stubs } = options;
  // Storage outlives a single render, so entries left by an earlier test would otherwise be loaded
  // into this one.
  await AsyncStorage.clear();
  if (queue) await AsyncStorage.setItem('offlineObjects', JSON.stringify(queue));
  if (relationsAuthors) {
    await AsyncStorage.setItem('relationsAuthors', JSON.stringify(relationsAuthors));
  }
  const server = createTestGraphQLServer(respond);
  if (viewer) {
    server.client.writeQuery({ query: VIEWER, data: { viewer } as ViewerQuery });
  }
  const navigation = createNavigationContainerRef<Params>();
  const controls: Partial<Controls> = {};
  // Copies into one lasting object instead of replacing it, so the `controls` a test received
  // keeps showing the latest values. A field the test has destructured does not follow.
  const keep = (latest: Controls) => Object.assign(controls, latest);
  // The screen under test is pushed once the stored queue and lead-owner memory are read, as
  // they are long before anyone opens it in the app.
  const below = routes.slice(0, -1);
  // With three routes, `below` holds the first two, the initial index is 1, and the third is
  // pushed at the end.
  const top = routes[routes.length - 1];
  const initialState: PartialState<NavigationState> = {
    index: below.length - 1,
    routes: below.map((route) => ({ name: route.name, params: route.params })),
  };
  const view = render(
    <ApolloProvider client={server.client}>
      <IntlProvider locale="en" defaultLocale="en">
        <OfflineSupportStateProvider>
          <RelationsAuthorsStateProvider>
            <InternetConnectionStateProvider>
              <FeedbackMessageStateProvider>
                <NavigationContainer ref={navigation} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {STUBS.map((name) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={stubs?.[name] ?? RouteProbe}
                      />
                    ))}
                    {Object.entries(SCREENS).map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <Probe onRender={keep} />
              </FeedbackMessageStateProvider>
            </InternetConnectionStateProvider>
          </RelationsAuthorsStateProvider>
        </OfflineSupportStateProvider>
      </IntlProvider>
    </ApolloProvider>,
  );
  // The same object as `controls`, typed as complete because the probe's layout effect has filled
  // it by now.
  const ready = controls as Controls;
  // The stored queue and lead-owner memory are read before the test acts.
  await act(async () => {
    await ready.store.load();
  });
  // With no lead owners seeded the condition holds at once; otherwise it waits until the
  // provider's value is no longer null.
  await waitFor(() =>
    expect(ready.authors.relationsAuthors !== null || !relationsAuthors).toBe(true),
  );
  // Going offline comes after loading but before the push, so the screen under test is offline
  // from its first render.
  if (options.connected === false) act(() => ready.setConnected(false));
  await act(async () => navigation.navigate(top.name, top.params));
  return { ...server, navigation, view, controls: ready };
}

/** The name of the route on top of the stack. */
export function currentRoute(navigation: ReturnType<typeof createNavigationContainerRef>) {
  // Returns the whole focused route, params included, or undefined while there is none.
  return navigation.getCurrentRoute();
}

/**
 * Matches part of a text and ignores case, so the `toast type:` prefix need not be given. It waits
 * for the text to appear and rejects if none or several match.
 */
export const toastText = (text: string) => screen.findByText(text, { exact: false });
