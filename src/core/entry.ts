import '../platform/gestureHandler';
import '../platform/chunkLoading';
import { appFontsLoad } from './startFontLoad';
import { signedInStartRead } from './startSignedInLoad';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { AppRegistry, Platform } from 'react-native';

import { startCrashReporting } from '../platform/crashReporting';
import { appInfo } from './appInfo.js';
import { AuthApp } from './AuthApp';
import { installBackgroundPushHandler } from './backgroundPush';
import { SENTRY_DSN } from './buildSettings';

// How long the browser page stays blank for the stored session and the fonts before it draws the
// start's spinner.
const SLOW_START_MS = 1000;

// Before anything is drawn: otherwise the launch screen goes at the first frame, and the root
// navigator's hide after the fonts and the token has nothing left to hide.
SplashScreen.preventAutoHideAsync().catch(() => {
  console.log('The launch screen could not be kept up.');
});

installBackgroundPushHandler();
setStatusBarStyle('dark');

AppRegistry.registerComponent(appInfo.name, () => AuthApp);
if (Platform.OS === 'web') {
  // The page has no launch screen over it: it draws once the stored session and the fonts are in,
  // which the start waits for anyway, so that its first draw is the first screen (or a returning
  // guest's tab bar) rather than a spinner gone at once. Neither load fails; the page draws all
  // the same if one ever did, and draws its spinner when they are slow.
  let drawn = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
  };
  void Promise.all([appFontsLoad, signedInStartRead]).then(draw, draw);
  setTimeout(draw, SLOW_START_MS);
}

startCrashReporting(SENTRY_DSN);
