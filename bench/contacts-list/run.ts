// Draws the My contacts list of the web build with 2,000 contacts, then a bare FlatList with the
// same settings and paging drawing the same 2,000 contacts as plain rows, in one browser, and
// prints how much slower the app's list is to first draw and to scroll to its end.
// Needs the web build (npm run build:web).
import { resolve } from 'node:path';

import { build } from 'esbuild';
import { print } from 'graphql';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startPlatformServer } from '../../server/platformServer';
import { buildSeed } from '../../server/seed/buildSeed';
import { codeFor, signIn } from '../../server/testing/platformClient';
import { VIEWER_RELATIONS_WITH_PAGINATION } from '../../src/api/networkingDocuments';

// BENCH_CONTACTS tries the bench on a shorter list.
const CONTACTS = Number(process.env.BENCH_CONTACTS ?? 2000);
const GOAL = 1.3;
const FIRST_NAME = 'Emil Sauer';
const BARE_PATH = '/bench/bare-list.html';
// A step that shows nothing new for this long fails the run instead of waiting for ever.
const STEP_LIMIT_MS = 30_000;

async function bareBundle(): Promise<string> {
  const result = await build({
    entryPoints: [resolve(__dirname, 'bareList.tsx')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    loader: { '.js': 'jsx' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function within<T>(what: string, step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`${what} (${reason})`, { cause: error });
  }
}

type RelationsAnswer = {
  data?: {
    viewer?: {
      guestRelationsConnection?: {
        pageInfo: { hasNextPage: boolean };
        edges: { node: { id: string; guest: { name: string } } }[];
      };
    };
  };
};

// Follows the pages of contacts as the server gives them, to know when a list holds them all.
function watchRelationPages(page: Page) {
  const state = { rows: 0, pages: 0, lastName: null as string | null };
  let pageCame = () => {};
  page.on('response', async (response) => {
    if (!(response.request().postData() ?? '').includes('"RelationsWithPagination"')) return;
    const connection = ((await response.json().catch(() => ({}))) as RelationsAnswer).data?.viewer
      ?.guestRelationsConnection;
    if (!connection) return;
    state.pages += 1;
    state.rows += connection.edges.length;
    if (!connection.pageInfo.hasNextPage)
      state.lastName = connection.edges.at(-1)?.node.guest.name ?? null;
    pageCame();
  });
  return {
    reset: () => Object.assign(state, { rows: 0, pages: 0, lastName: null }),
    state,
    // Resolves once a page has come since the last reset, or fails after `limitMs`.
    firstPage: (limitMs: number) =>
      new Promise<void>((resolve, reject) => {
        if (state.pages > 0) return resolve();
        const limit = setTimeout(() => reject(new Error('no page came')), limitMs);
        pageCame = () => {
          clearTimeout(limit);
          resolve();
        };
      }),
  };
}

type Pages = ReturnType<typeof watchRelationPages>;

type ListState = { top: number; height: number; lastDrawn: boolean };

// About a second of wheel turns that neither move nor grow the list.
const STILL_TURNS = 60;

// Turns the wheel over the list once a frame, as a user scrolls on and on, until the server has
// given its last page and the list draws that page's last row. The lists draw some rows only
// when the browser is idle, which it is not while the wheel turns: when the turns change
// nothing, the wheel rests until the list moves or grows, and a list that does neither for a
// while fails the run.
async function scrollToEnd(page: Page, testID: string, pages: Pages): Promise<number> {
  const list = page.getByTestId(testID);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // After the next frame, so that each turn waits for the browser to draw the last one.
  const nextFrame = (lastName: string | null) =>
    list.evaluate(
      (element, name) =>
        new Promise<ListState>((resolve) =>
          requestAnimationFrame(() =>
            resolve({
              top: element.scrollTop,
              height: element.scrollHeight,
              lastDrawn: name !== null && (element as HTMLElement).innerText.includes(name),
            }),
          ),
        ),
      lastName,
    );
  const changeOrEnd = (state: ListState) =>
    page.waitForFunction(
      ({ id, top, height, name }) => {
        const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (element === null) return false;
        if (element.scrollTop !== top || element.scrollHeight !== height) return true;
        return name !== null && element.innerText.includes(name);
      },
      { id: testID, top: state.top, height: state.height, name: pages.state.lastName },
      { timeout: STEP_LIMIT_MS },
    );
  let state = await nextFrame(null);
  let stillTurns = 0;
  let rests = 0;
  while (!state.lastDrawn) {
    if (stillTurns >= STILL_TURNS) {
      const lastPage = pages.state.lastName ? ', the last page among them' : '';
      await within(
        `${testID} neither moved nor grew for ${STEP_LIMIT_MS / 1000} s, ` +
          `holding ${pages.state.rows} rows from ${pages.state.pages} pages${lastPage}`,
        changeOrEnd(state),
      );
      rests += 1;
      stillTurns = 0;
      state = await nextFrame(pages.state.lastName);
      continue;
    }
    await page.mouse.wheel(0, 3000);
    const next = await nextFrame(pages.state.lastName);
    const changed = next.top !== state.top || next.height !== state.height;
    stillTurns = changed ? 0 : stillTurns + 1;
    state = next;
  }
  return rests;
}

// Notes in the page, from the next click, the time until the first frame that shows `text`:
// what the user waits for, without the browser driver's own round trips.
function armFirstDraw(page: Page, text: string): Promise<void> {
  // A script of its own, as the page knows none of this file's helpers.
  return page.evaluate(`(() => {
    const text = ${JSON.stringify(text)};
    window.__firstDraw = undefined;
    document.addEventListener('click', () => {
      const clicked = performance.now();
      const frame = () => {
        if (document.body.innerText.includes(text)) window.__firstDraw = performance.now() - clicked;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
}

async function firstDraw(page: Page, click: () => Promise<void>, what: string): Promise<number> {
  await click();
  const drawn = await within(
    `${what} within ${STEP_LIMIT_MS / 1000} s of the click`,
    page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw, undefined, {
      timeout: STEP_LIMIT_MS,
    }),
  );
  return (await drawn.jsonValue()) as number;
}

async function timed(step: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

async function main() {
  const platform = await startPlatformServer({
    port: 0,
    seed: buildSeed(new Date(), { visitorContactCount: CONTACTS }),
    distDir: resolve(__dirname, '..', '..', 'dist'),
    log: () => undefined,
  });
  const browser = await launchBrowser();
  try {
    const visitor = platform.store.guests.get(platform.store.accounts.visitorOngoing)!;
    const event = platform.store.events.get(visitor.eventId)!;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(STEP_LIMIT_MS);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
    const pages = watchRelationPages(page);

    // The app: sign in, then open the Contacts tab.
    await page.goto(platform.origin);
    await page.getByTestId('email-input').fill(visitor.email);
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('otp-input').waitFor();
    await page.getByTestId('otp-input').fill(await codeFor(platform, visitor.email));
    await within(
      'the app did not sign in',
      page.getByText(event.title, { exact: true }).first().waitFor(),
    );
    await page.getByText(visitor.name, { exact: true }).first().click();
    // A guest looks at Home first, while the app fetches the first page of My contacts ahead
    // of the tab; the bare list fetches its first page on its click.
    await within(
      `the app did not fetch My contacts within ${STEP_LIMIT_MS / 1000} s of showing Home`,
      pages.firstPage(STEP_LIMIT_MS),
    );
    // The page is idle again once the app has put that page in its cache.
    await within(
      `the app was not idle within ${STEP_LIMIT_MS / 1000} s of its first page of My contacts`,
      page.evaluate(
        (limitMs) =>
          new Promise<void>((resolve, reject) => {
            const limit = setTimeout(() => reject(new Error('no idle moment')), limitMs);
            requestIdleCallback(() => {
              clearTimeout(limit);
              resolve();
            });
          }),
        STEP_LIMIT_MS,
      ),
    );
    pages.reset();
    // The sponsor image covers the tabs for a while after signing in.
    await page.getByText('Contacts', { exact: true }).last().click({ trial: true });
    await armFirstDraw(page, FIRST_NAME);
    const appFirst = await firstDraw(
      page,
      () => page.getByText('Contacts', { exact: true }).last().click(),
      `the app's Contacts tab did not draw ${FIRST_NAME}`,
    );
    // The bare list gets the height of the app's list and of its rows, so that both hold as
    // many rows in view.
    const appBox = await page.getByTestId('my-contacts-list').boundingBox();
    if (!appBox) throw new Error('my-contacts-list is not drawn');
    const rowHeight = await page
      .getByTestId('my-contacts-list')
      .getByText(FIRST_NAME, { exact: true })
      .first()
      .evaluate((text) => {
        const content = text.closest('[data-testid="my-contacts-list"]')?.firstElementChild;
        let cell: Element = text;
        while (cell.parentElement && cell.parentElement !== content) cell = cell.parentElement;
        return cell.getBoundingClientRect().height;
      });
    let appRests = 0;
    const appEnd = await timed(async () => {
      appRests = await scrollToEnd(page, 'my-contacts-list', pages);
    });
    console.log(`  the app's list: drawn and scrolled to its end, ${pages.state.rows} rows`);

    // The bare list, on the same origin so that it may call the API.
    const token = await signIn(platform, 'visitorOngoing');
    const bundle = await bareBundle();
    const config = {
      endpoint: `${platform.origin}/api/live/graphql`,
      token,
      // The cache's directive is the client's own; the server does not know it.
      query: print(VIEWER_RELATIONS_WITH_PAGINATION).replace(/@connection\([^)]*\)/, ''),
      listHeight: appBox.height,
      rowHeight,
    };
    await context.route(`**${BARE_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body style="margin:0"><div id="root"></div><script>window.__benchConfig=${JSON.stringify(config)}</script><script>${bundle}</script></body></html>`,
      }),
    );
    await page.goto(`${platform.origin}${BARE_PATH}`);
    pages.reset();
    await armFirstDraw(page, FIRST_NAME);
    const bareFirst = await firstDraw(
      page,
      () => page.getByText('Start', { exact: true }).click(),
      `the bare list did not draw ${FIRST_NAME}`,
    );
    let bareRests = 0;
    const bareEnd = await timed(async () => {
      bareRests = await scrollToEnd(page, 'bare-list', pages);
    });

    const line = (label: string, app: number, bare: number) => {
      const ratio = app / bare;
      const verdict = ratio <= GOAL ? 'met' : 'NOT met';
      return `${label}: app ${app.toFixed(0)} ms, bare FlatList ${bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${verdict}`;
    };
    console.log(`My contacts with ${CONTACTS} contacts, web build in Chromium`);
    console.log(line('first draw', appFirst, bareFirst));
    console.log(line('scroll to the end', appEnd, bareEnd));
    console.log(
      `wheel rests while a list drew nothing: app ${appRests}, bare FlatList ${bareRests}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
