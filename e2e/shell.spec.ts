/*
 * Checks the app's tab bar: which entries a registration gets, which tab is selected, and that a
 * tab pressed early after a reload stays open. The first two tests sign in and use the bar
 * directly. The last two sign in once to fill the browser's storage, wait until the entry they
 * depend on is there, and only then reload, one watching for a redrawn bar and the other holding
 * back the app's code. Their sponsor route goes in before sign-in, so answers stored at that point
 * already lack the image.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { signIn, storedCacheHolding } from './app';
import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';
import { pollUntil } from './polling';

const e2e = setUpE2ESession();

/**
 * Passes on the whole watched page, so the caller has to check `problems` and close the context.
 */
async function signedIn(email: string, guestName: string) {
  const watched = await openWatchedPage(e2e.browser);
  await signIn(watched.page, e2e.platform, { email, guestName });
  return watched;
}

// The entries of the floating menu, in their order on screen.
async function menuEntries(page: Page): Promise<string[]> {
  const entries = page.getByRole('button', {
    name: /^(Home|Contacts|Scan|Messages|Profile)$/,
  });
  // Reading all matches at once does not wait for any, so without this a bar not yet drawn would
  // give an empty list.
  await entries.first().waitFor();
  // The label wins over the text, and an entry with neither gives an empty string.
  const names = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''),
  );
  return names.map((name) => name.trim());
}

/**
 * Gives the attribute as text, or null where it is not set. That is why the tests check an
 * unselected tab as "not 'true'" instead of comparing it with 'false'.
 */
const isSelected = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).getAttribute('aria-selected');

