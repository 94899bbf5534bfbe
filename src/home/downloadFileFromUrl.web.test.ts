import { createIntl } from 'react-intl';

import { downloadFileFromUrl } from './downloadFileFromUrl.web';

const intl = createIntl({ locale: 'en', defaultLocale: 'en' });
const success = ['The image was downloaded successfully', 'positive'];
const failure = ['There was a problem with downloading the image', 'negative'];

type Link = { href: string; download: string; click: jest.Mock; remove: jest.Mock };

// The browser's page, download links and fetch, as far as the download uses them.
function browser(answer: () => Promise<Response>) {
  // Collects every element the code creates, so an empty list means nothing was offered for
  // saving.
  const links: Link[] = [];
  const page = {
    createElement: () => {
      const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  Object.assign(globalThis, { document: page, fetch: jest.fn(answer) });
  // A fixed blob address lets a test tie the link's href and the later revocation to the same
  // copy.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:app/copy-1');
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  return { links, revoke };
}

async function save(url: string) {
  const showAlertBox = jest.fn();
  await downloadFileFromUrl(url, intl, showAlertBox);
  return showAlertBox.mock.calls;
}

const realFetch = globalThis.fetch;
// Holds back the revocation, which is due 10 seconds after the click, until a test runs the
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // fetch and document were assigned directly, which restoreAllMocks does not undo, so both are
  // put back by hand.
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('downloadFileFromUrl in the browser', () => {
  it('saves a fetched copy under the file name, never a link to the address itself', async () => {
    const { links, revoke } = browser(async () => new Response('png-bytes'));
    expect(await save('https://cdn.test/pics/stand%%20photo.png?w=1')).toEqual([success]);
    expect(fetch).toHaveBeenCalledWith('https://cdn.test/pics/stand%%20photo.png?w=1');
    expect(links).toEqual([
      expect.objectContaining({ href: 'blob:app/copy-1', download: 'stand photo.pngw=1' }),
    ]);
    expect(links[0].click).toHaveBeenCalledTimes(1);
    expect(links[0].remove).toHaveBeenCalledTimes(1);
    // Fires the delayed revocation; before this the copy is still held.
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:app/copy-1');
  });

  // fetch resolves for a 404 too, so the second row depends on the check of response.ok, while the
  // first rejects outright.
  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the image is not found', async () => new Response('missing', { status: 404 })],
  ])('tells a failure and saves nothing when %s', async (_case, answer) => {
    const { links } = browser(answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await save('https://cdn.test/a.png')).toEqual([failure]);
    expect(links).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('tells a failure for a name that cannot be decoded, before fetching', async () => {
    browser(async () => new Response('png-bytes'));
    expect(await save('https://cdn.test/x%%E0%A4%A.png')).toEqual([failure]);
    // The name is worked out first, so a bad one costs no request.
    expect(fetch).not.toHaveBeenCalled();
  });
});
