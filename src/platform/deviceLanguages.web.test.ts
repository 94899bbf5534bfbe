/*
 * Checks how the browser's language list becomes tag and code pairs, by swapping the global
 * navigator for a plain object before each reading and putting the saved one back after each case.
 */
import { getDeviceLanguages } from './deviceLanguages.web';

function setBrowser(languages: string[], language: string) {
  // Configurable, so that the next case can define the property again and the afterEach can
  // restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser languages', () => {
  it.each([
    [
      ['fr-CA', 'en'],
      'fr-CA',
      [
        { languageTag: 'fr-CA', languageCode: 'fr' },
        { languageTag: 'en', languageCode: 'en' },
      ],
    ],
    [['zh-Hant-TW'], 'zh-Hant-TW', [{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }]],
    [[], 'de-DE', [{ languageTag: 'de-DE', languageCode: 'de' }]],
    [[], '', [{ languageTag: 'en-US', languageCode: 'en' }]],
  ])('reads %j (language %j)', (languages, language, expected) => {
    setBrowser(languages, language);
    expect(getDeviceLanguages()).toEqual(expected);
  });
});
