// Builds the translated catalogs from their source texts, one file per language key under
// src/i18n/texts/, each mapping a message id to its text as the language writes it.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { LanguageKey } from '../../src/i18n/languageCatalogs';
import { type CompiledCatalog, compileTexts, SOURCE_ROOT } from './englishCatalog';

/** Every language key but the English ones, each with its own texts. */
export type TranslatedKey = Exclude<LanguageKey, 'en' | 'en-US'>;

export const TRANSLATED_KEYS: readonly TranslatedKey[] = [
  'fr',
  'cn',
  'cz',
  'de',
  'es',
  'it',
  'jp',
  'pl',
  'pt',
  'tr',
  'ru',
];

export const TEXTS_DIR = path.join(SOURCE_ROOT, 'i18n', 'texts');
const CATALOGS_DIR = path.join(SOURCE_ROOT, 'i18n', 'catalogs');

export const textsPath = (key: TranslatedKey): string => path.join(TEXTS_DIR, `${key}.json`);
export const catalogPath = (key: TranslatedKey): string => path.join(CATALOGS_DIR, `${key}.json`);

/** The source texts of one language: an object of message id to text. */
export async function readTexts(key: TranslatedKey): Promise<Record<string, string>> {
  const file = path.relative(path.dirname(SOURCE_ROOT), textsPath(key));
  const parsed: unknown = JSON.parse(await readFile(textsPath(key), 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file} must hold one object of message ids and texts`);
  }
  const texts: Record<string, string> = {};
  for (const [id, text] of Object.entries(parsed)) {
    if (typeof text !== 'string') throw new Error(`"${id}" in ${file} is not a text`);
    texts[id] = text;
  }
  return texts;
}

/** One language's catalog, compiled from its texts as written (no blank folding). */
export async function buildTranslatedCatalog(key: TranslatedKey): Promise<CompiledCatalog> {
  return compileTexts(await readTexts(key));
}
