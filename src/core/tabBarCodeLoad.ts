// Phones carry every module in their one bundle: the tab bar's code is there from the start.
import * as tabBarCode from '../shell/tabBarCode';

export type TabBarCode = typeof tabBarCode;

export const loadTabBarCode = (): Promise<TabBarCode> => Promise.resolve(tabBarCode);

/** The tab bar's code once it is in, else null. */
export const loadedTabBarCode = (): TabBarCode | null => tabBarCode;
