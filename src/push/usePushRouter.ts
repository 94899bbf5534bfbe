import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useBasicAuthState } from '../state/BasicAuthState';
import { notificationHandler } from './NotificationHandler';
import { createPushRouter, type PushSession } from './onNotification';

type ContainerRef = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'dispatch' | 'isReady' | 'getRootState' | 'addListener'
>;

/**
 * The app's push callback, the same function for the life of the caller: it reads the
 * session state and the navigation container as they are when each push arrives.
 */
export function usePushRouter(navigationRef: ContainerRef) {
  const session = useBasicAuthState();
  const sessionRef = useRef<PushSession>(session);
  useEffect(() => {
    sessionRef.current = session;
  });

  const [router] = useState(() =>
    createPushRouter({
      navigation: {
        dispatch: (action) => navigationRef.dispatch(action),
        hasRootState: () => navigationRef.isReady(),
        getRootState: () => navigationRef.getRootState(),
        addListener: (...args) => navigationRef.addListener(...args),
      },
      session: () => sessionRef.current,
      showLocal: (payload, message) => notificationHandler.localNotif(payload, message),
      os: Platform.OS,
    }),
  );

  useEffect(() => () => router.dispose(), [router]);

  return router.onNotification;
}
