import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onIntlError } from '../i18n/intlErrors';
import { CrashReportBoundary } from '../platform/crashReporting';
import { AppNavigator } from '../shell/AppNavigator';
import { getLanguageTag, getTranslations } from '../i18n/languageTag';
import { AuthStateProvider } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { lazyComponent } from './lazyComponent';
import { SharedStateProviders } from './SharedStateProviders';

// The push registration, the relations and the offline replay act only in a session: their code
// loads once one is held, after the sign-in screen has been drawn.
const NotificationService = lazyComponent(() =>
  import('../push/NotificationService').then((module) => module.NotificationService),
);
const SignedInPieces = lazyComponent(() =>
  import('./SignedInPieces').then((module) => module.SignedInPieces),
);

const drawNothing = () => <></>;

// A piece that draws nothing must not take the app down when its code cannot be fetched or it
// throws: the crash reporter gets the error, and the piece is tried again at its next mount.
function InSession({ children }: { children: ReactNode }) {
  const { loggedIn, token } = useBasicAuthState();
  if (!loggedIn && !token) return null;
  return (
    <CrashReportBoundary
      fallback={drawNothing}
      onError={() => console.log('A signed-in service failed to load or draw.')}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </CrashReportBoundary>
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
                <InSession>
                  <NotificationService />
                </InSession>
                <InSession>
                  <SignedInPieces />
                </InSession>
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
