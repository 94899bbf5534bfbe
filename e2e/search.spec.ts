import assert from 'node:assert/strict';
import { test } from 'node:test';

import { account, scrollUntil, signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

type SearchVariables = { query: string; first: number; after?: string | null };

test('the visitor searches the guests by part of a name, pages on and invites one', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  const searches: SearchVariables[] = [];
  page.on('request', (request) => {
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
  assert.equal(await page.getByText('Zeno Xu', { exact: true }).count(), 0);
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
  await row.waitForSelector('[data-testid="guest-pending"]');
  assert.equal(await row.$('[data-testid="guest-invite"]'), null);
  assert.deepEqual(problems, []);
  await context.close();
});
