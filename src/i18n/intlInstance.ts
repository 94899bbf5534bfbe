import { createIntl, createIntlCache, type IntlShape } from 'react-intl';

import { ENGLISH_CATALOG, readCatalog } from './languageCatalogs';
import { onIntlError } from './intlErrors';
import { installIntlPolyfills } from './intlPolyfills';
import { getLanguageTag } from './languageTag';

installIntlPolyfills();

const startLanguage = getLanguageTag();
let instance: IntlShape | undefined;

/**
 * Formatter for code that runs outside the component tree (notification titles). It keeps
 * the language chosen when the app started. Made at its first use, in that language's texts once
 * they have arrived: used before, it formats in English and is made again on the next use.
 */
export function getIntlInstance(): IntlShape {
  if (instance) return instance;
  const messages = readCatalog(startLanguage);
  const intl = createIntl(
    {
      locale: messages ? startLanguage : 'en',
      messages: messages ?? ENGLISH_CATALOG,
      onError: onIntlError,
    },
    createIntlCache(),
  );
  if (messages) instance = intl;
  return intl;
}
