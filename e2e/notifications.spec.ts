/*
 * Checks when notices stop counting as unread: opening a page from the list must leave them alone,
 * while going back out of the list must clear them. The clicks go through the browser, but the
 * outcome is read straight from the platform's store, held in the test process. The account has to
 * begin with an unread notice, or the later checks would prove nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { account, signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

/**
 * Read its two properties only inside a test: the getters throw until the before hook has run.
 */
const e2e = setUpE2ESession();

test('the notification list opens a link of a notice and marks everything read when left', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const unread = () =>
    e2e.platform.store.notifications.filter(
      (notice) => notice.guestId === visitor.guestId && notice.unread,
    ).length;
  assert.ok(unread() > 0, 'the seed has no unread notice for the visitor');

  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, { email: visitor.email, guestName: visitor.name });
  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('Notifications', { exact: true }).click();

  await page.getByText('New', { exact: true }).waitFor();
  await page.getByText('Previously', { exact: true }).waitFor();
  await page.getByText('Doors open at 9:00.', { exact: false }).waitFor();
  await page.getByText('full programme', { exact: true }).click();

  // The page opens in the website screen, over the home tab's own view of the site.
  const pageFrame = page.locator('iframe[title="event website"]').last();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLIFrameElement>('iframe[title="event website"]')].some(
      (frame) => frame.contentWindow?.location.pathname === '/site/programme',
    ),
  );
  await pageFrame.waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('full programme', { exact: true }).waitFor();
  assert.ok(unread() > 0, 'opening a page over the list marked the notices read');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Sign out', { exact: true }).waitFor();
  // The read mark may reach the store after the screen has changed, so this looks up to 50 times,
  // 100 ms apart, about five seconds; the assertion below then decides.
  for (let tries = 0; tries < 50 && unread() > 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(unread(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
