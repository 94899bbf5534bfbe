import * as SecureStore from 'expo-secure-store';

import {
  getSessionToken,
  loadSessionToken,
  resetSessionTokenForTests,
  setSessionToken,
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
    await reading;
    expect(getSessionToken()).toBe('new');
  });
});
