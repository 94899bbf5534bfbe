import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { account, signIn, type Account } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

// Signs in and opens the Contacts tab.
async function signInToContacts(page: Page, who: Account): Promise<void> {
  await signIn(page, e2e.platform, { email: who.email, guestName: who.name });
  await page.getByText('Contacts', { exact: true }).last().click();
}

// Turns the mouse wheel over the list until the text shows, as a user scrolls to the end.
async function scrollUntil(page: Page, text: string): Promise<void> {
  const list = page.getByTestId('my-contacts-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the contact list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByText(text, { exact: true });
  for (let turn = 0; turn < 60 && (await target.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await target.first().waitFor();
}

test('the visitor pages through the contacts and accepts the invitation from Yusuf Yilmaz', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  const relationPages: (string | null)[] = [];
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
  assert.equal(await page.getByText('Zofia Zeller', { exact: true }).count(), 0);
  assert.ok(
    relationPages.every((after) => after === null),
    'a next page came before any scroll',
  );

  // The second page (the invitations the visitor sent and received) comes with scrolling.
  await scrollUntil(page, 'Zofia Zeller');
  assert.ok(
    relationPages.some((after) => after !== null),
    'no next page was asked for',
  );
  assert.equal((await page.getByText(/ · Pending$/).count()) >= 2, true);

  await page.getByTestId('invitation-accept').click();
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
