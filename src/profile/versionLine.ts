import * as Application from 'expo-application';
import Constants from 'expo-constants';

// "Version" is the same word in every language.
const VERSION_LABEL = 'Version';
const DEFAULT_BUILD_NUMBER = '1.0';

/** The application's version as installed; the bundle's own on the web. */
export function applicationVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function versionLine(version: string, buildNumber: string | null | undefined): string {
  return `${VERSION_LABEL} ${version} (${buildNumber ? buildNumber : DEFAULT_BUILD_NUMBER})`;
}
