import { secureStorage } from '../platform/secureStorage';

// The session token in force. Requests read this copy when they are sent; the session state
// updates it at once on sign-in and sign-out, and writes the stored "token" beside it.
export const TOKEN_KEY = 'token';

let current: string | null = null;
let loaded: Promise<string | null> | null = null;
let settled = false;
const listeners = new Set<(token: string | null) => void>();

function changeTo(token: string | null): void {
  if (token === current) return;
  current = token;
  listeners.forEach((listener) => listener(token));
}

// Called with the new token whenever the token in force changes.
export function subscribeSessionToken(listener: (token: string | null) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getSessionToken(): string | null {
  return current;
}

export function setSessionToken(token: string | null): void {
  changeTo(token);
  loaded = Promise.resolve(token);
  settled = true;
}

/** The token in force once the stored one has been read (or one was set), else undefined. */
export function settledSessionToken(): string | null | undefined {
  return settled ? current : undefined;
}

// Reads the stored token once; later calls answer the copy in force.
export function loadSessionToken(): Promise<string | null> {
  if (loaded === null) {
    const reading: Promise<string | null> = secureStorage.getItem(TOKEN_KEY).then(
      (token) => {
        // A token set while the read was running is newer than the stored one.
        if (loaded !== reading) return current;
        changeTo(token);
        settled = true;
        return token;
      },
      () => {
        if (loaded === reading) settled = true;
        return current;
      },
    );
    loaded = reading;
  }
  return loaded;
}

export function resetSessionTokenForTests(): void {
  current = null;
  loaded = null;
  settled = false;
}
