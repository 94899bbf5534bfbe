/*
 * Mounts groups of the app's real screens, each in a small navigator of its own, under one shared
 * tree of state containers and an Apollo client answered by the test. Each render function clears
 * what the previous test left, creates the server, fills cache or storage, and only then renders,
 * because the screens read those on mount. Probe components copy hook values into module-level
 * objects after they render, which is how tests outside React read state and call setters. Those
 * objects are shared by every harness here, so one rendered tree at a time is assumed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { AllStateProviders } from './allStateProviders';
import { resetSessionTokenForTests } from '../core/sessionToken';
import { HomeBrowserScreen } from '../home/HomeBrowserScreen';
import { QRCodeScannerModal } from '../leads/QRCodeScannerModal';
import { ScanSuccessPopup } from '../leads/ScanSuccessPopup';
import { WebPage } from '../home/WebPage';
import type {
  RootStackParamList,
  SignedInStackParamList,
  TabParamList,
} from '../navigation/routeParams';
import type { OfflineObject } from '../offline/offlineObject';
import type { OfflineQueueStore } from '../offline/offlineQueueStore';
import { ProfileScreen } from '../profile/ProfileScreen';
import { QRCodeScreen } from '../profile/QRCodeScreen';
import { LoginNavigator } from '../shell/LoginNavigator';
import { AuthStateProvider, useAuthState } from '../state/AuthState';
import {
  BasicAuthStateProvider,
  useBasicAuthState,
  type NotificationHandOff,
} from '../state/BasicAuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  useInternetConnectionState,
  type InternetConnectionStateValue,
} from '../state/InternetConnectionState';
import { ContactRowWidthStateProvider } from '../state/ContactRowWidthState';
import { useModalsState, type ModalsStateValue } from '../state/ModalsState';
import { useOfflineQueueStore } from '../state/OfflineSupportState';
import {
  useRelationsAuthorsState,
  type RelationsAuthorsStateValue,
} from '../state/RelationsAuthorsState';
import { VisitorRouteDetailsScreen } from '../visit_trail/VisitorRouteDetailsScreen';
import { VisitorRouteEditDetailsScreen } from '../visit_trail/VisitorRouteEditDetailsScreen';
import { VisitorRouteScreen } from '../visit_trail/VisitorRouteScreen';
import { webViewCommands } from './fakeWebView';
import type { Viewer } from '../api/selectionTypes';
import { viewerFixture, website } from './serverFixtures';
import { createTestGraphQLServer, type Responder, type SentRequest } from './testGraphQLServer';

// Screens inside the app's own state containers and a navigation container, with a real Apollo
// client whose requests a test answers by operation name. The sign-in stack, the profile and the
// two web-view screens are mounted through the same tree.

function AppProviders({ client, children }: { client: ApolloClient; children: ReactNode }) {
  // The session containers sit inside ApolloProvider, so they and the screens reach the same
  // client and cache.
  return (
    <ApolloProvider client={client}>
      <BasicAuthStateProvider>
        <AuthStateProvider>
          <IntlProvider locale="en" defaultLocale="en">
            <AllStateProviders>{children}</AllStateProviders>
          </IntlProvider>
        </AuthStateProvider>
      </BasicAuthStateProvider>
    </ApolloProvider>
  );
}

// `navigation` is the app's navigation container holding the screens under test.
function renderInApp(client: ApolloClient, navigation: ReactNode) {
  // The probe is a sibling of the navigator, so it stays mounted through every navigation and its
  // texts can be queried whichever screen is showing.
  return render(
    <AppProviders client={client}>
      {navigation}
      <SessionProbe />
    </AppProviders>,
  );
}

/** What a test can read and drive of the session, the connection and the toast. */
export const session: {
  /**
   * This and the other optional fields are absent until SessionProbe's first effect has run, and
   * again after clearSession.
   */
  loggedIn?: boolean;
  changeEvents?: boolean;
  notificationObject?: NotificationHandOff | null;
  setNotificationObject?: (handOff: NotificationHandOff | null) => void;
  setChangeEvents?: (changeEvents: boolean) => void;
  setIsConnected?: (connected: boolean) => void;
  setNumOfEvents?: (count: number | undefined) => void;
  /**
   * Each toast shown since the last clearSession, oldest first; unlike the toast text on screen,
   * entries remain after the toast hides.
   */
  toasts: { message: string; type: string }[];
} = { toasts: [] };

