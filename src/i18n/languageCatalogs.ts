import type { MessageFormatElement } from 'react-intl';

/** A compiled catalog: message id to its literal and argument elements. */
export type Catalog = Record<string, MessageFormatElement[]>;

type CatalogModule = { default: Catalog };

// English ships with the start of the app, since it is also every missing text's fallback.
export const ENGLISH_CATALOG = require('./catalogs/en.json') as Catalog;

const english = (): Promise<CatalogModule> => Promise.resolve({ default: ENGLISH_CATALOG });

// A translated catalog is fetched on its first use: the browser build keeps each in a file of
// its own, so a guest downloads only the language the device asks for. Bundlers need each
// catalog's path written out, so every loader names its own file.
const catalogImports = {
  en: english,
  fr: () => import('./catalogs/fr.json') as Promise<unknown> as Promise<CatalogModule>,
  cn: () => import('./catalogs/cn.json') as Promise<unknown> as Promise<CatalogModule>,
  cz: () => import('./catalogs/cz.json') as Promise<unknown> as Promise<CatalogModule>,
  de: () => import('./catalogs/de.json') as Promise<unknown> as Promise<CatalogModule>,
  es: () => import('./catalogs/es.json') as Promise<unknown> as Promise<CatalogModule>,
  it: () => import('./catalogs/it.json') as Promise<unknown> as Promise<CatalogModule>,
  jp: () => import('./catalogs/jp.json') as Promise<unknown> as Promise<CatalogModule>,
  pl: () => import('./catalogs/pl.json') as Promise<unknown> as Promise<CatalogModule>,
  pt: () => import('./catalogs/pt.json') as Promise<unknown> as Promise<CatalogModule>,
  tr: () => import('./catalogs/tr.json') as Promise<unknown> as Promise<CatalogModule>,
  ru: () => import('./catalogs/ru.json') as Promise<unknown> as Promise<CatalogModule>,
  'en-US': english,
} satisfies Record<string, () => Promise<CatalogModule>>;

export type LanguageKey = keyof typeof catalogImports;

/** Language keys in the order the language lookup tries them. */
export const LANGUAGE_KEYS = Object.keys(catalogImports) as LanguageKey[];

/** The texts of a language, or English where that language's could not be fetched. */
export type LanguageTexts = { locale: LanguageKey; messages: Catalog };

const arrived = new Map<LanguageKey, Catalog>([
  ['en', ENGLISH_CATALOG],
  ['en-US', ENGLISH_CATALOG],
]);
const fetching = new Map<LanguageKey, Promise<LanguageTexts>>();

// A text a language lacks is shown in English from the compiled catalog rather than from its
// declared default: the browser build formats compiled texts only, without the message parser.
function withEnglishFallback(catalog: Catalog): Catalog {
  return { ...ENGLISH_CATALOG, ...catalog };
}

/** The catalog of a language key if it has arrived. */
export function readCatalog(key: LanguageKey): Catalog | undefined {
  return arrived.get(key);
}

/**
 * The catalog of a language key, fetched once. When it cannot be fetched (the browser is
 * offline before it ever came), the texts are English and the next call tries again.
 */
export function loadCatalog(key: LanguageKey): Promise<LanguageTexts> {
  const ready = arrived.get(key);
  if (ready) return Promise.resolve({ locale: key, messages: ready });
  let pending = fetching.get(key);
  if (!pending) {
    pending = catalogImports[key]().then(
      (module): LanguageTexts => {
        const messages = withEnglishFallback(module.default);
        arrived.set(key, messages);
        return { locale: key, messages };
      },
      (error: unknown): LanguageTexts => {
        console.log(`The "${key}" texts could not be fetched; English is shown.`, error);
        return { locale: 'en', messages: ENGLISH_CATALOG };
      },
    );
    fetching.set(key, pending);
    void pending.finally(() => fetching.delete(key));
  }
  return pending;
}
