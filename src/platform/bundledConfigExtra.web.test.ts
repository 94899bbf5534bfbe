/*
 * Checks that extraOf gives the extra section when there is one, and undefined rather than an
 * error for the other manifests.
 */
import { extraOf } from './bundledConfigExtra.web';

describe('the config the browser build was made with', () => {
  // The broken text makes extraOf log a line, which is kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'its extra section',
      JSON.stringify({ name: 'app', extra: { buildEnvironment: { PORT: '4010' } } }),
      { buildEnvironment: { PORT: '4010' } },
    ],
    ['nothing without one', JSON.stringify({ name: 'app' }), undefined],
    ['nothing from a broken text', '{"extra": {', undefined],
    ['nothing from a text that is no object', '"extra"', undefined],
    ['nothing when none was written in', undefined, undefined],
  ])('gives %s', (_, manifest, extra) => {
    expect(extraOf(manifest)).toEqual(extra);
  });
});
