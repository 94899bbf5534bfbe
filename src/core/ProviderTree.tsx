import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onIntlError } from '../i18n/intlErrors';
import { OfflineSupportService } from '../offline/OfflineSupportService';
import { NotificationService } from '../push/NotificationService';
import { AppNavigator } from '../shell/AppNavigator';
import { getLanguageTag, getTranslations } from '../i18n/languageTag';
import { AuthStateProvider } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { MessageNotificationsStateProvider } from '../state/MessageNotificationsState';
import { RelationsStateProvider } from '../state/RelationsState';
import { SharedStateProviders } from './SharedStateProviders';

// Present only while signed in; the offline replay goes inside it while a token is held.
function SignedInPieces() {
  const { loggedIn, token } = useBasicAuthState();
  if (!loggedIn) return null;
  return (
    <RelationsStateProvider>{token ? <OfflineSupportService /> : null}</RelationsStateProvider>
  );
}

// The app-wide containers, outermost first; each wraps everything listed after it.
export function ProviderTree({ client }: { client: ApolloClient }) {
  // Read on every draw, so that the screens follow the device's language.
  const locale = getLanguageTag();
  const messages = getTranslations();
  return (
    <ApolloProvider client={client}>
      <AuthStateProvider>
        <IntlProvider locale={locale} messages={messages} defaultLocale="en" onError={onIntlError}>
          <SafeAreaProvider>
            <SharedStateProviders>
              <View style={styles.fill}>
                <AppNavigator />
                <NotificationService />
                <MessageNotificationsStateProvider>
                  <SignedInPieces />
                </MessageNotificationsStateProvider>
              </View>
            </SharedStateProviders>
          </SafeAreaProvider>
        </IntlProvider>
      </AuthStateProvider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
