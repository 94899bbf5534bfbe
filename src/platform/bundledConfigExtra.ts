import Constants from 'expo-constants';

/** The `extra` section of the app's config as the bundle was made with it. */
export function bundledConfigExtra(): unknown {
  return Constants.expoConfig?.extra;
}
