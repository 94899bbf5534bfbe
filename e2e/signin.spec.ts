/*
 * Walks through the ways into the app: by e-mail and code, with a wrong code, with an unknown
 * address, and by a QR code shown to a fake camera; one more test cuts the connection and restores
 * it. Each test starts on the e-mail question in a page of its own, while the platform behind them
 * is shared. A finished sign-in is recognised by a Viewer request that carries a bearer token,
 * followed by the event id in local storage. The wait for that request is always started before
 * the step that triggers it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { account, dev, goOffline, goOnline, problemsBesidesOffline, signInCode } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const VISITOR = 'visitor@example.test';

const e2e = setUpE2ESession();

/**
 * Returns only once the first screen is drawn, so the tests can use its controls straight away.
 */
async function openApp() {
  const watched = await openWatchedPage(e2e.browser);
  await watched.page.goto(e2e.platform.origin);
  await watched.page.getByText('What is your email?').waitFor();
  return watched;
}

/**
 * Does not wait for an outcome, because that differs by address: a known one leads to the code
 * prompt, an unknown one to an error on the same screen.
 */
async function askForCode(page: Page, email: string) {
  await page.getByTestId('email-input').fill(email);
  await page.getByRole('button', { name: 'Login' }).click();
}

// The signed-in stack asks for the viewer under the new session's token.
const viewerRequestWithToken = (page: Page) =>
  page.waitForRequest(
    (request) =>
      request.url().endsWith('/api/live/graphql') &&
      (request.postData() ?? '').includes('"operationName":"Viewer"') &&
      (request.headers().authorization ?? '').startsWith('Bearer '),
  );

/**
 * Null until the app has stored an event.
 */
const storedEventId = (page: Page) => page.evaluate(() => localStorage.getItem('currentEventId'));

/**
 * Distance in pixels from the top of the viewport to the first element with exactly this text. An
 * element that is not visible has no box and fails the test.
 */
async function topOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, `${text} is not drawn`);
  return box.y;
}

test('signs in by e-mail and code and opens the ongoing event', async () => {
  const { page, context, problems } = await openApp();
  await askForCode(page, VISITOR);
  await page.getByText('type the code sent').waitFor();
  // Fetched after the prompt has shown, since the code exists only once the app has asked for it.
  const code = await signInCode(e2e.platform, VISITOR);
  await page.getByTestId('otp-input').fill(code);

  await page.getByText('So what is your event?').waitFor();
  await page.getByText('KESTOVAR Osmira 2026').waitFor();
  const order = ['Ongoing', 'KESTOVAR Osmira 2026', 'Upcoming', 'Osmira Spring Forum'];
  const tops = await Promise.all(order.map((text) => topOf(page, text)));
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  // Tops of 100, 150, 400 and 450 pass; 400, 450, 100 and 150 come out in another order and fail.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    `sections out of order: ${order.join(', ')} at ${tops.join(', ')}`,
  );

  // Listening starts before the click and is awaited after it; a request sent in between would
  // otherwise be missed.
  const signedIn = viewerRequestWithToken(page);
  // The ongoing event's card comes first, so its registration is the first row.
  await page.getByText('Vera Lindqvist').first().click();
  await signedIn;
  // Waits for the event choice to leave the page, not just for something to cover it.
  await page.getByText('So what is your event?').waitFor({ state: 'detached' });
  const ongoing = await account(e2e.platform, 'visitorOngoing');
  assert.equal(await storedEventId(page), ongoing.eventId);
  assert.deepEqual(problems, []);
  await context.close();
});

test('tells a code that matches nothing', async () => {
  const { page, context, problems } = await openApp();
  await askForCode(page, VISITOR);
  await page.getByText('type the code sent').waitFor();
  const code = await signInCode(e2e.platform, VISITOR);
  // Always a wrong code: 000000, unless that happens to be the real one, in which case 111111 is
  // typed.
  await page.getByTestId('otp-input').fill(code === '000000' ? '111111' : '000000');
  await page.getByText('No match with this code').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('tells an address that belongs to no guest', async () => {
  const { page, context, problems } = await openApp();
  await askForCode(page, 'nobody@example.test');
  await page.getByText('Guest with this email does not exist').waitFor();
  // The error has already shown, so zero means that the app stayed on the e-mail step.
  assert.equal(await page.getByText('type the code sent').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});

test('announces the offline mode and the restored connection', async () => {
  const { page, context, problems } = await openApp();
  // The rest of the app, which watches the connection, is fetched once the first screen is up.
  await page.waitForLoadState('networkidle');
  try {
    await goOffline(context, e2e.platform);
    await page.getByText('You are now using the app in the offline mode.').waitFor();

    await goOnline(context, e2e.platform);
    await page.getByText('Your internet connection has been restored').waitFor();
  } finally {
    // Runs even when a wait above fails: the other tests use the same platform and need it
    // reachable.
    await dev(e2e.platform, '/reachability', { up: true });
  }
  // Requests that failed while offline are expected and are left out; whatever else was noted
  // still fails the test.
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});

test('signs in with a sign-in QR code read by the camera', async () => {
  const { page, context, problems } = await openApp();
  await page.getByText('Continue with a QR code').click();
  // Until the fake camera exists the expression gives undefined, so the comparison with true keeps
  // waiting instead of throwing.
  await page.waitForFunction(() => window.__fakeCamera?.isShown() === true);
  const ongoing = await account(e2e.platform, 'visitorOngoing');
  const signedIn = viewerRequestWithToken(page);
  // The QR text is passed as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await page.evaluate((text) => window.__fakeCamera?.read(text), ongoing.signInQr);
  await signedIn;
  await page.getByText('What is your email?').waitFor({ state: 'detached' });
  assert.equal(await storedEventId(page), ongoing.eventId);
  // Local storage holds only strings, hence 'true' in quotes.
  assert.equal(await page.evaluate(() => localStorage.getItem('flashConfig')), 'true');
  assert.deepEqual(problems, []);
  await context.close();
});
