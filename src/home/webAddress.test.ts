/*
 * Checks how website addresses are marked, reduced to an origin and chosen as the home view's
 * start. The origin cases matter most, since the start address and the sender check of page
 * messages both rest on them.
 */
import { homeStartAddress, markedAddress, originOf, websiteOrigins } from './webAddress';

describe('markedAddress', () => {
  it.each([
    ['https://site.test/home', 'https://site.test/home?x-vx-src=app'],
    ['https://site.test/home?event=7', 'https://site.test/home?event=7&x-vx-src=app'],
    ['https://site.test/home?x-vx-src=app', 'https://site.test/home?x-vx-src=app'],
    ['https://site.test/a?b=1&x-vx-src=app&c=2', 'https://site.test/a?b=1&x-vx-src=app&c=2'],
    ['https://site.test/?', 'https://site.test/?&x-vx-src=app'],
  ])('%s loads as %s', (address, expected) => {
    expect(markedAddress(address)).toBe(expected);
  });
});

describe('originOf', () => {
  it.each([
    ['https://Site.TEST/path?q#f', 'https://site.test'],
    ['http://127.0.0.1:8787/site', 'http://127.0.0.1:8787'],
    ['https://site.test:443/x', 'https://site.test'],
    ['http://site.test:80', 'http://site.test'],
    ['https://site.test@evil.test/x', 'https://evil.test'],
    ['https://evil.test\\@site.test/', 'https://evil.test'],
    ['https://site.test?@evil.test', 'https://site.test'],
    ['  https://si\nte.test/x', 'https://site.test'],
    ['https://[::1]:8080/', 'https://[::1]:8080'],
    ['javascript:alert(1)//https://site.test', null],
    ['file:///etc/passwd', null],
    ['constructor://site.test/', null],
    ['/site/home', null],
    ['https://', null],
    ['https://a:b:c/', null],
  ])('%j has origin %j', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});

describe('homeStartAddress', () => {
  const website = {
    url: 'https://site.test',
    mobileAppUrl: 'https://app.site.test/home?event=1',
    authenticatedUrl: 'https://auth.site.test/login',
  };

  it.each([
    ['no push path', undefined, 'https://app.site.test/home?event=1'],
    ['a push path joined with nothing between', '/live/room-3', 'https://site.test/live/room-3'],
    ['a path that turns the base into credentials', '@evil.test/x', website.mobileAppUrl],
    ['a path that changes the host', '.evil.test/x', website.mobileAppUrl],
  ])('%s', (_case, path, expected) => {
    expect(homeStartAddress(website, path)).toBe(expected);
  });

  it('is empty without website data', () => {
    expect(homeStartAddress(null, '/live')).toBe('');
    expect(homeStartAddress({ url: null, mobileAppUrl: null }, undefined)).toBe('');
  });

  it('collects each of the three origins once', () => {
    // Two of the three addresses share an origin. Sorting is needed because the list keeps the
    // order url, mobileAppUrl, authenticatedUrl.
    expect(
      websiteOrigins({ ...website, authenticatedUrl: 'https://site.test/other' }).sort(),
    ).toEqual(['https://app.site.test', 'https://site.test']);
  });
});
