/*
 * Follows a session through both auth providers: opened from a stored token, given a new one,
 * signed out, or kept while the event list is reopened. Tests that need an earlier session seed
 * the storage first, then mount the providers around a test GraphQL server that records each
 * request with its token. React state, the token held in memory and the stored copies can change
 * at different moments, so the tests wait for start-up before acting and poll where a write may
 * still be under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { VIEWER } from '../api/sessionDocuments';
import { getSessionToken, resetSessionTokenForTests } from '../core/sessionToken';
import { AuthStateProvider, useAuthState } from './AuthState';
import { BasicAuthStateProvider, useBasicAuthState } from './BasicAuthState';
import { createTestGraphQLServer, type Answer, type Responder } from '../testing/testGraphQLServer';

/**
 * `__values` belongs to the mock that stands in for expo-secure-store, not to the library. It lets
 * a test seed or inspect the token without the calls under test.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Entries that must survive a sign-out. They are spread into both the seeded storage and the
 * expected result of the logout test, so a key added here is checked there as well.
 */
const KEPT_AT_SIGN_OUT = {
  offlineObjects: '[{"kind":0,"created_at":"2025-03-01T09:00:00.000Z"}]',
  relationsAuthors: '{"rel-1":"Ann"}',
  lastQualificationAuthor: '{"name":"Ann","date":"2025-03-01T09:00:00.000Z"}',
  unsyncGuests: '["g-1"]',
  email: 'ann@example.org',
};

/**
 * Call this before renderSession, because the stored token is read at start-up. The token goes to
 * the secure store and the rest to AsyncStorage. Passing `deviceToken: null` leaves that key out
 * altogether; leaving the option out stores 'dev-1'.
 */
async function storeSignedInSession({ deviceToken = 'dev-1' as string | null } = {}) {
  secureValues.set('token', 'tok-1');
  await AsyncStorage.multiSet([
    ['currentEventId', 'ev-1'],
    ['flashConfig', 'true'],
    ...Object.entries(KEPT_AT_SIGN_OUT),
  ]);
  if (deviceToken !== null) await AsyncStorage.setItem('deviceToken', deviceToken);
}

function renderSession(respond: Responder = () => ({ data: { viewer: null } })) {
  const server = createTestGraphQLServer(respond);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BasicAuthStateProvider>
      <ApolloProvider client={server.client}>
        <AuthStateProvider>{children}</AuthStateProvider>
      </ApolloProvider>
    </BasicAuthStateProvider>
  );
  // One hook reads both contexts, so `result.current` shows the two from the same render.
  const hook = renderHook(() => ({ basic: useBasicAuthState(), auth: useAuthState() }), {
    wrapper,
  });
  return { ...hook, server };
}

/**
 * A key that is absent reads as null from either store, so an expected null means that the entry
 * is gone.
 */
async function storedKeys(): Promise<Record<string, string | null>> {
  return {
    token: secureValues.get('token') ?? null,
    ...Object.fromEntries(
      await AsyncStorage.multiGet([
        'currentEventId',
        'flashConfig',
        'deviceToken',
        ...Object.keys(KEPT_AT_SIGN_OUT),
      ]),
    ),
  };
}

// The session token in memory and both stores outlive a single test, so they are emptied here;
// otherwise one test's session would open in the next.
beforeEach(async () => {
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('opens the session from a stored token without asking the server', async () => {
    await storeSignedInSession();
    const { result, server } = renderSession();

    // Checked straight after mounting, while the stored token is still being read.
    expect(result.current.basic.loading).toBe(true);
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(true));
    expect(result.current.basic.token).toBe('tok-1');
    expect(result.current.basic.loading).toBe(false);
    expect(result.current.auth.isFlashConfig).toBe(true);
    // No request at all: the presence of a token is enough to open the session, and its validity
    // is not asked about at start-up.
    expect(server.requests).toEqual([]);
  });

  // An empty text must count as no token, just like a missing key, and loading has to end in both
  // cases.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('stays signed out when the stored token is %s', async (_label, stored) => {
    if (stored !== null) secureValues.set('token', stored);
    const { result } = renderSession();

    await waitFor(() => expect(result.current.basic.loading).toBe(false));
    expect(result.current.basic.loggedIn).toBe(false);
    expect(result.current.basic.token).toBeNull();
    expect(result.current.auth.isFlashConfig).toBe(false);
  });

  it('leaves the spinner when the protected storage cannot be read', async () => {
    // Only the next read fails. A rejected read has to end as signed out with `loading` false, or
    // the app would stay on its spinner.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = renderSession();

    await waitFor(() => expect(result.current.basic.loading).toBe(false));
    expect(result.current.basic.loggedIn).toBe(false);
  });
});

