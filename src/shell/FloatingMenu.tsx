import { useQuery } from '@apollo/client/react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppState, Keyboard } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { loadedTabBarCode } from '../core/tabBarCodeLoad';
import { TabRoutes } from '../navigation/routes';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useMenuState } from '../state/MenuState';
import { useMessageNotificationsState } from '../state/MessageNotificationsState';
import { useModalsState } from '../state/ModalsState';
import {
  clearEarlyScanPress,
  earlyPresses,
  markShellTabBarDrawn,
  subscribeEarlyTabBar,
} from './earlyTabBarHandOver';

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

// Keeps the viewer's dots current: on first draw, on every change of the cached answer and of
// the last message push, on every notification push, and on each return to the foreground.
function useViewerRefresh() {
  const { data, refetch } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const { newMessageReceived, newNotificationReceived, setNewNotificationReceived } =
    useBasicAuthState();

  useEffect(() => {
    // An answer equal to the cached one leaves `data` as it was, so this comes to rest.
    refetch().catch(() => {});
  }, [data, newMessageReceived, refetch]);

  useEffect(() => {
    if (!newNotificationReceived) return;
    refetch().catch(() => {});
    setNewNotificationReceived(false);
  }, [newNotificationReceived, refetch, setNewNotificationReceived]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refetch().catch(() => {});
    });
    return () => subscription.remove();
  }, [refetch]);

  return data;
}

type FloatingMenuProps = BottomTabBarProps & { companionAppScanOnlyMode: boolean };

export function FloatingMenu({ state, navigation, companionAppScanOnlyMode }: FloatingMenuProps) {
  const viewerAnswer = useViewerRefresh();
  const viewer = viewerAnswer?.viewer;
  const { shouldShowInvitationsNotifications } = useMessageNotificationsState();
  const { setMenuHeight } = useMenuState();
  const { setIsQRModalOpen } = useModalsState();
  const keyboardShown = useKeyboardShown();
  const early = useSyncExternalStore(subscribeEarlyTabBar, earlyPresses);

  // Before the frame is painted, so that the start's bar goes in the frame that shows this one.
  useLayoutEffect(() => markShellTabBarDrawn(), []);

  const navigateTo = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate({ name: route.name, params: route.params, merge: true }),
        target: state.key,
      });
    }
  };

  const scanAllowed = viewer?.mobileAppScanAllowed === true;
  const openScanner = () => setIsQRModalOpen({ fromNavigation: true });
  // A scan pressed on the start's bar opens the scanner once the viewer says it may be used.
  const viewerKnown = viewerAnswer !== undefined;
  const earlyScan = early.scan;
  useEffect(() => {
    if (!earlyScan || !viewerKnown) return;
    clearEarlyScanPress();
    if (scanAllowed) setIsQRModalOpen({ fromNavigation: true });
  }, [earlyScan, viewerKnown, scanAllowed, setIsQRModalOpen]);

  // In whenever the shell is: the app's load waits for it.
  const code = loadedTabBarCode();
  if (keyboardShown || code === null) return null;

  const dots: Record<string, boolean> = {
    [TabRoutes.HOME]: false,
    [TabRoutes.CONTACTS]: shouldShowInvitationsNotifications && !companionAppScanOnlyMode,
    [TabRoutes.MESSAGES]: Boolean(viewer?.unreadMessagesRoomCount),
    [TabRoutes.PROFILE]: viewer?.unreadNotifications === true,
  };
  return (
    <code.TabBarView
      routes={state.routes}
      focusedIndex={state.index}
      scanOnly={companionAppScanOnlyMode}
      scanAllowed={scanAllowed}
      dots={dots}
      onTabPress={navigateTo}
      onScanPress={openScanner}
      onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
      testID="floating-menu"
    />
  );
}
