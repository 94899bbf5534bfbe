/*
 * Drives the WebPage screen through a fake web view: the tests render the screens, raise native
 * events such as onLoadStart or onMessage by hand, and check what came of them. Results show up as
 * commands sent to the view, as route params the screen sets, and as toasts or flags on the shared
 * session. webViewCommands gathers commands in the order they were sent, so a test empties it
 * midway to look only at what follows. The order of raised events matters, since it stands for
 * what a real view would report.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { webViewCommands } from '../testing/fakeWebView';
import { session, injected, nativeView, raise, renderWebScreens } from '../testing/screenHarness';
import { SITE } from '../testing/serverFixtures';

// The factory requires the fake itself because Jest hoists this call above the imports, where an
// imported binding could not be used yet.
jest.mock('react-native-webview', () => require('../testing/fakeWebView'));
// File must work with "new" and also carry a static downloadFileAsync, hence a mock function with
// a property assigned to it. The fetch resolves to the destination it was given.
jest.mock('expo-file-system', () => ({
  Paths: { document: 'documents', cache: 'cache' },
  File: Object.assign(
    jest.fn((folder: string, name: string) => ({ uri: `file:///${folder}/${name}` })),
    { downloadFileAsync: jest.fn(async (_url: string, file: { uri: string }) => file) },
  ),
}));
// getAlbumAsync answers null, so a download on iOS takes the path that creates the album.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

const pageUrl = `${SITE}/stand`;
const marked = `${pageUrl}?x-vx-src=app`;

/**
 * The screen publishes canGoBack and goToPreviousPage through setParams, so the tests read them
 * from the navigation state. WebPage sits in the navigator nested in the first root route; the
 * result is undefined while that state or route is absent.
 */
function webPageParams(
  state: ReturnType<Awaited<ReturnType<typeof renderWebScreens>>['navigationState']>,
) {
  const signedIn = state?.routes[0].state;
  const route = signedIn?.routes.find((candidate) => candidate.name === 'WebPage');
  return route?.params as Record<string, unknown> | undefined;
}

