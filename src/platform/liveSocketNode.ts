import WebSocket from 'ws';

import { withoutAddresses, type LiveSocket, type LiveSocketHandlers } from './liveSocketTypes';

export type { LiveSocket, LiveSocketHandlers } from './liveSocketTypes';

// The live socket where there is no platform WebSocket (Jest on Node 20): the `ws` client,
// talking to the local platform's real socket.
export function openLiveSocket(address: string, handlers: LiveSocketHandlers): LiveSocket {
  const socket = new WebSocket(address);
  let closed = false;
  const live: LiveSocket = {
    send: (text) => socket.send(text),
    close() {
      closed = true;
      socket.close();
    },
  };
  socket.on('open', () => {
    if (!closed) handlers.open?.(live);
  });
  socket.on('message', (data, isBinary) => {
    if (!closed && !isBinary) handlers.text?.(data.toString());
  });
  // Always listened to: `ws` throws an error event that nobody listens to, and closing a
  // socket that is still connecting raises one.
  socket.on('error', (error) => {
    if (!closed) handlers.error?.(withoutAddresses(error.message));
  });
  socket.on('close', () => {
    if (!closed) handlers.close?.();
  });
  return live;
}