/**
 * Bridges the containers' hooks to the session object, and draws the sign-in state and the current
 * toast as text.
 */
function SessionProbe() {
  const auth = useBasicAuthState();
  const { setNumOfEvents } = useAuthState();
  const { setIsConnected } = useInternetConnectionState();
  const { isHidden, message, type } = useFeedbackMessage();
  // Without a dependency list this runs after every render of the probe, so session holds the
  // latest values and setters rather than those of the first render.
  useEffect(() => {
    Object.assign(session, {
      loggedIn: auth.loggedIn,
      changeEvents: auth.changeEvents,
      notificationObject: auth.notificationObject,
      setNotificationObject: auth.setNotificationObject,
      setChangeEvents: auth.setChangeEvents,
      setIsConnected,
      setNumOfEvents,
    });
  });
  // Logs a toast when it appears or its text or type changes. Showing, hiding and showing the same
  // toast gives two entries; showing an identical one while it is still visible adds none.
  useEffect(() => {
    if (!isHidden) session.toasts.push({ message, type });
  }, [isHidden, message, type]);
  return (
    <>
      <Text>{auth.loggedIn ? 'signed in' : 'signed out'}</Text>
      {isHidden ? null : <Text testID="toast">{`${type}: ${message}`}</Text>}
    </>
  );
}

/**
 * Drops the values and setters of the previous test's tree, so a stale setter cannot be called on
 * containers that are gone.
 */
function clearSession(): void {
  for (const key of Object.keys(session) as (keyof typeof session)[]) {
    // toasts is the one required field, so it is emptied in place below instead of being deleted.
    if (key !== 'toasts') delete session[key];
  }
  session.toasts.length = 0;
}

/** The toast's text, as `type: message`, or undefined while none shows. */
export const toastText = (): string | undefined =>
  screen.queryByTestId('toast')?.props.children as string | undefined;

/** A screen that only shows its route, standing in for the screens a flow opens. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  // Params are printed as JSON, so { id: '1' } reads as params {"id":"1"}, and a route opened
  // without params reads as params null.
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

// Lets the session containers read the stored token and the screens draw their first answers.
export async function settle(passes = 3): Promise<void> {
  // Each pass lets one zero-delay timer fire inside act, which also runs the promise callbacks and
  // state updates queued before it. Work that starts further work needs more passes. Real timers
  // are required: under fake ones the promise waits until something advances them.
  for (let pass = 0; pass < passes; pass += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

// ---------------------------------------------------------------- the sign-in stack

type SignInTabs = {
  HOME: { customRedirectionPagePath?: string } | undefined;
  CONTACTS: { invitationRecieved?: boolean; guestId?: string } | undefined;
  MESSAGES: { messageRoomGuestId?: string } | undefined;
};

/**
 * Root and signed-in levels are separate navigators, so a target inside the tabs is addressed as
 * TAB_BAR_ROOT, then Main, then the tab.
 */
const SignInRoot = createNativeStackNavigator<RootStackParamList>();
const SignInSignedIn = createNativeStackNavigator<{ Main: NavigatorScreenParams<SignInTabs> }>();
const SignInTabBar = createBottomTabNavigator<SignInTabs>();

/**
 * All three tabs are probes, so a test of the hand-off after sign-in checks which tab was opened
 * and with which params.
 */
function SignInMainTabs() {
  return (
    <SignInTabBar.Navigator screenOptions={{ headerShown: false }}>
      <SignInTabBar.Screen name="HOME" component={RouteProbe} />
      <SignInTabBar.Screen name="CONTACTS" component={RouteProbe} />
      <SignInTabBar.Screen name="MESSAGES" component={RouteProbe} />
    </SignInTabBar.Navigator>
  );
}

