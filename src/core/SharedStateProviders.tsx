import type { ReactNode } from 'react';

import { FeedbackMessageStateProvider } from '../state/FeedbackMessageState';
import { InternetConnectionStateProvider } from '../state/InternetConnectionState';
import { MenuStateProvider } from '../state/MenuState';
import { ModalsStateProvider } from '../state/ModalsState';
import { OfflineSupportStateProvider } from '../state/OfflineSupportState';
import { RelationsAuthorsStateProvider } from '../state/RelationsAuthorsState';

// The shared state containers inside the client and the language, outermost first.
export function SharedStateProviders({ children }: { children: ReactNode }) {
  return (
    <OfflineSupportStateProvider>
      <RelationsAuthorsStateProvider>
        <MenuStateProvider>
          <FeedbackMessageStateProvider>
            <InternetConnectionStateProvider>
              <ModalsStateProvider>{children}</ModalsStateProvider>
            </InternetConnectionStateProvider>
          </FeedbackMessageStateProvider>
        </MenuStateProvider>
      </RelationsAuthorsStateProvider>
    </OfflineSupportStateProvider>
  );
}
