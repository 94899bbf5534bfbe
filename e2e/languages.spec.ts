/*
 * Registers one test for each row of BROWSER_LANGUAGES, which opens the app in that locale and
 * waits for three sign-in texts taken from the expected catalog.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openWatchedPage } from './browser';
import { BROWSER_LANGUAGES, catalogText } from './catalogs';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

for (const { key, locale, catalog } of BROWSER_LANGUAGES) {
  test(`a browser in ${locale} shows the sign-in screen from the "${key}" catalog`, async () => {
    const { page, context, problems } = await openWatchedPage(e2e.browser, { locale });
    await page.goto(e2e.platform.origin);
    const question = catalogText(catalog, 'apps.login.EmailScreen.whatEmail');
    await page.getByText(question, { exact: true }).waitFor();
    await page.getByText(catalogText(catalog, 'apps.login.EmailScreen.welcome')).waitFor();
    const login = catalogText(catalog, 'apps.login.EmailScreen.login');
    await page.getByRole('button', { name: login, exact: true }).waitFor();
    if (catalog !== 'en') {
      // catalogText falls back to English for a missing message, so the waits above could pass on
      // an untranslated screen. This check fails if the English question is shown.
      assert.equal(await page.getByText('What is your email?').count(), 0);
    }
    assert.deepEqual(problems, []);
    await context.close();
  });
}
