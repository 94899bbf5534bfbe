/*
 * Runs a visitor's visit trail in a real browser against the local platform, covering stands
 * scanned online, stands queued offline, and ratings given before a queued scan is sent. Each test
 * opens its own watched page, signs in and opens the trail, then scans by handing stand codes to
 * the fake camera. Expected names and stored ratings are read straight from the platform's store,
 * which the tests share through one session. For that reason the second test picks a stand the
 * first does not scan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  account,
  assertBrowserOnline,
  badges,
  goOffline,
  goOnline,
  problemsBesidesOffline,
  signIn,
} from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';
import { waitForSealedText } from './sealedStorage';

const e2e = setUpE2ESession();

/**
 * Needs a signed-in page. It returns once the scan button is there, so a caller can scan straight
 * away.
 */
async function openTrail(page: Page): Promise<void> {
  await page.getByText('Profile', { exact: true }).click();
  // The Contacts tab of a scan-only event, kept mounted behind, has a "Visit trail" switch too.
  await page.getByText('Visit trail', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('trail-scan').waitFor();
}

// Hands the text to the fake camera as soon as it reads again (it pauses after each read).
async function scanFromTrail(page: Page, text: string): Promise<void> {
  await page.getByTestId('trail-scan').click();
  await page.getByText('Place the QR code in the square').waitFor();
  // The function is polled until the camera accepts the code. While `read` gives anything but
  // true, or no fake camera exists yet, the wait goes on, so an early call loses nothing.
  await page.waitForFunction((code) => window.__fakeCamera?.read(code) === true, text);
}

/**
 * Takes the name from the server's store, so the tests expect what the platform really holds. The
 * assertion stops a missing name from turning into the text "undefined" in a locator.
 */
function companyOf(guestId: string): string {
  const company = e2e.platform.store.guests.get(guestId)?.companyName;
  assert.ok(company, `guest ${guestId} has no company`);
  return company;
}

test('stands scanned online and offline join the trail; the rated offline one takes its server row once online', async () => {
  // The stands of the visitor's two invitation partners are not in the trail yet.
  const online = await account(e2e.platform, 'invitedTheVisitor');
  const offline = await account(e2e.platform, 'invitedByTheVisitor');
  assert.ok(online.standCode && offline.standCode);
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, { email: 'visitor@example.test', guestName: 'Vera Lindqvist' });
  await assertBrowserOnline(page);
  await openTrail(page);
  await page.getByText('Nordwerk Tools', { exact: true }).waitFor();

  await scanFromTrail(page, online.standCode);
  const popup = page.getByTestId('scan-popup');
  await popup.getByText(`${companyOf(online.guestId)} added to your visit trail`).waitFor();
  await popup.getByRole('button', { name: 'Close' }).click();
  await page.getByText(companyOf(online.guestId), { exact: true }).waitFor();

  try {
    // From here the scan can only be queued. The `finally` below undoes this even when a step
    // fails, because the platform passed in is shared with the later tests.
    await goOffline(context, e2e.platform);
    await page.getByText('You are now using the app in the offline mode.').waitFor();
    await scanFromTrail(page, offline.standCode);
    await page.getByText('Place the QR code in the square').waitFor({ state: 'hidden' });
    // The queued row is found by the stand's uid, since the company name is not on the page until
    // the server has answered.
    const queuedRow = page.getByTestId('queued-stand-row');
    await queuedRow.getByText(offline.uid, { exact: true }).waitFor();
    await queuedRow.getByText('Desynced').waitFor();

    // Rated while its scan is queued: the rating goes into the queued record.
    await queuedRow.getByText(offline.uid, { exact: true }).click();
    const details = page.getByTestId('stand-details');
    await details.getByText('Empty', { exact: true }).waitFor();
    // The top bar's buttons: back, then the pencil.
    await details.getByRole('button').nth(1).click();
    const rating = page.getByTestId('stand-rating');
    // Its buttons: back, the five stars, the note, Save.
    await rating.getByRole('button').nth(4).click();
    await rating.getByText('Save', { exact: true }).click();
    await page.getByText(/You have qualified one of your contacts while being offline/).waitFor();
    // Button 0 is back and buttons 1 to 5 are the stars, so button 4 is the fourth star and the
    // details read 4/5.
    await details.getByText('4/5', { exact: true }).waitFor();
    await details.getByRole('button').first().click();
    await queuedRow.getByText('4/5', { exact: true }).waitFor();
    // `count()` does not wait, so this check comes after the queued row has settled on its rating.
    assert.equal(await page.getByText(companyOf(offline.guestId), { exact: true }).count(), 0);
  } finally {
    await goOnline(context, e2e.platform);
  }

  // The replay sends the scan and its rating; the server's row takes the queued one's place.
  await page.getByTestId('queued-stand-row').waitFor({ state: 'detached' });
  await page.getByText(companyOf(offline.guestId), { exact: true }).waitFor();
  // Read from the server's store, not the page, to prove that the rating travelled with the
  // replayed scan. With no stored rating, `rating?.rating` is undefined and the next assertion
  // fails.
  const rating = e2e.platform.store.ratings.find((item) => item.assessableId === offline.guestId);
  assert.equal(rating?.rating, 4);
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});

