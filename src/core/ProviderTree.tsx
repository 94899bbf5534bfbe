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

// The services that act only in a session, each on its own: one that throws stops alone. None
// shows anything, so they start once the screen's first frame is drawn.
function InSession({ children }: { children: ReactNode }) {
  const { loggedIn, token } = useBasicAuthState();
  const drawn = useFirstFrameDrawn();
  if ((!loggedIn && !token) || !drawn) return null;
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
