/*
 * Tests the Messages tab: the order of its rooms, a new message that lifts a room, and the picker
 * for a new conversation. The pages act as the visitor, while the other guest writes straight
 * through the platform's GraphQL API without a browser. The tests share one platform, and the
 * second adds a message to it, so the first has to read the seed order before that.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  codeFor,
  CREATE_SESSION,
  field,
  graphql,
  REQUEST_CODE,
} from '../server/testing/platformClient';
import { account, signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const VISITOR = 'visitor@example.test';
// The visitor's seed rooms, by the date of their last message, newest first.
const SEED_PARTNERS = ['Emil Sauer', 'Bruno Berger', 'Aino Aalto', 'Chiara Conti'];
/**
 * Anchored at both ends, so a longer text that merely contains a partner's name is not taken for a
 * row of the list.
 */
const PARTNER_NAME = new RegExp(`^(${SEED_PARTNERS.join('|')})$`);

const e2e = setUpE2ESession();

async function openMessagesTab(page: Page): Promise<void> {
  await signIn(page, e2e.platform, { email: VISITOR, guestName: 'Vera Lindqvist' });
  await page.getByText('Messages', { exact: true }).first().click();
  // Chiara Conti is the last of the seed partners. The wait matters because listedPartners reads
  // the page at once and would return a short list if it were still being drawn.
  await page.getByText('Chiara Conti').waitFor();
}

/**
 * The matches come in document order, so the result can be compared with the expected order of the
 * rooms.
 */
const listedPartners = (page: Page) => page.getByText(PARTNER_NAME).allTextContents();

// Another guest of the event, signed in by the e-mail code as the sign-in screens do.
async function sessionOf(name: string): Promise<{ token: string; guestId: string }> {
  const guest = [...e2e.platform.store.guests.values()].find((item) => item.name === name);
  assert.ok(guest, `no seed guest ${name}`);
  // The code has to be requested before it can be read back, and the session is then created with
  // that code for this guest and event.
  await graphql(e2e.platform, REQUEST_CODE, { email: guest.email });
  const code = await codeFor(e2e.platform, guest.email);
  const answer = await graphql(e2e.platform, CREATE_SESSION, {
    eventId: guest.eventId,
    guestId: guest.id,
    code,
  });
  return { token: field<string>(answer.data, 'createGuestSession.token'), guestId: guest.id };
}

const SEND = `mutation ($guestId: ID, $message: String!) {
  sendMessageToRelation(input: { guestId: $guestId, message: $message }) { errors }
}`;

test('the Messages tab lists the seed rooms, newest first', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await openMessagesTab(page);
  assert.deepEqual(await listedPartners(page), SEED_PARTNERS);
  await page.getByText('Shall we meet tomorrow at 10?').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('a message from another guest lifts their room once the list is pulled', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await openMessagesTab(page);
  const visitor = await account(e2e.platform, 'visitorOngoing');
  const aino = await sessionOf('Aino Aalto');
  const sent = await graphql(
    e2e.platform,
    SEND,
    { guestId: visitor.guestId, message: 'Are you at the keynote?' },
    aino.token,
  );
  // The mutation reports a refusal in its errors field, so null here means that the message was
  // accepted.
  assert.deepEqual(field(sent.data, 'sendMessageToRelation.errors'), null);

  // The browser build receives no pushes: the list learns of it when pulled.
  assert.deepEqual(await listedPartners(page), SEED_PARTNERS);
  // The wheel acts on what lies under the pointer, so the pointer is first placed over a row. The
  // negative distance scrolls up, which at the top of the list is the pull.
  await page.getByText('Emil Sauer').hover();
  await page.mouse.wheel(0, -400);
  await page.getByText('Are you at the keynote?').waitFor();
  // Aino Aalto moves from third place to first, and the other three keep their order among
  // themselves.
  assert.deepEqual(await listedPartners(page), [
    'Aino Aalto',
    'Emil Sauer',
    'Bruno Berger',
    'Chiara Conti',
  ]);
  assert.deepEqual(problems, []);
  await context.close();
});

test('the new-message picker lists the recent partners and finds a guest to write to', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await openMessagesTab(page);
  await page.getByRole('button', { name: 'New message' }).first().click();
  const search = page.getByPlaceholder('Search');
  await search.waitFor();
  // The same names may also stand in the list that was open before the picker, so last() takes the
  // match latest in the document.
  for (const name of SEED_PARTNERS) await page.getByText(name).last().waitFor();

  await search.fill('Dmitri');
  await page.getByText('Dmitri Dvorak').waitFor();
  const dmitri = [...e2e.platform.store.guests.values()].find((g) => g.name === 'Dmitri Dvorak');
  // The same button name was used with first() to open the picker; last() takes the one latest in
  // the document, now that a guest has been found.
  await page.getByRole('button', { name: 'New message' }).last().click();
  // The conversation opens for that guest.
  await page.getByText(`guestId: ${dmitri?.id}`).waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});
