import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openWatchedPage } from './browser';
import { serveDirectory } from './staticSite';

let browser: Browser;
let origin: string;
let close: () => void;

before(async () => {
  const site = await serveDirectory(resolve(__dirname, '..', 'dist'));
  origin = site.origin;
  close = () => site.server.close();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  close?.();
});

test('the web build boots with no page or console error', async () => {
  const { page, problems, context } = await openWatchedPage(browser);
  await page.goto(origin, { waitUntil: 'networkidle' });
  await page.waitForSelector('#root > *', { state: 'attached' });
  assert.deepEqual(problems, []);
  await context.close();
});
