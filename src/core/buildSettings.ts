import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettingsFromEnv.js';

// The values baked into the bundle by app.config.ts; the defaults apply where no config was
// bundled (unit tests).
function bundledSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as
    { buildSettings?: Partial<BuildSettings> } | undefined;
  return { ...readBuildSettings({}), ...extra?.buildSettings };
}

const settings = bundledSettings();

export const GRAPHQL_ENDPOINT = settings.graphqlEndpoint;
export const WHITE_LABELED_APP_ID = settings.whiteLabeledAppId;
export const SENTRY_DSN = settings.sentryDsn;
export const BUILD_NUMBER = settings.buildNumber;
export const REACHABILITY_URL = settings.reachabilityUrl;
export const AVATAR_PLACEHOLDER_PREFIX = settings.avatarPlaceholderPrefix;