describe('WebPage', () => {
  it('marks the first page before it loads and shows no step back on it', async () => {
    const { navigationState } = await renderWebScreens({ webPage: { pageUrl } });
    const view = nativeView('web-page');
    expect(view.props.source).toEqual({ uri: pageUrl });

    // An unmarked start is stopped before the script replaces it, so the two commands must come in
    // this order.
    raise(view, 'onLoadStart', { url: pageUrl, canGoBack: false });
    expect(webViewCommands).toEqual([
      'stopLoading',
      { inject: expect.stringContaining(JSON.stringify(marked)) },
    ]);

    raise(view, 'onLoadStart', { url: marked, canGoBack: false });
    // The view claims it can go back, yet the param must stay false: on the screen's own first
    // page the rule overrides the view's answer.
    raise(view, 'onLoadEnd', { url: marked, canGoBack: true });
    expect(webPageParams(navigationState())).toMatchObject({ canGoBack: false });
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('re-marks a page reached by a link and steps back over its unmarked entry', async () => {
    const { navigationState } = await renderWebScreens({ webPage: { pageUrl } });
    const view = nativeView('web-page');
    const other = `${SITE}/exhibitors`;
    // The start of a linked page sends no command. The single injection comes from its load end,
    // which also remembers the unmarked url.
    raise(view, 'onLoadStart', { url: other, canGoBack: true });
    raise(view, 'onLoadEnd', { url: other, canGoBack: true });
    expect(injected()).toEqual([expect.stringContaining(JSON.stringify(`${other}?x-vx-src=app`))]);

    raise(view, 'onLoadEnd', { url: `${other}?x-vx-src=app`, canGoBack: true });
    expect(webPageParams(navigationState())).toMatchObject({ canGoBack: true });

    // Stepping back in the web history lands on the unmarked entry: it is skipped.
    webViewCommands.length = 0;
    // This url equals the remembered one. Left to load, it would be marked again and bring the
    // user back to the page just left.
    raise(view, 'onLoadStart', { url: other, canGoBack: true });
    expect(webViewCommands).toEqual(['stopLoading', 'goBack']);

    // The header's back clears what was re-marked, so the next visit loads normally.
    const goToPreviousPage = webPageParams(navigationState())?.goToPreviousPage as () => void;
    webViewCommands.length = 0;
    act(() => goToPreviousPage());
    raise(view, 'onLoadStart', { url: other, canGoBack: true });
    // The one goBack is the header's own; the load start after it adds no command.
    expect(webViewCommands).toEqual(['goBack']);
  });

  it('carries out the website’s requests and nothing from other pages', async () => {
    await renderWebScreens({ webPage: { pageUrl } });
    const view = nativeView('web-page');
    const download = JSON.stringify({ type: 'download-image', url: `${SITE}/images/a.png` });

    // The first two messages are valid requests from a foreign origin. The last two come from the
    // website but hold no known request: plain text, and JSON without a type.
    raise(view, 'onMessage', { data: 'switch-event', url: 'https://evil.test/' });
    raise(view, 'onMessage', { data: download, url: 'https://evil.test/' });
    raise(view, 'onMessage', { data: 'hello', url: marked });
    raise(view, 'onMessage', { data: '{"url":"x"}', url: marked });
    // Lets pending promises settle, so that a download started by mistake would have had its
    // chance to show a toast.
    await act(async () => {});
    expect(session.changeEvents).toBe(false);
    expect(session.toasts).toEqual([]);

    raise(view, 'onMessage', { data: download, url: marked });
    await act(async () => {});
    expect(session.toasts).toEqual([
      { message: 'The image was downloaded successfully', type: 'positive' },
    ]);

    raise(view, 'onMessage', { data: 'switch-event', url: marked });
    expect(session.changeEvents).toBe(true);
  });

  it('opens the new-message picker for a messaging page instead of loading it', async () => {
    await renderWebScreens({ webPage: { pageUrl } });
    const view = nativeView('web-page');
    expect(raise(view, 'onShouldStartLoadWithRequest', { url: `${SITE}/exhibitors` })).toBe(true);
    // The marker follows the guest id here, and the params below must hold "g-4" without it.
    const answer = raise(view, 'onShouldStartLoadWithRequest', {
      url: `${SITE}/messaging?receiver_id=g-4&x-vx-src=app`,
    });
    expect(answer).toBe(false);
    expect(await screen.findByText('screen MESSAGES_SEARCH')).toBeTruthy();
    expect(screen.getByText('params {"guestIdFromWebview":"g-4"}')).toBeTruthy();
  });

  it('retries an offline page nine times on iOS, then tells it once', async () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await renderWebScreens({ webPage: { pageUrl: marked } });
      act(() => session.setIsConnected?.(false));
      const view = () => nativeView('web-page');
      let reloads = 0;
      // Ten failures are needed: nine are answered by a retry, the tenth by the alert.
      for (let attempt = 0; attempt < 10; attempt += 1) {
        raise(view(), 'onLoadStart', { url: marked, canGoBack: false });
        raise(view(), 'onError', { url: marked, code: -1009 });
        // An emptied address reaches the view as about:blank, which shows that a retry is waiting
        // for its timer.
        if (view().props.source.uri === 'about:blank') {
          // The emptied address shows a blank page, which is no sign that pages load again.
          raise(view(), 'onLoad', { url: 'about:blank', canGoBack: false });
          act(() => jest.advanceTimersByTime(100));
          expect(view().props.source).toEqual({ uri: marked });
          expect(screen.getByTestId('web-loading')).toBeTruthy();
          reloads += 1;
        }
      }
      expect(reloads).toBe(9);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'We could not load the page',
        'We could not load online data or any cached version. Please check your network connection & try again.',
      ]);
      const buttons = alert.mock.calls[0][2] ?? [];
      act(() => buttons[0].onPress?.());
      expect(nativeView('home-web-view')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers or a silent alert
      // to the next test.
      alert.mockRestore();
      jest.useRealTimers();
    }
  });

  it('reloads once when the connection returns', async () => {
    await renderWebScreens({ webPage: { pageUrl } });
    act(() => session.setIsConnected?.(false));
    // The repeated offline report must neither reload by itself nor lead to a second reload later.
    act(() => session.setIsConnected?.(false));
    expect(webViewCommands).toEqual([]);
    act(() => session.setIsConnected?.(true));
    expect(webViewCommands).toEqual(['reload']);
  });
});
