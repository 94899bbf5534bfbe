/*
 * Checks what the page screen and the home view decide when a load starts, ends or fails. The
 * rules are plain functions: an address or error code and the current state go in, and a
 * description of the next step comes out, so no web view or network is needed. Connection, history
 * and retry counts are passed in with each call, so the cases share no state and can run in any
 * order.
 */
import {
  blankPageReplacement,
  homeRestartStep,
  leavesHomeView,
  loadEndOutcome,
  loadStartActions,
  offlineRetryStep,
} from './pageLoadRules';

const pageUrl = 'https://site.test/stand';

describe('loadStartActions', () => {
  // Marking depends on pageUrl, stepping back on lastReMarked, which must contain the loaded
  // address. The unmarked "/other" is contained in itself, while its marked form is longer than
  // lastReMarked and so loads without a step back.
  it.each([
    [
      'the first page, unmarked',
      pageUrl,
      null,
      true,
      [{ kind: 'replace', address: `${pageUrl}?x-vx-src=app` }],
    ],
    [
      'the first page with a query',
      `${pageUrl}?id=4`,
      null,
      true,
      [{ kind: 'replace', address: `${pageUrl}?id=4&x-vx-src=app` }],
    ],
    ['the first page, marked', `${pageUrl}?x-vx-src=app`, null, true, []],
    ['another page', 'https://site.test/other', null, true, []],
    [
      'a step back onto a re-marked entry',
      'https://site.test/other',
      'https://site.test/other',
      true,
      [{ kind: 'stepBack' }],
    ],
    ['the same step back offline', 'https://site.test/other', 'https://site.test/other', false, []],
    [
      'the marked form of the re-marked entry',
      'https://site.test/other?x-vx-src=app',
      'https://site.test/other',
      true,
      [],
    ],
  ] as const)('%s', (_case, address, lastReMarked, isConnected, expected) => {
    expect(loadStartActions(address, { pageUrl, lastReMarked, isConnected })).toEqual(expected);
  });

  it('marks and steps back when both hold', () => {
    // The order counts: toEqual compares arrays by position, so the replacement has to come before
    // the step back.
    expect(
      loadStartActions(pageUrl, { pageUrl, lastReMarked: pageUrl, isConnected: true }),
    ).toEqual([{ kind: 'replace', address: `${pageUrl}?x-vx-src=app` }, { kind: 'stepBack' }]);
  });

  it('does nothing without a page to show', () => {
    // An undefined pageUrl turns marking off and a null lastReMarked turns stepping back off, even
    // online.
    expect(
      loadStartActions('https://site.test/x', {
        pageUrl: undefined,
        lastReMarked: null,
        isConnected: true,
      }),
    ).toEqual([]);
  });
});

describe('loadEndOutcome', () => {
  // A marked address passes the view's own flag on, except on the first page, where true becomes
  // false. An unmarked one gets the marker online, here after "&" because "?c=1" already opens a
  // query.
  it.each([
    [
      'the marked first page has no step back',
      `${pageUrl}?x-vx-src=app`,
      true,
      true,
      { kind: 'marked', canGoBack: false },
    ],
    [
      'a marked later page follows the view',
      'https://site.test/b?x-vx-src=app',
      true,
      true,
      { kind: 'marked', canGoBack: true },
    ],
    [
      'a marked page without history',
      'https://site.test/b?x-vx-src=app',
      true,
      false,
      { kind: 'marked', canGoBack: false },
    ],
    [
      'an unmarked page is re-marked online',
      'https://site.test/b?c=1',
      true,
      true,
      { kind: 'reMark', address: 'https://site.test/b?c=1&x-vx-src=app' },
    ],
    ['an unmarked page stays offline', 'https://site.test/b', false, true, { kind: 'none' }],
  ] as const)('%s', (_case, address, isConnected, webViewCanGoBack, expected) => {
    expect(loadEndOutcome(address, { pageUrl, isConnected, webViewCanGoBack })).toEqual(expected);
  });
});

