import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

test('the web build boots with no page or console error', async () => {
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await page.goto(e2e.platform.origin, { waitUntil: 'networkidle' });
  await page.waitForSelector('#root > *', { state: 'attached' });
  assert.deepEqual(problems, []);
  await context.close();
});
