// Reads the build settings from the environment of the bundler. Defaults point at the local
// development server, so a fresh checkout runs without any secret. Plain CommonJS, because
// app.config.ts loads it in Node before any compiler runs.

const DEV_SERVER_ORIGIN = 'http://127.0.0.1:8787';
// A development identifier of 24 hexadecimal digits; a release build sets its own.
const DEV_WHITE_LABELED_APP_ID = '00000000000000000000de01';

const SETTING_NAMES = [
  'GRAPHQL_ENDPOINT',
  'WHITE_LABELED_APP_ID',
  'SENTRY_DSN',
  'BUILD_NUMBER',
  'REACHABILITY_URL',
  'AVATAR_PLACEHOLDER_PREFIX',
  'DEV_SERVER_ORIGIN',
];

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

/**
 * The settings given to the bundler, as the bundle carries them. Addresses that were not given
 * are worked out when the app starts, since only then is the browser build's origin known.
 * @param {Record<string, string | undefined>} env @returns {Record<string, string>}
 */
function givenBuildSettings(env) {
  /** @type {Record<string, string>} */
  const given = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') given[name] = value;
  }
  return given;
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} [pageOrigin] the origin the browser build was loaded from: the local server
 *   serves the build and the API together, on whatever port it was given
 * @returns {BuildSettings}
 */
function readBuildSettings(env, pageOrigin) {
  const origin = setting(env, 'DEV_SERVER_ORIGIN', pageOrigin ?? DEV_SERVER_ORIGIN);
  return {
    graphqlEndpoint: setting(env, 'GRAPHQL_ENDPOINT', `${origin}/api/live/graphql`),
    whiteLabeledAppId: setting(env, 'WHITE_LABELED_APP_ID', DEV_WHITE_LABELED_APP_ID),
    sentryDsn: setting(env, 'SENTRY_DSN', ''),
    buildNumber: setting(env, 'BUILD_NUMBER', '1.0'),
    reachabilityUrl: setting(env, 'REACHABILITY_URL', `${origin}/reachability`),
    avatarPlaceholderPrefix: setting(env, 'AVATAR_PLACEHOLDER_PREFIX', `${origin}/assets/avatars/`),
  };
}

module.exports = {
  readBuildSettings,
  givenBuildSettings,
  DEV_SERVER_ORIGIN,
  DEV_WHITE_LABELED_APP_ID,
};
