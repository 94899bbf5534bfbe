// Imported near the top of the entry, after the session read: once the stored session is read
// and holds a token, the app's code is fetched and the persisted cache restored at once, while
// the fonts load and the start draws, rather than when the start first draws the app. Without a
// session nothing is fetched here: the e-mail screen comes first and the app loads behind it.
// Failures are left to the start's own loads, which ask again and report them.
import { loadFullApp } from './loadFullApp';
import { settledSessionToken } from './sessionToken';
import { storedSessionRead } from './startSessionRead';

void storedSessionRead.then(() => {
  if (!settledSessionToken()) return;
  loadFullApp().then(
    (app) => app.getGraphQLClient().catch(() => undefined),
    () => undefined,
  );
});