/**
 * The fixed text tells a test that the root has switched to the signed-in side, whichever tab is
 * showing.
 */
function SignInSignedInStack() {
  return (
    <View style={{ flex: 1 }}>
      <Text>signed-in stack</Text>
      <SignInSignedIn.Navigator screenOptions={{ headerShown: false }}>
        <SignInSignedIn.Screen name="Main" component={SignInMainTabs} />
      </SignInSignedIn.Navigator>
    </View>
  );
}

/**
 * Chooses between login and the signed-in stack from the session state, after putting the test's
 * starting values into that state.
 */
function SignInRoutes({
  handOff,
  changeEvents,
}: {
  handOff?: NotificationHandOff;
  changeEvents?: boolean;
}) {
  // All hooks run before the early return on loading, as React needs the same hooks in the same
  // order on each render.
  const auth = useBasicAuthState();
  const { setNotificationObject, setChangeEvents } = auth;
  // The starting values go in through the containers' own setters, after the first render. Only a
  // given hand-off or a true changeEvents is applied; false or undefined leaves the container's
  // value alone.
  useEffect(() => {
    if (handOff) setNotificationObject(handOff);
    if (changeEvents) setChangeEvents(true);
  }, [handOff, changeEvents, setNotificationObject, setChangeEvents]);
  // Nothing is drawn while the session is loading, so a stored token does not first mount LOGIN
  // and then swap it away.
  if (auth.loading) return null;
  // Just one of the two screens is registered at a time, so a change of session replaces the stack
  // instead of pushing onto it. A signed-in user with changeEvents true still gets LOGIN.
  return (
    <SignInRoot.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {!auth.loggedIn || auth.changeEvents ? (
        <SignInRoot.Screen name="LOGIN" component={LoginNavigator} />
      ) : (
        <SignInRoot.Screen name="TAB_BAR_ROOT" component={SignInSignedInStack} />
      )}
    </SignInRoot.Navigator>
  );
}

export type SignInHarnessOptions = {
  respond: Responder;
  // Stored before the app starts: a session is already open.
  storedToken?: string;
  /**
   * Passed to setNotificationObject after mount, as if a notification had been opened.
   */
  handOff?: NotificationHandOff;
  changeEvents?: boolean;
};

/** The sign-in stack as the app mounts it, switching to a stand-in signed-in stack. */
export async function renderSignIn({
  respond,
  storedToken,
  handOff,
  changeEvents,
}: SignInHarnessOptions) {
  // Session, secure storage and the token module are all reset first, as each lives at module
  // level and outlasts a single test.
  clearSession();
  // Requires the test setup to mock expo-secure-store with a __values map, which serves as the
  // storage itself.
  const SecureStore = jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store');
  SecureStore.__values.clear();
  resetSessionTokenForTests();
  // Written after the clear, which would erase it, and before the render that reads it.
  if (storedToken) SecureStore.__values.set('token', storedToken);
  const server = createTestGraphQLServer(respond);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = renderInApp(
    server.client,
    <NavigationContainer ref={navigation}>
      <SignInRoutes handOff={handOff} changeEvents={changeEvents} />
    </NavigationContainer>,
  );
  // Both session containers read the stored token at mount; the stack is drawn after both.
  await settle();
  // secureValues is the live map, not a copy, so a test can look up the token after signing in or
  // out.
  return { ...server, navigation, view, secureValues: SecureStore.__values };
}

// ---------------------------------------------------------------- the profile

type ProfileParams = Record<string, object | undefined>;
const ProfileStack = createNativeStackNavigator<ProfileParams>();

/**
 * A component of its own because the setter comes from a hook that works only under the providers;
 * it draws nothing.
 */
function NumOfEvents({ count }: { count?: number }) {
  const { setNumOfEvents } = useAuthState();
  useEffect(() => setNumOfEvents(count), [count, setNumOfEvents]);
  return null;
}

