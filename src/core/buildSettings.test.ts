import { readBuildSettings } from './buildSettingsFromEnv.js';

describe('build settings', () => {
  it('falls back to the local development server and build number "1.0"', () => {
    const settings = readBuildSettings({});
    expect(settings.graphqlEndpoint).toBe('http://127.0.0.1:8787/api/live/graphql');
    expect(settings.reachabilityUrl).toBe('http://127.0.0.1:8787/reachability');
    expect(settings.buildNumber).toBe('1.0');
    expect(settings.sentryDsn).toBe('');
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
});
