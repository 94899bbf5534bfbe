/*
 * Mounts the Contacts tab in a small navigation tree with the app's state containers, and builds
 * the server answers its tests need. The fixture builders make guests and relations, the answer
 * builders wrap them in the response shapes, and renderContactsTab picks an answer for each
 * request by operation name. Two module variables carry the chosen screens and first tab into the
 * navigators, so they are set before rendering. A probe component copies the container values into
 * a shared object, through which a test reads and drives them.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';

import { GuestRelationStatus, type GuestRelationStatusValue } from '../api/enums';
import { AllStateProviders } from '../testing/allStateProviders';
import { ENGLISH_CATALOG } from '../i18n/languageCatalogs';
import type { OfflineObject } from '../offline/offlineObject';
import { AuthStateProvider, useAuthState } from '../state/AuthState';
import {
  BasicAuthStateProvider,
  useBasicAuthState,
  type BasicAuthStateValue,
} from '../state/BasicAuthState';
import { ContactRowWidthStateProvider } from '../state/ContactRowWidthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  useInternetConnectionState,
  type InternetConnectionStateValue,
} from '../state/InternetConnectionState';
import {
  InvitationsStateProvider,
  useInvitationsState,
  type InvitationsStateValue,
} from '../state/InvitationsState';
import { useMenuState } from '../state/MenuState';
import { MessageNotificationsStateProvider } from '../state/MessageNotificationsState';
import { useOfflineQueueStore } from '../state/OfflineSupportState';
import { RelationsStateProvider } from '../state/RelationsState';
import { relationFixture, viewerFixture } from '../testing/serverFixtures';
import {
  createTestGraphQLServer,
  type Answer,
  type Responder,
  type SentRequest,
} from '../testing/testGraphQLServer';
import { ContactsScreen } from './tab/ContactsScreen';

// The Contacts tab inside a signed-in stack like the app's, with the app's containers and a real
// Apollo client whose requests the test answers by operation name.

export const VIEWER_ID = viewerFixture().id;

// Any of the guest's fields, with the types the server answers.
type GuestChanges = Record<string, unknown>;

/**
 * Takes the guest out of a confirmed relation, whose own id plays no part here. The changes are
 * spread last and only one level deep, so a nested object in them replaces the fixture's whole
 * object.
 */
export function guestFixture(id: string, changes: GuestChanges = {}) {
  return { ...relationFixture('unused', GuestRelationStatus.CONFIRMED, id).guest, ...changes };
}

/**
 * Starts from the plain fixture and merges the guest and the interactions separately, so a test
 * that changes one guest field keeps the others. The global interaction is allowed unless a test
 * says otherwise.
 */
export function relationWith(
  id: string,
  status: GuestRelationStatusValue,
  guestId: string,
  changes: { connectedAt?: string | null; global?: boolean; guest?: GuestChanges } = {},
) {
  const relation = relationFixture(id, status, guestId);
  return {
    ...relation,
    connectedAt: changes.connectedAt ?? relation.connectedAt,
    allowedInteractions: { ...relation.allowedInteractions, global: changes.global ?? true },
    guest: { ...relation.guest, ...changes.guest },
  };
}

/**
 * Derived from the builder, so the type follows the fixture when its fields change.
 */
export type Relation = ReturnType<typeof relationWith>;

const pageInfo = (hasNextPage: boolean, endCursor: string | null) => ({
  __typename: 'PageInfo',
  hasNextPage,
  endCursor,
});

// One page of a paged field of the viewer.
const connectionAnswer = (
  field: string,
  edges: object[],
  hasNextPage: boolean,
  endCursor: string | null,
): Answer => ({
  data: {
    viewer: {
      __typename: 'ViewerGuest',
      id: VIEWER_ID,
      [field]: { __typename: 'Connection', pageInfo: pageInfo(hasNextPage, endCursor), edges },
    },
  },
});

/**
 * By default this is the only page. To test paging, relationsPage([r], true, 'c1') gives one edge
 * and a page info that promises more after c1.
 */
export const relationsPage = (
  relations: Relation[],
  hasNextPage = false,
  endCursor: string | null = null,
): Answer =>
  connectionAnswer(
    'guestRelationsConnection',
    relations.map((node) => ({ __typename: 'GuestRelationEdge', node })),
    hasNextPage,
    endCursor,
  );

/**
 * A plain list without edges or page info, which the Relations operation expects; relationsPage
 * serves RelationsWithPagination.
 */
export const invitationsAnswer = (relations: Relation[]): Answer => ({
  data: { viewer: { __typename: 'ViewerGuest', id: VIEWER_ID, guestRelations: relations } },
});