export type ProfileHarnessOptions = {
  respond: Responder;
  /** Put into the cache before the profile is first drawn. */
  cachedViewer?: Viewer;
  /**
   * Left out, the count is set to undefined.
   */
  numOfEvents?: number;
};

/** The profile inside a stack like the signed-in one. */
export function renderProfile({ respond, cachedViewer, numOfEvents }: ProfileHarnessOptions) {
  // Without this, toasts from an earlier test would still be in the log.
  clearSession();
  // Signing out sends destroyDevice; it is answered here with no errors, and every other operation
  // goes to the test's responder.
  const server = createTestGraphQLServer((request: SentRequest) =>
    request.operationName === 'destroyDevice'
      ? { data: { destroyDevice: { __typename: 'DestroyDevicePayload', errors: [] } } }
      : respond(request),
  );
  // The cache is filled before the render, so the profile can draw this viewer before any answer
  // arrives.
  if (cachedViewer) server.client.writeQuery({ query: VIEWER, data: { viewer: cachedViewer } });
  const navigation = createNavigationContainerRef<ProfileParams>();
  // NumOfEvents sits outside the navigation container but inside the providers, since it needs the
  // state and not the navigator.
  const view = renderInApp(
    server.client,
    <>
      <NavigationContainer ref={navigation}>
        <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
          <ProfileStack.Screen
            name="PROFILE"
            component={ProfileScreen as unknown as ComponentType}
          />
          <ProfileStack.Screen
            name="QR_CODE"
            component={QRCodeScreen as unknown as ComponentType}
          />
          <ProfileStack.Screen name="VISITOR_ROUTE" component={RouteProbe} />
          <ProfileStack.Screen name="NOTIFICATIONS" component={RouteProbe} />
        </ProfileStack.Navigator>
      </NavigationContainer>
      <NumOfEvents count={numOfEvents} />
    </>,
  );
  return { ...server, navigation, view };
}

// ---------------------------------------------------------------- the scanner and the scan pop-up

type LayerParams = Record<string, object | undefined>;
const LayerRoot = createNativeStackNavigator<RootStackParamList>();
const LayerStack = createNativeStackNavigator<LayerParams>();
// The tabs stand as a stack of their own: only which one is shown, and with what, matters here.
const LayerTabs = createNativeStackNavigator<LayerParams>();

/**
 * PROFILE is the starting tab, so a test can tell that a flow moved to CONTACTS rather than
 * finding it there already.
 */
function LayerMain() {
  return (
    <LayerTabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="PROFILE">
      <LayerTabs.Screen name="PROFILE" component={RouteProbe} />
      <LayerTabs.Screen name="CONTACTS" component={RouteProbe} />
    </LayerTabs.Navigator>
  );
}

/**
 * Every name here is mounted as a probe; a screen the scanner or pop-up opens in this stack must
 * be listed to be reachable.
 */
const LAYER_ROUTES = [
  'ADDED_CONTACT_DETAIL',
  'QUALIFY_CONTACT',
  'VISITOR_ROUTE_DETAILS',
  'VISITOR_ROUTE_EDIT_DETAILS',
];

export type SignedInLayerState = {
  modals: ModalsStateValue;
  connection: InternetConnectionStateValue;
};

/**
 * Holds the layer's latest hook values; an object with an optional field lets it be emptied
 * between tests.
 */
const layerState: { current?: SignedInLayerState } = {};

