import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

type Account = { email: string; name: string; eventTitle: string };

async function dev(path: string): Promise<unknown> {
  const response = await fetch(`${e2e.platform.origin}/dev${path}`);
  assert.equal(response.status, 200, `dev${path} answered ${response.status}`);
  return response.json();
}

async function account(email: string): Promise<Account> {
  const accounts = (await dev('/accounts')) as Account[];
  const found = accounts.find((candidate) => candidate.email === email && candidate.eventTitle);
  assert.ok(found, `no seed account for ${email}`);
  return found;
}

// Signs in by e-mail and code, picks the registration and opens the Contacts tab.
async function signInToContacts(page: Page, who: Account): Promise<void> {
  await page.goto(e2e.platform.origin);
  await page.getByTestId('email-input').fill(who.email);
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('otp-input').waitFor();
  const { code } = (await dev(`/codes?email=${encodeURIComponent(who.email)}`)) as { code: string };
  await page.getByTestId('otp-input').fill(code);
  await page.getByText(who.eventTitle, { exact: true }).first().waitFor();
  await page.getByText(who.name, { exact: true }).first().click();
  await page.getByText('Contacts', { exact: true }).last().click();
}

// Opens the conversation from the chat button of the contact's row, scrolling to the row.
async function openConversationWith(page: Page, contact: Account): Promise<void> {
  const list = page.getByTestId('my-contacts-list');
  await list.waitFor();
  const box = await list.boundingBox();
  assert.ok(box, 'the contact list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const name = page.getByText(contact.name, { exact: true });
  for (let turn = 0; turn < 60 && (await name.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // The innermost block holding both the name and a chat button is the contact's row.
  const row = page
    .locator('div')
    .filter({ has: name })
    .filter({ has: page.getByTestId('contact-row-chat') })
    .last();
  await row.getByTestId('contact-row-chat').click();
  await page.getByPlaceholder('Send a message').waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Send a message').fill(text);
  await page.getByTestId('send-message').click();
}

test('the visitor and the exhibitor talk live in their room', async () => {
  const visitor = await account('visitor@example.test');
  const exhibitor = await account('exhibitor@example.test');
  const visitorSide = await openWatchedPage(e2e.browser);
  const exhibitorSide = await openWatchedPage(e2e.browser);
  await signInToContacts(visitorSide.page, visitor);
  await signInToContacts(exhibitorSide.page, exhibitor);
  await openConversationWith(visitorSide.page, exhibitor);
  await openConversationWith(exhibitorSide.page, visitor);
  for (const { page } of [visitorSide, exhibitorSide]) {
    await page.getByText('Shall we meet tomorrow at 10?', { exact: true }).waitFor();
  }
  // Both sockets are subscribed before the first message goes out.
  for (let turn = 0; turn < 50; turn += 1) {
    const { sockets } = (await dev('/socket')) as { sockets: { open: boolean; rooms: string[] }[] };
    if (sockets.filter((socket) => socket.open && socket.rooms.length > 0).length === 2) break;
    await visitorSide.page.waitForTimeout(100);
  }

  await send(visitorSide.page, 'Yes, 10 works for me.');
  await exhibitorSide.page.getByText('Yes, 10 works for me.', { exact: true }).waitFor();
  await visitorSide.page.getByText('Yes, 10 works for me.', { exact: true }).waitFor();
  assert.equal(await visitorSide.page.getByPlaceholder('Send a message').inputValue(), '');

  await send(exhibitorSide.page, 'Great, see you at example.com');
  await visitorSide.page.getByText('Great,', { exact: true }).waitFor();
  await visitorSide.page.getByRole('link', { name: 'example.com' }).waitFor();

  const { sockets } = (await dev('/socket')) as { sockets: { open: boolean; sent: string[] }[] };
  for (const socket of sockets.filter((item) => item.open)) assert.equal(socket.sent.length, 1);
  assert.deepEqual(visitorSide.problems, []);
  assert.deepEqual(exhibitorSide.problems, []);
  await visitorSide.context.close();
  await exhibitorSide.context.close();
});
