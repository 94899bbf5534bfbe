/*
 * Drives the guest search in a browser: one test pages through the matches for "er" and invites a
 * guest from the second page, the other flicks the list twice while that page is held back. Both
 * sign in as the same seed account, open the search from Contacts and read the SearchGuests
 * requests off the network, so they check what was asked as well as what is drawn. The listener or
 * route is set up before sign-in, because it sees only requests made after it. Each test closes
 * its own browser context at the end, once the list of page problems has proved empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { account, scrollUntil, signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

/**
 * A request for a first page has no cursor, so both tests take a non-empty `after` as the mark of
 * a next page.
 */
type SearchVariables = { query: string; first: number; after?: string | null };

test('the visitor searches the guests by part of a name, pages on and invites one', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  const searches: SearchVariables[] = [];
  page.on('request', (request) => {
    // Requests without a body give null here. The text is matched before parsing, so bodies that
    // are not JSON never reach JSON.parse.
    const body = request.postData() ?? '';
    if (body.includes('"operationName":"SearchGuests"')) {
      searches.push((JSON.parse(body) as { variables: SearchVariables }).variables);
    }
  });
  await signIn(page, e2e.platform, { email: visitor.email, guestName: visitor.name });
  await page.getByText('Contacts', { exact: true }).last().click();
  await page.getByTestId('contacts-open-search').click();

  // 35 guests carry "er" in a name, a company or a position: 20 come first.
  await page.getByPlaceholder('Find a contact').fill('er');
  await page.getByTestId('search-results').getByText('Aino Aalto', { exact: true }).waitFor();
  // A count does not wait, so it is taken after the first result has shown. Zero here means that
  // this guest lies past the first page.
  assert.equal(await page.getByText('Zeno Xu', { exact: true }).count(), 0);
  // The comparison is strict: a second request for "er", or an `after` key even with null in it,
  // would fail it.
  assert.deepEqual(
    searches.filter((variables) => variables.query === 'er'),
    [{ query: 'er', first: 20 }],
  );

  // A one-page result ends with the suggestions.
  await page.getByTestId('search-results').getByText('Suggestions', { exact: true }).waitFor();

  await scrollUntil(page, 'search-results', 'Zeno Xu');
  const nextPage = searches.find((variables) => variables.query === 'er' && variables.after);
  assert.ok(nextPage, 'no next page of the search was asked for');
  // Past one page, the suggestions no longer close the list.
  assert.equal(
    await page.getByTestId('search-results').getByText('Suggestions', { exact: true }).count(),
    0,
  );

  // The innermost block holding the name and the invite control is Zeno Xu's row.
  const row = await page
    .locator('div', { has: page.getByText('Zeno Xu', { exact: true }) })
    .filter({ has: page.getByTestId('guest-invite') })
    .last()
    .elementHandle();
  assert.ok(row, "Zeno Xu's row offers no invitation");
  await (await row.$('[data-testid="guest-invite"]'))?.click();
  await page.getByText('Invitation has been sent', { exact: true }).waitFor();
  // The handle stays on the same element. The locator above asks for the invite control and would
  // stop matching this row once that control is gone.
  await row.waitForSelector('[data-testid="guest-pending"]');
  assert.equal(await row.$('[data-testid="guest-invite"]'), null);
  assert.deepEqual(problems, []);
  await context.close();
});

// Wheels the list once per turn until `done`, at most `turns` times.
async function wheelUntil(
  page: Page,
  listTestId: string,
  deltaY: number,
  done: () => Promise<boolean>,
  what: string,
): Promise<void> {
  const box = await page.getByTestId(listTestId).boundingBox();
  assert.ok(box, `the list ${listTestId} is not drawn`);
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the list.
  // It stays there, and the bare wheel calls in the test below rely on that.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn += 1) {
    // Checked before wheeling, so a condition that already holds moves nothing.
    if (await done()) return;
    await page.mouse.wheel(0, deltaY);
    // Gives the list time to scroll and draw. Over 60 turns these pauses add up to 9 seconds
    // before the failure.
    await page.waitForTimeout(150);
  }
  assert.fail(`${what} after 60 turns of the wheel`);
}

test('two flicks while a next page of the search loads keep its first results', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  const nextPages: SearchVariables[] = [];
  const held: Route[] = [];
  // Next pages of the search are held until the second flick has been made.
  await page.route('**/graphql', (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('"operationName":"SearchGuests"')) return route.fallback();
    const { variables } = JSON.parse(body) as { variables: SearchVariables };
    if (variables.query !== 'er' || !variables.after) return route.fallback();
    nextPages.push(variables);
    held.push(route);
    // The route is neither answered nor passed on here, so the request stays pending until the
    // loop further down lets it go.
    return undefined;
  });
  await signIn(page, e2e.platform, { email: visitor.email, guestName: visitor.name });
  await page.getByText('Contacts', { exact: true }).last().click();
  await page.getByTestId('contacts-open-search').click();
  await page.getByPlaceholder('Find a contact').fill('er');
  const results = page.getByTestId('search-results');
  await results.getByText('Aino Aalto', { exact: true }).waitFor();

  await wheelUntil(page, 'search-results', 1200, async () => held.length > 0, 'no next page');
  // A second flick reaches the end again while the page is on its way.
  await page.mouse.wheel(0, -400);
  // 400 up and 1200 down leaves the end of the list and comes back to it, which is what could ask
  // for the same page again.
  await page.mouse.wheel(0, 1200);
  // The loading mark must show while the request is still held, so this wait comes before the
  // release.
  await page.getByTestId('search-loading-more').waitFor();
  for (const route of held) await route.fallback();

  await results.getByText('Zeno Xu', { exact: true }).waitFor();
  await wheelUntil(
    page,
    'search-results',
    -1200,
    async () => (await results.getByText('Aino Aalto', { exact: true }).count()) > 0,
    'the first result is gone',
  );
  // Of 35 matches the first page holds 20, and the two flicks together may ask only once for what
  // follows.
  assert.equal(nextPages.length, 1, `next pages asked: ${JSON.stringify(nextPages)}`);
  assert.deepEqual(problems, []);
  await context.close();
});
