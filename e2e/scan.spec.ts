/*
 * Feeds badge and stand codes to the scanner and follows them to the pop-up, to the sealed offline
 * queue or to the server's answer. Guests and codes come from the platform, so the expected names
 * and ids are taken from the same data the app works with. Online tests wait for the confirmation
 * on screen; the offline one reads the queue, as no pop-up appears there. The last test closes the
 * circle by decoding the QR code one account displays and scanning it as another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  account,
  assertBrowserOnline,
  badges,
  EXHIBITOR,
  goOffline,
  goOnline,
  openScanner,
  problemsBesidesOffline,
  scan,
  signIn,
  type GuestBadge,
} from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';
import { sealedText } from './sealedStorage';

const e2e = setUpE2ESession();

const VISITOR = { email: 'visitor@example.test', guestName: 'Vera Lindqvist' };

// Guests of the exhibitor's event who are neither of the two signed-in accounts.
async function otherGuests(): Promise<GuestBadge[]> {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  const visitor = await account(e2e.platform, 'visitorOngoing');
  // Guests without a name are dropped as well, because the tests look for the name on the screen.
  // The order of the platform's list is kept, and callers take the first two.
  return (await badges(e2e.platform)).filter(
    (guest) =>
      guest.eventId === exhibitor.eventId &&
      !guest.isExhibitor &&
      guest.guestId !== visitor.guestId &&
      guest.name,
  );
}

// The queue names the scanned guests: it is kept sealed, with no copy in local storage.
async function storedQueue(page: Page): Promise<Record<string, unknown>[]> {
  assert.equal(await page.evaluate(() => window.localStorage.getItem('offlineObjects')), null);
  // A queue that was never written reads as an empty list, so callers get an array in either case.
  return JSON.parse((await sealedText(page, 'offlineObjects')) ?? '[]') as Record<
    string,
    unknown
  >[];
}

test('an exhibitor scans a MECARD badge, then an enciphered one, and qualifies it from the pop-up', async () => {
  const [first, second] = await otherGuests();
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, EXHIBITOR);
  await assertBrowserOnline(page);

  await openScanner(page);
  await scan(page, first.badge);
  const popup = page.getByTestId('scan-popup');
  await popup.getByText(`${first.name} added to contacts`, { exact: true }).waitFor();
  await popup.getByText('Go to the contact', { exact: true }).waitFor();
  await popup.getByRole('button', { name: 'Close' }).click();
  // The same locator is used for the second scan, so the first pop-up must be gone before the
  // scanner opens again.
  await popup.waitFor({ state: 'detached' });

  // Not each guest need have this form of badge; the check stops with a clear failure before an
  // absent text is passed to the scanner.
  assert.ok(second.encipheredBadge);
  await openScanner(page);
  await scan(page, second.encipheredBadge);
  await popup.getByText(`${second.name} added to contacts`, { exact: true }).waitFor();
  await popup.getByText('Qualify now', { exact: true }).click();
  await page.getByText('How do you rate this lead?', { exact: true }).waitFor();
  await page.getByText(second.name, { exact: true }).first().waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test('a visitor scans a stand: the pop-up offers its rating and the exhibitor', async () => {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  assert.ok(exhibitor.standCode);
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, VISITOR);
  await assertBrowserOnline(page);

  await openScanner(page);
  await scan(page, exhibitor.standCode);
  await page.getByText('Nordwerk Tools added to your visit trail', { exact: true }).waitFor();
  await page.getByText(/^A summary email will be sent at .+ at \d\d:\d\d$/).waitFor();
  await page.getByText('Add details', { exact: true }).waitFor();
  await page.getByText('Go to the exhibitor', { exact: true }).click();
  // The stand's details, read from the cache the scan filled.
  await page.getByText('Rating', { exact: true }).waitFor();
  await page.getByText('Nordwerk Tools', { exact: true }).waitFor();
  await page.getByText('Empty', { exact: true }).waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test('offline, badges and a stand code are kept in the queue under the signed-in registration', async () => {
  const [first, second] = await otherGuests();
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const exhibitor = await account(e2e.platform, 'exhibitor');
  assert.ok(second.encipheredBadge && exhibitor.standCode);
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, VISITOR);
  // The viewer, with the event's badge key, is held before the network goes.
  await page.getByRole('button', { name: 'Scan', exact: true }).waitFor();

  try {
    await goOffline(context, e2e.platform);
    await page.getByText('You are now using the app in the offline mode.').waitFor();
    // One code of each form goes in, and each round waits for the scanner to close before the next
    // opens it; the queue must keep this order.
    for (const text of [first.badge, second.encipheredBadge, exhibitor.standCode]) {
      await openScanner(page);
      await scan(page, text);
      await page.getByText('Place the QR code in the square').waitFor({ state: 'hidden' });
    }
    const owner = { event_id: visitor.eventId, guest_id: visitor.guestId, email: visitor.email };
    const queue = await storedQueue(page);
    // Compares only the fields that can be known beforehand. Both badges must be stored as kind 0,
    // whether enciphered or not, and the stand code as kind 3, each with the signed-in visitor as
    // owner and not the person scanned.
    assert.deepEqual(
      queue.map(({ kind, mecard_data, event_id, guest_id, email }) => ({
        kind,
        uid: (mecard_data as { uid: string }).uid,
        event_id,
        guest_id,
        email,
      })),
      [
        { kind: 0, uid: first.uid, ...owner },
        { kind: 0, uid: second.uid, ...owner },
        { kind: 3, uid: exhibitor.uid, ...owner },
      ],
    );
    // The name has to be readable from the badge itself, since the server could not be asked while
    // offline.
    assert.equal((queue[0].mecard_data as { identity: string }).identity, first.name);
    assert.equal(await page.getByTestId('scan-popup').count(), 0);
  } finally {
    // Runs on failure too, because the next test uses the same platform and needs it online.
    await goOnline(context, e2e.platform);
  }
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});

async function decodeOwnQRCode(page: Page): Promise<string> {
  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('QR code', { exact: true }).click();
  const picture = page.getByTestId('own-qr-code');
  await picture.locator('img').waitFor({ state: 'attached' });
  // An attached image may not have been drawn yet, and a broken one also counts as complete but
  // has a natural width of 0. Both conditions are needed before the screenshot is worth decoding.
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="own-qr-code"] img');
    return image !== null && image.complete && image.naturalWidth > 0;
  });
  // Decodes the pixels as displayed, not the image source, so the size and contrast on the screen
  // are tested along with the content. jsQR takes the raw RGBA bytes with width and height, and
  // gives null when it finds no code.
  const png = PNG.sync.read(await picture.screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(code, 'the own QR code does not decode');
  return code.data;
}

test('the visitor’s own QR code, read from the screen, names the visitor to the exhibitor’s scanner', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const visitorPage = await openWatchedPage(e2e.browser);
  await signIn(visitorPage.page, e2e.platform, VISITOR);
  const text = await decodeOwnQRCode(visitorPage.page);
  // The decoded text must equal the badge the platform reports, so the scan below rests on a code
  // known to be the visitor's.
  assert.equal(text, visitor.badge);
  assert.deepEqual(visitorPage.problems, []);
  await visitorPage.context.close();

  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, EXHIBITOR);
  await assertBrowserOnline(page);
  await openScanner(page);
  // Listens before the scan is made and picks the answer by operation name, since other requests
  // go to the same address.
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/live/graphql') &&
      (response.request().postData() ?? '').includes('"operationName":"DirectRelation"'),
  );
  await scan(page, text);
  const relation = (
    (await (await answer).json()) as {
      data: {
        createDirectGuestRelation: {
          guestRelation: { status: string; connectedAt: string; guest: { id: string } };
        };
      };
    }
  ).data.createDirectGuestRelation.guestRelation;
  // The server, not just the pop-up, must recognise the visitor. The time check that follows
  // accepts only a relation older than 60 * 60 * 1000 ms, one hour; one created by this scan would
  // be seconds old and fail.
  assert.equal(relation.guest.id, visitor.guestId);
  assert.equal(relation.status, 'CONFIRMED');
  // The lead made hours ago, not a new one.
  assert.ok(Date.parse(relation.connectedAt) < Date.now() - 60 * 60 * 1000);
  await page.getByText(`${visitor.name} added to contacts`, { exact: true }).waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});
