import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { signIn, storedCacheHolding } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';
import { pollUntil } from './polling';
import { sealedText } from './sealedStorage';

const e2e = setUpE2ESession();

const VISITOR = 'visitor@example.test';
// About 5 MB in one cached field: more than local storage can hold once written as Base64.
const PADDING = 'k'.repeat(5 * 1024 * 1024);

type Network = 'padded' | 'down';

// Answers "Viewer" with a badge key of 5 MB, so that the cache the app keeps is that large; or
// fails every GraphQL request, so that what the app shows can only come from the stored cache.
function serveGraphQL(network: { mode: Network }) {
  return async (route: Route) => {
    if (network.mode === 'down') return route.abort();
    const response = await route.fetch();
    if (!(route.request().postData() ?? '').includes('"operationName":"Viewer"')) {
      return route.fulfill({ response });
    }
    const answer = (await response.json()) as {
      data?: { viewer?: { event?: { qrCodeCipheringKey?: string } } };
    };
    if (answer.data?.viewer?.event) answer.data.viewer.event.qrCodeCipheringKey = PADDING;
    return route.fulfill({ response, json: answer });
  };
}

// Opens the stored copy with the page's own key: whether it holds the padded badge key.
const storedCopyHoldsPadding = async (page: Page) =>
  (await storedCacheHolding(page, `"qrCodeCipheringKey":"${PADDING}"`)) > 0;

const waitForStoredPadding = (page: Page) =>
  pollUntil(() => storedCopyHoldsPadding(page), 'the 5 MB cache was never stored', {
    everyMs: 250,
  });

const localStorageEntries = (page: Page) =>
  page.evaluate(() => Object.entries({ ...window.localStorage }) as [string, string][]);

test('a 5 MB cache survives a reload, and local storage holds no key or token', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  const network: { mode: Network } = { mode: 'padded' };
  await context.route('**/api/live/graphql', serveGraphQL(network));
  let token = '';
  page.on('request', (request) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    if (bearer) token = bearer[1];
  });

  await signIn(page, e2e.platform, { email: VISITOR, guestName: 'Vera Lindqvist' });
  await waitForStoredPadding(page);

  network.mode = 'down';
  await page.reload();
  // Signed in again with no server: the token and the cache came back from the browser's store.
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
  assert.equal(await page.getByText('What is your email?').count(), 0);
  assert.equal(await storedCopyHoldsPadding(page), true);

  assert.ok(token.length > 0, 'no request carried the session token');
  const entries = await localStorageEntries(page);
  for (const [name, value] of entries) {
    assert.ok(!value.includes(token), `local storage "${name}" holds the token`);
    assert.ok(!/[0-9a-f]{64}/i.test(value), `local storage "${name}" holds a key`);
    assert.ok(!name.startsWith('secure.') && name !== 'graphqlCache', `local storage "${name}"`);
    assert.ok(!value.includes(VISITOR), `local storage "${name}" holds the e-mail address`);
  }
  // The address typed at sign-in is remembered, sealed.
  assert.equal(await sealedText(page, 'email'), VISITOR);
  // Requests sent while the server is cut off fail by design.
  assert.deepEqual(
    problems.filter((problem) => !/Failed to load resource|ERR_FAILED/.test(problem)),
    [],
  );
  await context.close();
});
