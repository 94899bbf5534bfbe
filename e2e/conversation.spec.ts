import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, EXHIBITOR, signIn } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

const VISITOR = { email: 'visitor@example.test', guestName: 'Vera Lindqvist' };

type ProbedSocket = { open: boolean; rooms: string[]; sent: string[] };
const sockets = async () =>
  (await dev<{ sockets: ProbedSocket[] }>(e2e.platform, '/socket')).sockets;

// The rooms list below the conversation shows last messages too: the bubble is drawn later.
const bubble = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

// Opens the room with `partner` from the Messages tab.
async function openConversation(page: Page, partner: string): Promise<void> {
  await page.getByText('Messages', { exact: true }).first().click();
  await page.getByText(partner, { exact: true }).first().click();
  await page.getByPlaceholder('Send a message').waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Send a message').fill(text);
  await page.getByTestId('send-message').click();
}

test('the visitor and the exhibitor talk live in their room', async () => {
  const visitorSide = await openWatchedPage(e2e.browser);
  const exhibitorSide = await openWatchedPage(e2e.browser);
  await signIn(visitorSide.page, e2e.platform, VISITOR);
  await signIn(exhibitorSide.page, e2e.platform, EXHIBITOR);
  await openConversation(visitorSide.page, EXHIBITOR.guestName);
  await openConversation(exhibitorSide.page, VISITOR.guestName);
  for (const { page } of [visitorSide, exhibitorSide]) {
    await bubble(page, 'Shall we meet tomorrow at 10?').waitFor();
  }
  // Both sockets have subscribed before the first message goes out.
  for (let turn = 0; turn < 50; turn += 1) {
    if ((await sockets()).filter((socket) => socket.open && socket.rooms.length > 0).length === 2)
      break;
    await visitorSide.page.waitForTimeout(100);
  }

  await send(visitorSide.page, 'Yes, 10 works for me.');
  await bubble(exhibitorSide.page, 'Yes, 10 works for me.').waitFor();
  await bubble(visitorSide.page, 'Yes, 10 works for me.').waitFor();
  assert.equal(await visitorSide.page.getByPlaceholder('Send a message').inputValue(), '');

  await send(exhibitorSide.page, 'Great, see you at example.com');
  await bubble(visitorSide.page, 'Great,').waitFor();
  await visitorSide.page.getByRole('link', { name: 'example.com' }).waitFor();

  // Each socket sent its subscription and nothing else.
  const open = (await sockets()).filter((socket) => socket.open);
  assert.equal(open.length, 2);
  for (const socket of open) assert.equal(socket.sent.length, 1);
  assert.deepEqual(visitorSide.problems, []);
  assert.deepEqual(exhibitorSide.problems, []);
  await visitorSide.context.close();
  await exhibitorSide.context.close();
});
