import { createIntl, createIntlCache } from 'react-intl';

import { onIntlError } from './intlErrors';
import { installIntlPolyfills } from './intlPolyfills';
import { getLanguageTag, getTranslations } from './languageTag';

installIntlPolyfills();

/**
 * Formatter for code that runs outside the component tree (notification titles). It keeps
 * the language chosen when the app started.
 */
export const intlInstance = createIntl(
  { locale: getLanguageTag(), messages: getTranslations(), onError: onIntlError },
  createIntlCache(),
);
