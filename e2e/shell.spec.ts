import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

async function signIn(email: string, guestName: string) {
  const watched = await openWatchedPage(e2e.browser);
  const { page } = watched;
  await page.goto(e2e.platform.origin);
  await page.getByTestId('email-input').fill(email);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('type the code sent').waitFor();
  const response = await fetch(
    `${e2e.platform.origin}/dev/codes?email=${encodeURIComponent(email)}`,
  );
  const { code } = (await response.json()) as { code: string };
  await page.getByTestId('otp-input').fill(code);
  await page.getByText(guestName).first().click();
  await page.getByText('So what is your event?').waitFor({ state: 'detached' });
  // The sponsor image may cover the tabs for its first seconds.
  const sponsor = page.getByTestId('sponsor-overlay');
  if (await sponsor.isVisible().catch(() => false)) {
    await sponsor.getByRole('button', { name: 'Close' }).click();
    await sponsor.waitFor({ state: 'hidden' });
  }
  return watched;
}

// The entries of the floating menu, in their order on screen.
async function menuEntries(page: Page): Promise<string[]> {
  const entries = page.getByRole('button', {
    name: /^(Home|Contacts|Scan|Messages|Profile)$/,
  });
  await entries.first().waitFor();
  const names = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''),
  );
  return names.map((name) => name.trim());
}

const isSelected = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).getAttribute('aria-selected');

test('a signed-in guest sees the four tabs and switches between them', async () => {
  const { page, context, problems } = await signIn('visitor@example.test', 'Vera Lindqvist');
  assert.deepEqual(await menuEntries(page), ['Home', 'Contacts', 'Scan', 'Messages', 'Profile']);
  assert.equal(await isSelected(page, 'Home'), 'true');

  for (const tab of ['Contacts', 'Messages', 'Profile', 'Home']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (node) =>
            node.textContent?.trim() === name && node.getAttribute('aria-selected') === 'true',
        ),
      tab,
    );
    for (const other of ['Home', 'Contacts', 'Messages', 'Profile'].filter((t) => t !== tab)) {
      assert.notEqual(await isSelected(page, other), 'true', `${other} still selected`);
    }
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('the scan-only registration shows only Contacts and Profile, opening on Contacts', async () => {
  const { page, context, problems } = await signIn('scanner@example.test', 'Sana Okafor');
  assert.deepEqual(await menuEntries(page), ['Contacts', 'Scan', 'Profile']);
  assert.equal(await isSelected(page, 'Contacts'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Home', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Messages', exact: true }).count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
