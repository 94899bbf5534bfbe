import type { ReactNode } from 'react';

import { InternetConnectionStateProvider } from '../state/InternetConnectionState';
import { ModalsStateProvider } from '../state/ModalsState';
import { OfflineSupportStateProvider } from '../state/OfflineSupportState';
import { RelationsAuthorsStateProvider } from '../state/RelationsAuthorsState';

// The shared state containers inside the client, outermost first. The menu's and the toast's
// are outside the client, with the first screen's (`StartProviders`).
export function SharedStateProviders({ children }: { children: ReactNode }) {
  return (
    <OfflineSupportStateProvider>
      <RelationsAuthorsStateProvider>
        <InternetConnectionStateProvider>
          <ModalsStateProvider>{children}</ModalsStateProvider>
        </InternetConnectionStateProvider>
      </RelationsAuthorsStateProvider>
    </OfflineSupportStateProvider>
  );
}
