/**
 * @jest-environment node
 */

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;

const config = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };
// Metro's own lookup, which the config hands every module it does not settle itself.
const context = { resolveRequest: (_: unknown, moduleName: string) => ({ moduleName }) };
const PARSER = '@formatjs/icu-messageformat-parser';

describe('the message formatter in the bundles', () => {
  it.each([
    ['web', { type: 'sourceFile', filePath: expect.stringMatching(/no-parser\.js$/) }],
    ['ios', { moduleName: PARSER }],
    ['android', { moduleName: PARSER }],
  ])('on %s resolves the message parser to %o', (platform, found) => {
    expect(config.resolver.resolveRequest(context, PARSER, platform)).toEqual(found);
  });
});
