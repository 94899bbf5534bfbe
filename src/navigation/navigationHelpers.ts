import {
  CommonActions,
  type NavigationAction,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import type { RootStackParamList, SignedInStackParamList, TabParamList } from './routeParams';
import { ProfileRoutes, RootRoutes, TabRoutes } from './routes';

/** The navigation container's handle, or any screen's navigator. */
export type NavigationHandle = { dispatch(action: NavigationAction): void };

// "Main" is brought back to the top of the signed-in stack (the screens pushed above it
// close), or pushed when a page screen has replaced it.
export function openTab<T extends keyof TabParamList>(
  navigation: NavigationHandle,
  screen: T,
  params: TabParamList[T],
): void {
  // The compiler cannot pair a generic tab name with that tab's parameters by itself.
  const tab = { screen, params } as NavigatorScreenParams<TabParamList>;
  const signedIn: RootStackParamList['TAB_BAR_ROOT'] = { screen: 'Main', params: tab, pop: true };
  navigation.dispatch(CommonActions.navigate(RootRoutes.TAB_BAR_ROOT, signedIn));
}

/** The Contacts tab, refreshing its received invitations. */
export function navigateToInvitationTab(navigation: NavigationHandle): void {
  openTab(navigation, TabRoutes.CONTACTS, { invitationRecieved: true });
}

/** The Contacts tab, which then opens the contact detail of this guest. */
export function navigateToContactProfile(navigation: NavigationHandle, guestId: string): void {
  openTab(navigation, TabRoutes.CONTACTS, { invitationRecieved: false, guestId });
}

/** The Messages tab, which then opens the conversation with this guest. */
export function navigateToContactMessageScreen(
  navigation: NavigationHandle,
  messageRoomGuestId: string,
): void {
  openTab(navigation, TabRoutes.MESSAGES, { messageRoomGuestId });
}

/** The Home tab, showing this page of the event website. */
export function navigateToWebviewPage(
  navigation: NavigationHandle,
  customRedirectionPagePath: string,
): void {
  openTab(navigation, TabRoutes.HOME, { customRedirectionPagePath });
}

/** The notification list, pushed over whatever the signed-in stack shows. */
export function navigateToNotifications(navigation: NavigationHandle): void {
  const params: RootStackParamList['TAB_BAR_ROOT'] = { screen: ProfileRoutes.NOTIFICATIONS };
  navigation.dispatch(CommonActions.navigate(RootRoutes.TAB_BAR_ROOT, params));
}

/** A screen of the signed-in stack, from anywhere (the container's handle included). */
export function navigateInSignedInStack<R extends keyof SignedInStackParamList>(
  navigation: NavigationHandle,
  screen: R,
  params: SignedInStackParamList[R],
): void {
  // As in `openTab`: a generic route name cannot be paired with its parameters by the compiler.
  const nested = { screen, params } as NavigatorScreenParams<SignedInStackParamList>;
  navigation.dispatch(CommonActions.navigate(RootRoutes.TAB_BAR_ROOT, nested));
}

/**
 * From a screen of the signed-in stack: selects a tab of "Main" with these parameters and
 * closes the screens pushed above the tabs.
 */
export function navigateToTab<T extends keyof TabParamList>(
  navigation: NavigationHandle,
  screen: T,
  params: TabParamList[T],
): void {
  const tab = { screen, params } as NavigatorScreenParams<TabParamList>;
  navigation.dispatch(CommonActions.navigate('Main', tab, { pop: true }));
}
