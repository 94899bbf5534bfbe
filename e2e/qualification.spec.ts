/*
 * Fills the qualification form in the browser and compares the result with the record in the
 * platform's store. The shared helpers scan a badge, choose products and fill in the rest, so a
 * test can put the loss of the network between any two of these steps. The tests share one
 * platform, and relations made by one remain for the next; each therefore needs a guest whom the
 * exhibitor has not met yet. The last two tests look at timing instead: a replay while the form is
 * open, and a product created while a list page is under way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { QualificationRecord } from '../server/storeTypes';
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
  type Account,
} from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';
import { pollUntil } from './polling';
import { sealedText, waitForSealedText } from './sealedStorage';

// An exhibitor scans the badge of a guest who is not yet a lead and qualifies the lead, once
// online and once offline with the replay sending the qualification when the network is back.

const e2e = setUpE2ESession();

// Scans the guest's badge from the menu and opens the form from the pop-up.
async function scanAndQualify(page: Page, guest: Account): Promise<void> {
  await openScanner(page);
  await scan(page, guest.badge);
  const popup = page.getByTestId('scan-popup');
  // The exact text ties the pop-up to this guest, so an answer about another badge cannot lead to
  // the wrong form.
  await popup.getByText(`${guest.name} added to contacts`, { exact: true }).waitFor();
  await popup.getByText('Qualify now', { exact: true }).click();
  await page.getByText('How do you rate this lead?', { exact: true }).waitFor();
}

const confirmEditor = (page: Page) =>
  page.getByTestId('confirm-button').getByRole('button').last().click();

// The picker reads its pages from the server: products are chosen while online.
async function pickProducts(page: Page): Promise<void> {
  await page.getByText('Select product(s)', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Torque wrench TX-9' }).click();
  await page.getByRole('checkbox', { name: 'Laser level L2' }).click();
  await confirmEditor(page);
  // The changed label shows that the selection has reached the form; callers may cut the network
  // right after this returns.
  await page.getByText('Edit product selection', { exact: true }).waitFor();
}

async function rateTypeAndNote(page: Page, typeText: string, note: string): Promise<void> {
  // The fourth of the five stars under the rating question.
  await page
    .getByText('How do you rate this lead?', { exact: true })
    .locator('xpath=..')
    .getByRole('button')
    .nth(3)
    .click();
  await page.getByText('Select a type', { exact: true }).click();
  // Choosing Other leads to a free text field, which is why the stored record has a null type and
  // the text in typeOther.
  await page.getByText('Other', { exact: true }).click();
  await page.getByPlaceholder('Enter a type').fill(typeText);
  await confirmEditor(page);
  await page.getByText(typeText, { exact: true }).waitFor();

  await page.getByText('Add a note', { exact: true }).click();
  await page.getByPlaceholder('Write a note').fill(note);
  await confirmEditor(page);
  await page.getByText(note, { exact: true }).waitFor();
}

function storedQualification(
  exhibitorId: string,
  guestId: string,
): QualificationRecord | undefined {
  // Either side may have requested the relation, so both ids are looked for in the pair without
  // regard to order.
  const relation = e2e.platform.store.relations.find(
    (item) =>
      [item.requesterId, item.targetId].includes(exhibitorId) &&
      [item.requesterId, item.targetId].includes(guestId),
  );
  // Takes the first qualification in insertion order; a missing relation and a relation without a
  // qualification both give undefined.
  return relation ? [...relation.qualifications.values()][0] : undefined;
}

function productIds(...names: string[]): string[] {
  // Keeps the order of the names, because the stored list is compared position by position. A
  // misspelt name fails here instead of putting undefined into the expected list.
  return names.map((name) => {
    const product = e2e.platform.store.products.find((item) => item.name === name);
    assert.ok(product, `no product "${name}"`);
    return product.id;
  });
}

const waitUntil = (check: () => boolean, what: string) =>
  pollUntil(check, `timed out waiting for ${what}`, { limitMs: 15_000 });

// Waits until the server holds the qualification the form was filled with.
async function serverHolds(
  exhibitor: Account,
  guest: Account,
  typeOther: string,
  comment: string,
): Promise<void> {
  // A function, not a value, so that each poll searches the store again and sees a record that
  // arrived meanwhile.
  const stored = () => storedQualification(exhibitor.guestId, guest.guestId);
  await waitUntil(() => stored() !== undefined, `the qualification of ${guest.name}`);
  // The id and the time of the update are not known beforehand, so they are taken out and
  // everything else must match exactly. The rating of 4 comes from the star at index 3, counted
  // from zero.
  const { id: _id, updatedAt: _updatedAt, ...held } = stored() ?? {};
  assert.deepEqual(held, {
    writerId: exhibitor.guestId,
    author: exhibitor.name,
    rating: 4,
    comment,
    type: null,
    typeOther,
    role: null,
    roleOther: null,
    followUpAction: null,
    followUpActionOther: null,
    guestProductIds: productIds('Torque wrench TX-9', 'Laser level L2'),
  });
}

test('a badge scanned online is qualified and the server holds the qualification', async () => {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  const guest = await account(e2e.platform, 'invitedTheVisitor');
  // Guards the result: a qualification left from elsewhere could satisfy the wait in serverHolds
  // before the form was even saved.
  assert.equal(storedQualification(exhibitor.guestId, guest.guestId), undefined);
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, EXHIBITOR);
  await assertBrowserOnline(page);
  await scanAndQualify(page, guest);
  await pickProducts(page);
  await rateTypeAndNote(page, 'Reseller', 'Wants a quote by May');
  await page.getByText('Save', { exact: true }).click();

  await page
    .getByText('How do you rate this lead?', { exact: true })
    .waitFor({ state: 'detached' });
  await serverHolds(exhibitor, guest, 'Reseller', 'Wants a quote by May');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a qualification saved offline is queued and sent by the replay once back online', async () => {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  const guest = await account(e2e.platform, 'invitedByTheVisitor');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  try {
    await signIn(page, e2e.platform, EXHIBITOR);
    await assertBrowserOnline(page);
    await scanAndQualify(page, guest);
    await pickProducts(page);

    // The cut comes after the products are chosen and before the rating, so the record saved
    // offline combines input from both states.
    await goOffline(context, e2e.platform);
    await page.getByText('You are now using the app in the offline mode.').waitFor();
    await rateTypeAndNote(page, 'Distributor', 'Call after the fair');
    await page.getByText('Save', { exact: true }).click();
    await page
      .getByText('You have qualified one of your contacts while being offline.', { exact: false })
      .waitFor();
    const queued = await sealedText(page, 'offlineObjects');
    assert.match(queued ?? '', /"kind":1/);
    // Nothing may have reached the server yet; otherwise the check after reconnecting would not
    // prove that the replay sent it.
    assert.equal(storedQualification(exhibitor.guestId, guest.guestId), undefined);

    await goOnline(context, e2e.platform);
    await serverHolds(exhibitor, guest, 'Distributor', 'Call after the fair');
    // The server having the record is not enough: it must also leave the queue, or a later replay
    // would find it there again.
    await waitForSealedText(page, 'offlineObjects', '[]');
  } finally {
    // The platform is shared with the tests that follow and was handed to goOffline, so the undo
    // also runs when a step above throws. On a passing run it is simply a second call.
    await goOnline(context, e2e.platform);
  }
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});

test('a badge scanned offline, sent while its qualification form is open, shows its relation back on the contact page', async () => {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  // The guests of the two tests above are set aside by name, so the choice below does not depend
  // on whether those tests have already made them contacts.
  const taken = new Set(
    await Promise.all(
      ['invitedTheVisitor', 'invitedByTheVisitor'].map(
        async (key) => (await account(e2e.platform, key)).guestId,
      ),
    ),
  );
  // Reads the store on each call: it must be false for the chosen guest now and true once the
  // replay has sent the scan.
  const related = (guestId: string) =>
    e2e.platform.store.relations.some(
      (item) =>
        [item.requesterId, item.targetId].includes(exhibitor.guestId) &&
        [item.requesterId, item.targetId].includes(guestId),
    );
  const guest = (await badges(e2e.platform)).find(
    (item) =>
      item.eventId === exhibitor.eventId &&
      !item.isExhibitor &&
      !taken.has(item.guestId) &&
      !related(item.guestId),
  );
  assert.ok(guest, 'no guest left who is not a contact of the exhibitor');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  try {
    await signIn(page, e2e.platform, EXHIBITOR);
    await assertBrowserOnline(page);
    await goOffline(context, e2e.platform);
    await page.getByText('You are now using the app in the offline mode.').waitFor();
    await openScanner(page);
    await scan(page, guest.badge);
    // The scanner going away marks the scan as taken; no pop-up is awaited, so the contact is
    // reached through the list instead.
    await page.getByText('Place the QR code in the square').waitFor({ state: 'hidden' });

    await page.getByText('Contacts', { exact: true }).last().click();
    await page.getByTestId('my-contacts-list').getByText(guest.name, { exact: true }).click();
    await page.getByText('You are offline', { exact: true }).last().waitFor();
    await page.getByText('Qualify', { exact: true }).click();
    await page.getByText('How do you rate this lead?', { exact: true }).waitFor();
  } finally {
    // The network returns while the form is still open, which is the situation under test; waiting
    // until after Cancel would let the replay run behind the contact page instead.
    await goOnline(context, e2e.platform);
  }

  // The replay sends the scan while the form is shown; nothing was changed on it.
  await waitForSealedText(page, 'offlineObjects', '[]');
  assert.ok(related(guest.guestId));
  // Cancelling goes back to a contact page first opened without a relation. It must now show the
  // date of adding and no offline notice, although it was not opened afresh.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText(/^Added on /).waitFor();
  assert.equal(await page.getByText('You are offline', { exact: true }).count(), 0);
  assert.deepEqual(problemsBesidesOffline(problems), []);
  await context.close();
});

test('a product created while a further page of the picker loads is listed once, in the server’s order', async () => {
  const exhibitor = await account(e2e.platform, 'exhibitor');
  // Stricter than the test before: anyone who appears in a relation at all is ruled out, not just
  // contacts of this exhibitor.
  const related = new Set(
    e2e.platform.store.relations.flatMap((item) => [item.requesterId, item.targetId]),
  );
  const guest = (await badges(e2e.platform)).find(
    (item) => item.eventId === exhibitor.eventId && !item.isExhibitor && !related.has(item.guestId),
  );
  assert.ok(guest, 'no guest left who has no contact yet');
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await signIn(page, e2e.platform, EXHIBITOR);
  await assertBrowserOnline(page);
  await openScanner(page);
  await scan(page, guest.badge);
  const popup = page.getByTestId('scan-popup');
  await popup.getByText(`${guest.name} added to contacts`, { exact: true }).waitFor();
  await popup.getByText('Qualify now', { exact: true }).click();
  await page.getByText('Select product(s)', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Torque wrench TX-9' }).waitFor();

  // The picker's first next page is held on its way until the product has been created.
  let release: () => void = () => undefined;
  let held = false;
  const nextPageHeld = new Promise<void>((resolve) => {
    void page.route('**/api/live/graphql', async (route) => {
      const body = route.request().postDataJSON() as {
        operationName?: string;
        variables?: { after?: string | null };
      } | null;
      // Only the first Products request that carries a cursor is stopped. The initial page has
      // none, and once held is set, later pages pass straight through.
      if (!held && body?.operationName === 'Products' && body.variables?.after) {
        held = true;
        resolve();
        // The promise callback runs at once, so release is assigned before the code awaiting
        // nextPageHeld can continue, even though resolve was called a line earlier.
        await new Promise<void>((go) => (release = go));
      }
      await route.fallback();
    });
  });
  const row = page.getByRole('checkbox', { name: 'Torque wrench TX-9' });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before
  // scrolling.
  await row.hover();
  await page.mouse.wheel(0, 2000);
  await nextPageHeld;

  await page.getByText('Add a product', { exact: true }).click();
  await page.getByPlaceholder('Name of the product').fill('Calibration kit');
  // The wait is set up before the click that sends the request, so a quick answer cannot be
  // missed.
  const created = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('"operationName":"CreateGuestProduct"'),
  );
  await confirmEditor(page);
  await created;
  // The held request reaches the server only now, when the product exists. The page it brings may
  // thus contain a product the picker has already learned of from the creation, which is how a
  // double entry could arise.
  release();

  const names = e2e.platform.store.products
    .filter((product) => product.ownerId === exhibitor.guestId)
    .map((product) => product.name);
  assert.equal(names.at(-1), 'Calibration kit');
  // Compares the whole list of labels with the store's order, so a duplicate, a gap or a misplaced
  // row keeps the wait from ending and the test fails by timeout.
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[role="checkbox"]')].map((box) =>
          box.getAttribute('aria-label'),
        ),
      ) === JSON.stringify(expected),
    names,
  );
  assert.deepEqual(problems, []);
  await context.close();
});
