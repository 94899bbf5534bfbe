/*
 * Checks the names that image addresses are saved under, and the null for one that cannot be
 * decoded.
 */
import { downloadFileName } from './downloadFileName';

describe('downloadFileName', () => {
  // Only the first "%" is dropped, so "%%2F" reaches decodeURI as "%2F" and stays, being a
  // reserved character, while "%%5C" becomes a backslash and cuts the name there.
  it.each([
    ['https://cdn.test/img/photo.png', 'photo.png'],
    ['https://cdn.test/img/photo.png?w=10&h=20', 'photo.pngw=10h=20'],
    ['https://cdn.test/img/photo.png?a=1&b=2&c=3', 'photo.pnga=1b=2&c=3'],
    ['https://cdn.test/img/my%20photo%20here.png', 'my20photo here.png'],
    ['https://cdn.test/img/', 'file'],
    ['https://cdn.test/img/?', 'file'],
    ['https://cdn.test/img/%%2E%2E', 'file'],
    ['https://cdn.test/img/..', 'file'],
    ['https://cdn.test/img/a%%5C..%5C..%5Cetc', 'etc'],
    ['https://cdn.test/img/a%%2Fb', 'a%2Fb'],
    ['https://cdn.test/img/x..\\..\\secret.png', 'secret.png'],
    ['https://cdn.test/img/x%%0Aname%0D.png', 'xname.png'],
    ['https://cdn.test/img/x%%00', 'x'],
  ])('%s is saved as %j', (url, expected) => {
    expect(downloadFileName(url)).toBe(expected);
  });

  it('refuses a name that cannot be decoded', () => {
    expect(downloadFileName('https://cdn.test/img/x%%E0%A4%A.png')).toBeNull();
  });
});