test('a stand scanned offline and sent while its edit screen is open shows its stand and rating back on its details', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const visited = new Set(
    e2e.platform.store.visits
      .filter((visit) => visit.visitorId === visitor.guestId)
      .map((visit) => visit.exhibitorId),
  );
  // The two stands of the first test are excluded by account, not only through the recorded
  // visits, so the choice does not depend on whether that test has already run.
  const used = new Set(
    await Promise.all(
      ['invitedTheVisitor', 'invitedByTheVisitor'].map(
        async (key) => (await account(e2e.platform, key)).guestId,
      ),
    ),
  );
  // The stand must belong to the visitor's own event, have a code to scan, and be new to the
  // trail; otherwise the scan would not stand for a first visit.
  const stand = (await badges(e2e.platform)).find(
    (guest) =>
      guest.eventId === visitor.eventId &&
      guest.standCode !== null &&
      !visited.has(guest.guestId) &&
      !used.has(guest.guestId),
  );
  assert.ok(stand?.standCode, 'no stand left that the visitor has not visited');
  const company = companyOf(stand.guestId);
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, { email: 'visitor@example.test', guestName: 'Vera Lindqvist' });
  await assertBrowserOnline(page);
  await openTrail(page);

  const details = page.getByTestId('stand-details');
  const rating = page.getByTestId('stand-rating');
  try {
    await goOffline(context, e2e.platform);
    await page.getByText('You are now using the app in the offline mode.').waitFor();
    await scanFromTrail(page, stand.standCode);
    await page.getByText('Place the QR code in the square').waitFor({ state: 'hidden' });
    await page.getByTestId('queued-stand-row').getByText(stand.uid, { exact: true }).click();
    await details.getByText('Empty', { exact: true }).waitFor();
    // The top bar's buttons: back, then the pencil.
    await details.getByRole('button').nth(1).click();
    // Its buttons: back, the five stars, the note, Save.
    await rating.getByRole('button').nth(4).click();
    await rating.getByText('Save', { exact: true }).click();
    await details.getByText('4/5', { exact: true }).waitFor();
    // The edit screen is in front again when the network comes back.
    await details.getByRole('button').nth(1).click();
    // Waiting for Save makes sure the edit screen is in front before `finally` restores the
    // network, which is the situation under test.
    await rating.getByText('Save', { exact: true }).waitFor();
  } finally {
    await goOnline(context, e2e.platform);
  }

  // The replay sends the scan with its rating while the edit screen is shown.
  await waitForSealedText(page, 'offlineObjects', '[]');
  // The edit screen was opened from a queued record known by its uid. Once the queue is empty it
  // must show the company, and so must the details behind it after going back.
  await rating.getByText(company, { exact: true }).waitFor();
  await rating.getByRole('button').first().click();
  await details.getByText(company, { exact: true }).waitFor();
  await details.getByText('4/5', { exact: true }).waitFor();
  assert.equal(await details.getByText('User', { exact: true }).count(), 0);
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});

test('the scan-only registration’s trail lists its stands', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, { email: 'scanner@example.test', guestName: 'Sana Okafor' });
  await openTrail(page);
  await page.getByText('Halvorsen Marine', { exact: true }).waitFor();
  await page.getByText('Quillfeather Paper', { exact: true }).waitFor();
  await page.getByText('Today', { exact: true }).waitFor();
  // This test never goes offline, so no problem is filtered out and the list must be empty.
  assert.deepEqual(problems, []);
  await context.close();
});
