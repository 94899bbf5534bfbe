/*
 * Lets two signed-in pages, each in its own browser context and so with its own session, exchange
 * messages in one room. Both must have opened the room and subscribed their sockets before the
 * first send, so that the other side gets each message live. At the end the platform's socket
 * probe is read to see what the pages sent over their sockets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EXHIBITOR, signIn } from './app';
import { openWatchedPage } from './browser';
import {
  bubble,
  openConversation,
  send,
  sockets,
  subscribedSockets,
  VISITOR,
} from './conversationPages';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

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
  await subscribedSockets(e2e.platform, visitorSide.page, 2);

  await send(visitorSide.page, 'Yes, 10 works for me.');
  await bubble(exhibitorSide.page, 'Yes, 10 works for me.').waitFor();
  await bubble(visitorSide.page, 'Yes, 10 works for me.').waitFor();
  assert.equal(await visitorSide.page.getByPlaceholder('Send a message').inputValue(), '');

  // The other side looks this message up in pieces: "Great," as text of its own and example.com as
  // a link.
  await send(exhibitorSide.page, 'Great, see you at example.com');
  await bubble(visitorSide.page, 'Great,').waitFor();
  await visitorSide.page.getByRole('link', { name: 'example.com' }).waitFor();

  // Each socket sent its subscription and nothing else.
  const open = (await sockets(e2e.platform)).filter((socket) => socket.open);
  assert.equal(open.length, 2);
  // Both sides have sent a chat message by now, so a count of one shows that messages do not leave
  // through the socket.
  for (const socket of open) assert.equal(socket.sent.length, 1);
  assert.deepEqual(visitorSide.problems, []);
  assert.deepEqual(exhibitorSide.problems, []);
  await visitorSide.context.close();
  await exhibitorSide.context.close();
});
