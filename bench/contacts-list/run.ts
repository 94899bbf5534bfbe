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
// The list ends with the two open invitations, the older one last.
const LAST_NAME = 'Zofia Zeller';
const BARE_PATH = '/bench/bare-list.html';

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

let pagesAsked = 0;

// Turns the wheel over the list, as a user scrolls, until the last row is drawn.
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByText(LAST_NAME, { exact: true });
  for (let turn = 1; (await last.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(20);
    if (turn % 200 === 0)
      console.log(`  ${testID}: ${turn} wheel turns, ${pagesAsked} pages asked`);
  }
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
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('"after":"')) pagesAsked += 1;
    });

    // The app: sign in, then open the Contacts tab.
    await page.goto(platform.origin);
    await page.getByTestId('email-input').fill(visitor.email);
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('otp-input').waitFor();
    await page.getByTestId('otp-input').fill(await codeFor(platform, visitor.email));
    await page.getByText(event.title, { exact: true }).first().waitFor();
    await page.getByText(visitor.name, { exact: true }).first().click();
    // The sponsor image covers the tabs for a while after signing in.
    await page.getByText('Contacts', { exact: true }).last().click({ trial: true });
    const appFirst = await timed(async () => {
      await page.getByText('Contacts', { exact: true }).last().click();
      await page.getByText(FIRST_NAME, { exact: true }).first().waitFor();
    });
    const appEnd = await timed(() => scrollToEnd(page, 'my-contacts-list'));
    console.log(`  the app's list: drawn and scrolled to its end`);

    // The bare list, on the same origin so that it may call the API.
    const token = await signIn(platform, 'visitorOngoing');
    const bundle = await bareBundle();
    const config = {
      endpoint: `${platform.origin}/api/live/graphql`,
      token,
      // The cache's directive is the client's own; the server does not know it.
      query: print(VIEWER_RELATIONS_WITH_PAGINATION).replace(/@connection\([^)]*\)/, ''),
    };
    await context.route(`**${BARE_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body style="margin:0"><div id="root"></div><script>window.__benchConfig=${JSON.stringify(config)}</script><script>${bundle}</script></body></html>`,
      }),
    );
    await page.goto(`${platform.origin}${BARE_PATH}`);
    const bareFirst = await timed(async () => {
      await page.getByText('Start', { exact: true }).click();
      await page.getByText(FIRST_NAME, { exact: true }).first().waitFor();
    });
    const bareEnd = await timed(() => scrollToEnd(page, 'bare-list'));

    const line = (label: string, app: number, bare: number) =>
      `${label}: app ${app.toFixed(0)} ms, bare FlatList ${bare.toFixed(0)} ms, ratio ${(app / bare).toFixed(2)}x`;
    console.log(`My contacts with ${CONTACTS} contacts, web build in Chromium`);
    console.log(line('first draw', appFirst, bareFirst));
    console.log(line('scroll to the end', appEnd, bareEnd));
    const ratio = (appFirst + appEnd) / (bareFirst + bareEnd);
    console.log(`ratio ${ratio.toFixed(2)}x (goal at most ${GOAL}x)`);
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