describe('saveToken', () => {
  it('puts the new token on the very next request, before the stored copy is written', async () => {
    const { result, server } = renderSession();
    await waitFor(() => expect(result.current.basic.loading).toBe(false));
    // The protected storage takes its time; the request must not wait for it.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(() => new Promise(() => {}));

    // The write to protected storage never settles in this test, so the token checked below can
    // only come from memory.
    act(() => result.current.basic.saveToken('fresh-token'));
    // `network-only` skips the cache read, so a request goes out and its header can be inspected.
    await server.client.query({ query: VIEWER, fetchPolicy: 'network-only' });

    expect(server.sent('Viewer')[0].authorization).toBe('Bearer fresh-token');
    expect(result.current.basic.token).toBe('fresh-token');
  });

  it('still writes the stored token', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.basic.loading).toBe(false));

    act(() => result.current.basic.saveToken('fresh-token'));

    // The stored copy may land after saveToken has returned, hence the polling.
    await waitFor(() => expect(secureValues.get('token')).toBe('fresh-token'));
  });
});

describe('logout', () => {
  // The last column tells whether the device token stays stored. Only a payload with an empty
  // error list removes it; in the other four rows 'dev-1' is kept. The session itself is cleared
  // in all five.
  it.each<[string, Answer, boolean]>([
    ['the server unregistered the device', { data: { destroyDevice: { errors: [] } } }, false],
    ['the network is down', 'network-failure', true],
    [
      'the server refused the device',
      { data: { destroyDevice: { errors: ['Device not found'] } } },
      true,
    ],
    ['the answer has no payload', { data: { destroyDevice: null } }, true],
    ['a GraphQL error came back', { errors: [{ message: 'Internal server error' }] }, true],
  ])('clears the session when %s', async (_label, answer, deviceTokenKept) => {
    await storeSignedInSession();
    const { result, server } = renderSession(() => answer);
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(true));
    // Sets values in memory that are looked for again at the end, to tell kept state from reset
    // state.
    act(() => {
      result.current.auth.setScanOnlyMode(false);
      result.current.auth.setNumOfEvents(3);
      result.current.basic.setNewInvitationReceived(true);
      result.current.basic.setNotificationObject({ newEventId: 'ev-2', newGuestId: 'g-2' });
    });

    await act(() => result.current.auth.logout());
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(false));
    // The stored mark may disappear later than `loggedIn` turns false, so wait for it before
    // taking the full snapshot of the keys.
    await waitFor(async () => expect((await storedKeys()).flashConfig).toBeNull());

    // Exactly one request, still carrying the old token: it has to be sent before the token is
    // cleared.
    expect(server.sent('destroyDevice')).toEqual([
      {
        operationName: 'destroyDevice',
        variables: { token: 'dev-1' },
        authorization: 'Bearer tok-1',
      },
    ]);
    expect(await storedKeys()).toEqual({
      token: null,
      currentEventId: null,
      flashConfig: null,
      deviceToken: deviceTokenKept ? 'dev-1' : null,
      ...KEPT_AT_SIGN_OUT,
    });
    // The token in React state and the one read by getSessionToken are checked separately, as
    // either could be left behind.
    expect(result.current.basic.token).toBeNull();
    expect(getSessionToken()).toBeNull();
    expect(result.current.auth.isFlashConfig).toBe(false);
    // What sign-out leaves in memory.
    expect(result.current.auth.scanOnlyMode).toBe(false);
    expect(result.current.auth.numOfEvents).toBe(3);
    expect(result.current.basic.newInvitationReceived).toBe(true);
    expect(result.current.basic.notificationObject).toEqual({
      newEventId: 'ev-2',
      newGuestId: 'g-2',
    });
  });

  it('keeps the session open until the unregistration has been answered', async () => {
    await storeSignedInSession();
    let answer: (value: Answer) => void = () => {};
    const { result, server } = renderSession(
      () =>
        new Promise<Answer>((resolve) => {
          // Keeps the resolver, so the test itself decides when the server replies.
          answer = resolve;
        }),
    );
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(true));

    // This await ends while the reply is still outstanding. If logout settled only after the
    // answer, the test would hang here, so callers cannot take its end for the end of the session.
    await act(() => result.current.auth.logout());
    await waitFor(() => expect(server.sent('destroyDevice')).toHaveLength(1));

    expect(result.current.basic.loggedIn).toBe(true);
    expect(getSessionToken()).toBe('tok-1');
    expect(secureValues.get('token')).toBe('tok-1');

    // Only now does the server answer, and the session closes in memory and in storage.
    await act(async () => answer({ data: { destroyDevice: { errors: [] } } }));
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(false));
    await waitFor(() => expect(secureValues.has('token')).toBe(false));
  });

  it('asks without a device token when none was registered, and signs out all the same', async () => {
    await storeSignedInSession({ deviceToken: null });
    const { result, server } = renderSession(() => ({
      errors: [{ message: 'Variable "$token" of non-null type "String!" must not be null.' }],
    }));
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(true));

    await act(() => result.current.auth.logout());
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(false));

    // The request is still made, with an explicit null, and the error it brings back does not stop
    // the sign-out.
    expect(server.sent('destroyDevice')[0].variables).toEqual({ token: null });
    await waitFor(async () =>
      expect(await storedKeys()).toMatchObject({ token: null, currentEventId: null }),
    );
  });

  it('sends later requests without the old token', async () => {
    await storeSignedInSession();
    // Both operations reach the same responder, so it answers by operation name.
    const { result, server } = renderSession((request) =>
      request.operationName === 'destroyDevice'
        ? { data: { destroyDevice: { errors: [] } } }
        : { data: { viewer: null } },
    );
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(true));

    await act(() => result.current.auth.logout());
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(false));
    await server.client.query({ query: VIEWER, fetchPolicy: 'network-only' });

    // The header is empty altogether, not 'Bearer' followed by an old or null token.
    expect(server.sent('Viewer')[0].authorization).toBe('');
  });
});

