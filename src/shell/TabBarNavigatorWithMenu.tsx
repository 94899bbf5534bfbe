import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SEARCH_GUESTS_WITH_SAME_EMAIL, VIEWER } from '../api/sessionDocuments';
import type { TabParamList } from '../navigation/routeParams';
import { TabRoutes } from '../navigation/routes';
import { colors } from '../design/tokens';
import { useAuthState } from '../state/AuthState';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useMenuState } from '../state/MenuState';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
import { earlyPresses, markShellTabBarDrawn } from './earlyTabBarHandOver';
import { FloatingMenu } from './FloatingMenu';
import { loadedTabBarCode } from '../core/tabBarCodeLoad';
import { storeTabBarLook, tabRoutesFor } from '../core/tabBarLook';
import { HomeBrowserScreen } from '../home/HomeBrowserScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ContactsScreen } from '../contacts/tab/ContactsScreen';
import { MessagesScreen } from '../messaging/MessagesScreen';
import { profileOnError } from './profileOnError';

const Tab = createBottomTabNavigator<TabParamList>();

// Refetches keep the tabs on screen: only a first load without an answer shows the spinner.
const firstLoad = (networkStatus: NetworkStatus, hasData: boolean) =>
  !hasData && networkStatus === NetworkStatus.loading;

export function TabBarNavigatorWithMenu() {
  const intl = useIntl();
  const { showMenu, setIsScreenWithMenu } = useMenuState();
  const { token } = useBasicAuthState();
  const { scanOnlyMode, setScanOnlyMode, setNumOfEvents, logout } = useAuthState();
  const { showAlertBox } = useFeedbackMessage();

  const viewer = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  // A returning guest's shell is drawn from the restored cache, and refreshed when the answer is in.
  const registrations = useQuery(SEARCH_GUESTS_WITH_SAME_EMAIL, {
    fetchPolicy: 'cache-and-network',
    variables: { whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId },
  });

  const viewerData = viewer.data;
  useEffect(() => {
    if (viewerData === undefined) return;
    setScanOnlyMode(Boolean(viewerData.viewer?.event.companionAppScanOnlyMode));
  }, [viewerData, setScanOnlyMode]);

  const registrationsData = registrations.data;
  useEffect(() => {
    if (registrationsData === undefined) return;
    setNumOfEvents(registrationsData.searchGuestsWithSameEmail.length);
  }, [registrationsData, setNumOfEvents]);

  const viewerError = viewer.error;
  const registrationsError = registrations.error;
  useEffect(() => {
    if (viewerError) profileOnError(viewerError, { intl, showAlertBox, logout });
  }, [viewerError, intl, showAlertBox, logout]);
  useEffect(() => {
    if (registrationsError) profileOnError(registrationsError, { intl, showAlertBox, logout });
  }, [registrationsError, intl, showAlertBox, logout]);

  const refetchViewer = viewer.refetch;
  useEffect(() => {
    // Its failure reaches the query's error, which the handler above reads.
    refetchViewer().catch(() => {});
  }, [token, refetchViewer]);

  // The answer itself decides, so the first draw already has the tabs of the event's mode.
  const scanOnly = viewerData
    ? Boolean(viewerData.viewer?.event.companionAppScanOnlyMode)
    : Boolean(scanOnlyMode);
  const viewerKnown = viewerData !== undefined;
  const scanAllowed = viewerData?.viewer?.mobileAppScanAllowed === true;
  // The look the next start of this session draws its tab bar with, before the app is in.
  useEffect(() => {
    if (viewerKnown && token !== null) storeTabBarLook({ scanOnly, scanAllowed });
  }, [viewerKnown, token, scanOnly, scanAllowed]);

  const drawsTabs = !(
    firstLoad(viewer.networkStatus, viewerData !== undefined) ||
    firstLoad(registrations.networkStatus, registrationsData !== undefined)
  );
  // A screen that hides the bar takes over from the start's bar all the same (the bar, when
  // shown, says so itself).
  useLayoutEffect(() => {
    if (drawsTabs && !showMenu) markShellTabBarDrawn();
  }, [drawsTabs, showMenu]);

  useFocusEffect(
    useCallback(() => {
      setIsScreenWithMenu(true);
      return () => setIsScreenWithMenu(false);
    }, [setIsScreenWithMenu]),
  );

  if (!drawsTabs) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.loader} />
      </View>
    );
  }

  const tabs = tabRoutesFor(scanOnly);
  // A tab pressed on the start's bar, before this one came, is the one it opens on.
  const pressedEarly = tabs.find((tab) => tab === earlyPresses().tab);
  return (
    <Tab.Navigator
      initialRouteName={pressedEarly ?? tabs[0]}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarIcon: loadedTabBarCode()?.tabIcon(route.name),
      })}
      tabBar={(props) =>
        showMenu ? <FloatingMenu {...props} companionAppScanOnlyMode={scanOnly} /> : null
      }
    >
      {/* In the order of `tabs`, which the start's bar draws too. */}
      {tabs.includes(TabRoutes.HOME) && (
        <Tab.Screen name={TabRoutes.HOME} component={HomeBrowserScreen} />
      )}
      <Tab.Screen name={TabRoutes.CONTACTS} component={ContactsScreen} />
      {tabs.includes(TabRoutes.MESSAGES) && (
        <Tab.Screen name={TabRoutes.MESSAGES} component={MessagesScreen} />
      )}
      <Tab.Screen name={TabRoutes.PROFILE} component={ProfileScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
