/*
 * Runs the component under the session and auth providers, with a test GraphQL server and a fake
 * push platform standing in for the outside. Each test fills the stores, renders, and then drives
 * the session and the scan-only mode through the context values that a probe copies out of the
 * tree. The outcome is read from the requests the server recorded, the number of permission
 * prompts and the stored device token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { resetSessionTokenForTests } from '../core/sessionToken';
import { fakePush } from '../platform/pushNotificationsFake';
import { AuthStateProvider, useAuthState, type AuthStateValue } from '../state/AuthState';
import {
  BasicAuthStateProvider,
  useBasicAuthState,
  type BasicAuthStateValue,
} from '../state/BasicAuthState';
import { createTestGraphQLServer } from '../testing/testGraphQLServer';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
import { NotificationService } from './NotificationService';

/**
 * Filling this map before the render is how a test starts signed in: the providers read the token
 * from it.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const handles: { basic?: BasicAuthStateValue; auth?: AuthStateValue } = {};

function Probe() {
  const basic = useBasicAuthState();
  const auth = useAuthState();
  // Without a dependency list the effect runs after each render of the probe, so the tests call
  // the setters of the latest context values and not stale ones.
  useEffect(() => {
    handles.basic = basic;
    handles.auth = auth;
  });
  return null;
}

function renderService({ refuse = false } = {}) {
  // A refusal comes as an error list inside a successful answer, so the mutation's promise still
  // fulfils and the component has to look into the result.
  const server = createTestGraphQLServer(() =>
    refuse
      ? { data: { createDevice: { errors: ['Invalid token'] } } }
      : { data: { createDevice: { errors: [] } } },
  );
  render(
    <BasicAuthStateProvider>
      <ApolloProvider client={server.client}>
        <AuthStateProvider>
          <Probe />
          <NotificationService />
        </AuthStateProvider>
      </ApolloProvider>
    </BasicAuthStateProvider>,
  );
  return server;
}

// Lets every pending store read, permission answer and request settle.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

// The stores and the fake outlive a render. A token left behind by one test would sign the next
// one in.
beforeEach(async () => {
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  fakePush.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registering the device for pushes', () => {
  it('sends nothing while signed out, whatever the mode', async () => {
    const server = renderService();
    await settle();
    // With the mode set to false, the missing token is the only thing left that holds the
    // registration back.
    act(() => handles.auth?.setScanOnlyMode(false));
    await settle();
    expect(server.sent('createDevice')).toEqual([]);
    expect(fakePush.permissionRequests).toBe(0);
  });

  it('waits while the mode is unknown, sends nothing in scan-only mode, and registers once it is not', async () => {
    secureValues.set('token', 'tok-1');
    const server = renderService();
    // The token is read asynchronously. Waiting for it here makes sure that the silence checked
    // next comes from the unknown mode and not from a missing session.
    await waitFor(() => expect(handles.basic?.token).toBe('tok-1'));
    await settle();
    expect(server.sent('createDevice')).toEqual([]);

    act(() => handles.auth?.setScanOnlyMode(true));
    await settle();
    expect(server.sent('createDevice')).toEqual([]);

    act(() => handles.auth?.setScanOnlyMode(false));
    await waitFor(() => expect(server.sent('createDevice')).toHaveLength(1));
    expect(server.sent('createDevice')[0]).toMatchObject({
      variables: {
        token: 'device-token-1',
        osType: 'ios',
        development: false,
        whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId,
      },
      authorization: 'Bearer tok-1',
    });
    // The token is written only after the server has answered, so a recorded request does not yet
    // mean a stored token.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('deviceToken')).toBe('device-token-1'),
    );
  });

  it('registers again when the session changes', async () => {
    secureValues.set('token', 'tok-1');
    const server = renderService();
    await waitFor(() => expect(handles.basic?.token).toBe('tok-1'));
    act(() => handles.auth?.setScanOnlyMode(false));
    await waitFor(() => expect(server.sent('createDevice')).toHaveLength(1));

    // A new token re-runs the effect while the mode stays false, which gives the second request
    // without any other change.
    act(() => handles.basic?.saveToken('tok-2'));
    await waitFor(() => expect(server.sent('createDevice')).toHaveLength(2));
    expect(server.sent('createDevice')[1]?.authorization).toBe('Bearer tok-2');
  });

  it.each([
    ['the user refuses to be notified', 'denied', false, 0],
    ['the server refuses the device', 'granted', true, 1],
  ] as const)('stores no device token when %s', async (_name, permission, refuse, sent) => {
    secureValues.set('token', 'tok-1');
    fakePush.setPermission(permission);
    const server = renderService({ refuse });
    await waitFor(() => expect(handles.basic?.token).toBe('tok-1'));
    act(() => handles.auth?.setScanOnlyMode(false));
    // An absent request or write cannot be waited for, so the test gives the whole chain time to
    // end before it counts.
    await settle();
    expect(fakePush.permissionRequests).toBe(1);
    expect(server.sent('createDevice')).toHaveLength(sent);
    expect(await AsyncStorage.getItem('deviceToken')).toBeNull();
  });
});
