/*
 * Tests a conversation through two faults: a server restart and a send whose answer is lost. It
 * runs its own platform and browser, because the restart replaces the server while the pages stay
 * open. The variable platform then holds the new server, and the helpers read it when they are
 * called, so they reach the one now running. Both tests begin with two signed-in pages subscribed
 * to the same room and end by counting what the platform stored.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../server/platformServer';
import { EXHIBITOR, problemsBesidesOffline, signIn } from './app';
import { launchBrowser, openWatchedPage, type WatchedPage } from './browser';
import { bubble, openConversation, send, subscribedSockets, VISITOR } from './conversationPages';
import { startE2EPlatform } from './platform';

// The platform of this file is stopped and started again on its port, keeping what it holds
// (sessions and socket tickets included), as a server restart that loses nothing.
let platform: PlatformServer;
let browser: Browser;

before(async () => {
  platform = await startE2EPlatform();
  browser = await launchBrowser();
});
// Closes whichever server platform holds at the end, which after a restart is not the one that
// before() started.
after(async () => {
  await browser.close();
  await platform.close();
});

async function restartPlatform(): Promise<void> {
  const { port, store } = platform;
  // The close is awaited first, since the new server listens on the same port. The open pages
  // still point at that port, and the old store passed as seed carries their sessions over.
  await platform.close();
  platform = await startPlatformServer({
    port,
    seed: store,
    distDir: resolve(__dirname, '..', 'dist'),
    log: () => undefined,
  });
}

// The failed socket attempts and requests of a server that is away are the browser's own lines.
const problemsBesidesServerAway = (problems: string[]) =>
  problemsBesidesOffline(problems).filter(
    (line) => !/WebSocket connection to .* failed/.test(line),
  );

async function twoSidesInTheirRoom(): Promise<[WatchedPage, WatchedPage]> {
  const visitorSide = await openWatchedPage(browser);
  const exhibitorSide = await openWatchedPage(browser);
  await signIn(visitorSide.page, platform, VISITOR);
  await signIn(exhibitorSide.page, platform, EXHIBITOR);
  await openConversation(visitorSide.page, EXHIBITOR.guestName);
  await openConversation(exhibitorSide.page, VISITOR.guestName);
  // Two sockets means one for each side. Without this wait a test could stop the server or send a
  // message before a side is listening.
  await subscribedSockets(platform, visitorSide.page, 2);
  return [visitorSide, exhibitorSide];
}

/**
 * Looks through the messages of all rooms, so a count of 1 shows that the text was neither lost
 * nor stored twice.
 */
const storedCount = (text: string) =>
  platform.store.rooms.flatMap((room) => room.messages).filter((item) => item.content === text)
    .length;

// Counts the page's GraphQL requests under way, to wait until the app has stopped talking.
function graphqlTraffic(page: Page) {
  let inFlight = 0;
  const isGraphql = (url: string) => url.includes('/api/live/graphql');
  page.on('request', (request) => {
    if (isGraphql(request.url())) inFlight += 1;
  });
  // A request ends with either requestfinished or requestfailed, so this one handler listens to
  // both and each request is taken off once.
  const ended = (request: Request) => {
    if (isGraphql(request.url())) inFlight -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async function quiet(): Promise<void> {
    // Wants five idle readings in a row, 100 ms apart, so a short gap between two requests does
    // not count as quiet. Idle, idle, busy gives calm 1, 2, 0, and five more idle readings are
    // then needed.
    for (let calm = 0, turn = 0; calm < 5; turn += 1) {
      assert.ok(turn < 200, 'the page kept sending requests for 20 s');
      await page.waitForTimeout(100);
      calm = inFlight === 0 ? calm + 1 : 0;
    }
  };
}

test('after the server restarts, each side sees what either sends, its own message at once', async () => {
  const [visitorSide, exhibitorSide] = await twoSidesInTheirRoom();
  await restartPlatform();

  await send(visitorSide.page, 'Are you still there?');
  await bubble(visitorSide.page, 'Are you still there?').waitFor();
  assert.equal(await visitorSide.page.getByPlaceholder('Send a message').inputValue(), '');
  await bubble(exhibitorSide.page, 'Are you still there?').waitFor({ timeout: 15_000 });

  // Both sides hold a new subscribed socket on the restarted server.
  await subscribedSockets(platform, visitorSide.page, 2);
  await send(exhibitorSide.page, 'Yes, all good.');
  await bubble(exhibitorSide.page, 'Yes, all good.').waitFor();
  await bubble(visitorSide.page, 'Yes, all good.').waitFor();
  assert.equal(storedCount('Are you still there?'), 1);
  assert.deepEqual(problemsBesidesServerAway(visitorSide.problems), []);
  assert.deepEqual(problemsBesidesServerAway(exhibitorSide.problems), []);
  await visitorSide.context.close();
  await exhibitorSide.context.close();
});

test('a send whose answer is lost is shown as sent and not given back to send twice', async () => {
  const [visitorSide, exhibitorSide] = await twoSidesInTheirRoom();
  const { page } = visitorSide;
  const quiet = graphqlTraffic(page);
  // The message reaches the platform, which stores it; its answer never comes back.
  let lost = false;
  // A page route runs before the context's route, and fallback() hands the request on to that one,
  // so the loopback check of openWatchedPage still applies to what is let through.
  await page.route('**/api/live/graphql', async (route) => {
    const body: unknown = route.request().postDataJSON();
    const operation = (body as { operationName?: unknown } | null)?.operationName;
    if (lost || operation !== 'SendMessage') return route.fallback();
    // Set before the fetch is awaited, so that a second SendMessage arriving meanwhile passes
    // through. One answer is lost and no more.
    lost = true;
    // fetch() brings the request to the platform and waits for its answer. The abort after it then
    // shows the page a broken connection.
    await route.fetch();
    return route.abort('connectionreset');
  });

  await send(page, 'Shall I bring the samples?');
  await bubble(exhibitorSide.page, 'Shall I bring the samples?').waitFor();
  await bubble(page, 'Shall I bring the samples?').waitFor();
  // The checks below look for things that must not have happened, so they wait until a retry or a
  // late error would have had its time.
  await quiet();
  assert.ok(lost, 'the send was not intercepted');
  assert.equal(await page.getByPlaceholder('Send a message').inputValue(), '');
  assert.equal(await page.getByText('Error while sending the message').count(), 0);
  assert.equal(storedCount('Shall I bring the samples?'), 1);
  assert.deepEqual(problemsBesidesOffline(visitorSide.problems), []);
  // The cut answer concerned the visitor's page alone, so the exhibitor's problems are compared
  // without a filter.
  assert.deepEqual(exhibitorSide.problems, []);
  await visitorSide.context.close();
  await exhibitorSide.context.close();
});