/**
 * The relation info is opened up to unknown, so a suggestion can carry null or any shape a test
 * needs.
 */
type SummaryGuest = Omit<ReturnType<typeof guestFixture>, 'relationInfo'> & {
  relationInfo: unknown;
};

export function suggestionGuest(id: string, relationInfo: unknown = null): SummaryGuest {
  // Drops the fixture's confirmed relation, so a suggested guest has none unless the caller passes
  // one.
  const { relationInfo: _ignored, ...guest } = guestFixture(id, { matchPercentage: 80 });
  return { ...guest, relationInfo };
}

/**
 * The edges get the cursors s0, s1 and so on, and the page is the last one. A null node is kept as
 * an edge, so a test can check how gaps are handled.
 */
export const suggestionsAnswer = (nodes: (SummaryGuest | null)[]): Answer =>
  connectionAnswer(
    'matchmakingSuggestions',
    nodes.map((node, index) => ({ __typename: 'GuestEdge', cursor: `s${index}`, node })),
    false,
    null,
  );

export const searchGuestsAnswer = (
  nodes: unknown[],
  hasNextPage = false,
  endCursor: string | null = null,
): Answer =>
  connectionAnswer(
    'searchGuests',
    nodes.map((node) => ({ __typename: 'GuestEdge', node })),
    hasNextPage,
    endCursor,
  );

/**
 * The event is merged one level deeper and written after the changes; a test can then alter one
 * event field without losing the rest.
 */
export const viewerAnswer = (changes: Record<string, unknown> = {}): Answer => {
  const viewer = viewerFixture();
  const event = { ...viewer.event, ...((changes.event as object | undefined) ?? {}) };
  return { data: { viewer: { ...viewer, ...changes, event } } };
};

const emptyTrail = connectionAnswer('visitRouteConnections', [], false, null);

/**
 * Keyed by operation name. Apart from the viewer the answers are empty, so a test overrides only
 * the operations it is about.
 */
export const defaultAnswers: Record<string, Answer> = {
  Viewer: viewerAnswer(),
  Relations: invitationsAnswer([]),
  RelationsWithPagination: relationsPage([]),
  SearchGuests: searchGuestsAnswer([]),
  Suggestions: suggestionsAnswer([]),
  ScannedVisitorRoutes: emptyTrail,
};

/**
 * The fields are optional because they are empty until the probe's first effect has run.
 */
type Probes = {
  basicAuth?: BasicAuthStateValue;
  connection?: InternetConnectionStateValue;
  invitations?: InvitationsStateValue;
  showMenu?: boolean;
};

// What the containers hold, as of the last commit.
const probes: Probes = {};

/**
 * Sits inside the innermost provider, since it reads from containers at several levels. It also
 * puts the test's starting values into them.
 */
function StateProbe({
  scanOnlyMode,
  queue,
  signedIn,
}: {
  scanOnlyMode: boolean | null;
  queue?: OfflineObject[];
  signedIn: boolean;
}) {
  const basicAuth = useBasicAuthState();
  const connection = useInternetConnectionState();
  const invitations = useInvitationsState();
  const { showMenu } = useMenuState();
  const { setScanOnlyMode } = useAuthState();
  const store = useOfflineQueueStore();
  const { isHidden, message, type } = useFeedbackMessage();
  // Has no dependency list on purpose: it runs after each commit of the probe, so the shared
  // object follows each change of the containers it reads.
  useEffect(() => {
    probes.basicAuth = basicAuth;
    probes.connection = connection;
    probes.invitations = invitations;
    probes.showMenu = showMenu;
  });
  useEffect(() => setScanOnlyMode(scanOnlyMode), [scanOnlyMode, setScanOnlyMode]);
  const { setLoggedIn } = basicAuth;
  useEffect(() => {
    // Only signs in; false leaves the state as the provider made it.
    if (signedIn) setLoggedIn(true);
  }, [signedIn, setLoggedIn]);
  useEffect(() => {
    // Without a queue the store is left alone, which differs from passing an empty array.
    if (queue) store.setAndSaveOfflineObjects(queue);
  }, [queue, store]);
  // Turns the feedback message into plain text a test can search for, such as "toast error: Not
  // sent" for the type error.
  return !isHidden ? <Text>{`toast ${type}: ${message}`}</Text> : null;
}

/**
 * Stands in for a real screen and prints the route name and its params as JSON, so a test can
 * check where a tap led and with what. A route without params prints "params null".
 */
function PushedScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

