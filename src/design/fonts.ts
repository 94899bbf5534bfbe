import { AbhayaLibre_700Bold } from '@expo-google-fonts/abhaya-libre/700Bold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useEffect, useState } from 'react';

import { fontFacesLoaded, loadFontFaces, type FontFaceSources } from '../platform/fontLoading';
import { fonts } from './tokens';

// Registered under the face names the text styles ask for, so a style picks its face by name alone.
export const fontFaces = {
  [fonts.base.thin]: Inter_100Thin,
  [fonts.base.medium]: Inter_500Medium,
  [fonts.base.semiBold]: Inter_600SemiBold,
  [fonts.base.bold]: Inter_700Bold,
  [fonts.brand.bold]: AbhayaLibre_700Bold,
} as const;

// The faces the e-mail screen draws with. Making a face from its file takes the page's main
// thread, so a start without a session waits for these alone and makes the others once that
// screen is up.
export const firstScreenFontFaces = {
  [fonts.base.medium]: Inter_500Medium,
  [fonts.base.bold]: Inter_700Bold,
  [fonts.brand.bold]: AbhayaLibre_700Bold,
} as const;

/** Which faces a start waits for: the e-mail screen's, or all of the app's. */
export type FontScope = 'firstScreen' | 'all';

const FACES: Record<FontScope, FontFaceSources> = {
  firstScreen: firstScreenFontFaces,
  all: fontFaces,
};

export type AppFontsStatus = { loaded: boolean; error: Error | null };

// One load at a time for each scope; a failed one is forgotten, so that the next asks again.
const loading: Record<FontScope, Promise<void> | null> = { firstScreen: null, all: null };

function loadAppFonts(scope: FontScope): Promise<void> {
  const load =
    loading[scope] ??
    loadFontFaces(FACES[scope]).catch((error: unknown) => {
      loading[scope] = null;
      throw error instanceof Error ? error : new Error(String(error));
    });
  loading[scope] = load;
  return load;
}

type ScopedStatus = AppFontsStatus & { scope: FontScope };

const statusOnFirstDraw = (scope: FontScope): ScopedStatus => ({
  scope,
  loaded: fontFacesLoaded(FACES[scope]),
  error: null,
});

// The splash stays up until this reports loaded or failed: a failed load still lets the app start,
// drawn in the system font, rather than leaving the user on the splash.
export function useAppFonts(scope: FontScope = 'all'): AppFontsStatus {
  const [held, setHeld] = useState(() => statusOnFirstDraw(scope));
  const status = held.scope === scope ? held : statusOnFirstDraw(scope);
  const settled = status.loaded || status.error !== null;

  useEffect(() => {
    if (settled) return;
    let active = true;
    loadAppFonts(scope).then(
      () => {
        if (active) setHeld({ scope, loaded: true, error: null });
      },
      (error: Error) => {
        if (active) setHeld({ scope, loaded: false, error });
      },
    );
    return () => {
      active = false;
    };
  }, [scope, settled]);

  return { loaded: status.loaded, error: status.error };
}

/** Makes the faces the e-mail screen does not draw with; settles once they are in or failed. */
export function loadOtherAppFonts(): Promise<void> {
  return loadAppFonts('all').catch(() => {
    // `useAppFonts` reports a failure where a screen waits for the faces.
  });
}

// Started by the entry before the rest of the app's code loads, so that the faces arrive while
// it does: the e-mail screen's at once, all of them once the stored session says the start opens
// the app. Settles once the faces that start needs are in or have failed; `useAppFonts` joins
// this load rather than starting another, and asks once more if it failed.
export function startLoadingAppFonts(hasSession: Promise<boolean>): Promise<void> {
  const rest = hasSession.then((signedIn) => (signedIn ? loadAppFonts('all') : undefined));
  return Promise.all([loadAppFonts('firstScreen'), rest]).then(
    () => undefined,
    () => {
      // `useAppFonts` reports the failure when the start draws.
    },
  );
}
