import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Element = { type: number; value: string };

export type BrowserLanguage = {
  key: string;
  locale: string;
  catalog: string;
  pageLanguage: string;
};

// Each language key with a browser language that selects it, the catalog it shows and the
// language the page then declares.
export const BROWSER_LANGUAGES: BrowserLanguage[] = [
  { key: 'en', locale: 'en-GB', catalog: 'en', pageLanguage: 'en' },
  { key: 'en-US', locale: 'en-US', catalog: 'en', pageLanguage: 'en-US' },
  { key: 'fr', locale: 'fr-FR', catalog: 'fr', pageLanguage: 'fr' },
  { key: 'cn', locale: 'zh-CN', catalog: 'cn', pageLanguage: 'zh' },
  { key: 'cz', locale: 'cs-CZ', catalog: 'cz', pageLanguage: 'cs' },
  { key: 'de', locale: 'de-DE', catalog: 'de', pageLanguage: 'de' },
  { key: 'es', locale: 'es-ES', catalog: 'es', pageLanguage: 'es' },
  { key: 'it', locale: 'it-IT', catalog: 'it', pageLanguage: 'it' },
  { key: 'jp', locale: 'ja-JP', catalog: 'jp', pageLanguage: 'ja' },
  { key: 'pl', locale: 'pl-PL', catalog: 'pl', pageLanguage: 'pl' },
  { key: 'pt', locale: 'pt-BR', catalog: 'pt', pageLanguage: 'pt' },
  { key: 'tr', locale: 'tr-TR', catalog: 'tr', pageLanguage: 'tr' },
  { key: 'ru', locale: 'ru-RU', catalog: 'ru', pageLanguage: 'ru' },
];

const loaded = new Map<string, Record<string, Element[]>>();

function catalog(key: string): Record<string, Element[]> {
  let entries = loaded.get(key);
  if (!entries) {
    const file = resolve(__dirname, '..', 'src', 'i18n', 'catalogs', `${key}.json`);
    entries = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Element[]>;
    loaded.set(key, entries);
  }
  return entries;
}

// The literal text of a message as the app shows it in the language of `key`: a catalog
// without the message shows the English one.
export function catalogText(key: string, id: string): string {
  const elements = catalog(key)[id] ?? catalog('en')[id];
  if (!elements) throw new Error(`no message ${id}`);
  return elements.map(({ value }) => value).join('');
}
