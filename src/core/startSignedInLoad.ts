// Imported near the top of the entry, after the session read: once the stored session is read
// and holds a token, the app's code is fetched and the persisted cache restored at once, while
// the fonts load and the start draws, rather than when the start first draws the app. Without a
// session nothing is fetched here: the e-mail screen comes first and the app loads behind it.
// Failures are left to the start's own loads, which ask again and report them.
import { loadFullApp } from './loadFullApp';
import { settledSessionToken } from './sessionToken';
import { storedSessionRead } from './startSessionRead';
import { loadTabBarCode } from './tabBarCodeLoad';
import { storedTabBarLook } from './tabBarLook';

/**
 * Settles once the stored session is read and, when the session's tab bar can be drawn at once,
 * its code is in (asked for before the app's much larger file).
 */
export const signedInStartRead: Promise<unknown> = storedSessionRead.then(() => {
  if (!settledSessionToken()) return undefined;
  const earlyTabBar = storedTabBarLook() ? loadTabBarCode().catch(() => undefined) : undefined;
  loadFullApp().then(
    (app) => app.getGraphQLClient().catch(() => undefined),
    () => undefined,
  );
  return earlyTabBar;
});
