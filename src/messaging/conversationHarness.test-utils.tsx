import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { startPlatformServer, type PlatformServer } from '../../server/platformServer';
import { openSession } from '../../server/sessions';
import { createCache } from '../core/cachePolicies';
import type { ConversationParams, SignedInStackParamList } from '../navigation/routeParams';
import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { EmojiPickerStateProvider } from '../state/EmojiPickerState';
import { FeedbackMessageStateProvider, useFeedbackMessage } from '../state/FeedbackMessageState';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import {
  MessageNotificationsStateProvider,
  useMessageNotificationsState,
} from '../state/MessageNotificationsState';
import { nodeHttpFetch } from '../testing/nodeHttpFetch';
import { RouteProbe } from '../testing/screenHarness';
import { ConversationScreen } from './ConversationScreen';

// The conversation inside the signed-in stack's containers, on the app's own client talking to
// the local platform in this process: its GraphQL endpoint and its live socket are the real ones.

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

/** The platform with the visitor signed in; `sent` lists every request the app's client made. */
export async function startConversationPlatform(account = 'visitorOngoing') {
  const server = await startPlatformServer({ log: () => undefined });
  const token = openSession(server.platform, server.store.accounts[account]).token;
  const sent: SentOperation[] = [];
  let inFlight = 0;
  const fetchOverNode = nodeHttpFetch();
  const recordingFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as SentOperation;
    sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
    inFlight += 1;
    try {
      return await fetchOverNode(input, init);
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch;
  // Waits, drawing as answers come, until no request has been out for a while: what the
  // screen does after a test's last step then happens inside it.
  async function quiet(): Promise<void> {
    let calm = 0;
    while (calm < 3) {
      await settle(40);
      calm = inFlight === 0 ? calm + 1 : 0;
    }
  }
  const client = new ApolloClient({
    devtools: { enabled: false },
    cache: createCache(),
    link: ApolloLink.from([
      new HttpLink({
        uri: `${server.origin}/api/live/graphql`,
        fetch: recordingFetch,
        headers: { authorization: `Bearer ${token}` },
      }),
    ]),
  });
  return { server, token, client, sent, quiet };
}

/** A request of another guest (the partner) to the platform, over Node's own HTTP. */
export async function asGuest(
  server: PlatformServer,
  guestId: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<unknown> {
  const token = openSession(server.platform, guestId).token;
  const response = await nodeHttpFetch()(`${server.origin}/api/live/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

export type ConversationPlatform = Awaited<ReturnType<typeof startConversationPlatform>>;

/** The seed room of two accounts. */
export function roomBetween(server: PlatformServer, a: string, b: string) {
  const [first, second] = [server.store.accounts[a] ?? a, server.store.accounts[b] ?? b];
  const room = server.store.rooms.find(
    ({ guestIds }) => guestIds.includes(first) && guestIds.includes(second),
  );
  if (!room) throw new Error(`no room between ${a} and ${b}`);
  return room;
}

/** What the test reads of the shared containers (the toast, the viewed room) and the network. */
export const shell: {
  toasts: string[];
  viewedRoomId?: string | null;
  setConnected?: (connected: boolean) => void;
} = { toasts: [] };

function ShellProbe() {
  const { isHidden, message, type } = useFeedbackMessage();
  const { currentlyViewedRoomId } = useMessageNotificationsState();
  const { setIsConnected } = useInternetConnectionState();
  useEffect(() => {
    shell.setConnected = setIsConnected;
  }, [setIsConnected]);
  useEffect(() => {
    if (!isHidden) shell.toasts.push(`${type}: ${message}`);
  }, [isHidden, message, type]);
  useEffect(() => {
    shell.viewedRoomId = currentlyViewedRoomId;
  }, [currentlyViewedRoomId]);
  return isHidden ? null : <Text>{`toast ${type}: ${message}`}</Text>;
}

const Stack = createNativeStackNavigator<SignedInStackParamList>();
const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MESSAGES" component={RouteProbe} />
    </Tabs.Navigator>
  );
}

/** The conversation opened over the Messages tab with `params`. */
export async function renderConversation(client: ApolloClient, params: ConversationParams) {
  shell.toasts.length = 0;
  delete shell.viewedRoomId;
  const navigation = createNavigationContainerRef<SignedInStackParamList>();
  let state: NavigationState | undefined;
  const view = render(
    <ApolloProvider client={client}>
      <BasicAuthStateProvider>
        <InternetConnectionStateProvider>
          <IntlProvider locale="en" defaultLocale="en">
            <FeedbackMessageStateProvider>
              <MessageNotificationsStateProvider>
                <EmojiPickerStateProvider>
                  <NavigationContainer ref={navigation} onStateChange={(next) => (state = next)}>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      <Stack.Screen name="Main" component={MainTabs} />
                      <Stack.Screen
                        name="CONVERSATION"
                        component={ConversationScreen as unknown as ComponentType}
                      />
                      <Stack.Screen name="NEW_CONTACT_DETAIL" component={RouteProbe} />
                      <Stack.Screen name="ADDED_CONTACT_DETAIL" component={RouteProbe} />
                    </Stack.Navigator>
                  </NavigationContainer>
                  <ShellProbe />
                </EmojiPickerStateProvider>
              </MessageNotificationsStateProvider>
            </FeedbackMessageStateProvider>
          </IntlProvider>
        </InternetConnectionStateProvider>
      </BasicAuthStateProvider>
    </ApolloProvider>,
  );
  await act(async () => {});
  // Answers the cache already holds are delivered a tick after the screen mounts.
  await act(async () => navigation.navigate('CONVERSATION', params));
  return { view, navigation, navigationState: () => state };
}

/** Lets sockets and requests of the local platform come and go. */
export const settle = (ms = 50) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