// As the shell draws it: a stack over the tabs, with the scan pop-up and the app-wide scanner.
function SignedInLayer({ canQualify }: { canQualify: boolean }) {
  const modals = useModalsState();
  const connection = useInternetConnectionState();
  // Runs after every render so that the stored setters and flags match what is on screen.
  useEffect(() => {
    layerState.current = { modals, connection };
  });
  // The pop-up is mounted only while scanPopupActive is not null, so it starts afresh each time.
  // The scanner stays mounted and is shown through isOpen; closing it sets isQRModalOpen back to
  // null, which also drops fromNavigation.
  return (
    <>
      <LayerStack.Navigator screenOptions={{ headerShown: false }}>
        <LayerStack.Screen name="Main" component={LayerMain} />
        {LAYER_ROUTES.map((name) => (
          <LayerStack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </LayerStack.Navigator>
      {modals.scanPopupActive !== null && <ScanSuccessPopup canQualify={canQualify} />}
      <QRCodeScannerModal
        isOpen={modals.isQRModalOpen !== null}
        fromNavigation={modals.isQRModalOpen?.fromNavigation ?? false}
        close={() => modals.setIsQRModalOpen(null)}
      />
    </>
  );
}

export type SignedInLayerOptions = {
  respond: Responder;
  /** Put into the cache before the layer is first drawn; null leaves the viewer unknown. */
  viewer?: Viewer | null;
  /**
   * Handed on to ScanSuccessPopup; false unless given.
   */
  canQualify?: boolean;
};

/** The scanner and the scan pop-up over a signed-in stack whose screens show their route. */
export function renderSignedInLayer({
  respond,
  viewer = viewerFixture(),
  canQualify = false,
}: SignedInLayerOptions) {
  clearSession();
  // Otherwise state() could return the previous test's layer instead of failing when this one has
  // not drawn.
  delete layerState.current;
  const server = createTestGraphQLServer(respond);
  // An omitted viewer becomes the fixture through the default; only an explicit null skips the
  // write and leaves the cache without one.
  if (viewer) server.client.writeQuery({ query: VIEWER, data: { viewer } });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Created once per call, so its identity holds across rerenders. Were it created during a
  // render, React would see a new component type and remount the layer, losing its state.
  const Layer = () => <SignedInLayer canQualify={canQualify} />;
  const view = renderInApp(
    server.client,
    <NavigationContainer ref={navigation}>
      <LayerRoot.Navigator screenOptions={{ headerShown: false }}>
        <LayerRoot.Screen name="TAB_BAR_ROOT" component={Layer} />
      </LayerRoot.Navigator>
    </NavigationContainer>,
  );
  // Throws a clear error when read before the layer's first effect, instead of handing the test
  // undefined.
  const state = (): SignedInLayerState => {
    if (!layerState.current) throw new Error('the signed-in layer is not drawn yet');
    return layerState.current;
  };
  return {
    ...server,
    navigation,
    view,
    // Functions rather than values: each call reads the latest render, while a value taken now
    // would go stale after the first update.
    modals: () => state().modals,
    connection: () => state().connection,
  };
}

// ---------------------------------------------------------------- the contact screens

type ContactStackParams = Record<string, object | undefined>;
const ContactStack = createNativeStackNavigator<ContactStackParams>();

// Routes the contact screens open; each shows its route unless the test mounts it for real.
const CONTACT_ROUTES = [
  'ADDED_CONTACT_DETAIL',
  'NEW_CONTACT_DETAIL',
  'QUALIFY_CONTACT',
  'AVATAR_ZOOM',
  'SCORING_DETAIL',
  'CONVERSATION',
];

/**
 * The containers a contact test may read or drive, all taken from the same render of the probe.
 */
export type ContactScreenState = {
  modals: ModalsStateValue;
  connection: InternetConnectionStateValue;
  auth: ReturnType<typeof useAuthState>;
  authors: RelationsAuthorsStateValue;
  queue: OfflineQueueStore;
};

const contactState: { current?: ContactScreenState } = {};

/**
 * Draws nothing; it rerenders when one of these containers changes and then publishes the new
 * values.
 */
function ContactStateProbe() {
  const modals = useModalsState();
  const connection = useInternetConnectionState();
  const auth = useAuthState();
  const authors = useRelationsAuthorsState();
  const queue = useOfflineQueueStore();
  useEffect(() => {
    contactState.current = { modals, connection, auth, authors, queue };
  });
  return null;
}

export type ContactScreenOptions = {
  respond: Responder;
  /**
   * Must be one of CONTACT_ROUTES, as component is mounted only where a listed name equals it.
   */
  route: string;
  /**
   * Typed with never so that a screen with any props type is accepted; it is cast back where it is
   * mounted.
   */
  component: ComponentType<never>;
  params?: object;
  /** Put into the cache before the screen is first drawn; null leaves the viewer unknown. */
  viewer?: Viewer | null;
  /** Fills the cache before the screen is first drawn. */
  prepare?: (client: ApolloClient) => void;
};

/** One contact screen pushed over a stand-in for the tabs, its onward routes shown as probes. */
export async function renderContactScreen({
  respond,
  route,
  component,
  params,
  viewer = viewerFixture(),
  prepare,
}: ContactScreenOptions) {
  // Both shared objects are emptied before rendering, so nothing read later can come from an
  // earlier test.
  clearSession();
  delete contactState.current;
  const server = createTestGraphQLServer(respond);
  if (viewer) server.client.writeQuery({ query: VIEWER, data: { viewer } });
  // Runs after the viewer is written, so it can build on that viewer or overwrite it.
  prepare?.(server.client);
  const navigation = createNavigationContainerRef<ContactStackParams>();
  // The initial state puts the tested route on top of Main, so going back has somewhere to land.
  // With route QUALIFY_CONTACT, that name mounts the real component and the other five listed
  // routes mount probes.
  const view = renderInApp(
    server.client,
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'Main' }, { name: route, params }] }}
      >
        <ContactStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <ContactStack.Screen name="Main" component={RouteProbe} />
          {CONTACT_ROUTES.map((name) => (
            <ContactStack.Screen
              key={name}
              name={name}
              component={name === route ? (component as ComponentType) : RouteProbe}
            />
          ))}
        </ContactStack.Navigator>
      </NavigationContainer>
      <ContactStateProbe />
    </>,
  );
  await settle();
  // Called on each use, so it gives the values of the latest render, not those at the time the
  // harness returned.
  const state = (): ContactScreenState => {
    if (!contactState.current) throw new Error('the contact screen is not drawn yet');
    return contactState.current;
  };
  return { ...server, navigation, view, state };
}

