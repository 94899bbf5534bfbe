import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { SharedStateProviders } from '../core/SharedStateProviders';
import type { Viewer } from '../api/selectionTypes';
import type { RootStackParamList } from '../navigation/routeParams';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  useInternetConnectionState,
  type InternetConnectionStateValue,
} from '../state/InternetConnectionState';
import { useModalsState, type ModalsStateValue } from '../state/ModalsState';
import { viewerWith } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Responder } from '../testing/testGraphQLServer';
import { QRCodeScannerModal } from './QRCodeScannerModal';
import { ScanSuccessPopup } from './ScanSuccessPopup';

// The signed-in layer as the shell draws it: a stack over tabs, with the scan pop-up and the
// app-wide scanner beside it. The pushed screens show their route and parameters, so a test
// sees where a control led.

type Params = Record<string, object | undefined>;
/**
 * Three navigators are nested: this root holds the layer, the layer's stack holds `Main` and the
 * pushed screens, and `Main` holds the tabs.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const Stack = createNativeStackNavigator<Params>();
// The tabs stand as a stack of their own: only which one is shown, and with what, matters here.
const Tabs = createNativeStackNavigator<Params>();

function RouteShown({ route }: { route: { name: string; params?: object } }) {
  // JSON leaves functions out, so they are replaced by a marker first. Params `{ id: 'a', done: fn
  // }` are shown as `params {"id":"a","done":"(function)"}`, and missing params as `params {}`.
  const params = Object.fromEntries(
    Object.entries(route.params ?? {}).map(([name, value]) => [
      name,
      typeof value === 'function' ? '(function)' : value,
    ]),
  );
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(params)}`}</Text>
    </View>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="PROFILE">
      <Tabs.Screen name="PROFILE" component={RouteShown} />
      <Tabs.Screen name="CONTACTS" component={RouteShown} />
    </Tabs.Navigator>
  );
}

const PUSHED = [
  'ADDED_CONTACT_DETAIL',
  'QUALIFY_CONTACT',
  'VISITOR_ROUTE_DETAILS',
  'VISITOR_ROUTE_EDIT_DETAILS',
];

/**
 * Both are optional because nothing is reported until the layer's first effect has run.
 */
export type Handles = {
  modals?: ModalsStateValue;
  connection?: InternetConnectionStateValue;
};

function SignedInLayer({
  canQualify,
  onState,
}: {
  canQualify: boolean;
  onState: (state: Required<Handles>) => void;
}) {
  const modals = useModalsState();
  const connection = useInternetConnectionState();
  const { isHidden, message, type } = useFeedbackMessage();
  // Has no dependency list, so every render passes on the current state and setters.
  useEffect(() => onState({ modals, connection }));
  // The pop-up is mounted only while a descriptor is held, so its timers start afresh each time
  // one is raised from null. The scanner stays mounted and is told through `isOpen`.
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
        {PUSHED.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteShown} />
        ))}
      </Stack.Navigator>
      {!isHidden && <Text>{`toast ${type}: ${message}`}</Text>}
      {modals.scanPopupActive !== null && <ScanSuccessPopup canQualify={canQualify} />}
      <QRCodeScannerModal
        isOpen={modals.isQRModalOpen !== null}
        fromNavigation={modals.isQRModalOpen?.fromNavigation ?? false}
        close={() => modals.setIsQRModalOpen(null)}
      />
    </>
  );
}

export function renderSignedInLayer({
  respond,
  viewer = viewerWith(),
  canQualify = false,
}: {
  respond: Responder;
  viewer?: Viewer | null;
  canQualify?: boolean;
}) {
  const server = createTestGraphQLServer(respond);
  // Writing the viewer before the render lets cache-first queries answer at once; a null viewer
  // leaves them to `respond`.
  if (viewer) {
    server.client.writeQuery({ query: VIEWER, data: { viewer } });
  }
  let handles: Handles = {};
  const onState = (state: Required<Handles>) => {
    handles = state;
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Made once per call and outside any render, so its identity is stable. Defined inside a
  // component, it would be a new type on each render, and React would remount the whole layer.
  const Layer = () => <SignedInLayer canQualify={canQualify} onState={onState} />;
  const view = render(
    <ApolloProvider client={server.client}>
      <IntlProvider locale="en" defaultLocale="en">
        <SharedStateProviders>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="TAB_BAR_ROOT" component={Layer} />
            </Root.Navigator>
          </NavigationContainer>
        </SharedStateProviders>
      </IntlProvider>
    </ApolloProvider>,
  );
  // Fails with a named state instead of handing a test undefined when the layer has not reported
  // yet.
  const get = <K extends keyof Handles>(name: K): NonNullable<Handles[K]> => {
    const handle = handles[name];
    if (!handle) throw new Error(`the ${name} state is not drawn yet`);
    return handle;
  };
  return {
    ...server,
    navigation,
    view,
    // These are functions because each report replaces `handles`; a value read once would go stale
    // after the next render. Call them again after every change.
    modals: () => get('modals'),
    connection: () => get('connection'),
  };
}
