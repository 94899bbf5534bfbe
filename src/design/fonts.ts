import { AbhayaLibre_700Bold } from '@expo-google-fonts/abhaya-libre/700Bold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useEffect, useState } from 'react';

import { fontFacesLoaded, loadFontFaces } from '../platform/fontLoading';
import { fonts } from './tokens';

// Registered under the face names the text styles ask for, so a style picks its face by name alone.
export const fontFaces = {
  [fonts.base.thin]: Inter_100Thin,
  [fonts.base.medium]: Inter_500Medium,
  [fonts.base.semiBold]: Inter_600SemiBold,
  [fonts.base.bold]: Inter_700Bold,
  [fonts.brand.bold]: AbhayaLibre_700Bold,
} as const;

export type AppFontsStatus = { loaded: boolean; error: Error | null };

// One load at a time; a failed one is forgotten, so that the next asks again.
let loading: Promise<void> | null = null;

function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces(fontFaces).catch((error: unknown) => {
    loading = null;
    throw error instanceof Error ? error : new Error(String(error));
  });
  return loading;
}

// The splash stays up until this reports loaded or failed: a failed load still lets the app start,
// drawn in the system font, rather than leaving the user on the splash.
export function useAppFonts(): AppFontsStatus {
  const [status, setStatus] = useState<AppFontsStatus>(() => ({
    loaded: fontFacesLoaded(fontFaces),
    error: null,
  }));

  useEffect(() => {
    if (status.loaded || status.error) return;
    let active = true;
    loadAppFonts().then(
      () => {
        if (active) setStatus({ loaded: true, error: null });
      },
      (error: Error) => {
        if (active) setStatus({ loaded: false, error });
      },
    );
    return () => {
      active = false;
    };
  }, [status]);

  return status;
}

// Started by the entry before the rest of the app's code loads, so that the faces arrive while
// it does; `useAppFonts` joins this load rather than starting another, and asks once more if it
// failed.
export function startLoadingAppFonts(): Promise<void> {
  return loadAppFonts().catch(() => {
    // `useAppFonts` reports the failure when the start draws.
  });
}
