import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { PlatformServer } from '../server/platformServer';
import { launchBrowser, openWatchedPage } from './browser';
import { startE2EPlatform } from './platform';

let browser: Browser;
let platform: PlatformServer;

before(async () => {
  platform = await startE2EPlatform();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.close();
});

test('the web build boots with no page or console error', async () => {
  const { page, problems, context } = await openWatchedPage(browser);
  await page.goto(platform.origin, { waitUntil: 'networkidle' });
  await page.waitForSelector('#root > *', { state: 'attached' });
  assert.deepEqual(problems, []);
  await context.close();
});
