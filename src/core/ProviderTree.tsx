import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../shell/AppNavigator';
import { onIntlError } from '../i18n/intlErrors';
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
function SignedInPieces({ children }: { children?: ReactNode }) {
  const { loggedIn } = useBasicAuthState();
  return loggedIn ? <RelationsStateProvider>{children}</RelationsStateProvider> : null;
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
