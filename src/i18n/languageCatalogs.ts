import type { MessageFormatElement } from 'react-intl';

/** A compiled catalog: message id to its literal and argument elements. */
export type Catalog = Record<string, MessageFormatElement[]>;

type CatalogLoader = () => Catalog;

// Each catalog is read on its loader's first call and shared afterwards, so only the
// current language's catalog is ever parsed.
function loadOnce(read: () => Catalog): CatalogLoader {
  let catalog: Catalog | undefined;
  return () => {
    catalog ??= read();
    return catalog;
  };
}

// Bundlers need each catalog's path written out, so every loader names its own file.
const loadEnglish = loadOnce(() => require('./catalogs/en.json') as Catalog);

/** Language keys in the order the language lookup tries them, each with its catalog's loader. */
export const languageCatalogs = {
  en: loadEnglish,
  fr: loadOnce(() => require('./catalogs/fr.json') as Catalog),
  cn: loadOnce(() => require('./catalogs/cn.json') as Catalog),
  cz: loadOnce(() => require('./catalogs/cz.json') as Catalog),
  de: loadOnce(() => require('./catalogs/de.json') as Catalog),
  es: loadOnce(() => require('./catalogs/es.json') as Catalog),
  it: loadOnce(() => require('./catalogs/it.json') as Catalog),
  jp: loadOnce(() => require('./catalogs/jp.json') as Catalog),
  pl: loadOnce(() => require('./catalogs/pl.json') as Catalog),
  pt: loadOnce(() => require('./catalogs/pt.json') as Catalog),
  tr: loadOnce(() => require('./catalogs/tr.json') as Catalog),
  ru: loadOnce(() => require('./catalogs/ru.json') as Catalog),
  'en-US': loadEnglish,
} satisfies Record<string, CatalogLoader>;

export type LanguageKey = keyof typeof languageCatalogs;

export const LANGUAGE_KEYS = Object.keys(languageCatalogs) as LanguageKey[];
