import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { CALLBACK_PARAMS_WARNING } from '../navigation/callbackParams';
// Loading the handler sets up the push platform and plugs the handler into the delivery.
import '../push/NotificationHandler';
import { usePushRouter } from '../push/usePushRouter';
import { GraphQLClientRoot } from './GraphQLClientRoot';
import { getPushDelivery } from './pushDelivery';

enableScreens();

export function App() {
  // Kept for the life of the app: push routing navigates through it.
  const navigationRef = useNavigationContainerRef();
  const [pushCallbackAttached, setPushCallbackAttached] = useState(false);

  const onNotification = usePushRouter(navigationRef);

  useEffect(() => {
    const delivery = getPushDelivery();
    // Attached before the client root is drawn, so a push that opened the app is not missed.
    delivery.attach(onNotification);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag must follow the attach step
    setPushCallbackAttached(true);
    const unsubscribe = delivery.subscribeToForegroundPresses((notification) =>
      onNotification(notification, true),
    );
    LogBox.ignoreLogs(['Animated: `useNativeDriver`', CALLBACK_PARAMS_WARNING]);
    return unsubscribe;
  }, [onNotification]);

  return (
    <NavigationContainer ref={navigationRef}>
      {pushCallbackAttached ? <GraphQLClientRoot /> : null}
    </NavigationContainer>
  );
}
