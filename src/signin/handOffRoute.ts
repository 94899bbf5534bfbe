import {
  navigateToContactMessageScreen,
  navigateToContactProfile,
  navigateToInvitationTab,
  navigateToWebviewPage,
  type NavigationHandle,
} from '../navigation/navigationHelpers';

// Where a push of another event leads once the registration picker has opened its session.
export type HandOffFields = {
  action?: string | null;
  context?: string | null;
  requesterId?: string | null;
  senderId?: string | null;
  customRedirectionPagePath?: string | null;
};

export type HandOffRoute =
  | { to: 'invitations' }
  | { to: 'contact'; guestId: string | null | undefined }
  | { to: 'conversation'; guestId: string | null | undefined }
  | { to: 'webPage'; pagePath: string | null | undefined }
  | { to: 'none' };

// A push that names no guest lands on the signed-in stack rather than on a screen with no id.
export function handOffRoute(handOff: HandOffFields): HandOffRoute {
  if (handOff.action === 'inviting') return { to: 'invitations' };
  if (handOff.action === 'confirmed') {
    return handOff.requesterId ? { to: 'contact', guestId: handOff.requesterId } : { to: 'none' };
  }
  if (handOff.context === 'guests_direct_message') {
    return handOff.senderId ? { to: 'conversation', guestId: handOff.senderId } : { to: 'none' };
  }
  if (handOff.action === 'live_start') {
    return { to: 'webPage', pagePath: handOff.customRedirectionPagePath };
  }
  return { to: 'none' };
}

// Sends the app to where the hand-off leads, once the signed-in stack can take it.
export function dispatchHandOffRoute(navigation: NavigationHandle, route: HandOffRoute): void {
  switch (route.to) {
    case 'invitations':
      navigateToInvitationTab(navigation);
      return;
    case 'contact':
      navigateToContactProfile(navigation, route.guestId ?? '');
      return;
    case 'conversation':
      navigateToContactMessageScreen(navigation, route.guestId ?? '');
      return;
    case 'webPage':
      navigateToWebviewPage(navigation, route.pagePath ?? '');
      return;
    case 'none':
      return;
  }
}
