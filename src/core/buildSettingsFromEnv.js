// Reads the build settings from the environment of the bundler. Defaults point at the local
// development server, so a fresh checkout runs without any secret. Plain CommonJS, because
// app.config.ts loads it in Node before any compiler runs.

const DEV_SERVER_ORIGIN = 'http://127.0.0.1:8787';
// A development identifier of 24 hexadecimal digits; a release build sets its own.
const DEV_WHITE_LABELED_APP_ID = '00000000000000000000de01';

/**
 * @typedef {{
 *   graphqlEndpoint: string,
 *   whiteLabeledAppId: string,
 *   sentryDsn: string,
 *   buildNumber: string,
 *   reachabilityUrl: string,
 *   avatarPlaceholderPrefix: string,
 * }} BuildSettings
 */

/** @param {Record<string, string | undefined>} env @param {string} name @param {string} fallback */
function setting(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** @param {Record<string, string | undefined>} env @returns {BuildSettings} */
function readBuildSettings(env) {
  const origin = setting(env, 'DEV_SERVER_ORIGIN', DEV_SERVER_ORIGIN);
  return {
    graphqlEndpoint: setting(env, 'GRAPHQL_ENDPOINT', `${origin}/api/live/graphql`),
    whiteLabeledAppId: setting(env, 'WHITE_LABELED_APP_ID', DEV_WHITE_LABELED_APP_ID),
    sentryDsn: setting(env, 'SENTRY_DSN', ''),
    buildNumber: setting(env, 'BUILD_NUMBER', '1.0'),
    reachabilityUrl: setting(env, 'REACHABILITY_URL', `${origin}/reachability`),
    avatarPlaceholderPrefix: setting(env, 'AVATAR_PLACEHOLDER_PREFIX', `${origin}/assets/avatars/`),
  };
}

module.exports = { readBuildSettings, DEV_SERVER_ORIGIN, DEV_WHITE_LABELED_APP_ID };