type Params = Record<string, object | undefined>;
const Root = createNativeStackNavigator<Params>();
const Stack = createNativeStackNavigator<Params>();
const Tabs = createBottomTabNavigator<Params>();

/**
 * The replacements are looked up while rendering, so they must be in place before the tree mounts.
 * A name without one gets the printing probe.
 */
function SignedInStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Main} />
      {PUSHED.map((name) => (
        <Stack.Screen key={name} name={name} component={pushedScreens[name] ?? PushedScreen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The first tab counts only when the navigator mounts; afterwards the navigator holds the active
 * tab itself.
 */
function Main() {
  return (
    <Tabs.Navigator initialRouteName={firstTab} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CONTACTS" component={ContactsScreen as unknown as ComponentType} />
      <Tabs.Screen name="PROFILE" component={PushedScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The routes the tests can push. A replacement screen under a name that is not listed here is
 * never mounted.
 */
const PUSHED = [
  'SEARCH',
  'NEW_CONTACT_DETAIL',
  'ADDED_CONTACT_DETAIL',
  'CONVERSATION',
  'INVITATIONS',
  'SUGGESTIONS',
  'VISITOR_ROUTE_DETAILS',
];

// The real screens a test mounts in place of the route probes.
let pushedScreens: Partial<Record<string, ComponentType>> = {};
let firstTab: FirstTab = 'CONTACTS';

type FirstTab = 'CONTACTS' | 'PROFILE';

/**
 * An answer may be a fixed value or a function of the request; the function can look at the
 * variables, or return a promise the test settles later.
 */
export type ContactsHarnessOptions = {
  answers?: Partial<Record<string, Answer | ((request: SentRequest) => Answer | Promise<Answer>)>>;
  scanOnlyMode?: boolean | null;
  queue?: OfflineObject[];
  screens?: Partial<Record<string, ComponentType>>;
  /** The tab shown first; `PROFILE` leaves the Contacts tab to be opened by the test. */
  firstTab?: FirstTab;
  /** Mounted beside the navigator, inside the app's containers, as the session's services are. */
  beside?: ReactNode;
  signedIn?: boolean;
  /** Writes what the cache holds before anything renders, as a restored copy would. */
  seedCache?: (client: ApolloClient) => void;
};

/**
 * Call it once per test and await it. The result holds the server's own fields, the navigation
 * ref, the probes and the rendered view.
 */
export async function renderContactsTab({
  answers = {},
  scanOnlyMode = false,
  queue,
  screens = {},
  firstTab: shownFirst = 'CONTACTS',
  beside = null,
  signedIn = false,
  seedCache,
}: ContactsHarnessOptions = {}) {
  // Set before render, because the navigators read both variables while they mount.
  pushedScreens = screens;
  firstTab = shownFirst;
  const respond: Responder = (request) => {
    // The test's own answer wins over the default. An operation found in neither gets a GraphQL
    // error naming it, so an unplanned request shows up in the test.
    const answer = answers[request.operationName] ?? defaultAnswers[request.operationName];
    if (answer === undefined)
      return { errors: [{ message: `unexpected ${request.operationName}` }] };
    return typeof answer === 'function' ? answer(request) : answer;
  };
  const server = createTestGraphQLServer(respond);
  seedCache?.(server.client);
  const navigation = createNavigationContainerRef<Params>();
  // The probe and the extra services stand beside the navigator, not in a screen, so they stay
  // mounted through navigation while sharing its containers.
  const view = render(
    <BasicAuthStateProvider>
      <ApolloProvider client={server.client}>
        <AuthStateProvider>
          <IntlProvider locale="en" defaultLocale="en" messages={ENGLISH_CATALOG}>
            <AllStateProviders>
              <InvitationsStateProvider>
                <ContactRowWidthStateProvider>
                  <MessageNotificationsStateProvider>
                    <RelationsStateProvider>
                      <NavigationContainer ref={navigation}>
                        <Root.Navigator screenOptions={{ headerShown: false }}>
                          <Root.Screen name="TAB_BAR_ROOT" component={SignedInStack} />
                        </Root.Navigator>
                      </NavigationContainer>
                      <StateProbe scanOnlyMode={scanOnlyMode} queue={queue} signedIn={signedIn} />
                      {beside}
                    </RelationsStateProvider>
                  </MessageNotificationsStateProvider>
                </ContactRowWidthStateProvider>
              </InvitationsStateProvider>
            </AllStateProviders>
          </IntlProvider>
        </AuthStateProvider>
      </ApolloProvider>
    </BasicAuthStateProvider>,
  );
  // The tab navigator settles its first transition on a timer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return { ...server, navigation, probes, view };
}
