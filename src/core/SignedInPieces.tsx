import { OfflineSupportService } from '../offline/OfflineSupportService';
import { useBasicAuthState } from '../state/BasicAuthState';
import { RelationsStateProvider } from '../state/RelationsState';

// Present only while signed in; the offline replay goes inside it while a token is held.
export function SignedInPieces() {
  const { loggedIn, token } = useBasicAuthState();
  if (!loggedIn) return null;
  return (
    <RelationsStateProvider>{token ? <OfflineSupportService /> : null}</RelationsStateProvider>
  );
}
