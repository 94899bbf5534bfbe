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
import { FeedbackMessageStateProvider } from '../state/FeedbackMessageState';
import { InternetConnectionStateProvider } from '../state/InternetConnectionState';
import { MenuStateProvider } from '../state/MenuState';
import { MessageNotificationsStateProvider } from '../state/MessageNotificationsState';
import { ModalsStateProvider } from '../state/ModalsState';
import { OfflineSupportStateProvider } from '../state/OfflineSupportState';
import { RelationsAuthorsStateProvider } from '../state/RelationsAuthorsState';
import { RelationsStateProvider } from '../state/RelationsState';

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
            <OfflineSupportStateProvider>
              <RelationsAuthorsStateProvider>
                <MenuStateProvider>
                  <FeedbackMessageStateProvider>
                    <InternetConnectionStateProvider>
                      <ModalsStateProvider>
                        <View style={styles.fill}>
                          <AppNavigator />
                          <NotificationService />
                          <MessageNotificationsStateProvider>
                            <SignedInPieces />
                          </MessageNotificationsStateProvider>
                        </View>
                      </ModalsStateProvider>
                    </InternetConnectionStateProvider>
                  </FeedbackMessageStateProvider>
                </MenuStateProvider>
              </RelationsAuthorsStateProvider>
            </OfflineSupportStateProvider>
          </SafeAreaProvider>
        </IntlProvider>
      </AuthStateProvider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
