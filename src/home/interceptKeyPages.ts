import { CommonActions } from '@react-navigation/native';

import { navigateToTab, type NavigationHandle } from '../navigation/navigationHelpers';
import type { RootStackParamList } from '../navigation/routeParams';
import { ContactsRoutes, RootRoutes, TabRoutes } from '../navigation/routes';
import { APP_MARKER } from './webAddress';

const MESSAGING_KEY = 'messaging';
const RECEIVER_PARAMETER = 'receiver_id=';

/** The guest named by "receiver_id=" in a messaging page's address, or '' when none is. */
export function receiverGuestId(address: string): string {
  const unmarked = address.replace(`?${APP_MARKER}`, '').replace(`&${APP_MARKER}`, '');
  const start = unmarked.indexOf(RECEIVER_PARAMETER);
  if (start === -1) return '';
  const rest = unmarked.slice(start + RECEIVER_PARAMETER.length);
  // The id is one query value: it ends where the next parameter or the fragment begins.
  return rest.split(RECEIVER_PARAMETER)[0].split(/[&#]/)[0];
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function openMessaging(address: string, navigation: NavigationHandle): void {
  try {
    const guestIdFromWebview = receiverGuestId(address);
    if (guestIdFromWebview === '') {
      navigateToTab(navigation, TabRoutes.MESSAGES, undefined);
      return;
    }
    const params: RootStackParamList['TAB_BAR_ROOT'] = {
      screen: ContactsRoutes.MESSAGES_SEARCH,
      params: { guestIdFromWebview },
    };
    navigation.dispatch(CommonActions.navigate(RootRoutes.TAB_BAR_ROOT, params));
  } catch (error) {
    console.warn('Opening the messages from the website failed: ', error);
    navigateToTab(navigation, TabRoutes.MESSAGES, undefined);
  }
}

/**
 * Decides whether a web view may load a page: the website's messaging pages open the app's own
 * message screens instead. Fragments listed under other keys never stop a load.
 */
export function interceptKeyPages(
  request: { url: string },
  keyPageMapping: unknown,
  navigation: NavigationHandle,
): boolean {
  if (typeof keyPageMapping !== 'object' || keyPageMapping === null) return true;
  let refused = false;
  for (const [key, fragments] of Object.entries(keyPageMapping)) {
    if (key !== MESSAGING_KEY || !isTextList(fragments)) continue;
    for (const fragment of fragments) {
      if (!request.url.includes(fragment)) continue;
      refused = true;
      openMessaging(request.url, navigation);
    }
  }
  return !refused;
}
