import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashReportBoundary } from '../platform/crashReporting';
import { NotificationService } from '../push/NotificationService';
import { AppNavigator } from '../shell/AppNavigator';
import { AuthStateProvider } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { SignedInPieces } from './SignedInPieces';
import { SharedStateProviders } from './SharedStateProviders';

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

// The app-wide containers of the client, outermost first; each wraps everything listed after
// it. The language, the safe area, the menu and the toast are provided above (`StartProviders`).
export function ProviderTree({ client }: { client: ApolloClient }) {
  return (
    <ApolloProvider client={client}>
      <AuthStateProvider>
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
      </AuthStateProvider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
