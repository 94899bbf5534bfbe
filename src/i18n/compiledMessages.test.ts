import { createIntl } from 'react-intl';

import { type Catalog, ENGLISH_CATALOG, LANGUAGE_KEYS, loadCatalog } from './languageCatalogs';

// The browser build formats without the message parser: any text it would have to parse (a
// declared default, a text built at run time) fails there, and so it does here.
jest.mock('@formatjs/icu-messageformat-parser', () =>
  jest.requireActual('@formatjs/icu-messageformat-parser/no-parser.js'),
);

type Values = Record<string, string>;

// Every argument a text names, filled with its own name in angle brackets.
function valuesFor(catalogs: Catalog[]): Values {
  const names = catalogs.flatMap((catalog) =>
    Object.values(catalog).flatMap((elements) =>
      elements.filter((element) => element.type === 1).map((element) => String(element.value)),
    ),
  );
  return Object.fromEntries(names.map((name) => [name, `<${name}>`]));
}

// The catalog's own text with the arguments filled as `valuesFor` fills them.
function spelled(elements: Catalog[string], values: Values): string {
  return elements
    .map((element) => {
      if (!('value' in element)) throw new Error(`element of type ${element.type}`);
      return element.type === 1 ? values[String(element.value)] : String(element.value);
    })
    .join('');
}

describe.each(LANGUAGE_KEYS)('the "%s" texts', (key) => {
  it('format every declared id from compiled texts alone', async () => {
    const { locale, messages } = await loadCatalog(key);
    const values = valuesFor([ENGLISH_CATALOG, messages]);
    const errors: string[] = [];
    const intl = createIntl({
      locale,
      messages,
      defaultLocale: 'en',
      onError: (error) => errors.push(error.message),
    });
    const unfilled = Object.keys(ENGLISH_CATALOG).filter((id) =>
      intl.formatMessage({ id, defaultMessage: `declared {${id}}` }, values).includes('{'),
    );
    expect(errors).toEqual([]);
    expect(unfilled).toEqual([]);
  });
});

it('shows a text the language lacks in English, arguments filled', async () => {
  const id = 'apps.contacts.AddedContactDetailScreen.qrVisitorRouteAdded';
  const chinese = require('./catalogs/cn.json') as Catalog;
  expect(chinese[id]).toBeUndefined();
  const { locale, messages } = await loadCatalog('cn');
  const intl = createIntl({ locale, messages, defaultLocale: 'en' });
  const values = valuesFor([ENGLISH_CATALOG]);
  expect(intl.formatMessage({ id, defaultMessage: 'declared' }, values)).toBe(
    spelled(ENGLISH_CATALOG[id], values),
  );
});
