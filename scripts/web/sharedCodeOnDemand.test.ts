/*
 * Checks withSharedCodeOnDemand on page strings: the shared file's script tag becomes a meta tag
 * in the same place, and a page without such a tag comes back unchanged.
 */
import { SHARED_CODE_META, withSharedCodeOnDemand } from './sharedCodeOnDemand';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
/**
 * The file name's "__common-" start is what selects this tag; the runtime's name also begins with
 * underscores but must not match.
 */
const SHARED = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const START = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (scripts: string) =>
  `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared file on demand', () => {
  it('names the shared file instead of loading it, and keeps the other scripts in order', () => {
    expect(withSharedCodeOnDemand(page(RUNTIME + SHARED + START))).toBe(
      page(
        `${RUNTIME}<meta name="${SHARED_CODE_META}" content="/_expo/static/js/web/__common-2.js">${START}`,
      ),
    );
  });

  it('leaves a page without a shared file, or one already changed, as it is', () => {
    const once = withSharedCodeOnDemand(page(RUNTIME + SHARED + START));
    expect(withSharedCodeOnDemand(once)).toBe(once);
    expect(withSharedCodeOnDemand(page(START))).toBe(page(START));
  });
});
