import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openWatchedPage } from './browser';
import { catalogText } from './catalogs';
import { setUpE2ESession } from './platform';

const e2e = setUpE2ESession();

// Each language key with a browser language that selects it and the catalog it shows.
const LANGUAGES: [key: string, locale: string, catalog: string][] = [
  ['en', 'en-GB', 'en'],
  ['en-US', 'en-US', 'en'],
  ['fr', 'fr-FR', 'fr'],
  ['cn', 'zh-CN', 'cn'],
  ['cz', 'cs-CZ', 'cz'],
  ['de', 'de-DE', 'de'],
  ['es', 'es-ES', 'es'],
  ['it', 'it-IT', 'it'],
  ['jp', 'ja-JP', 'jp'],
  ['pl', 'pl-PL', 'pl'],
  ['pt', 'pt-BR', 'pt'],
  ['tr', 'tr-TR', 'tr'],
  ['ru', 'ru-RU', 'ru'],
];

for (const [key, locale, catalog] of LANGUAGES) {
  test(`a browser in ${locale} shows the sign-in screen from the "${key}" catalog`, async () => {
    const { page, context, problems } = await openWatchedPage(e2e.browser, { locale });
    await page.goto(e2e.platform.origin);
    const question = catalogText(catalog, 'apps.login.EmailScreen.whatEmail');
    await page.getByText(question, { exact: true }).waitFor();
    await page.getByText(catalogText(catalog, 'apps.login.EmailScreen.welcome')).waitFor();
    const login = catalogText(catalog, 'apps.login.EmailScreen.login');
    await page.getByRole('button', { name: login, exact: true }).waitFor();
    if (catalog !== 'en') {
      assert.equal(await page.getByText('What is your email?').count(), 0);
    }
    assert.deepEqual(problems, []);
    await context.close();
  });
}
