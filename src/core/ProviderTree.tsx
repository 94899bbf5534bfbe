import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationService } from '../push/NotificationService';
import { AppNavigator } from '../shell/AppNavigator';
import { FailQuietly } from '../shell/FailQuietly';
import { AuthStateProvider } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { SignedInPieces } from './SignedInPieces';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';
import { SharedStateProviders } from './SharedStateProviders';

// The services that act only in a session, each on its own: one that throws stops alone.
function InSession({ children }: { children: ReactNode }) {
  const { loggedIn, token } = useBasicAuthState();
  if (!loggedIn && !token) return null;
  return <AfterFirstFrame>{children}</AfterFirstFrame>;
}

// None of the session's services shows anything, so they start once the frame that shows the
// session has been drawn.
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const drawn = useFirstFrameDrawn();
  if (!drawn) return null;
  return <FailQuietly failureLine="A signed-in service failed to draw.">{children}</FailQuietly>;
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
