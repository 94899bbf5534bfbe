/*
 * Checks how settings follow from an environment passed in as a plain object, so the real
 * environment plays no part. readBuildSettings fills the gaps with defaults built on an origin,
 * while givenBuildSettings only filters and adds no default.
 */
import { givenBuildSettings, readBuildSettings } from './buildSettingsFromEnv.js';

describe('build settings', () => {
  it('falls back to the local development server and build number "1.0"', () => {
    const settings = readBuildSettings({});
    expect(settings.graphqlEndpoint).toBe('http://127.0.0.1:8787/api/live/graphql');
    expect(settings.reachabilityUrl).toBe('http://127.0.0.1:8787/reachability');
    expect(settings.buildNumber).toBe('1.0');
    expect(settings.sentryDsn).toBe('');
    // Only the form is checked, 24 lower-case hexadecimal digits, so the default identifier can
    // change without breaking this test.
    expect(settings.whiteLabeledAppId).toMatch(/^[0-9a-f]{24}$/);
  });

  it('takes every value from the environment when given, and ignores empty ones', () => {
    const settings = readBuildSettings({
      GRAPHQL_ENDPOINT: 'https://platform.example/api/live/graphql',
      BUILD_NUMBER: '',
      REACHABILITY_URL: 'https://platform.example/up',
    });
    expect(settings.graphqlEndpoint).toBe('https://platform.example/api/live/graphql');
    expect(settings.reachabilityUrl).toBe('https://platform.example/up');
    expect(settings.buildNumber).toBe('1.0');
  });

  // The browser build was loaded from the local server on port 9000.
  it.each([
    ['nothing', {}, 'http://127.0.0.1:9000/api/live/graphql', 'http://127.0.0.1:9000'],
    [
      'the endpoint',
      { GRAPHQL_ENDPOINT: 'https://p.example/g' },
      'https://p.example/g',
      'http://127.0.0.1:9000',
    ],
    [
      'the server origin',
      { DEV_SERVER_ORIGIN: 'http://10.0.2.2:1' },
      'http://10.0.2.2:1/api/live/graphql',
      'http://10.0.2.2:1',
    ],
  ])(
    'given %s, the browser build calls the addresses that follow from it',
    (_case, env, endpoint, origin) => {
      // The second argument replaces the built-in origin, but DEV_SERVER_ORIGIN in the environment
      // wins over both, as the third row shows.
      const settings = readBuildSettings(env, 'http://127.0.0.1:9000');
      expect(settings.graphqlEndpoint).toBe(endpoint);
      // An endpoint given alone moves nothing else: in the second row this address stays on port
      // 9000.
      expect(settings.reachabilityUrl).toBe(`${origin}/reachability`);
      expect(settings.avatarPlaceholderPrefix).toBe(`${origin}/assets/avatars/`);
    },
  );

  it('bakes into the bundle only the settings that were given', () => {
    // HOME is dropped because it is not a known setting name, which keeps unrelated variables out
    // of the bundle.
    expect(
      givenBuildSettings({
        GRAPHQL_ENDPOINT: 'https://p.example/g',
        BUILD_NUMBER: '',
        HOME: '/root',
      }),
    ).toEqual({ GRAPHQL_ENDPOINT: 'https://p.example/g' });
  });
});
