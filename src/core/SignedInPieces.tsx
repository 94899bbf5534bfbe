import { EarlyMyContacts } from '../contacts/tab/EarlyMyContacts';
import { OfflineSupportService } from '../offline/OfflineSupportService';
import { useBasicAuthState } from '../state/BasicAuthState';
import { MessageNotificationsStateProvider } from '../state/MessageNotificationsState';
import { RelationsStateProvider } from '../state/RelationsState';

// Present only while signed in; the offline replay goes inside it while a token is held. The
// viewer's unread counts are asked for only from here on: signed out there is no viewer.
export function SignedInPieces() {
  const { loggedIn, token } = useBasicAuthState();
  if (!loggedIn) return null;
  return (
    <MessageNotificationsStateProvider>
      <RelationsStateProvider>{token ? <OfflineSupportService /> : null}</RelationsStateProvider>
      <EarlyMyContacts />
    </MessageNotificationsStateProvider>
  );
}
