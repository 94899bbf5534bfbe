// Metro, for the phone bundles and the browser build.
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { givenBuildSettings } = require('./src/core/buildSettingsFromEnv.js');

// The app uses neither session replay nor the feedback widget of the crash reporter, which
// together are most of its weight in the browser build.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The browser SDK imports the feedback package at load, so an empty module would fail there:
// it gets a stand-in exporting the names the SDK imports.
const feedbackStandIn = path.resolve(__dirname, 'src/platform/crashReportingFeedback.web.ts');
// The GraphQL client uses only the document tools of the graphql package, whose entry would load
// all of it.
const graphqlDocuments = path.resolve(__dirname, 'src/platform/graphqlDocuments.web.ts');
// Every text the app formats is compiled ahead into its catalog, so the browser build leaves out
// the message parser (and the number-pattern parser it carries).
const messageParser = '@formatjs/icu-messageformat-parser';
const compiledMessagesOnly = require.resolve(`${messageParser}/no-parser.js`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@sentry-internal/feedback') {
    return { type: 'sourceFile', filePath: feedbackStandIn };
  }
  if (platform === 'web' && moduleName === 'graphql') {
    return { type: 'sourceFile', filePath: graphqlDocuments };
  }
  if (platform === 'web' && moduleName === messageParser) {
    return { type: 'sourceFile', filePath: compiledMessagesOnly };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// The build settings are inlined into transformed modules, which Metro caches: a bundle made
// with other settings must not reuse them.
config.cacheVersion = JSON.stringify(givenBuildSettings(process.env));

module.exports = config;
