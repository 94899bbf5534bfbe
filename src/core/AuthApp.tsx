import { BasicAuthStateProvider } from '../state/BasicAuthState';
import { App } from './App';

// The registered root: the session container holds everything else.
export function AuthApp() {
  return (
    <BasicAuthStateProvider>
      <App />
    </BasicAuthStateProvider>
  );
}
