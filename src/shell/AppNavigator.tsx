import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../design/fonts';
import { FeedbackMessageBox } from '../design/ToastBox';
import { RootRoutes } from '../navigation/routes';
import type { RootStackParamList } from '../navigation/routeParams';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { LoginNavigator } from './LoginNavigator';
import { lazyScreen, ScreenSpinner } from './lazyScreen';
import { StackErrorBoundary } from './StackErrorBoundary';
import { useNetworkWatch } from './useNetworkWatch';
import { useTrackingConsent } from './useTrackingConsent';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const hideOptions = { headerShown: false, animation: 'none' } as const;

// The signed-in stack and every screen behind it load only once a session is held, so that the
// sign-in screen is drawn without them.
const TabBarNavigator = lazyScreen(() =>
  import('./TabBarNavigator').then((module) => module.TabBarNavigator),
);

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
// the signed-in stack, with the app's one toast box above them.
export function AppNavigator() {
  const { loading, loggedIn, changeEvents } = useBasicAuthState();
  const { isHidden } = useFeedbackMessage();
  const fonts = useAppFonts();
  const fontsSettled = fonts.loaded || fonts.error !== null;

  useTrackingConsent();
  useNetworkWatch();

  useEffect(() => {
    if (loading || !fontsSettled) return;
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hideAsync().catch(() => {
      // Already hidden: nothing to do.
    });
  }, [loading, fontsSettled]);

  return (
    <SafeAreaProvider>
      {loading || !fontsSettled ? (
        <ScreenSpinner />
      ) : (
        <>
          <RootStack.Navigator screenOptions={hideOptions}>
            {!loggedIn || changeEvents ? (
              <RootStack.Screen name={RootRoutes.LOGIN} component={GuardedLoginNavigator} />
            ) : (
              <RootStack.Screen name={RootRoutes.TAB_BAR_ROOT} component={GuardedTabBarNavigator} />
            )}
          </RootStack.Navigator>
          {!isHidden && <FeedbackMessageBox />}
        </>
      )}
    </SafeAreaProvider>
  );
}
