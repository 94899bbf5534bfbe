/*
 * Starts the whole app from a push that was tapped before anything was rendered, and checks that
 * the push survives the start. The test holds back the restore of the cache by hand, confirms that
 * nothing is drawn or requested meanwhile, then lets it finish and expects the invitations to be
 * opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { resetGraphQLClientForTests } from '../core/graphqlClient';
import { AuthApp } from '../core/AuthApp';
import { resetSessionTokenForTests } from '../core/sessionToken';
import type { createMemoryBlobStore } from '../platform/memoryBlobStore';
import { fakePush, pushMessage } from '../platform/pushNotificationsFake';
import {
  platformFetch,
  SIGNED_IN_SHELL_ANSWERS,
  type SentOperation,
} from '../testing/platformFetch';

// Jest lifts this call above the imports, so the factory has to load the memory store itself
// instead of using an imported name.
jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));

/**
 * This is the same store object the app gets, so replacing its read method below changes what the
 * app sees.
 */
const { cacheBlobStore } = jest.requireMock('../platform/cacheBlobStore') as {
  cacheBlobStore: ReturnType<typeof createMemoryBlobStore>;
};
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
let sent: SentOperation[] = [];

beforeEach(async () => {
  resetGraphQLClientForTests();
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  fakePush.reset();
  sent = [];
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(platformFetch(SIGNED_IN_SHELL_ANSWERS, sent) as typeof fetch);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a cold start from a tapped push', () => {
  it('holds the push while the cache is restored and the token read, then routes it to the invitations', async () => {
    secureValues.set('token', 'tok-1');
    // The stored event equals the push's event id. With any other value the router would hand the
    // push to the registration list instead of routing it.
    await AsyncStorage.setItem('currentEventId', 'ev-1');
    let finishRestore: () => void = () => {};
    const read = cacheBlobStore.read;
    // The replaced read stays pending until finishRestore is called, and only then runs the
    // original one.
    cacheBlobStore.read = () =>
      new Promise((resolve) => {
        finishRestore = () => resolve(read());
      });

    // The launching tap reaches the handler before the app has attached its callback.
    fakePush.deliver(
      pushMessage({ action: 'inviting', event_id: 'ev-1' }, { userInteraction: true }),
    );
    render(<AuthApp />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText('Register Contact')).toBeNull();
    expect(sent).toEqual([]);

    // The original read goes back first, so any later read is no longer held.
    cacheBlobStore.read = read;
    await act(async () => finishRestore());
    // The Contacts tab in front, on My contacts, with the invitations asked for.
    expect(await screen.findByText('Register Contact', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByText('My contacts').length).toBeGreaterThan(0);
    expect(sent.map((request) => request.operationName)).toContain('Relations');
  });
});
