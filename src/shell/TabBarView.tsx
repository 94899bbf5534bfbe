/*
 * Draws the bottom tab bar from a list of routes, with a scan entry set among the tabs, and builds
 * the tab icons for navigator options. Both jobs look a route up by name in one table that gives
 * its message key and its idle and focused icons. The bar keeps no state of its own: the focused
 * index, the scan flags and the unread dots come in as props, and presses go out through
 * callbacks. The labels are translated before any entry is built, because every fitted label gets
 * the joined text of the whole bar.
 */
import type { ComponentType } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundButton } from '../design/buttons/RoundButton';
import type { IconProps } from '../design/icons/iconLines';
import { QRCodeIcon } from '../design/icons/QRCodeIcon';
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

/**
 * The keys of this object are the values TabLook.label may take, so renaming one here means
 * renaming it in TAB_LOOKS too.
 */
export const tabBarMessages = defineMessages({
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
  label: keyof typeof tabBarMessages;
  icon: ComponentType<IconProps>;
  focusedIcon: ComponentType<IconProps>;
};

/**
 * A route handed to TabBarView needs an entry here, because the bar reads its label without a
 * check. The Record type hides this: a lookup by any string compiles.
 */
const TAB_LOOKS: Record<string, TabLook> = {
  [TabRoutes.HOME]: { label: 'home', icon: HomeIcon, focusedIcon: HomeIconActive },
  [TabRoutes.CONTACTS]: { label: 'contacts', icon: ContactsIcon, focusedIcon: ContactsIconActive },
  [TabRoutes.MESSAGES]: { label: 'messages', icon: MessagesIcon, focusedIcon: MessagesIconActive },
  [TabRoutes.PROFILE]: { label: 'profile', icon: ProfileIcon, focusedIcon: ProfileIconActive },
};

/** The icon of a tab for the navigator's options; the browser build draws a box without one. */
export function tabIcon(routeName: string) {
  // The lookup happens once, and the returned component keeps the result. Each call returns a new
  // component type, so rendering the result of a fresh call each time would make React remount the
  // icon.
  const look = TAB_LOOKS[routeName];
  function TabIcon({ focused }: { focused: boolean }) {
    // A route name outside the table draws nothing; reading an icon from the missing entry would
    // throw.
    if (!look) return null;
    const Icon = focused ? look.focusedIcon : look.icon;
    return <Icon />;
  }
  return TabIcon;
}

export type TabBarViewProps = {
  routes: readonly { key: string; name: string }[];
  /**
   * Counts in routes, as does the index given to onTabPress. The scan entry does not shift it:
   * with home, contacts, messages and the scan drawn after contacts, messages is fourth on screen
   * but still index 2.
   */
  focusedIndex: number;
  /**
   * Decides where and how the scan entry is drawn and whether the row is centred. It filters no
   * tabs; the caller passes the routes to show.
   */
  scanOnly: boolean;
  /**
   * When false, the bar has no scan entry in either mode.
   */
  scanAllowed: boolean;
  /** Tabs with something unread, by route name. */
  dots?: Readonly<Record<string, boolean>>;
  onTabPress: (index: number) => void;
  onScanPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

/** The tab bar as the guest sees it: the tabs of the event's mode and the scan entry. */
export function TabBarView({
  routes,
  focusedIndex,
  scanOnly,
  scanAllowed,
  dots = {},
  onTabPress,
  onScanPress,
  onLayout,
  testID,
}: TabBarViewProps) {
  const intl = useIntl();
  // Kept in the order of routes, since the entries below pick their text by the same index.
  const labels = routes.map((route) =>
    intl.formatMessage(tabBarMessages[TAB_LOOKS[route.name].label]),
  );
  const scanLabel = intl.formatMessage(tabBarMessages.scan);
  // The scan text joins the group just where it can appear as a label. In the scanOnly layout the
  // round button has an icon and an accessibility label, so its text must not affect how the tab
  // labels fit.
  const fitGroup = [...labels, scanAllowed && !scanOnly ? scanLabel : ''].join('\n');

  // Each route yields one element or a pair. React accepts the nested pairs, but both members then
  // need keys, hence the fixed "scan" key beside the route's own.
  const entries = routes.map((route, index) => {
    const look = TAB_LOOKS[route.name];
    const focused = focusedIndex === index;
    const Icon = focused ? look.focusedIcon : look.icon;
    const entry = (
      <Pressable
        key={route.key}
        accessibilityRole="button"
        aria-selected={focused}
        onPress={() => onTabPress(index)}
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
    // Here the round button goes before the profile tab: contacts and profile become contacts,
    // scan, profile. Without a profile route no scan entry appears in this mode.
    if (scanOnly && route.name === TabRoutes.PROFILE) {
      return [
        <RoundButton
          key="scan"
          accessibilityLabel={scanLabel}
          onPress={onScanPress}
          style={styles.roundScan}
        >
          <QRCodeIcon stroke={colors.neutral010} />
        </RoundButton>,
        entry,
      ];
    }
    // The ordinary bar hangs the scan entry on the contacts tab instead, directly after it, so it
    // too depends on that route being in the list.
    if (!scanOnly && route.name === TabRoutes.CONTACTS) {
      return [
        entry,
        <Pressable key="scan" accessibilityRole="button" onPress={onScanPress} style={styles.entry}>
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

  // The bottom inset belongs to the outer view, while onLayout sits on the row, so the height
  // reported to the caller leaves the inset out.
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View
        testID={testID}
        style={[styles.row, scanOnly ? styles.centred : styles.spread]}
        onLayout={onLayout}
      >
        {entries}
      </View>
    </SafeAreaView>
  );
}

/**
 * A platform missing from a Platform.select adds nothing to the style. The iOS spread in row must
 * stay last, so that its border of 3 replaces the 1 above it. On iOS the bar is positioned
 * absolutely and takes up no layout space, so screens run on beneath it.
 */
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
