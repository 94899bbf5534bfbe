/*
 * Checks the lookup from the device's languages to an app key, and the way back from a key to a
 * locale tag. The device list is mocked and set before each lookup, which works without reloading
 * the module because getLanguageTag reads the list anew on every call.
 */
import { getLocales } from 'expo-localization';

import { localeOfLanguageKey, getLanguageTag } from './languageTag';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLanguages = jest.mocked(getLocales);
type DeviceLocale = ReturnType<typeof getLocales>[number];

// Only the two fields the lookup reads; the device gives many more.
function deviceLocale(languageTag: string, languageCode: string | null): DeviceLocale {
  return { languageTag, languageCode } as Partial<DeviceLocale> as DeviceLocale;
}

function setDevice(...tags: string[]): void {
  const locales = tags.map((tag) => deviceLocale(tag, tag.split('-')[0]));
  // The device list is never empty in practice; an empty one must still give a key.
  deviceLanguages.mockReturnValue(locales as ReturnType<typeof getLocales>);
}

describe('getLanguageTag', () => {
  // "en-US" matches a key as a whole, while "en-GB" matches by its language part. With "nl-NL" and
  // "pt-BR", the first has no key, so the second gives "pt". "constructor" is a name every plain
  // object inherits; it must be passed over, not read as an entry of the language table.
  it.each([
    [['en-US'], 'en-US'],
    [['en-GB'], 'en'],
    [['fr-CA'], 'fr'],
    [['de-AT', 'en-US'], 'de'],
    [['nl-NL'], 'en'],
    [['nl-NL', 'pt-BR'], 'pt'],
    [['ja-JP'], 'jp'],
    [['zh-Hant-TW'], 'cn'],
    [['cs-CZ'], 'cz'],
    [['ru'], 'ru'],
    [['constructor', 'de'], 'de'],
    [[], 'en'],
  ])('gives %j the key %s', (tags, key) => {
    setDevice(...tags);
    expect(getLanguageTag()).toBe(key);
  });

  it('follows a change of the device languages', () => {
    setDevice('it-IT');
    expect(getLanguageTag()).toBe('it');
    setDevice('tr-TR');
    expect(getLanguageTag()).toBe('tr');
  });

  it('reads the language part when the device gives no language code', () => {
    // With a null code, the lookup cuts "es-MX" at its first separator and matches "es".
    deviceLanguages.mockReturnValue([deviceLocale('es-MX', null)]);
    expect(getLanguageTag()).toBe('es');
  });
});

describe('localeOfLanguageKey', () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en-US'],
    ['cn', 'zh'],
    ['cz', 'cs'],
    ['jp', 'ja'],
    ['ru', 'ru'],
  ] as const)('names the key %s by the tag %s', (key, tag) => {
    expect(localeOfLanguageKey(key)).toBe(tag);
  });
});
