import { keyValueStore } from '../platform/keyValueStore';
import { TabRoutes } from '../navigation/routes';

/** What decides the entries of the tab bar: the event's scan-only mode and the scan entry. */
export type TabBarLook = { scanOnly: boolean; scanAllowed: boolean };

export type TabRoute = (typeof TabRoutes)[keyof typeof TabRoutes];

// Kept beside the session so that a returning guest's start can draw the tab bar before the app
// is in. It holds two booleans only, and goes at every sign-in and sign-out: a record never
// outlives the session whose shell wrote it.
export const TAB_BAR_LOOK_KEY = 'tabBarLook';

/** The tabs of the event's mode, in the bar's order; the first is the one a start opens. */
export function tabRoutesFor(scanOnly: boolean): readonly TabRoute[] {
  return scanOnly
    ? [TabRoutes.CONTACTS, TabRoutes.PROFILE]
    : [TabRoutes.HOME, TabRoutes.CONTACTS, TabRoutes.MESSAGES, TabRoutes.PROFILE];
}

/** The stored record, or null when there is none or it is not one. */
export function parseTabBarLook(text: string | null): TabBarLook | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { scanOnly, scanAllowed } = parsed as Record<string, unknown>;
  if (typeof scanOnly !== 'boolean' || typeof scanAllowed !== 'boolean') return null;
  return { scanOnly, scanAllowed };
}

const logFailure = (step: string, error: unknown) =>
  console.log(`${step} failed: `, error instanceof Error ? error.message : 'unknown error');

// What the store holds as far as this run knows, so that an unchanged look is not written again.
let known: TabBarLook | null = null;
let loaded: Promise<TabBarLook | null> | null = null;
let settled = false;

// Reads the stored record once; an unreadable or malformed one counts as none.
export function loadTabBarLook(): Promise<TabBarLook | null> {
  if (loaded === null) {
    const reading: Promise<TabBarLook | null> = keyValueStore.getItem(TAB_BAR_LOOK_KEY).then(
      (text) => {
        if (loaded === reading) {
          known = parseTabBarLook(text);
          settled = true;
        }
        return known;
      },
      (error: unknown) => {
        logFailure('Reading the tab bar look', error);
        if (loaded === reading) settled = true;
        return known;
      },
    );
    loaded = reading;
  }
  return loaded;
}

/** The record of this session once read, else null. */
export function storedTabBarLook(): TabBarLook | null {
  return settled ? known : null;
}

export function storeTabBarLook(look: TabBarLook): void {
  if (known?.scanOnly === look.scanOnly && known.scanAllowed === look.scanAllowed) return;
  known = look;
  loaded = Promise.resolve(look);
  settled = true;
  keyValueStore
    .setItem(TAB_BAR_LOOK_KEY, JSON.stringify(look))
    .catch((error: unknown) => logFailure('Storing the tab bar look', error));
}

export function clearTabBarLook(): void {
  known = null;
  loaded = Promise.resolve(null);
  settled = true;
  keyValueStore
    .removeItem(TAB_BAR_LOOK_KEY)
    .catch((error: unknown) => logFailure('Removing the tab bar look', error));
}

export function resetTabBarLookForTests(): void {
  known = null;
  loaded = null;
  settled = false;
}
