import { getLocales } from 'expo-localization';

export type DeviceLanguage = { languageTag: string; languageCode: string | null };

/** The device's preferred languages, most preferred first. */
export function getDeviceLanguages(): DeviceLanguage[] {
  return getLocales();
}
