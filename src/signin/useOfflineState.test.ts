/*
 * Seeds and inspects AsyncStorage directly to see what the hook loads, writes and removes. The
 * stored text arrives only after the first render, so the tests let pending work finish before
 * checking it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useOfflineState } from './useOfflineState';

beforeEach(() => AsyncStorage.clear());

describe('useOfflineState', () => {
  it('starts from the initial value and takes a non-empty stored text', async () => {
    await AsyncStorage.setItem('email', 'Ann@Example.test');
    const { result } = renderHook(() => useOfflineState('email', 'start'));
    // The read started on mount has not settled yet, so only the initial value can show.
    expect(result.current[0]).toBe('start');
    await waitFor(() => expect(result.current[0]).toBe('Ann@Example.test'));
  });

  it('keeps the initial value when the stored text is empty', async () => {
    await AsyncStorage.setItem('email', '');
    const { result } = renderHook(() => useOfflineState('email', 'start'));
    // Lets the pending read finish; without it the next check would pass before the empty text had
    // been looked at.
    await act(async () => {});
    expect(result.current[0]).toBe('start');
  });

  it('writes every change and removes the key', async () => {
    const { result } = renderHook(() => useOfflineState('email'));
    await act(async () => result.current[1]('Typed@Case.test'));
    expect(await AsyncStorage.getItem('email')).toBe('Typed@Case.test');
    expect(result.current[0]).toBe('Typed@Case.test');
    await act(async () => result.current[2]());
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(result.current[0]).toBeUndefined();
  });
});