// ---------------------------------------------------------------- the visit-trail screens

type TrailParams = Pick<
  SignedInStackParamList,
  'VISITOR_ROUTE' | 'VISITOR_ROUTE_DETAILS' | 'VISITOR_ROUTE_EDIT_DETAILS' | 'CONTACT_NOTE'
> & { UNDER: undefined };
/**
 * UNDER is added to the app's own route types, so the real screens keep their param types while a
 * test can still check what lies beneath them.
 */
const TrailStack = createNativeStackNavigator<TrailParams>();

/** One screen of the trail's stack; "UNDER" stands for a screen the trail was opened from. */
export type TrailRoute = {
  /**
   * Maps each route name to its own shape and then takes the union, so a name can be paired only
   * with that route's params.
   */
  [R in keyof TrailParams]: { name: R; params?: TrailParams[R] };
}[keyof TrailParams];

/**
 * Filled by WhenQueueRead and emptied at the start of each renderVisitTrail.
 */
const trailQueue: { store?: OfflineQueueStore; modals?: ModalsStateValue } = {};

// On a phone the queue is read at start-up, long before a trail screen opens.
function WhenQueueRead({ children }: { children: ReactNode }) {
  // Holds back the trail screens until the store reports that it has loaded, so they never draw
  // against an unread queue.
  const store = useOfflineQueueStore();
  const modals = useModalsState();
  // Sits in the gate, not in a screen, so store and modals are published even while the children
  // are held back.
  useEffect(() => {
    Object.assign(trailQueue, { store, modals });
  });
  // Subscribes to the store, so the gate opens by itself when isLoaded turns true.
  const loaded = useSyncExternalStore(store.subscribe, store.isLoaded);
  return loaded ? children : null;
}

export type TrailHarnessOptions = {
  respond: Responder;
  viewer?: Viewer | null;
  /** Stored before the app starts, as the queue an earlier run left. */
  queue?: OfflineObject[];
  /** Puts what the screens read into the cache before they are first drawn. */
  prepare?: (client: ApolloClient) => void;
  /** The stack, bottom first. */
  routes: TrailRoute[];
};

