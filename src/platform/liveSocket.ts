import { withoutAddresses, type LiveSocket, type LiveSocketHandlers } from './liveSocketTypes';

export type { LiveSocket, LiveSocketHandlers } from './liveSocketTypes';

/** A text-frame socket at `address` exactly, over the platform's own WebSocket. */
export function openLiveSocket(address: string, handlers: LiveSocketHandlers): LiveSocket {
  const socket = new WebSocket(address);
  let closed = false;
  const live: LiveSocket = {
    send: (text) => socket.send(text),
    close() {
      closed = true;
      // Closing a socket that is still connecting is reported as a failed connection (the
      // browser logs it, address included): it is closed once it has opened instead.
      if (socket.readyState === WebSocket.CONNECTING) socket.onopen = () => socket.close();
      else socket.close();
    },
  };
  socket.onopen = () => {
    if (!closed) handlers.open?.(live);
  };
  socket.onmessage = (event: MessageEvent) => {
    if (!closed && typeof event.data === 'string') handlers.text?.(event.data);
  };
  socket.onerror = (event: Event) => {
    if (closed) return;
    const message = (event as Event & { message?: unknown }).message;
    handlers.error?.(
      withoutAddresses(
        typeof message === 'string' && message !== '' ? message : 'connection failed',
      ),
    );
  };
  socket.onclose = () => {
    if (!closed) handlers.close?.();
  };
  return live;
}