test('a signed-in guest sees the four tabs and switches between them', async () => {
  const { page, context, problems } = await signedIn('visitor@example.test', 'Vera Lindqvist');
  assert.deepEqual(await menuEntries(page), ['Home', 'Contacts', 'Scan', 'Messages', 'Profile']);
  assert.equal(await isSelected(page, 'Home'), 'true');

  // Home is selected at the start, so it comes last, when pressing it has to change something.
  // Scan is in the menu but is not one of the tabs pressed here.
  for (const tab of ['Contacts', 'Messages', 'Profile', 'Home']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    // The selection may follow the click with a delay. The function runs in the page and cannot
    // see this loop's variables, so the tab's name is handed over as an argument.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (node) =>
            node.textContent?.trim() === name && node.getAttribute('aria-selected') === 'true',
        ),
      tab,
    );
    for (const other of ['Home', 'Contacts', 'Messages', 'Profile'].filter((t) => t !== tab)) {
      assert.notEqual(await isSelected(page, other), 'true', `${other} still selected`);
    }
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('the scan-only registration shows only Contacts and Profile, opening on Contacts', async () => {
  const { page, context, problems } = await signedIn('scanner@example.test', 'Sana Okafor');
  assert.deepEqual(await menuEntries(page), ['Contacts', 'Scan', 'Profile']);
  assert.equal(await isSelected(page, 'Contacts'), 'true');
  // The entries have already been waited for above, so zero means absent and not merely late.
  assert.equal(await page.getByRole('button', { name: 'Home', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Messages', exact: true }).count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});

// As for an event without a sponsor: nothing covers the tabs when the shell is drawn.
async function withoutSponsor(route: Route) {
  // Lets the request reach the server and changes only the text of its answer:
  // "sponsorImageUrl":"a.png" becomes "sponsorImageUrl":null, and a value that is already null is
  // left alone.
  const response = await route.fetch();
  const body = (await response.text()).replace(
    /"sponsorImageUrl":"[^"]*"/g,
    '"sponsorImageUrl":null',
  );
  // Status and headers come from the real response; the given body takes the place of its own.
  return route.fulfill({ response, body });
}

// Notes whether the shell's first tab bar leaves the page: a shell drawn again in its place
// starts on its first tab, whatever the guest pressed meanwhile.
const WATCH_FIRST_TAB_BAR = `
  window.tabBarDropped = false;
  new MutationObserver(() => {
    const profile = Array.from(
      document.querySelectorAll('[data-testid="floating-menu"] [role="button"]'),
    ).find((node) => node.textContent === 'Profile');
    if (!window.firstTabBar) window.firstTabBar = profile;
    else if (!window.firstTabBar.isConnected) window.tabBarDropped = true;
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Sees only responses that arrive after the call, so it has to be started before whatever sends
 * the request.
 */
const answerTo = (page: Page, operationName: string) =>
  page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes(`"operationName":"${operationName}"`),
  );

test('a returning guest opens a tab as soon as the tab bar shows, and it stays open once the server answers', async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await context.route('**/api/live/graphql', withoutSponsor);
  await signIn(page, e2e.platform, { email: 'visitor@example.test', guestName: 'Vera Lindqvist' });
  // The reload must find the registrations in the stored cache; reloading earlier would test a
  // first visit instead of a return.
  await pollUntil(
    async () => (await storedCacheHolding(page, 'searchGuestsWithSameEmail')) > 0,
    'the registrations were never stored',
    { everyMs: 250 },
  );

  // An init script runs in documents loaded from now on, before their own scripts. Added after
  // sign-in, it watches only the bar of the reloaded page.
  await page.addInitScript({ content: WATCH_FIRST_TAB_BAR });
  // Started without await: the requests are sent by the reload below, so waiting here would never
  // end.
  const answers = Promise.all([
    answerTo(page, 'Viewer'),
    answerTo(page, 'SearchGuestsWithSameEmail'),
  ]);
  await page.reload();
  await page.getByRole('button', { name: 'Contacts', exact: true }).click();
  await page.getByText('My contacts', { exact: true }).first().waitFor();
  // The selection is checked only after both answers are in, since they are what could make the
  // shell draw again.
  await answers;

  assert.equal(await isSelected(page, 'Contacts'), 'true');
  assert.notEqual(await isSelected(page, 'Home'), 'true');
  // Catches a bar that was replaced even if the new one happens to show the right tab.
  assert.equal(await page.evaluate('window.tabBarDropped'), false, 'the tab bar was drawn again');
  assert.deepEqual(problems, []);
  await context.close();
});

// Holds every request for the app's code until `release` is called.
async function holdAppCode(context: BrowserContext) {
  // The promise runs its callback at once, so by the time this function returns `release` is
  // already the real resolver and not the empty function.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // Matches a path ending like /fullApp-abc.js. All held requests wait for the same promise, and
  // one made after the release passes straight through.
  await context.route(/\/fullApp-[^/]*\.js$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  return { held, release };
}

test("a returning guest's tab bar shows before the app's code is in, and a tab pressed then is open once it arrives", async () => {
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  await context.route('**/api/live/graphql', withoutSponsor);
  await signIn(page, e2e.platform, { email: 'visitor@example.test', guestName: 'Vera Lindqvist' });
  await pollUntil(
    async () => (await page.evaluate(() => localStorage.getItem('tabBarLook'))) !== null,
    "the tab bar's look was never stored",
    { everyMs: 100 },
  );

  // Set up only now, because an earlier hold would also have stopped the code that the sign-in
  // page loads.
  const appCode = await holdAppCode(context);
  await page.reload();
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
  assert.equal(appCode.held.length, 1, "the app's code was not asked for at the start");
  // The bar is visible while the shell's own menu is absent, so what the test presses next was
  // drawn without the app's code.
  assert.equal(await page.getByTestId('floating-menu').count(), 0, 'the shell was drawn');
  assert.deepEqual(await menuEntries(page), ['Home', 'Contacts', 'Scan', 'Messages', 'Profile']);
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  assert.equal(await isSelected(page, 'Messages'), 'true');

  appCode.release();
  await page.getByTestId('floating-menu').waitFor();
  // The shell's menu has now taken over, and it must start on the tab pressed before it existed.
  assert.equal(await isSelected(page, 'Messages'), 'true');
  assert.notEqual(await isSelected(page, 'Home'), 'true');
  assert.deepEqual(problems, []);
  await context.close();
});
