// Imported near the top of the entry: the font faces then download while the rest of the
// app's code is loaded and run, instead of after the first draw asks for them.
import { startLoadingAppFonts } from '../design/fonts';
import { settledSessionToken } from './sessionToken';
import { storedSessionRead } from './startSessionRead';

/** Settles once the faces the start draws with are in or have failed. */
export const appFontsLoad = startLoadingAppFonts(
  storedSessionRead.then(() => Boolean(settledSessionToken())),
);
