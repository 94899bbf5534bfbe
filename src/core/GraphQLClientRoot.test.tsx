/*
 * Checks the time between start and first draw: the root has to stay blank until the stored cache
 * has been read, and has to draw the app even when that copy can't be used. The store lives in
 * memory and the key in SecureStore, so a test can prepare both before drawing. The client is
 * dropped and both are emptied before each test, because they outlive a single render.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { createMemoryBlobStore } from '../platform/memoryBlobStore';
import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { CACHE_KEY_NAME } from './cacheKeyring';
import { getGraphQLClient, resetGraphQLClientForTests } from './graphqlClient';
import { GraphQLClientRoot } from './GraphQLClientRoot';

jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));
// These tests are about what the root draws and when; the navigator below it has tests of its own.
jest.mock('../shell/AppNavigator', () => {
  const { View } = require('react-native');
  return { AppNavigator: () => <View testID="root-navigator" /> };
});

const { cacheBlobStore } = jest.requireMock('../platform/cacheBlobStore') as {
  cacheBlobStore: ReturnType<typeof createMemoryBlobStore>;
};

function drawRoot() {
  return render(
    <BasicAuthStateProvider>
      <GraphQLClientRoot />
    </BasicAuthStateProvider>,
  );
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  resetGraphQLClientForTests();
  cacheBlobStore.put(null);
  await SecureStore.deleteItemAsync(CACHE_KEY_NAME);
  // No server here: every request fails, so the cache holds only what was restored.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the GraphQL client root', () => {
  it('draws nothing until the persisted cache has been restored', async () => {
    let finishRead: ((bytes: Uint8Array | null) => void) | null = null;
    const read = cacheBlobStore.read;
    // The resolver is kept, so the read stays open until the test ends it. This is a plain
    // assignment, which restoreAllMocks does not undo; the test puts the real read back itself.
    cacheBlobStore.read = () => new Promise((resolve) => (finishRead = resolve));
    await SecureStore.setItemAsync(CACHE_KEY_NAME, 'ab'.repeat(32));

    drawRoot();
    // The copy is asked for once the key is read, which a loaded machine may take a while for.
    await waitFor(() => expect(finishRead).not.toBeNull());
    expect(screen.toJSON()).toBeNull();

    cacheBlobStore.read = read;
    // Null is the answer for no stored copy; act lets the client creation and the state update
    // that follow it finish.
    await act(async () => finishRead?.(null));
    expect(await screen.findByTestId('root-navigator')).toBeOnTheScreen();
  });

  it('starts from an empty cache and draws the app when the stored copy is unreadable', async () => {
    await SecureStore.setItemAsync(CACHE_KEY_NAME, 'ab'.repeat(32));
    cacheBlobStore.put(new TextEncoder().encode('{"ROOT_QUERY":{"viewer":"leaked"}}'));

    drawRoot();

    expect(await screen.findByTestId('root-navigator')).toBeOnTheScreen();
    const client = await getGraphQLClient();
    // The refused copy is also removed, and that may finish after the app is drawn, hence the
    // wait.
    await waitFor(() => expect(cacheBlobStore.peek()).toBeNull());
    expect(client.cache.extract()).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('starting with an empty cache'));
    // The marker word from the stored text must not reach the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('leaked');
  });
});
