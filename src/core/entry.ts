import '../platform/gestureHandler';
import '../platform/chunkLoading';
import './startFontLoad';
import './startSessionRead';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { AppRegistry, Platform } from 'react-native';

import { startCrashReporting } from '../platform/crashReporting';
import { appInfo } from './appInfo.js';
import { AuthApp } from './AuthApp';
import { installBackgroundPushHandler } from './backgroundPush';
import { SENTRY_DSN } from './buildSettings';

// Before anything is drawn: otherwise the launch screen goes at the first frame, and the root
// navigator's hide after the fonts and the token has nothing left to hide.
SplashScreen.preventAutoHideAsync().catch(() => {
  console.log('The launch screen could not be kept up.');
});

installBackgroundPushHandler();
setStatusBarStyle('dark');

AppRegistry.registerComponent(appInfo.name, () => AuthApp);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}

startCrashReporting(SENTRY_DSN);
