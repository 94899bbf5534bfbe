/*
 * Switches between sign-in and the signed-in app by mounting one root screen at a time. Nothing
 * here navigates: a change in the shared auth state removes one screen and adds the other, which
 * also discards the old stack's state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootRoutes } from '../navigation/routes';
import type { RootStackParamList } from '../navigation/routeParams';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useFirstScreenState } from '../state/FirstScreenState';
import { LoginNavigator } from './LoginNavigator';
import { ScreenSpinner } from './ScreenSpinner';
import { TabBarNavigator } from './TabBarNavigator';
import { StackErrorBoundary } from './StackErrorBoundary';
import { useNetworkWatch } from './useNetworkWatch';
import { useTrackingConsent } from './useTrackingConsent';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const hideOptions = { headerShown: false, animation: 'none' } as const;

/**
 * Kept at module level because React Navigation remounts a screen whose `component` changes
 * identity, as an inline function would on each render.
 */
function GuardedLoginNavigator() {
  return (
    <StackErrorBoundary>
      <LoginNavigator />
    </StackErrorBoundary>
  );
}

function GuardedTabBarNavigator() {
  return (
    <StackErrorBoundary>
      <TabBarNavigator />
    </StackErrorBoundary>
  );
}

// The root of navigation: a spinner while the stored token is read, then the sign-in stack or
// the signed-in stack. Nothing is drawn while the e-mail screen of the start is up in its place.
export function AppNavigator() {
  const { loading, loggedIn, changeEvents } = useBasicAuthState();
  const { phase } = useFirstScreenState();

  // Both hooks stand above the early return, since React needs the same hooks on each render; they
  // therefore also run while the first screen is up.
  useTrackingConsent();
  useNetworkWatch();

  // Comes before `loading`, so no spinner is drawn over the e-mail screen.
  if (phase === 'firstScreen') return null;
  return (
    <SafeAreaProvider>
      {loading ? (
        <ScreenSpinner />
      ) : (
        <RootStack.Navigator screenOptions={hideOptions}>
          {!loggedIn || changeEvents ? (
            <RootStack.Screen name={RootRoutes.LOGIN} component={GuardedLoginNavigator} />
          ) : (
            <RootStack.Screen name={RootRoutes.TAB_BAR_ROOT} component={GuardedTabBarNavigator} />
          )}
        </RootStack.Navigator>
      )}
    </SafeAreaProvider>
  );
}
