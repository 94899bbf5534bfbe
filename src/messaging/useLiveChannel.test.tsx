/*
 * Drives the hook with a fake socket and Jest's fake clock, so losses and waits happen exactly
 * when a test says. Opening a socket through the mock adds it to the shared list; the helpers then
 * fire the newest socket's handlers, move the clock and rerender. The tests read the result from
 * how many sockets were opened, what each one sent, and the counters that renderChannel keeps.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LiveSocketHandlers } from '../platform/liveSocketTypes';
import { subscribeFrame } from './liveFrames';
import { reconnectDelayMs } from './liveReconnect';
import { useLiveChannel, type LiveChannelOptions } from './useLiveChannel';

// The platform's socket, driven by the test: each opened socket is kept with its handlers.
type FakeSocket = { handlers: LiveSocketHandlers; sent: string[]; closed: boolean };
const sockets: FakeSocket[] = [];

// Jest lifts this call above the imports, so the hook gets the fake opener. The list is touched
// only when a socket is opened.
jest.mock('../platform/liveSocket', () => ({
  openLiveSocket: (_address: string, handlers: LiveSocketHandlers) => {
    const socket: FakeSocket = { handlers, sent: [], closed: false };
    sockets.push(socket);
    return {
      send: (text: string) => socket.sent.push(text),
      // Closing only sets a mark and does not fire the close handler, so a socket the hook closes
      // itself does not count as a loss.
      close: () => {
        socket.closed = true;
      },
    };
  },
}));

const latest = () => sockets[sockets.length - 1];

function openLatest() {
  const socket = latest();
  // The handler is optional because a socket opened without a room gets none. What it sends lands
  // in the same list as the socket's own sends.
  act(() => socket.handlers.open?.({ send: (text) => socket.sent.push(text), close: () => {} }));
}

function loseLatest(message?: string) {
  act(() => {
    if (message) latest().handlers.error?.(message);
    latest().handlers.close?.();
  });
}

/**
 * Inside act, the state set by the timer and the effect that opens the next socket have both run
 * before the count is checked.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderChannel(options: Partial<LiveChannelOptions> = {}) {
  const calls = { errors: [] as string[], resubscribed: 0 };
  const initial: LiveChannelOptions = {
    endpoint: 'ws://platform/cable?ticket=t',
    roomId: 'room-1',
    mayReconnect: true,
    onText: () => undefined,
    onError: (message) => calls.errors.push(message),
    onResubscribed: () => {
      calls.resubscribed += 1;
    },
    ...options,
  };
  const view = renderHook((props: LiveChannelOptions) => useLiveChannel(props), {
    initialProps: initial,
  });
  return { ...view, calls, initial };
}

beforeEach(() => {
  // Emptied in place, as the mock holds on to this same array.
  sockets.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the live channel after its socket was lost', () => {
  // Doubling from 1000 ms would give 32,000 after five failures; the wait stops growing at 30,000.
  it.each([
    [0, 1000],
    [1, 2000],
    [4, 16_000],
    [5, 30_000],
    [9, 30_000],
  ])('waits after %i vain attempts %i ms', (failures, delay) => {
    expect(reconnectDelayMs(failures)).toBe(delay);
  });

  it('opens a new socket after a second, doubling the wait while attempts fail, and reads the room once subscribed', () => {
    const { calls } = renderChannel();
    openLatest();
    expect(latest().sent).toEqual([subscribeFrame('room-1')]);
    loseLatest();
    // The first loss waits 1000 ms. The two attempts that fail raise the count to 1 and then 2,
    // giving 2000 and 4000; the third attempt is left pending so that it can open below.
    for (const delay of [1000, 2000, 4000]) {
      const count = sockets.length;
      advance(delay - 1);
      expect(sockets).toHaveLength(count);
      advance(1);
      expect(sockets).toHaveLength(count + 1);
      // The server is still away: the attempt fails, reported once for the whole run.
      if (delay < 4000) loseLatest('connection failed');
    }
    // Two attempts failed, but the error is reported again only after a socket has opened.
    expect(calls.errors).toEqual(['connection failed']);
    expect(calls.resubscribed).toBe(0);
    openLatest();
    expect(latest().sent).toEqual([subscribeFrame('room-1')]);
    expect(calls.resubscribed).toBe(1);

    // Once subscribed, the next loss starts again from a second.
    loseLatest();
    advance(1000);
    openLatest();
    expect(calls.resubscribed).toBe(2);
    // Each replaced socket was closed by the effect's cleanup, which leaves only the current one.
    expect(sockets.filter((socket) => !socket.closed)).toHaveLength(1);
  });

  it('waits while the screen is behind another or the device is offline', () => {
    const { rerender, initial } = renderChannel({ mayReconnect: false });
    openLatest();
    loseLatest();
    advance(60_000);
    expect(sockets).toHaveLength(1);
    // Allowing reconnection starts the wait only now; the minute spent behind does not count
    // towards it.
    rerender({ ...initial, mayReconnect: true });
    advance(999);
    // Going behind again in the middle of the wait stops it.
    rerender({ ...initial, mayReconnect: false });
    advance(60_000);
    expect(sockets).toHaveLength(1);
    // The cleared timer keeps nothing of the 999 ms already waited, so a full second is due again.
    rerender({ ...initial, mayReconnect: true });
    advance(1000);
    expect(sockets).toHaveLength(2);
  });

  it('opens nothing once the screen is gone', () => {
    const { unmount } = renderChannel();
    openLatest();
    loseLatest();
    // Unmounting clears the pending timer, so the minute that follows opens no second socket.
    unmount();
    advance(60_000);
    expect(sockets).toHaveLength(1);
  });
});
