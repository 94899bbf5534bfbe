/*
 * Checks that the tab bar's look is dropped both from memory and from storage when a session
 * starts or ends. A probe component hands the provider's current value to the test, which calls
 * saveToken or removeToken on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetSessionGuestForTests } from '../core/sessionGuest';
import { resetSessionTokenForTests } from '../core/sessionToken';
import {
  loadTabBarLook,
  resetTabBarLookForTests,
  storedTabBarLook,
  TAB_BAR_LOOK_KEY,
} from '../core/tabBarLook';
import {
  BasicAuthStateProvider,
  useBasicAuthState,
  type BasicAuthStateValue,
} from './BasicAuthState';

const session: { current?: BasicAuthStateValue } = {};

function Probe() {
  const basic = useBasicAuthState();
  // Without a dependency list this runs after each render of the probe, so session.current follows
  // the latest value.
  useEffect(() => {
    session.current = basic;
  });
  return null;
}

beforeEach(async () => {
  resetSessionTokenForTests();
  resetSessionGuestForTests();
  resetTabBarLookForTests();
  await AsyncStorage.clear();
});

describe("the tab bar's look kept beside the session", () => {
  it.each<[string, (basic: BasicAuthStateValue) => unknown]>([
    ['a sign-in', (basic) => basic.saveToken('tok-2')],
    ['a sign-out', (basic) => basic.removeToken()],
  ])('goes at %s, so that the next session never starts with it', async (_, change) => {
    await AsyncStorage.setItem(TAB_BAR_LOOK_KEY, '{"scanOnly":true,"scanAllowed":true}');
    await loadTabBarLook();
    render(
      <BasicAuthStateProvider>
        <Probe />
      </BasicAuthStateProvider>,
    );
    // The start's read of the stored token must be over first, or its answer could land in the
    // middle of the change.
    await waitFor(() => expect(session.current?.loading).toBe(false));

    await act(async () => {
      await change(session.current!);
    });
    // Memory is checked at once, but storage is polled, since neither function awaits
    // clearTabBarLook.
    expect(storedTabBarLook()).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(TAB_BAR_LOOK_KEY)).toBeNull());
  });
});
