import { useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onIntlError } from '../i18n/intlErrors';
import { useLanguageTexts } from '../i18n/useLanguageTexts';
import { FeedbackMessageStateProvider } from '../state/FeedbackMessageState';
import { FirstScreenStateProvider } from '../state/FirstScreenState';
import { MenuStateProvider } from '../state/MenuState';
import { startSafeAreaMetrics } from './startSafeArea';

// The containers the first screen and the toast need, outermost first. They hold the rest of the
// app too, so that nothing is lost when it arrives.
export function StartProviders({ children }: { children: ReactNode }) {
  const texts = useLanguageTexts();
  const [safeArea] = useState(startSafeAreaMetrics);
  // The launch screen stays up until the device language's texts have arrived.
  if (texts === null) return null;
  return (
    <IntlProvider
      locale={texts.locale}
      messages={texts.messages}
      defaultLocale="en"
      onError={onIntlError}
    >
      <SafeAreaProvider initialMetrics={safeArea}>
        <FirstScreenStateProvider>
          <MenuStateProvider>
            <FeedbackMessageStateProvider>{children}</FeedbackMessageStateProvider>
          </MenuStateProvider>
        </FirstScreenStateProvider>
      </SafeAreaProvider>
    </IntlProvider>
  );
}
