/*
 * Checks that the stored look survives a write and a later read, and that malformed text or a
 * failing read counts as no record. The module under test keeps its answer in module-level
 * variables, so these are reset and the store emptied before each test; a reset in the middle of a
 * test stands for a restart of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearTabBarLook,
  loadTabBarLook,
  parseTabBarLook,
  resetTabBarLookForTests,
  storeTabBarLook,
  TAB_BAR_LOOK_KEY,
} from './tabBarLook';

beforeEach(async () => {
  resetTabBarLookForTests();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the stored look of the tab bar', () => {
  it.each([
    ['{"scanOnly":true,"scanAllowed":false}', { scanOnly: true, scanAllowed: false }],
    ['{"scanOnly":false,"scanAllowed":true,"later":1}', { scanOnly: false, scanAllowed: true }],
    ['{"scanOnly":"true","scanAllowed":false}', null],
    ['{"scanOnly":true}', null],
    ['[true,true]', null],
    ['null', null],
    ['true', null],
    ['{"scanOnly":tr', null],
    ['', null],
  ])('reads %j as %j', (text, look) => {
    expect(parseTabBarLook(text)).toEqual(look);
  });

  it('counts an unreadable store as no record', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(loadTabBarLook()).resolves.toBeNull();
  });

  it('is stored for the next start, and gone once cleared', async () => {
    storeTabBarLook({ scanOnly: true, scanAllowed: true });
    // Drops the copy in memory, so the next load must read what was written.
    resetTabBarLookForTests();
    await expect(loadTabBarLook()).resolves.toEqual({ scanOnly: true, scanAllowed: true });

    clearTabBarLook();
    // Answered from memory; the load after the reset shows the store was emptied too.
    await expect(loadTabBarLook()).resolves.toBeNull();
    resetTabBarLookForTests();
    await expect(loadTabBarLook()).resolves.toBeNull();
    expect(await AsyncStorage.getItem(TAB_BAR_LOOK_KEY)).toBeNull();
  });
});
