/** What the conversation hands a live socket; every handler is optional. */
export type LiveSocketHandlers = {
  open?: (socket: LiveSocket) => void;
  text?: (text: string) => void;
  // A plain description of the failure: never the event, never the address.
  error?: (message: string) => void;
  // The far end or the network closed the socket, or it never opened; not run after `close()`.
  close?: () => void;
};

export type LiveSocket = {
  send(text: string): void;
  /** Closes the socket; no handler runs afterwards, whatever the socket still reports. */
  close(): void;
};

// The address carries the session's ticket: it is cut out of anything a failure reports.
export const withoutAddresses = (message: string): string =>
  message.replace(/wss?:\/\/\S+/gi, '<socket address>');
