import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onIntlError } from '../i18n/intlErrors';
import { getLanguageTag, getTranslations } from '../i18n/languageTag';
import { FeedbackMessageStateProvider } from '../state/FeedbackMessageState';
import { FirstScreenStateProvider } from '../state/FirstScreenState';
import { MenuStateProvider } from '../state/MenuState';

// The containers the first screen and the toast need, outermost first. They hold the rest of the
// app too, so that nothing is lost when it arrives.
export function StartProviders({ children }: { children: ReactNode }) {
  // Read on every draw, so that the screens follow the device's language.
  const locale = getLanguageTag();
  const messages = getTranslations();
  return (
    <IntlProvider locale={locale} messages={messages} defaultLocale="en" onError={onIntlError}>
      <SafeAreaProvider>
        <FirstScreenStateProvider>
          <MenuStateProvider>
            <FeedbackMessageStateProvider>{children}</FeedbackMessageStateProvider>
          </MenuStateProvider>
        </FirstScreenStateProvider>
      </SafeAreaProvider>
    </IntlProvider>
  );
}
