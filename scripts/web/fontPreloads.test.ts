/*
 * Checks withFontPreloads on page strings alone, without touching files: where the links go, that
 * a repeated run changes nothing, and that a page lacking a head is refused.
 */
import { withFontPreloads } from './fontPreloads';

const PAGE = '<html><head><title>x</title></head><body><script src="/a.js"></script></body></html>';

describe('font preloads', () => {
  it('puts one preload link per font at the end of the head, fetched without credentials', () => {
    const page = withFontPreloads(PAGE, ['/assets/a.ttf', '/assets/b.ttf']);
    expect(page).toBe(
      '<html><head><title>x</title>' +
        '<link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/assets/b.ttf" as="font" type="font/ttf" crossorigin>' +
        '</head><body><script src="/a.js"></script></body></html>',
    );
  });

  it('adds nothing twice when run again over its own output', () => {
    const once = withFontPreloads(PAGE, ['/assets/a.ttf']);
    expect(withFontPreloads(once, ['/assets/a.ttf'])).toBe(once);
  });

  it('refuses a page without a head', () => {
    // The font has to be one the page does not name yet: with no link to add, the page is returned
    // before its head is looked for.
    expect(() => withFontPreloads('<body></body>', ['/assets/a.ttf'])).toThrow(/no head/);
  });
});
