/*
 * Compares each committed translated catalog with a fresh build of the same key, then calls
 * compileTexts directly to pin down what it keeps and what it refuses. Given texts directly, that
 * step leaves line breaks and final blanks alone.
 */
import { readFile } from 'node:fs/promises';

import { compileTexts } from '../../scripts/i18n/englishCatalog';
import {
  buildTranslatedCatalog,
  catalogPath,
  TRANSLATED_KEYS,
} from '../../scripts/i18n/translatedCatalogs';

// The formatjs tools run as separate processes.
jest.setTimeout(120_000);

describe('the committed translated catalogs', () => {
  it.each(TRANSLATED_KEYS)(
    '"%s" is what its texts compile to (run npm run i18n:compile)',
    async (key) => {
      const committed: unknown = JSON.parse(await readFile(catalogPath(key), 'utf8'));
      expect(committed).toEqual(await buildTranslatedCatalog(key));
    },
  );
});

describe('compiling translated texts', () => {
  it('keeps line breaks and blanks as written', async () => {
    // The apostrophe in "d’intérêt" is the typographic one, which message syntax does not read as
    // a quote, so {name} stays an argument.
    const catalog = await compileTexts({
      code: 'Saisissez maintenant\nle code reçu',
      sentTo: 'Envoyé à ',
      interest: 'Centres d’intérêt\nde {name}',
    });
    expect(catalog).toEqual({
      code: [{ type: 0, value: 'Saisissez maintenant\nle code reçu' }],
      sentTo: [{ type: 0, value: 'Envoyé à ' }],
      interest: [
        { type: 0, value: 'Centres d’intérêt\nde ' },
        { type: 1, value: 'name' },
      ],
    });
  });

  // In message syntax a plain apostrophe before a brace starts quoted text, so "l'{name}" would
  // show the braces instead of the name. Each pattern requires the error to give the key of the
  // refused text.
  it.each([
    ['an apostrophe before a brace, read as a quote', { quoted: "l'{name}" }, /quoted/],
    ['a doubled apostrophe, read as one', { doubled: "aujourd''hui" }, /doubled/],
    ['markup', { tagged: 'Envoyé à <b>{email}</b>' }, /tagged/],
  ])('refuses %s', async (_case, texts, message) => {
    await expect(compileTexts(texts)).rejects.toThrow(message);
  });
});
