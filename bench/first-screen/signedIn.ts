import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { signIn, storedCacheHolding } from '../../e2e/app';
import type { PlatformServer } from '../../server/platformServer';
import { markedFrame, markFirstFrames } from './frameMarks';
import { within } from './limits';

// The seeded visitor, who has the generated contacts; the first one listed and the last.
const VISITOR = { email: 'visitor@example.test', guestName: 'Vera Lindqvist' };
export const TAB_BAR_TEXT = 'Profile';
// About 5 MB once persisted, the size of a busy guest's cache.
export const BENCH_CONTACTS = 5600;
export const FIRST_CONTACT = 'Emil Sauer';
const LAST_CONTACT = 'Zofia Zeller';

export type SignedInTimes = { tabBar: number; contactsRow: number };

const contactsTab = (page: Page) => page.getByText('Contacts', { exact: true }).last();

type RelationsAnswer = {
  data?: {
    viewer?: {
      guestRelationsConnection?: {
        edges: unknown[];
        pageInfo: { hasNextPage: boolean; endCursor: string | null };
      };
    };
  };
};

// The server gives at most this many contacts a page.
const SERVER_PAGE = 100;

// Answers the app's first ask for My contacts with the whole list, gathered from the server
// page by page, as the list holds once scrolled to its end: the app writes it to its cache and
// persists it as its own. Scrolling there would take a hundred pages of twenty.
async function answerWithWholeList(route: Route): Promise<void> {
  const request = JSON.parse(route.request().postData() ?? '{}') as {
    operationName?: string;
    variables?: { after?: string | null };
  };
  if (request.operationName !== 'RelationsWithPagination' || request.variables?.after) {
    return route.continue();
  }
  let whole: RelationsAnswer | null = null;
  const edges: unknown[] = [];
  let after: string | null = null;
  for (let page = 0; page < 1000; page += 1) {
    const response = await route.fetch({
      postData: JSON.stringify({ ...request, variables: { first: SERVER_PAGE, after } }),
    });
    const answer = (await response.json()) as RelationsAnswer;
    const connection = answer.data?.viewer?.guestRelationsConnection;
    if (!connection) throw new Error('the server gave no contact list');
    edges.push(...connection.edges);
    whole = answer;
    if (!connection.pageInfo.hasNextPage) {
      connection.edges = edges;
      return route.fulfill({ response, json: whole });
    }
    after = connection.pageInfo.endCursor;
  }
  throw new Error('the contact list never ended');
}

// The copy is written a moment after the cache's last change: looks again after each write the
// app may have made meanwhile, and answers its size.
async function storedCacheOnceHolding(page: Page, text: string): Promise<number> {
  for (;;) {
    const bytes = await storedCacheHolding(page, text);
    if (bytes > 0) return bytes;
    await page.waitForTimeout(250);
  }
}

/**
 * A browser profile signed in once as the visitor through the app, with the whole contact list
 * loaded and persisted, as a returning guest's. Its pages are loaded without the HTTP cache, as
 * the bare app's fresh contexts are, so that only what the app keeps itself differs.
 */
export async function signedInProfile(
  browser: Browser,
  platform: PlatformServer,
): Promise<{ context: BrowserContext; cacheBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await context.route('**/graphql', answerWithWholeList);
  await within('the sign-in', signIn(page, platform, VISITOR));
  await within('the Contacts tab opened', contactsTab(page).click());
  await within(
    'the first contact',
    page.getByText(FIRST_CONTACT, { exact: true }).first().waitFor(),
  );
  const cacheBytes = await within(
    'the whole list persisted',
    storedCacheOnceHolding(page, LAST_CONTACT),
  );
  await context.unroute('**/graphql', answerWithWholeList);
  await page.close();
  return { context, cacheBytes };
}

// Taps the tab once, as a guest does as soon as the tab bar is drawn, and answers once it is the
// selected one. The tap goes to the tab itself: the sponsor image may cover the tabs, and the
// bench times the list rather than the image.
// Given as source text: the runner's compiler wraps functions in helpers the page lacks.
export async function tapOnce(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).dispatchEvent('click');
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[role="button"]')).some(
      (element) =>
        element.textContent === ${JSON.stringify(label)} &&
        element.getAttribute('aria-selected') === 'true',
    )`,
    undefined,
    { timeout: 0 },
  );
}

/**
 * One returning start: milliseconds from the navigation to the first frame that shows the tab
 * bar, and to the first frame that shows the first row of the Contacts tab, opened as soon as
 * the tab bar is there.
 */
export async function timeSignedInStart(
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
): Promise<SignedInTimes> {
  const page = await context.newPage();
  try {
    await page.addInitScript({
      content: markFirstFrames({ tabBar: TAB_BAR_TEXT, contactsRow: FIRST_CONTACT }),
    });
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const tabBar = await within(
      'the signed-in tab bar',
      page.waitForFunction(markedFrame('tabBar'), undefined, { timeout: 0 }),
    );
    await within('the Contacts tab opened', tapOnce(page, 'Contacts'));
    const contactsRow = await within(
      'the first row of the Contacts tab',
      page.waitForFunction(markedFrame('contactsRow'), undefined, { timeout: 0 }),
    );
    return {
      tabBar: (await tabBar.jsonValue()) as number,
      contactsRow: (await contactsRow.jsonValue()) as number,
    };
  } finally {
    await page.close();
  }
}
