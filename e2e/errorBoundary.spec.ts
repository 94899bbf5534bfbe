import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

const VISITOR = 'visitor@example.test';

type Account = { email: string; eventTitle: string; name: string };

async function dev<T>(path: string): Promise<T> {
  const response = await fetch(`${e2e.platform.origin}/dev${path}`);
  assert.equal(response.status, 200, `dev ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

// React reports each error that a boundary caught on the console; anything else is a fault.
const unexpected = (problems: string[]) =>
  problems.filter(
    (problem) =>
      !(problem.startsWith('console error:') && /Cannot read properties of null/.test(problem)) &&
      !/React will try to recreate this component tree/.test(problem),
  );

test('a viewer answered without its event shows the error screen instead of a blank page', async () => {
  const visitor = (await dev<Account[]>('/accounts')).find(
    (candidate) => candidate.email === VISITOR && candidate.eventTitle,
  );
  assert.ok(visitor, 'no seed account for the visitor');
  const { page, context, problems } = await openWatchedPage(e2e.browser);
  // The local server keeps to its schema, so the broken answer is made on the way in.
  await page.route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('"operationName":"Viewer"')) {
      return route.continue();
    }
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: { viewer?: { event: unknown } } };
    if (answer.data?.viewer) answer.data.viewer.event = null;
    return route.fulfill({ response, json: answer });
  });

  await page.goto(e2e.platform.origin);
  await page.getByTestId('email-input').fill(VISITOR);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('otp-input').waitFor();
  const { code } = await dev<{ code: string }>(`/codes?email=${encodeURIComponent(VISITOR)}`);
  await page.getByTestId('otp-input').fill(code);
  await page.getByText(visitor.name, { exact: true }).first().click();

  await page.getByText('An error occurred', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  // Retry draws the stack afresh: with the same answer it lands on the same screen, not a blank one.
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('An error occurred', { exact: true }).waitFor();
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});
