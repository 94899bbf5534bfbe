import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { LoginRoutes } from '../navigation/routes';
import type { LoginStackParamList } from '../navigation/routeParams';
import { whenPageIdle } from '../platform/whenPageIdle';
import { EmailScreen } from '../signin/EmailScreen';
import { useBasicAuthState } from '../state/BasicAuthState';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// Only the e-mail screen is drawn with the first bundle; the code screen and the registration
// picker load once it is up, so they are usually ready by the time they are opened.
const loadCodeScreen = () =>
  import('../signin/EmailOTPScreen').then((module) => module.EmailOTPScreen);
const loadPickGuestScreen = () =>
  import('../signin/PickGuestScreen').then((module) => module.PickGuestScreen);

const CodeScreen = lazyScreen(loadCodeScreen);
const PickGuestScreen = lazyScreen(loadPickGuestScreen);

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
