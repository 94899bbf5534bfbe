/*
 * Checks how the connection state settles between NetInfo's first reading, which the provider asks
 * for on mount, and later calls of `setIsConnected`. The first group holds that reading back with
 * a promise delivered by hand, so the state before and after it can be told apart. The second
 * group goes offline and online through `setIsConnected` and follows the list of offline scans,
 * which a return of the network resets to null.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QRTypes } from '../api/enums';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from './InternetConnectionState';

const wrapper = ({ children }: { children: ReactNode }) => (
  <InternetConnectionStateProvider>{children}</InternetConnectionStateProvider>
);

// Drops only the recorded calls, so that the count of one below covers a single test; `mockClear`
// leaves the mock's implementation in place.
beforeEach(() => jest.mocked(NetInfo.fetch).mockClear());

function deferNetworkReading() {
  type Reading = { isConnected: boolean | null };
  // Stays a no-op until the provider calls `fetch` and the promise is built, so a test must render
  // first and deliver afterwards.
  let deliver: (state: Reading) => void = () => {};
  jest.mocked(NetInfo.fetch).mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        deliver = (state) => resolve(state as unknown as NetInfoState);
      }),
  );
  // Wraps `deliver` instead of returning it: the variable is reassigned later, and returning it
  // now would hand out the no-op.
  return (state: Reading) => deliver(state);
}

describe('first reading of connectivity', () => {
  it.each([
    ['offline', { isConnected: false }, false],
    ['undetermined', { isConnected: null }, false],
    ['online', { isConnected: true }, true],
  ] as const)('counts an %s reading as it is', async (_label, reading, expected) => {
    const deliver = deferNetworkReading();
    const { result } = renderHook(() => useInternetConnectionState(), { wrapper });

    expect(result.current.isConnected).toBe(true);
    await act(async () => deliver(reading));

    expect(result.current.isConnected).toBe(expected);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  });

  it('does not let a late first reading overrule the network watch', async () => {
    const deliver = deferNetworkReading();
    const { result } = renderHook(() => useInternetConnectionState(), { wrapper });

    act(() => result.current.setIsConnected(false));
    await act(async () => deliver({ isConnected: true }));

    expect(result.current.isConnected).toBe(false);
  });
});

describe('offline scans', () => {
  it('collects the kinds scanned offline and forgets them when the network returns', async () => {
    const { result } = renderHook(() => useInternetConnectionState(), { wrapper });
    await waitFor(() => expect(NetInfo.fetch).toHaveBeenCalled());

    act(() => result.current.setIsConnected(false));
    act(() => {
      // Two scans handled within one frame must both be kept.
      result.current.setScannedQRWhileOffline((kinds) => [...(kinds ?? []), QRTypes.CONTACT_SCAN]);
      result.current.setScannedQRWhileOffline((kinds) => [...(kinds ?? []), QRTypes.CONTACT_SCAN]);
    });
    // Each updater gets the other's result: null becomes [0], then [0, 0]. Plain values built from
    // the rendered null would have left [0].
    expect(result.current.scannedQRWhileOffline).toEqual([0, 0]);

    act(() => result.current.setIsConnected(true));
    expect(result.current.scannedQRWhileOffline).toBeNull();
  });

  it('ends an offline spell that scanned nothing, too', () => {
    const { result } = renderHook(() => useInternetConnectionState(), { wrapper });
    act(() => {
      result.current.setIsConnected(false);
      result.current.setScannedQRWhileOffline([]);
    });

    act(() => result.current.setIsConnected(true));

    expect(result.current.scannedQRWhileOffline).toBeNull();
  });
});
