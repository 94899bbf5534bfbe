/* eslint-disable @typescript-eslint/no-require-imports -- polyfills are evaluated only when the engine lacks the API */
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { Platform } from 'react-native';

// The formatter resolves its locale through Intl.Locale, which some phone engines lack.
// Plural rules are not polyfilled: no message of the app has plural or select elements.
// The Locale polyfill needs getCanonicalLocales, so that one comes first.
export function installIntlPolyfills(): void {
  if (lacksCanonicalLocales()) {
    require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  }
  if (lacksLocale()) {
    require('@formatjs/intl-locale/polyfill-force.js');
  }
  disableRegExpRestore();
}

type IntlWithRegExpSwitch = typeof Intl & { __disableRegExpRestore?: () => void };

// Older Intl polyfills save and restore RegExp state on every call, which is slow on Android.
function disableRegExpRestore(): void {
  const intl = globalThis.Intl as IntlWithRegExpSwitch | undefined;
  if (Platform.OS === 'android' && typeof intl?.__disableRegExpRestore === 'function') {
    intl.__disableRegExpRestore();
  }
}
