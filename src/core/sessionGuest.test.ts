/*
 * Checks the session guest held in memory against the stored one. resetSessionGuestForTests clears
 * memory only, so calling it in mid-test plays an app restart; beforeEach empties the storage too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getSessionGuestId,
  loadSessionGuest,
  resetSessionGuestForTests,
  SESSION_GUEST_KEY,
  sessionGuestSettled,
  setSessionGuest,
} from './sessionGuest';

beforeEach(async () => {
  resetSessionGuestForTests();
  await AsyncStorage.clear();
});

describe('the guest of the session in force', () => {
  it('is known after a restart from what the last session stored', async () => {
    setSessionGuest('guest-7');
    // setSessionGuest does not return its write, so the test lets the event loop turn once for it
    // to finish.
    await new Promise((resolve) => setImmediate(resolve));
    resetSessionGuestForTests();

    const reading = loadSessionGuest();
    expect(sessionGuestSettled()).toBe(false);
    await expect(reading).resolves.toBe('guest-7');
    expect(sessionGuestSettled()).toBe(true);
    expect(getSessionGuestId()).toBe('guest-7');
  });

  it('is forgotten, stored copy included, at sign-out', async () => {
    setSessionGuest('guest-7');
    setSessionGuest(null);
    await new Promise((resolve) => setImmediate(resolve));

    expect(await AsyncStorage.getItem(SESSION_GUEST_KEY)).toBeNull();
    expect(getSessionGuestId()).toBeNull();
  });

  it('keeps a guest set while the stored one is still being read', async () => {
    await AsyncStorage.setItem(SESSION_GUEST_KEY, 'old-guest');
    const reading = loadSessionGuest();
    // This replaces the pending `loaded` promise, so the read finds it is no longer the current
    // one and drops 'old-guest'.
    setSessionGuest('new-guest');
    await reading;
    expect(getSessionGuestId()).toBe('new-guest');
  });
});
