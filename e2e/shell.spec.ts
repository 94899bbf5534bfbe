import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

async function signedIn(email: string, guestName: string) {
  const watched = await openWatchedPage(e2e.browser);
  await signIn(watched.page, e2e.platform, { email, guestName });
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
  const { page, context, problems } = await signedIn('visitor@example.test', 'Vera Lindqvist');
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
  const { page, context, problems } = await signedIn('scanner@example.test', 'Sana Okafor');
  assert.deepEqual(await menuEntries(page), ['Contacts', 'Scan', 'Profile']);
  assert.equal(await isSelected(page, 'Contacts'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Home', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Messages', exact: true }).count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