describe('blankPageReplacement', () => {
  // The blank address has to match whole, bare or with the marker. An undefined or empty page
  // gives null, so no empty address is handed back for loading.
  it.each([
    ['about:blank', pageUrl, pageUrl],
    ['about:blank?x-vx-src=app', pageUrl, pageUrl],
    ['about:blank', undefined, null],
    ['about:blank', '', null],
    ['https://site.test/b', pageUrl, null],
  ])('%s with page %j', (address, page, expected) => {
    expect(blankPageReplacement(address, page)).toBe(expected);
  });
});

describe('offlineRetryStep', () => {
  const start = 'https://site.test/b?x-vx-src=app';
  // The count is tested first: 8 is below the limit of 9 and retries, 9 alerts. Then both a
  // started load and a failure are required, and the shown address picks the way to retry.
  it.each([
    ['retries the page it shows', 0, start, start, true, 'retrySame'],
    ['retries up to the ninth time', 8, start, start, true, 'retrySame'],
    ['alerts after nine retries', 9, start, start, true, 'alert'],
    [
      'loads the last started page when the view shows another',
      2,
      '',
      start,
      true,
      'loadLastStart',
    ],
    ['waits for a failure', 3, start, start, false, 'none'],
    ['needs a started load', 0, '', '', true, 'none'],
  ] as const)('%s', (_case, retryCount, address, lastLoadStart, offlineLoadFailed, expected) => {
    expect(offlineRetryStep({ retryCount, address, lastLoadStart, offlineLoadFailed }).kind).toBe(
      expected,
    );
  });
});

describe('homeRestartStep', () => {
  // These inputs restart with code -1009. Rows below change one of them or the code, so a
  // different result comes from that change; 8 restarts are still under the limit of 9, the ninth
  // makes it "wait".
  const offline = { platform: 'ios', isConnected: false, restartPending: false, restarts: 0 };
  it.each([
    ['restarts an iOS offline failure', -1009, offline, 'restart'],
    ['restarts up to the ninth time', -1009, { ...offline, restarts: 8 }, 'restart'],
    ['then waits for the connection', -1009, { ...offline, restarts: 9 }, 'wait'],
    ['once per pending restart', -1009, { ...offline, restartPending: true }, 'none'],
    ['only offline', -1009, { ...offline, isConnected: true }, 'none'],
    ['only on iOS', -1009, { ...offline, platform: 'android' }, 'none'],
    ['only for the offline code', -1001, offline, 'none'],
  ] as const)('%s', (_case, code, inputs, expected) => {
    expect(homeRestartStep(code, inputs)).toBe(expected);
  });
});

describe('leavesHomeView', () => {
  const startAddress = 'https://site.test/home?event=1';
  // Blank and data addresses have no http(s) origin, so they stay even without the marker. The
  // same unmarked page leaves or stays depending on handingOver alone.
  it.each([
    ['an unmarked page', 'https://site.test/exhibitors', false, true],
    ['an unmarked page while handing over', 'https://site.test/exhibitors', true, false],
    ['a marked page', 'https://site.test/exhibitors?x-vx-src=app', false, false],
    ['the start page', startAddress, false, false],
    ['the marked start page', `${startAddress}&x-vx-src=app`, false, false],
    ['a late blank page', 'about:blank', false, false],
    ['a data address', 'data:text/html,<p>hi</p>', false, false],
    ['an unmarked page over http', 'http://site.test/exhibitors', false, true],
  ] as const)('%s', (_case, address, handingOver, expected) => {
    expect(leavesHomeView(address, { startAddress, handingOver })).toBe(expected);
  });

  it('keeps everything while there is no start page', () => {
    // An unmarked web page like this one would leave if a start page were set, so the false comes
    // from the empty startAddress.
    expect(leavesHomeView('https://site.test/x', { startAddress: '', handingOver: false })).toBe(
      false,
    );
  });

  it('knows the start page without a query marked with "?"', () => {
    const start = 'https://site.test/home';
    expect(
      leavesHomeView(`${start}?x-vx-src=app`, { startAddress: start, handingOver: false }),
    ).toBe(false);
  });
});
