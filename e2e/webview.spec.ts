import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

// The visitor has three registrations, so the site keeps its switch-event button.
const VISITOR = 'visitor@example.test';

const e2e = setUpE2ESession();

const signInVisitor = (page: Page) =>
  signIn(page, e2e.platform, { email: VISITOR, guestName: 'Vera Lindqvist' });

async function homeSite(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[title="event website"]');
  const frame = await element.contentFrame();
  assert.ok(frame, 'the home tab draws no website');
  await frame.waitForURL(/\/site\/home\?.*x-vx-src=app/);
  await frame.getByRole('heading').first().waitFor();
  // The app offers the frame's link clicks to its key-page handling only once the frame has
  // fired its load event; a click before that (a busy machine draws the heading well ahead of
  // the pictures) would load the page in the frame.
  await frame.waitForLoadState('load');
  return frame;
}

test('the home tab shows the event website, marked as shown in the app', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signInVisitor(page);
  const site = await homeSite(page);
  const address = new URL(site.url());
  assert.equal(address.origin, e2e.platform.origin);
  assert.equal(address.searchParams.get('x-vx-src'), 'app');
  assert.ok(address.searchParams.get('event'), 'the start page lost its own query');
  await site.getByRole('button', { name: 'Switch event' }).waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('a messaging link of the site opens the conversation with that guest', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signInVisitor(page);
  const site = await homeSite(page);
  const link = site.getByRole('link', { name: 'Send a message' }).first();
  const href = await link.getAttribute('href');
  const guestId = new URL(href ?? '', e2e.platform.origin).searchParams.get('receiver_id');
  assert.ok(guestId, 'the site names no guest');
  await link.click();
  // The new-message picker goes straight on to the guest's conversation, whose back leads to
  // the Messages tab; the site's messaging page never loads.
  await page.getByText(`guestId: ${guestId}`).waitFor();
  await page.getByText('redirectedFromWebview: true').waitFor();
  assert.doesNotMatch(site.url(), /\/site\/messaging/);
  assert.deepEqual(problems, []);
  await context.close();
});

test('the site’s switch-event message brings back the registration picker', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signInVisitor(page);
  const site = await homeSite(page);
  await site.getByRole('button', { name: 'Switch event' }).click();
  await page.getByText('So what is your event?').waitFor();
  await page.getByText('KESTOVAR Osmira 2026').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});
