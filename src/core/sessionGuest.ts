import { keyValueStore } from '../platform/keyValueStore';

// The guest whose session is in force, kept beside the token. Answers that name the viewer
// without its id belong to this guest; after a start offline it is known before "Viewer" has
// answered.
export const SESSION_GUEST_KEY = 'sessionGuestId';

let current: string | null = null;
let loaded: Promise<string | null> | null = null;
let settled = false;

const logFailure = (step: string, error: unknown) =>
  console.log(`${step} failed: `, error instanceof Error ? error.message : 'unknown error');

export function getSessionGuestId(): string | null {
  return current;
}

/** Set when a session opens (the guest it opened for), and to null at sign-out. */
export function setSessionGuest(guestId: string | null): void {
  current = guestId;
  loaded = Promise.resolve(guestId);
  settled = true;
  const write =
    guestId === null
      ? keyValueStore.removeItem(SESSION_GUEST_KEY)
      : keyValueStore.setItem(SESSION_GUEST_KEY, guestId);
  write.catch((error: unknown) => logFailure('Storing the session guest', error));
}

// Reads the stored guest once; a guest set while the read runs is the newer one.
export function loadSessionGuest(): Promise<string | null> {
  if (loaded === null) {
    const reading: Promise<string | null> = keyValueStore.getItem(SESSION_GUEST_KEY).then(
      (stored) => {
        if (loaded === reading) {
          current = stored;
          settled = true;
        }
        return current;
      },
      (error: unknown) => {
        logFailure('Reading the session guest', error);
        if (loaded === reading) settled = true;
        return current;
      },
    );
    loaded = reading;
  }
  return loaded;
}

/** Whether the stored guest has been read (or one was set). */
export function sessionGuestSettled(): boolean {
  return settled;
}

export function resetSessionGuestForTests(): void {
  current = null;
  loaded = null;
  settled = false;
}
