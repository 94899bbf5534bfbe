/*
 * Drives the socket adapter through a fake WebSocket whose events the test fires by hand, so the
 * order of opening, failing and closing is exact. Each openLiveSocket call makes one fake, which
 * records itself in a static list; the test takes it from there and calls the handlers the adapter
 * assigned. The fake is installed before each test and removed after it.
 */
import type { openLiveSocket as OpenLiveSocket } from './liveSocket';

// The platform's WebSocket as the browser and the phone give it, reduced to what the adapter uses.
class FakeWebSocket {
  /**
   * The adapter compares readyState with WebSocket.CONNECTING, so the fake class must carry the
   * constant too.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static made: FakeWebSocket[] = [];
  readyState = FakeWebSocket.CONNECTING;
  sent: string[] = [];
  closeCalls = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWebSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closeCalls += 1;
  }
  open() {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.();
  }
}

/**
 * Loads the real adapter even if a mock is registered for this path; the type-only import loads
 * nothing at run time.
 */
const { openLiveSocket } = jest.requireActual<{ openLiveSocket: typeof OpenLiveSocket }>(
  './liveSocket',
);

// Node 20 has no WebSocket of its own to put back.
beforeEach(() => {
  FakeWebSocket.made = [];
  Object.assign(globalThis, { WebSocket: FakeWebSocket });
});
afterEach(() => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

describe('the platform live socket', () => {
  it('hands on text frames and a failure without the address', () => {
    const texts: string[] = [];
    const errors: string[] = [];
    openLiveSocket('ws://h/cable?ticket=secret', {
      open: (socket) => socket.send('hello'),
      text: (text) => texts.push(text),
      error: (message) => errors.push(message),
      close: () => errors.push('closed by the far end'),
    });
    const [socket] = FakeWebSocket.made;
    expect(socket.url).toBe('ws://h/cable?ticket=secret');
    socket.open();
    socket.onmessage?.({ data: 'frame' });
    // Not a string, so the adapter drops it and texts holds only 'frame'.
    socket.onmessage?.({ data: new ArrayBuffer(2) });
    socket.onerror?.({ message: 'Expected HTTP 101 from ws://h/cable?ticket=secret' });
    // Without a message the adapter falls back to 'connection failed'.
    socket.onerror?.({});
    socket.onclose?.();
    expect(socket.sent).toEqual(['hello']);
    expect(texts).toEqual(['frame']);
    expect(errors).toEqual([
      'Expected HTTP 101 from <socket address>',
      'connection failed',
      'closed by the far end',
    ]);
  });

  it('closes a socket still connecting once it opens, and reports nothing after closing', () => {
    const heard: string[] = [];
    const live = openLiveSocket('ws://h/cable', {
      open: () => heard.push('open'),
      error: () => heard.push('error'),
      close: () => heard.push('close'),
    });
    const [socket] = FakeWebSocket.made;
    live.close();
    // While connecting, close() only replaces onopen with a function that closes; open() below
    // runs it, taking closeCalls from 0 to 1.
    expect(socket.closeCalls).toBe(0);
    socket.onerror?.({});
    socket.open();
    socket.onclose?.();
    expect(socket.closeCalls).toBe(1);
    expect(heard).toEqual([]);
  });
});
