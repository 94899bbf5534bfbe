import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { givenBuildSettings } = require('./src/core/buildSettingsFromEnv.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appInfo } = require('./src/core/appInfo.js');

// Every build setting is read from the environment when the bundle is made, so that a
// release build can point at the platform while local runs use the development server
// (src/core/buildSettings.ts fills in the settings not given).
const config: ExpoConfig = {
  name: appInfo.displayName,
  slug: 'kestovar-osmira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.kestovar.osmira', supportsTablet: false },
  android: { package: 'com.kestovar.osmira' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName', { name: appInfo.name }],
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-camera', { cameraPermission: 'Allow $(PRODUCT_NAME) to scan badges and stand codes.' }],
    'expo-notifications',
    'expo-tracking-transparency',
    ['expo-media-library', { savePhotosPermission: 'Allow $(PRODUCT_NAME) to save images.' }],
  ],
  extra: { buildEnvironment: givenBuildSettings(process.env) },
};

export default config;
