import { useSyncExternalStore } from 'react';

import { tabRoutesFor, type TabBarLook } from '../core/tabBarLook';
import {
  earlyPresses,
  pressEarlyScan,
  pressEarlyTab,
  subscribeEarlyTabBar,
} from './earlyTabBarHandOver';
import { TabBarView } from './TabBarView';

/**
 * The tab bar a returning guest's start draws before the app is in, from the look the shell
 * stored: the same entries, without dots (those come with the shell's answers). What is pressed
 * here is handed over to the shell.
 */
export function EarlyTabBar({ look }: { look: TabBarLook }) {
  const { tab } = useSyncExternalStore(subscribeEarlyTabBar, earlyPresses);
  const tabs = tabRoutesFor(look.scanOnly);
  const pressed = tabs.findIndex((name) => name === tab);
  return (
    <TabBarView
      routes={tabs.map((name) => ({ key: name, name }))}
      focusedIndex={Math.max(pressed, 0)}
      scanOnly={look.scanOnly}
      scanAllowed={look.scanAllowed}
      onTabPress={(index) => pressEarlyTab(tabs[index])}
      onScanPress={pressEarlyScan}
      testID="early-tab-bar"
    />
  );
}
