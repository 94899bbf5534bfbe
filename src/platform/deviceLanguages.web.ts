import type { DeviceLanguage } from './deviceLanguages';

export type { DeviceLanguage } from './deviceLanguages';

const FALLBACK_TAG = 'en-US';

// The browser's own list. The localization module's reader also formats numbers in every
// language to learn their separators, which the first screen waited on and the app never reads.
export function getDeviceLanguages(): DeviceLanguage[] {
  const tags =
    navigator.languages.length > 0 ? navigator.languages : [navigator.language || FALLBACK_TAG];
  return tags.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0] || null,
  }));
}
