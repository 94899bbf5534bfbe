import { createIntl, createIntlCache, type IntlShape } from 'react-intl';

import { languageCatalogs } from './languageCatalogs';
import { onIntlError } from './intlErrors';
import { installIntlPolyfills } from './intlPolyfills';
import { getLanguageTag } from './languageTag';

installIntlPolyfills();

const startLanguage = getLanguageTag();
let instance: IntlShape | undefined;

/**
 * Formatter for code that runs outside the component tree (notification titles). It keeps
 * the language chosen when the app started. Made at its first use: making one readies the
 * engine's locale data, which the first screen can do without.
 */
export function getIntlInstance(): IntlShape {
  instance ??= createIntl(
    { locale: startLanguage, messages: languageCatalogs[startLanguage](), onError: onIntlError },
    createIntlCache(),
  );
  return instance;
}
