import { useEffect, useState } from 'react';

import { declareDocumentLanguage } from '../platform/documentLanguage';
import { type LanguageTexts, loadCatalog, readCatalog } from './languageCatalogs';
import { localeOfLanguageKey, getLanguageTag } from './languageTag';

/**
 * The texts of the device's language, read afresh on every draw so that the screens follow a
 * change of language. Null until the first language's catalog has arrived; after a change, the
 * earlier language stays until the new one's has, so that the screens are never taken down.
 * The page declares the language of the texts it shows.
 */
export function useLanguageTexts(): LanguageTexts | null {
  const locale = getLanguageTag();
  const ready = readCatalog(locale);
  const [lastShown, setLastShown] = useState<LanguageTexts | null>(null);
  if (ready && (lastShown?.locale !== locale || lastShown.messages !== ready)) {
    setLastShown({ locale, messages: ready });
  }

  const shownLocale = ready ? locale : lastShown?.locale;
  useEffect(() => {
    if (shownLocale) declareDocumentLanguage(localeOfLanguageKey(shownLocale));
  }, [shownLocale]);

  useEffect(() => {
    if (ready) return;
    let active = true;
    void loadCatalog(locale).then((texts) => {
      if (active) setLastShown(texts);
    });
    return () => {
      active = false;
    };
  }, [locale, ready]);

  return ready ? { locale, messages: ready } : lastShown;
}