/** The visit-trail screens in a stack like the signed-in one; the note editor shows its route. */
export async function renderVisitTrail({
  respond,
  viewer = viewerFixture(),
  queue,
  prepare,
  routes,
}: TrailHarnessOptions) {
  // Everything left by an earlier test goes first: the session, the published store and modals,
  // then the stored queue.
  clearSession();
  delete trailQueue.store;
  delete trailQueue.modals;
  await AsyncStorage.clear();
  // Must follow the clear and precede the render, since the queue is read from storage at
  // start-up. Without a queue the key stays absent, as on a first run.
  if (queue) await AsyncStorage.setItem('offlineObjects', JSON.stringify(queue));
  const server = createTestGraphQLServer(respond);
  // null leaves the viewer out of the cache, while omitting it gives the fixture.
  if (viewer) server.client.writeQuery({ query: VIEWER, data: { viewer } });
  prepare?.(server.client);
  const navigation = createNavigationContainerRef<TrailParams>();
  // Navigation is inside the gate, so the initial routes are not mounted until the queue has
  // loaded. The last entry of routes is the screen on top.
  const view = renderInApp(
    server.client,
    <ContactRowWidthStateProvider>
      <WhenQueueRead>
        <NavigationContainer ref={navigation} initialState={{ routes }}>
          <TrailStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <TrailStack.Screen name="UNDER" component={RouteProbe} />
            <TrailStack.Screen
              name="VISITOR_ROUTE"
              component={VisitorRouteScreen as unknown as ComponentType}
            />
            <TrailStack.Screen
              name="VISITOR_ROUTE_DETAILS"
              component={VisitorRouteDetailsScreen as unknown as ComponentType}
            />
            <TrailStack.Screen
              name="VISITOR_ROUTE_EDIT_DETAILS"
              component={VisitorRouteEditDetailsScreen as unknown as ComponentType}
            />
            <TrailStack.Screen name="CONTACT_NOTE" component={RouteProbe} />
          </TrailStack.Navigator>
        </NavigationContainer>
      </WhenQueueRead>
    </ContactRowWidthStateProvider>,
  );
  // The screens mount only after the queue is read, so their first answers arrive later than in
  // the other harnesses; hence one pass more than the default.
  await settle(4);
  // Throws if the gate has not rendered yet, and otherwise returns the live store.
  const store = () => {
    if (!trailQueue.store) throw new Error('the queue is not drawn yet');
    return trailQueue.store;
  };
  return {
    ...server,
    navigation,
    view,
    store,
    // Reads the store at each call, so it shows entries added or removed since the render.
    queue: () => store().getQueue(),
    // Unlike store, this gives undefined instead of throwing when nothing has been published.
    modals: () => trailQueue.modals,
    currentRoute: () => navigation.getCurrentRoute(),
    // The whole log in the form toastText uses: { message: 'Saved', type: 'success' } becomes
    // success: Saved.
    toasts: () => session.toasts.map(({ type, message }) => `${type}: ${message}`),
    // Changes the connection inside act and then settles, so work set off by going online or
    // offline has a chance to run before the test goes on.
    setIsConnected: async (connected: boolean) => {
      await act(async () => session.setIsConnected?.(connected));
      await settle();
    },
    settle,
  };
}

// ---------------------------------------------------------------- the web-view screens

const WebRoot = createNativeStackNavigator<RootStackParamList>();
/**
 * WebPage lives in this stack, beside the tabs rather than inside them, so opening it covers the
 * tab bar.
 */
const WebSignedIn = createNativeStackNavigator<SignedInStackParamList>();
const WebTabs = createBottomTabNavigator<TabParamList>();

/**
 * HOME is the real browser screen; MESSAGES is a probe that shows what a link into messages passed
 * along.
 */
