/*
 * Drives one exhibitor from the contact list to a lead's contact page, checks the qualification
 * texts there and follows the Message button to the conversation. The platform and the browser
 * come from the shared session, while the test opens its own page and closes that page's context
 * as its last step. The problems gathered by the page are compared with an empty list before that,
 * so a page error, a console error or a blocked outside request fails the test even when each text
 * appeared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

const EXHIBITOR = { email: 'exhibitor@example.test', guestName: 'Emil Sauer' };
const LEAD = 'Emre Eriksen';

// The lead's row in the exhibitor's contact list opens the contact page.
async function openLeadFromContacts(page: Page): Promise<void> {
  await page.getByText('Contacts', { exact: true }).last().click();
  await page.getByTestId('my-contacts-list').getByText(LEAD, { exact: true }).click();
  await page.getByText('Wants a quote for 40 wrenches.', { exact: true }).waitFor();
}

test('an exhibitor opens a qualified lead, reads its qualification and opens the conversation', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, EXHIBITOR);
  await openLeadFromContacts(page);

  await page.getByText(LEAD, { exact: true }).last().waitFor();
  for (const text of [
    'Arkwright Systems',
    'Emil Sauer',
    'Prospect',
    'Decision maker',
    'Rating',
    'Products interest',
    'Follow-up',
    'Send information',
    'Wants a quote for 40 wrenches.',
  ]) {
    // waitFor throws when its time runs out, so a missing text fails the test here without an
    // assert. last() takes the match latest in the document when a text stands there more than
    // once.
    await page.getByText(text, { exact: true }).last().waitFor();
  }
  // Every part of this lead is qualified, so the card inviting to qualify is not shown.
  assert.equal(await page.getByText('Qualify this lead', { exact: true }).count(), 0);

  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await page.getByTestId('placeholder-CONVERSATION').waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});
