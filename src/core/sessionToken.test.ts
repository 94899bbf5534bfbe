/*
 * Checks the session token held in memory against the stored one, above all how
 * settledSessionToken tells undefined, before any read has ended, from null, when there is no
 * token. Every test starts with both memory and storage empty.
 */
import * as SecureStore from 'expo-secure-store';

import {
  getSessionToken,
  loadSessionToken,
  resetSessionTokenForTests,
  setSessionToken,
  settledSessionToken,
} from './sessionToken';

beforeEach(async () => {
  resetSessionTokenForTests();
  await SecureStore.deleteItemAsync('token');
});

describe('session token', () => {
  it('loads the stored token once', async () => {
    await SecureStore.setItemAsync('token', 'stored');
    expect(await loadSessionToken()).toBe('stored');
    expect(getSessionToken()).toBe('stored');
  });

  it('keeps a token set while the stored one is still being read', async () => {
    await SecureStore.setItemAsync('token', 'old');
    const reading = loadSessionToken();
    setSessionToken('new');
    // Setting a token settles the state at once, without waiting for the read still under way.
    expect(settledSessionToken()).toBe('new');
    await reading;
    expect(getSessionToken()).toBe('new');
    expect(settledSessionToken()).toBe('new');
  });

  it('tells a token not read yet from no stored token', async () => {
    expect(settledSessionToken()).toBeUndefined();
    const reading = loadSessionToken();
    expect(settledSessionToken()).toBeUndefined();
    await reading;
    expect(settledSessionToken()).toBeNull();
  });

  it('counts a failed read as settled with no token', async () => {
    // Only the next read rejects. loadSessionToken handles that itself, so awaiting it does not
    // throw.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    await loadSessionToken();
    expect(settledSessionToken()).toBeNull();
  });
});
