import { useQuery } from '@apollo/client/react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { AppState, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VIEWER } from '../api/sessionDocuments';
import { RoundButton } from '../design/buttons/RoundButton';
import type { IconProps } from '../design/icons/iconLines';
import { QRCodeIcon } from '../design/icons/navIcons';
import {
  ContactsIcon,
  ContactsIconActive,
  DotIcon,
  HomeIcon,
  HomeIconActive,
  MessagesIcon,
  MessagesIconActive,
  ProfileIcon,
  ProfileIconActive,
} from '../design/icons/tabIcons';
import { FittedLabel } from '../design/text/FittedLabel';
import { colors, fonts } from '../design/tokens';
import { TabRoutes } from '../navigation/routes';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useMenuState } from '../state/MenuState';
import { useMessageNotificationsState } from '../state/MessageNotificationsState';
import { useModalsState } from '../state/ModalsState';

export const floatingMenuMessages = defineMessages({
  home: { id: 'apps.tabbar.FloatingMenu.home', defaultMessage: 'Home', description: 'Tab' },
  contacts: {
    id: 'apps.tabbar.FloatingMenu.contacts',
    defaultMessage: 'Contacts',
    description: 'Tab',
  },
  messages: {
    id: 'apps.contacts.MessagesScreen.messages',
    defaultMessage: 'Messages',
    description: 'Tab',
  },
  profile: {
    id: 'apps.tabbar.FloatingMenu.profile',
    defaultMessage: 'Profile',
    description: 'Tab',
  },
  scan: { id: 'apps.contacts.Menu.scan', defaultMessage: 'Scan', description: 'Scan entry' },
});

// Labels too long for their share of a narrow bar shrink to 8 px (from 10) before they are cut.
const LABEL_FLOOR_SCALE = 0.8;

type TabLook = {
  label: keyof typeof floatingMenuMessages;
  icon: ComponentType<IconProps>;
  focusedIcon: ComponentType<IconProps>;
};

const TAB_LOOKS: Record<string, TabLook> = {
  [TabRoutes.HOME]: { label: 'home', icon: HomeIcon, focusedIcon: HomeIconActive },
  [TabRoutes.CONTACTS]: { label: 'contacts', icon: ContactsIcon, focusedIcon: ContactsIconActive },
  [TabRoutes.MESSAGES]: { label: 'messages', icon: MessagesIcon, focusedIcon: MessagesIconActive },
  [TabRoutes.PROFILE]: { label: 'profile', icon: ProfileIcon, focusedIcon: ProfileIconActive },
};

/** The icon of a tab for the navigator's options; the browser build draws a box without one. */
export function tabIcon(routeName: string) {
  const look = TAB_LOOKS[routeName];
  function TabIcon({ focused }: { focused: boolean }) {
    if (!look) return null;
    const Icon = focused ? look.focusedIcon : look.icon;
    return <Icon />;
  }
  return TabIcon;
}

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

  return data?.viewer;
}

type FloatingMenuProps = BottomTabBarProps & { companionAppScanOnlyMode: boolean };

export function FloatingMenu({ state, navigation, companionAppScanOnlyMode }: FloatingMenuProps) {
  const intl = useIntl();
  const viewer = useViewerRefresh();
  const { shouldShowInvitationsNotifications } = useMessageNotificationsState();
  const { setMenuHeight } = useMenuState();
  const { setIsQRModalOpen } = useModalsState();
  const keyboardShown = useKeyboardShown();

  if (keyboardShown) return null;

  const dots: Record<string, boolean> = {
    [TabRoutes.HOME]: false,
    [TabRoutes.CONTACTS]: shouldShowInvitationsNotifications && !companionAppScanOnlyMode,
    [TabRoutes.MESSAGES]: Boolean(viewer?.unreadMessagesRoomCount),
    [TabRoutes.PROFILE]: viewer?.unreadNotifications === true,
  };
  const openScanner = () => setIsQRModalOpen({ fromNavigation: true });
  const scanAllowed = viewer?.mobileAppScanAllowed === true;
  const labels = state.routes.map((route) =>
    intl.formatMessage(floatingMenuMessages[TAB_LOOKS[route.name].label]),
  );
  const scanLabel = intl.formatMessage(floatingMenuMessages.scan);
  const fitGroup = [...labels, scanAllowed && !companionAppScanOnlyMode ? scanLabel : ''].join(
    '\n',
  );

  const entries = state.routes.map((route, index) => {
    const look = TAB_LOOKS[route.name];
    const focused = state.index === index;
    const Icon = focused ? look.focusedIcon : look.icon;
    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({
          ...CommonActions.navigate({ name: route.name, params: route.params, merge: true }),
          target: state.key,
        });
      }
    };
    const entry = (
      <Pressable
        key={route.key}
        accessibilityRole="button"
        aria-selected={focused}
        onPress={onPress}
        style={styles.entry}
      >
        <View>
          <Icon />
          {dots[route.name] && <DotIcon style={styles.dot} testID={`dot-${route.name}`} />}
        </View>
        <FittedLabel
          style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}
          minimumFontScale={LABEL_FLOOR_SCALE}
          fitGroup={fitGroup}
        >
          {labels[index]}
        </FittedLabel>
      </Pressable>
    );

    if (!scanAllowed) return entry;
    if (companionAppScanOnlyMode && route.name === TabRoutes.PROFILE) {
      return [
        <RoundButton
          key="scan"
          accessibilityLabel={scanLabel}
          onPress={openScanner}
          style={styles.roundScan}
        >
          <QRCodeIcon stroke={colors.neutral010} />
        </RoundButton>,
        entry,
      ];
    }
    if (!companionAppScanOnlyMode && route.name === TabRoutes.CONTACTS) {
      return [
        entry,
        <Pressable key="scan" accessibilityRole="button" onPress={openScanner} style={styles.entry}>
          <QRCodeIcon stroke={colors.neutral500} />
          <FittedLabel
            style={[styles.label, styles.labelIdle]}
            minimumFontScale={LABEL_FLOOR_SCALE}
            fitGroup={fitGroup}
          >
            {scanLabel}
          </FittedLabel>
        </Pressable>,
      ];
    }
    return entry;
  });

  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View
        testID="floating-menu"
        style={[styles.row, companionAppScanOnlyMode ? styles.centred : styles.spread]}
        onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
      >
        {entries}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {
    backgroundColor: colors.neutral010,
    ...Platform.select({
      android: { elevation: 10 },
      ios: { position: 'absolute', bottom: 0, left: 0, right: 0 },
    }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: colors.neutral010,
    borderTopWidth: 1,
    borderTopColor: colors.neutral200,
    paddingHorizontal: '5%',
    ...Platform.select({ ios: { borderTopWidth: 3, borderTopColor: colors.shadow } }),
  },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  // Entries give up width when the labels of a language do not fit the bar side by side.
  entry: {
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: '4%',
  },
  dot: { position: 'absolute', top: -2, right: -1, margin: 1 },
  label: {
    fontFamily: fonts.base.medium,
    fontWeight: '500',
    fontSize: 10,
    lineHeight: 12.1,
    marginTop: 6,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  labelFocused: { color: colors.neutral900 },
  labelIdle: { color: colors.neutral500 },
  roundScan: { marginHorizontal: 16.75 },
});
