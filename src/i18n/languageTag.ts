import { getDeviceLanguages } from '../platform/deviceLanguages';
import { LANGUAGE_KEYS, type LanguageKey } from './languageCatalogs';

// Devices name these languages by their ISO codes; the catalogs carry keys of their own.
export const CATALOG_KEY_OF_LANGUAGE: Readonly<Record<string, LanguageKey>> = {
  zh: 'cn',
  cs: 'cz',
  ja: 'jp',
};

const LANGUAGE_OF_CATALOG_KEY: ReadonlyMap<string, string> = new Map(
  Object.entries(CATALOG_KEY_OF_LANGUAGE).map(([language, key]) => [key, language]),
);

/**
 * The BCP 47 tag of an app language key ("jp" is Japanese, "ja"), for the platform's date
 * formatting and for the readers of a page.
 */
export const localeOfLanguageKey = (languageKey: string): string =>
  LANGUAGE_OF_CATALOG_KEY.get(languageKey) ?? languageKey;

const FALLBACK_KEY: LanguageKey = 'en';

function keyOf(tag: string): LanguageKey | undefined {
  return LANGUAGE_KEYS.find((key) => key.toLowerCase() === tag.toLowerCase());
}

function keyOfLanguagePart(
  languageTag: string,
  languageCode: string | null,
): LanguageKey | undefined {
  const language = (languageCode ?? languageTag.split(/[-_]/)[0]).toLowerCase();
  const catalogKey = Object.prototype.hasOwnProperty.call(CATALOG_KEY_OF_LANGUAGE, language)
    ? CATALOG_KEY_OF_LANGUAGE[language]
    : undefined;
  return catalogKey ?? keyOf(language);
}

/**
 * The app's language key, worked out afresh from the device's preferred languages: the first
 * preference that matches a key by its whole tag or by its language part wins.
 */
export function getLanguageTag(): LanguageKey {
  for (const { languageTag, languageCode } of getDeviceLanguages()) {
    const key = keyOf(languageTag) ?? keyOfLanguagePart(languageTag, languageCode);
    if (key) return key;
  }
  return FALLBACK_KEY;
}
