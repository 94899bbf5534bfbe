/*
 * Checks the visitor's contacts in two tests: one loads a further page by scrolling and accepts an
 * invitation, the other leaves a search twice and expects the full list back. Both take the
 * account from the platform and reach the Contacts tab through the same helper. The first also
 * records the page's relation requests and tells a first page from a later one by the cursor in
 * the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { account, scrollUntil, signIn, type Account } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

// Signs in and opens the Contacts tab.
async function signInToContacts(page: Page, who: Account): Promise<void> {
  await signIn(page, e2e.platform, { email: who.email, guestName: who.name });
  await page.getByText('Contacts', { exact: true }).last().click();
}

test('the visitor pages through the contacts and accepts the invitation from Yusuf Yilmaz', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  const relationPages: (string | null)[] = [];
  // Listens before the sign-in, or the first relation request could go by unrecorded. A request
  // without an after variable is stored as null, and one with a cursor as that cursor.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('"operationName":"RelationsWithPagination"')) {
      relationPages.push(
        (JSON.parse(body) as { variables: { after?: string } }).variables.after ?? null,
      );
    }
  });
  await signInToContacts(page, visitor);

  // The newest invitation stands in front of the contacts.
  await page.getByText('1 Invitations', { exact: true }).waitFor();
  await page.getByText('Yusuf Yilmaz', { exact: true }).waitFor();
  await page.getByText('My contacts', { exact: true }).last().waitFor();
  // count() reads the page at once and does not wait, so it comes after the waits that show the
  // list is drawn.
  assert.equal(await page.getByText('Zofia Zeller', { exact: true }).count(), 0);
  assert.ok(
    relationPages.every((after) => after === null),
    'a next page came before any scroll',
  );

  // The second page (the invitations the visitor sent and received) comes with scrolling.
  await scrollUntil(page, 'my-contacts-list', 'Zofia Zeller');
  assert.ok(
    relationPages.some((after) => after !== null),
    'no next page was asked for',
  );
  assert.equal((await page.getByText(/ · Pending$/).count()) >= 2, true);

  await page.getByTestId('invitation-accept').click();
  // The heading has to go before the name is counted below: count() would otherwise read the page
  // while the accept is still under way.
  await page.getByText('1 Invitations', { exact: true }).waitFor({ state: 'detached' });
  // Yusuf Yilmaz is now a contact, added today, with a chat button instead of the clock.
  const yusuf = page.getByText('Yusuf Yilmaz', { exact: true });
  assert.equal(await yusuf.count(), 1);
  await page
    .getByText(/ · Added today$/)
    .first()
    .waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('All contacts keeps every guest after a search that found one guest, or nobody, is left', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signInToContacts(page, visitor);
  await page.getByText('All contacts', { exact: true }).click();
  const first = page.getByText('Aino Aalto', { exact: true });
  await first.waitFor();

  // One round finds a guest and one finds nobody. The locators can be built before the search is
  // open, because Playwright looks the elements up when waitFor runs.
  for (const [text, shown] of [
    ['Zeno', page.getByTestId('search-results').getByText('Zeno Xu', { exact: true })],
    ['qqqq', page.getByText('No matching contacts', { exact: true })],
  ] as const) {
    await page.getByTestId('contacts-open-search').click();
    await page.getByPlaceholder('Find a contact').fill(text);
    await shown.waitFor();
    await page.getByRole('link', { name: 'Cancel' }).click();
    // The search field must be gone before the list is checked and before the next round opens the
    // search again.
    await page.getByPlaceholder('Find a contact').waitFor({ state: 'detached' });
    await first.waitFor();
    assert.equal(await page.getByText('Bruno Berger', { exact: true }).count(), 1, text);
  }
  assert.deepEqual(problems, []);
  await context.close();
});
