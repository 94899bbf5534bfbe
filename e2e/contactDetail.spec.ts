import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertBrowserOnline, badges, signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

const EXHIBITOR = { email: 'exhibitor@example.test', guestName: 'Emil Sauer' };
const LEAD = 'Emre Eriksen';

// The exhibitor's scanner reads the lead's badge again; the pop-up leads to the contact page.
async function openLeadFromScan(page: Page): Promise<void> {
  const lead = (await badges(e2e.platform)).find((guest) => guest.name === LEAD);
  assert.ok(lead, `no badge of ${LEAD}`);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByText('Place the QR code in the square').waitFor();
  await page.waitForFunction((code) => window.__fakeCamera?.read(code) === true, lead.badge);
  const popup = page.getByTestId('scan-popup');
  await popup.getByText('Go to the contact', { exact: true }).click();
}

test('an exhibitor opens a qualified lead, reads its qualification and opens the conversation', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, EXHIBITOR);
  await assertBrowserOnline(page);
  await openLeadFromScan(page);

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
    await page.getByText(text, { exact: true }).last().waitFor();
  }
  // Every part of this lead is qualified, so the card inviting to qualify is not shown.
  assert.equal(await page.getByText('Qualify this lead', { exact: true }).count(), 0);

  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await page.getByTestId('placeholder-CONVERSATION').waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});
