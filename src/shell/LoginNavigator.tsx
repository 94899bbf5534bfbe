import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../core/lazyComponent';
import { colors } from '../design/tokens';
import { LoginRoutes } from '../navigation/routes';
import { whenPageIdle } from '../platform/whenPageIdle';
import type { LoginScreenProps, LoginStackParamList } from '../navigation/routeParams';
import { EmailScreen } from '../signin/EmailScreen';
import { useBasicAuthState } from '../state/BasicAuthState';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// Only the e-mail screen is drawn with the first bundle; the code screen and the registration
// picker load once it is up, so they are usually ready by the time they are opened.
const loadCodeScreen = () =>
  import('../signin/EmailOTPScreen').then((module) => module.EmailOTPScreen);
const loadPickGuestScreen = () =>
  import('../signin/PickGuestScreen').then((module) => module.PickGuestScreen);

const LazyCodeScreen = lazyComponent(loadCodeScreen);
const LazyPickGuestScreen = lazyComponent(loadPickGuestScreen);

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.loader} />
    </View>
  );
}

function CodeScreen(props: LoginScreenProps<typeof LoginRoutes.EMAIL_OTP>) {
  return (
    <Suspense fallback={<Spinner />}>
      <LazyCodeScreen {...props} />
    </Suspense>
  );
}

function PickGuestScreen(props: LoginScreenProps<typeof LoginRoutes.PICK_GUEST>) {
  return (
    <Suspense fallback={<Spinner />}>
      <LazyPickGuestScreen {...props} />
    </Suspense>
  );
}

// The sign-in stack. It opens on the registration picker when the guest is changing event;
// that choice is made once, when the stack is first shown.
export function LoginNavigator() {
  const { changeEvents } = useBasicAuthState();
  const [initialRoute] = useState<keyof LoginStackParamList>(
    changeEvents ? LoginRoutes.PICK_GUEST : LoginRoutes.LOGIN,
  );

  useEffect(() => {
    // A failed load is tried again when the screen is drawn, and reported there.
    void whenPageIdle().then(() =>
      Promise.all([loadCodeScreen(), loadPickGuestScreen()]).catch(() => undefined),
    );
  }, []);

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {/* The e-mail screen refuses every back action; the swipe must not start one either. */}
      <Stack.Screen
        name={LoginRoutes.LOGIN}
        component={EmailScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={LoginRoutes.EMAIL_OTP} component={CodeScreen} />
      <Stack.Screen
        name={LoginRoutes.PICK_GUEST}
        component={PickGuestScreen}
        initialParams={changeEvents ? { email: '', otp: '' } : undefined}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
