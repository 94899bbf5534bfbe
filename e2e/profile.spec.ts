import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { account, dev, problemsBesidesOffline, signIn, type Account } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';
import { sealedText } from './sealedStorage';

const e2e = setUpE2ESession();

// Signs in by e-mail and code, picks the registration and opens the Profile tab.
async function signInToProfile(page: Page, who: Account): Promise<void> {
  await signIn(page, e2e.platform, { email: who.email, guestName: who.name });
  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('Sign out', { exact: true }).waitFor();
}

test('the profile shows the visitor and the own QR code', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signInToProfile(page, visitor);

  await page.getByText(visitor.name, { exact: true }).first().waitFor();
  await page.getByText(visitor.uid, { exact: true }).waitFor();
  await page.getByText('QR code', { exact: true }).click();
  const image = page.locator('img[src*="/assets/images/"]');
  await image.first().waitFor({ state: 'attached' });
  assert.deepEqual(problems, []);
  await context.close();
});

test('an exhibitor asks for the leads, then must wait 30 minutes', async () => {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signInToProfile(page, exhibitor);

  await page.getByText('Receive list of leads', { exact: true }).click();
  await page.getByText('Confirm the sending?', { exact: true }).waitFor();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Successfully sent', { exact: true }).waitFor();
  // The refreshed viewer brings the time of this export.
  await page.getByText(/^Last sending: Today at \d\d:\d\d$/).waitFor();
  await page.getByTestId('window-modal-shade').click({ position: { x: 10, y: 10 } });
  await page.getByText('Successfully sent', { exact: true }).waitFor({ state: 'detached' });

  await page.getByText('Receive list of leads', { exact: true }).click();
  await page.getByText('Sending temporarily suspended', { exact: true }).waitFor();
  await page.getByText('The next sending can be generated in:', { exact: false }).waitFor();
  const countdown = page.getByText(/^(29|30)min\d{1,2}s$/);
  await countdown.waitFor();
  assert.match(await countdown.innerText(), /^(29|30)min\d{1,2}s$/);
  await page.getByText('Close', { exact: true }).click();
  assert.deepEqual(problems, []);
  await context.close();
});

test('signing out with a record still unsent warns first, then returns to the e-mail screen', async () => {
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signInToProfile(page, visitor);

  // Leave time for the cache, which holds the viewer, to be written to the device store.
  await page.waitForTimeout(2000);
  // A badge scanned while offline that could not be sent: the platform refuses every request,
  // so the replay keeps it queued and the profile reads the viewer from the restored cache.
  await dev(e2e.platform, '/faults', { rate: 1, kinds: ['refuse'] });
  try {
    await page.evaluate(
      ({ guestId, eventId, email }) => {
        const record = {
          kind: 0,
          created_at: new Date().toISOString(),
          event_id: eventId,
          guest_id: guestId,
          email,
          mecard_data: { uid: 'offline-badge-1', identity: 'Offline Badge', type: 0 },
        };
        window.localStorage.setItem('offlineObjects', JSON.stringify([record]));
      },
      { guestId: visitor.guestId, eventId: visitor.eventId, email: visitor.email },
    );
    await page.reload();
    await page.getByText('Profile', { exact: true }).click();
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByText('Some contacts are not synchronized', { exact: true }).waitFor();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByTestId('email-input').waitFor();

    // The record an earlier build left in clear is kept, sealed now.
    const kept = await sealedText(page, 'offlineObjects');
    assert.match(kept ?? '', /offline-badge-1/);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('offlineObjects')), null);
    const warned = await page.evaluate(() => window.localStorage.getItem('unsyncGuests'));
    assert.deepEqual(JSON.parse(warned ?? 'null'), [{ userId: visitor.guestId }]);
  } finally {
    await dev(e2e.platform, '/faults', { clear: true });
  }
  // The refused requests are expected here; anything else is a fault.
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});
