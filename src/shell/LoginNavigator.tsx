import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { LoginRoutes } from '../navigation/routes';
import type { LoginStackParamList } from '../navigation/routeParams';
import { EmailOTPScreen } from '../signin/EmailOTPScreen';
import { EmailScreen } from '../signin/EmailScreen';
import { PickGuestScreen } from '../signin/PickGuestScreen';
import { useBasicAuthState } from '../state/BasicAuthState';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// The sign-in stack. It opens on the registration picker when the guest is changing event;
// that choice is made once, when the stack is first shown.
export function LoginNavigator() {
  const { changeEvents } = useBasicAuthState();
  const [initialRoute] = useState<keyof LoginStackParamList>(
    changeEvents ? LoginRoutes.PICK_GUEST : LoginRoutes.LOGIN,
  );

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {/* The e-mail screen refuses every back action; the swipe must not start one either. */}
      <Stack.Screen
        name={LoginRoutes.LOGIN}
        component={EmailScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={LoginRoutes.EMAIL_OTP} component={EmailOTPScreen} />
      <Stack.Screen
        name={LoginRoutes.PICK_GUEST}
        component={PickGuestScreen}
        initialParams={changeEvents ? { email: '', otp: '' } : undefined}
      />
    </Stack.Navigator>
  );
}
