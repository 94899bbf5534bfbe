import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { StartGate } from './StartGate';
import { StartProviders } from './StartProviders';

// The registered root: the session container holds everything else.
export function AuthApp() {
  return (
    <BasicAuthStateProvider>
      <StartProviders>
        <StartGate />
      </StartProviders>
    </BasicAuthStateProvider>
  );
}
