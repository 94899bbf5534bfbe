// Imported near the top of the entry, beside the font load: the stored session is read while the
// rest of the app's code loads and runs. The session state joins these reads, and begins with
// their answer when they are in before it mounts.
import { loadSessionGuest } from './sessionGuest';
import { loadSessionToken } from './sessionToken';
import { loadTabBarLook } from './tabBarLook';

/** Settles once all are read; no read fails (a failed one answers nothing stored). */
export const storedSessionRead: Promise<unknown> = Promise.all([
  loadSessionToken(),
  loadSessionGuest(),
  loadTabBarLook(),
]);
