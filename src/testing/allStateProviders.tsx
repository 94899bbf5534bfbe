import type { ReactNode } from 'react';

import { SharedStateProviders } from '../core/SharedStateProviders';
import { FeedbackMessageStateProvider } from '../state/FeedbackMessageState';
import { FirstScreenStateProvider } from '../state/FirstScreenState';
import { MenuStateProvider } from '../state/MenuState';

// Every app-wide state container the screens read, as the app's start and client roots stack them.
export function AllStateProviders({ children }: { children: ReactNode }) {
  return (
    <FirstScreenStateProvider>
      <MenuStateProvider>
        <FeedbackMessageStateProvider>
          <SharedStateProviders>{children}</SharedStateProviders>
        </FeedbackMessageStateProvider>
      </MenuStateProvider>
    </FirstScreenStateProvider>
  );
}