function WebTabsScreen() {
  return (
    <WebTabs.Navigator screenOptions={{ headerShown: false }}>
      <WebTabs.Screen name="HOME" component={HomeBrowserScreen} />
      <WebTabs.Screen name="MESSAGES" component={RouteProbe} />
    </WebTabs.Navigator>
  );
}

function WebSignedInStack({ webPage }: { webPage?: SignedInStackParamList['WebPage'] }) {
  // With webPage given, the stack starts on WebPage with those params and has no Main beneath it;
  // otherwise it starts on the tabs.
  return (
    <WebSignedIn.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName={webPage ? 'WebPage' : 'Main'}
    >
      <WebSignedIn.Screen name="Main" component={WebTabsScreen} />
      <WebSignedIn.Screen name="WebPage" component={WebPage} initialParams={webPage} />
      <WebSignedIn.Screen name="MESSAGES_SEARCH" component={RouteProbe} />
    </WebSignedIn.Navigator>
  );
}

export type WebScreensHarnessOptions = {
  /**
   * Omitted, it is the fixture website; null is passed through and answers an event that has no
   * website.
   */
  websiteAnswer?: object | null;
  webPage?: SignedInStackParamList['WebPage'];
  /**
   * Starts the app on HOME with these params, through a nested initial state.
   */
  homeParams?: TabParamList['HOME'];
};

/** The two web-view screens inside the app's navigators, the native web view replaced. */
export async function renderWebScreens({
  websiteAnswer = website,
  webPage,
  homeParams,
}: WebScreensHarnessOptions = {}) {
  clearSession();
  // The fake web view pushes into this same array, so it is emptied in place rather than replaced.
  webViewCommands.length = 0;
  const viewer = viewerFixture();
  // Every operation gets this one viewer answer, whatever its name; only the event's website
  // differs from the fixture.
  const server = createTestGraphQLServer(() => ({
    data: { viewer: { ...viewer, event: { ...viewer.event, website: websiteAnswer } } },
  }));
  // Updated by onStateChange, so it stays undefined until a change is reported.
  let state: NavigationState | undefined;
  // The nesting mirrors the navigators: TAB_BAR_ROOT holds Main, which holds HOME, and only the
  // innermost route carries the params.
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
  renderInApp(
    server.client,
    <NavigationContainer initialState={initialState} onStateChange={(next) => (state = next)}>
      <WebRoot.Navigator screenOptions={{ headerShown: false }}>
        <WebRoot.Screen name="TAB_BAR_ROOT">
          {() => <WebSignedInStack webPage={webPage} />}
        </WebRoot.Screen>
      </WebRoot.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets the promises and effects started by the render finish before the test
  // reads the screen.
  await act(async () => {});
  // A function, because state is reassigned on each change and a returned value would stay at the
  // first one.
  return { server, navigationState: () => state };
}

/** The native web view of a screen, to raise its events through its props. */
export function nativeView(testID: string): ReactTestInstance {
  // Throws unless exactly one element has the id, so a test cannot drive the wrong view.
  return screen.getByTestId(testID);
}

/**
 * Calls a handler on the view as the native side would, inside act so the resulting state updates
 * are applied before it returns. The two handlers named below take the event bare; others get it
 * wrapped. So onNavigationStateChange with { url } receives { url }, while onMessage with { data }
 * receives { nativeEvent: { data } }.
 */
export function raise(view: ReactTestInstance, prop: string, nativeEvent: object): unknown {
  let answer: unknown;
  act(() => {
    answer = (view.props[prop] as (event: object) => unknown)(
      prop === 'onShouldStartLoadWithRequest' || prop === 'onNavigationStateChange'
        ? nativeEvent
        : { nativeEvent },
    );
  });
  // The handler's own return value, which matters for onShouldStartLoadWithRequest, whose result
  // decides whether the load goes ahead.
  return answer;
}

/**
 * Keeps just the injected scripts, in order: 'reload', { inject: 'a' }, 'goBack', { inject: 'b' }
 * gives ['a', 'b'].
 */
export const injected = () =>
  webViewCommands.flatMap((command) => (typeof command === 'object' ? [command.inject] : []));