describe('goBackToEventList', () => {
  it('opens the registration list and forgets the scan-only mode, keeping the session', async () => {
    await storeSignedInSession();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.basic.loggedIn).toBe(true));
    act(() => result.current.auth.setScanOnlyMode(true));

    act(() => result.current.auth.goBackToEventList());

    expect(result.current.basic.changeEvents).toBe(true);
    // Null is distinct from false here: going back to the list resets the mode, whereas sign-out
    // leaves a chosen false in place.
    expect(result.current.auth.scanOnlyMode).toBeNull();
    expect(result.current.basic.loggedIn).toBe(true);
    expect(result.current.basic.token).toBe('tok-1');
    expect(getSessionToken()).toBe('tok-1');

    // Going back without choosing: the same token stays in force.
    act(() => result.current.basic.setChangeEvents(false));
    expect(result.current.basic.token).toBe('tok-1');
    expect(result.current.auth.scanOnlyMode).toBeNull();
  });
});

describe('QR sign-in mark', () => {
  it('is stored while set and removed when cleared', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.basic.loading).toBe(false));

    act(() => result.current.auth.setFlashConfigEnabled());
    expect(result.current.auth.isFlashConfig).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem('flashConfig')).toBe('true'));

    // Awaiting this call is enough for the removal to be done, so storage is read at once; after
    // enabling, the write has to be polled for.
    await act(() => result.current.auth.setFlashConfigDisabled());
    expect(result.current.auth.isFlashConfig).toBe(false);
    expect(await AsyncStorage.getItem('flashConfig')).toBeNull();
  });
});

describe('current event id', () => {
  it('lives only in the store', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.basic.loading).toBe(false));

    act(() => result.current.basic.setCurrentEventId('ev-9'));
    // The id is read back through the asynchronous getter, repeatedly, because the write may not
    // have finished when the setter returns.
    await waitFor(async () => expect(await result.current.basic.getCurrentEventId()).toBe('ev-9'));

    await act(() => result.current.basic.removeCurrentEventId());
    expect(await result.current.basic.getCurrentEventId()).toBeNull();
  });
});
