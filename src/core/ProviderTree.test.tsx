/*
 * Draws the start providers and the client's provider tree against a test server and compares the
 * components found with one expected order, signed in and signed out. The tree is read by
 * component name: a depth-first walk notes the first sight of each listed name. Whether a session
 * exists depends on the token a test puts in SecureStore before drawing. The session's services
 * wait for a drawn frame, so the tests let some real time pass before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetSessionTokenForTests } from './sessionToken';
import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { viewerFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer } from '../testing/testGraphQLServer';
import { ProviderTree } from './ProviderTree';
import { StartProviders } from './StartProviders';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Expected order of first sight in the walk below. The names are matched against displayName or
 * the function's own name, so renaming a component means changing it here too.
 */
const PIECES = [
  'IntlProvider',
  'SafeAreaProvider',
  'FirstScreenStateProvider',
  'MenuStateProvider',
  'FeedbackMessageStateProvider',
  'ApolloProvider',
  'AuthStateProvider',
  'OfflineSupportStateProvider',
  'RelationsAuthorsStateProvider',
  'InternetConnectionStateProvider',
  'ModalsStateProvider',
  'AppNavigator',
  'NotificationService',
  'MessageNotificationsStateProvider',
  'RelationsStateProvider',
  'OfflineSupportService',
];

/**
 * Host elements have a string as their type, and memo or forwardRef components an object; neither
 * yields a name here.
 */
const nameOf = (node: ReactTestInstance): string | undefined => {
  const type = node.type as unknown;
  if (typeof type === 'function') {
    const component = type as { displayName?: string; name?: string };
    return component.displayName ?? component.name;
  }
  return undefined;
};

// The app's pieces in the order they stand, outermost and earliest sibling first. The root
// navigator is not looked into: the signed-in stack mounts a second pair of its own.
function piecesInOrder(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const name = nameOf(node);
    if (name && PIECES.includes(name) && !found.includes(name)) found.push(name);
    // The navigator is noted before the walk turns back, so it is in the list while its inside is
    // not; its later siblings are still visited.
    if (name === 'AppNavigator') return;
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

function renderTree() {
  // An operation not named here gets the createDevice answer. The paginated relations get an
  // error, so the early contacts page brings no data.
  const server = createTestGraphQLServer(({ operationName }) =>
    operationName === 'Viewer'
      ? { data: { viewer: viewerFixture() } }
      : operationName === 'Relations'
        ? { data: { viewer: { __typename: 'ViewerGuest', id: 'viewer-1', guestRelations: [] } } }
        : operationName === 'SearchGuestsWithSameEmail'
          ? { data: { searchGuestsWithSameEmail: [] } }
          : operationName === 'RelationsWithPagination'
            ? { errors: [{ message: 'not answered here' }] }
            : { data: { createDevice: { errors: [] } } },
  );
  render(
    <BasicAuthStateProvider>
      <StartProviders>
        <NavigationContainer>
          <ProviderTree client={server.client} />
        </NavigationContainer>
      </StartProviders>
    </BasicAuthStateProvider>,
  );
  return server;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('Success', { status: 200 }));
});

afterEach(() => jest.restoreAllMocks());

describe('the provider tree', () => {
  it('stands in its whole order while signed in, with the replay inside the relations', async () => {
    secureValues.set('token', 'tok-1');
    renderTree();
    await settle();
    expect(piecesInOrder(screen.UNSAFE_root)).toEqual(PIECES);
    const [replay] = screen.UNSAFE_root.findAll((node) => nameOf(node) === 'OfflineSupportService');
    const holders: string[] = [];
    // Climbs from the replay to the root, so the innermost holder comes first. If no replay was
    // found the loop does not run and the comparison fails on an empty list.
    for (let node = replay?.parent; node; node = node.parent) {
      const name = nameOf(node);
      if (name && PIECES.includes(name)) holders.push(name);
    }
    // The replay sits in the outer pair of containers, beside the root navigator.
    expect(holders.slice(0, 3)).toEqual([
      'RelationsStateProvider',
      'MessageNotificationsStateProvider',
      'ModalsStateProvider',
    ]);
  });

  it('holds neither the push registration, the unread counts, the relations nor the replay while signed out', async () => {
    const server = renderTree();
    await settle();
    const pieces = piecesInOrder(screen.UNSAFE_root);
    // Filtering keeps the order, so the remaining twelve pieces must also stand as they do while
    // signed in.
    expect(pieces).toEqual(
      PIECES.filter(
        (name) =>
          name !== 'NotificationService' &&
          name !== 'MessageNotificationsStateProvider' &&
          name !== 'RelationsStateProvider' &&
          name !== 'OfflineSupportService',
      ),
    );
    expect(server.sent('createDevice')).toEqual([]);
    // Signed out there is no viewer to ask for.
    expect(server.sent('Viewer')).toEqual([]);
  });
});
