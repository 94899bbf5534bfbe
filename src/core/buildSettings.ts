import { bundledConfigExtra } from '../platform/bundledConfigExtra';
import { loadedFromOrigin } from '../platform/pageOrigin';
import { readBuildSettings, type BuildSettings } from './buildSettingsFromEnv.js';

// The settings given when the bundle was made (app.config.ts), with the defaults for the rest;
// the browser build's default addresses are those of the origin it was loaded from.
function bundledSettings(): BuildSettings {
  const extra = bundledConfigExtra() as { buildEnvironment?: Record<string, string> } | undefined;
  return readBuildSettings(extra?.buildEnvironment ?? {}, loadedFromOrigin());
}

const settings = bundledSettings();

export const GRAPHQL_ENDPOINT = settings.graphqlEndpoint;
export const WHITE_LABELED_APP_ID = settings.whiteLabeledAppId;
export const SENTRY_DSN = settings.sentryDsn;
export const BUILD_NUMBER = settings.buildNumber;
export const REACHABILITY_URL = settings.reachabilityUrl;
export const AVATAR_PLACEHOLDER_PREFIX = settings.avatarPlaceholderPrefix;
