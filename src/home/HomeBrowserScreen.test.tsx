/*
 * Drives the Home tab through a fake web view: tests raise the events a page would cause, then
 * look at the address given to the view, the commands it received and the navigation state.
 * `session` lets a test change the connection or the number of registrations while the screen is
 * mounted. Tests about delays switch to fake timers before rendering, so that the screen's own
 * timeouts are under their control, and restore real ones in `finally` so that a failure does not
 * affect later tests.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { webViewCommands } from '../testing/fakeWebView';
import { session, injected, nativeView, raise, renderWebScreens } from '../testing/screenHarness';
import { SITE } from '../testing/serverFixtures';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('react-native-webview', () => require('../testing/fakeWebView'));

const start = `${SITE}/home?event=1`;
/**
 * The start page already has a query, so the marker is joined with "&"; an address without one
 * gets "?", as in the push page case below.
 */
const markedStart = `${start}&x-vx-src=app`;
/**
 * A function, so that each use looks the view up again and sees the props of the latest render.
 */
const home = () => nativeView('home-web-view');

/**
 * Names of the routes in the navigator nested in the first root route, or undefined while it has
 * no state.
 */
function signedInRoutes(
  state: { routes: { state?: { routes: { name: string }[] } }[] } | undefined,
) {
  return state?.routes[0].state?.routes.map((route) => route.name);
}

describe('HomeBrowserScreen', () => {
  // In the last case, plain joining would turn the site address into the user part before "@" and
  // make evil.test the host; the start page is expected instead.
  it.each([
    ['the start page for the app', undefined, markedStart],
    ['a push page joined to the site address', '/live/room-3', `${SITE}/live/room-3?x-vx-src=app`],
    ['the start page for a push path that leaves the site', '@evil.test/live', markedStart],
  ])('loads %s, marked', async (_case, customRedirectionPagePath, expected) => {
    await renderWebScreens({
      homeParams: customRedirectionPagePath ? { customRedirectionPagePath } : undefined,
    });
    expect(home().props.source).toEqual({ uri: expected });
  });

  it('shows a blank page without website data', async () => {
    await renderWebScreens({ websiteAnswer: null });
    expect(home().props.source).toEqual({ uri: 'about:blank' });
  });

  it('hands a page without the marker to the page screen once, in place of the tabs', async () => {
    const { navigationState } = await renderWebScreens();
    // Both addresses carry the marker, so the tab keeps them: no page screen and no command.
    raise(home(), 'onNavigationStateChange', { url: `${start}&x-vx-src=app`, canGoBack: false });
    raise(home(), 'onNavigationStateChange', {
      url: `${SITE}/gallery?x-vx-src=app`,
      canGoBack: true,
    });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(webViewCommands).toEqual([]);

    // One tap can report the new page several times before the tabs are gone.
    const onNavigationStateChange = home().props.onNavigationStateChange as (event: object) => void;
    // The handler is read once and called twice inside one `act`, so no render comes between the
    // calls. The second call must therefore be stopped by a value that changes at once, which a
    // state variable would not do.
    act(() => {
      onNavigationStateChange({ url: `${SITE}/exhibitors`, canGoBack: true });
      onNavigationStateChange({ url: `${SITE}/exhibitors`, canGoBack: true });
    });
    expect(webViewCommands).toEqual(['reload']);
    // WebPage is the sole route left, so the tabs were replaced and not covered.
    expect(signedInRoutes(navigationState() as never)).toEqual(['WebPage']);
    expect(nativeView('web-page').props.source).toEqual({ uri: `${SITE}/exhibitors` });
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])(
    'with %j registrations removes the switch-event button after a load: %s',
    async (count, removed) => {
      await renderWebScreens();
      act(() => session.setNumOfEvents?.(count));
      raise(home(), 'onLoadEnd', { url: markedStart, canGoBack: false });
      const button = { parentNode: { removeChild: jest.fn() } };
      const document = { querySelector: () => button };
      for (const script of injected()) new Function('document', script)(document);
      expect(button.parentNode.removeChild).toHaveBeenCalledTimes(removed ? 1 : 0);
      expect(screen.queryByTestId('web-loading')).toBeNull();
    },
  );

  it('goes back to the registrations on the site’s switch-event message only', async () => {
    await renderWebScreens();
    // The two messages to be ignored, one with the wrong text and one from another origin, come
    // first, because `changeEvents` could not show them once it is true.
    raise(home(), 'onMessage', { data: 'other', url: markedStart });
    raise(home(), 'onMessage', { data: 'switch-event', url: 'https://evil.test/x' });
    expect(session.changeEvents).toBe(false);
    raise(home(), 'onMessage', { data: 'switch-event', url: markedStart });
    expect(session.changeEvents).toBe(true);
  });

  it('opens the messages tab for a messaging page without a guest', async () => {
    await renderWebScreens();
    // False stops the web view from loading the page; the app's own tab opens in its place.
    expect(raise(home(), 'onShouldStartLoadWithRequest', { url: `${SITE}/messaging` })).toBe(false);
    expect(await screen.findByText('screen MESSAGES')).toBeTruthy();
    expect(screen.getByText('params null')).toBeTruthy();
  });

  it('refreshes on a pull only at the top of the page', async () => {
    jest.useFakeTimers();
    try {
      await renderWebScreens();
      const control = () => screen.UNSAFE_getByType(RefreshControl);
      raise(home(), 'onScroll', { contentOffset: { x: 0, y: 1 } });
      expect(control().props.enabled).toBe(false);
      raise(home(), 'onScroll', { contentOffset: { x: 0, y: 0 } });
      expect(control().props.enabled).toBe(true);

      act(() => control().props.onRefresh());
      expect(control().props.refreshing).toBe(true);
      expect(webViewCommands).toEqual(['reload']);
      // 999 ms and then 1 more pin the spinner's end to exactly 1000 ms, with no load event
      // involved.
      act(() => jest.advanceTimersByTime(999));
      expect(control().props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(control().props.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('restarts an offline failure at most nine times, then again once back online', async () => {
    jest.useFakeTimers();
    try {
      await renderWebScreens();
      act(() => session.setIsConnected?.(false));
      expect(home().props.cacheMode).toBe('LOAD_CACHE_ONLY');
      let restarts = 0;
      // Each of the first nine errors blanks the address, and 100 ms later the start page is back.
      // The tenth and eleventh leave the address alone, so the count stops at 9. The load of the
      // blank page in between must not reset the screen's counter, or the restarts would go on.
      for (let attempt = 0; attempt < 11; attempt += 1) {
        raise(home(), 'onError', { url: `${SITE}/gallery?x-vx-src=app`, code: -1009 });
        if (home().props.source.uri === 'about:blank') {
          raise(home(), 'onLoad', { url: 'about:blank', canGoBack: false });
          act(() => jest.advanceTimersByTime(100));
          restarts += 1;
        }
        expect(home().props.source).toEqual({ uri: markedStart });
      }
      expect(restarts).toBe(9);
      // The last error had no successful load after it, so the failed page stays hidden.
      expect(home().props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));

      // Nine restarts are on the counter, so the returning connection starts again from the start
      // page instead of reloading the failed one.
      act(() => session.setIsConnected?.(true));
      expect(home().props.source).toEqual({ uri: 'about:blank' });
      act(() => jest.advanceTimersByTime(100));
      expect(home().props.source).toEqual({ uri: markedStart });
      expect(home().props.cacheMode).toBe('LOAD_DEFAULT');
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads the start page when the connection returns while a restart is under way', async () => {
    jest.useFakeTimers();
    try {
      await renderWebScreens();
      act(() => session.setIsConnected?.(false));
      raise(home(), 'onError', { url: `${SITE}/gallery?x-vx-src=app`, code: -1009 });
      raise(home(), 'onLoad', { url: 'about:blank', canGoBack: false });
      act(() => jest.advanceTimersByTime(100));
      // This second error leaves a restart waiting when the connection returns. That restart must
      // finish and bring the start page, not be followed by another or leave the page blank.
      raise(home(), 'onError', { url: markedStart, code: -1009 });
      expect(home().props.source).toEqual({ uri: 'about:blank' });

      act(() => session.setIsConnected?.(true));
      act(() => jest.advanceTimersByTime(1000));
      expect(home().props.source).toEqual({ uri: markedStart });
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores a pull while the page is scrolled down, where the control cannot be disabled', async () => {
    await renderWebScreens();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    raise(home(), 'onScroll', { contentOffset: { x: 0, y: 1 } });
    // Calls the handler directly, as a pull would despite `enabled` being false, so the screen's
    // own check has to stop it.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    expect(webViewCommands).toEqual([]);
  });

  it('reloads once when the connection returns', async () => {
    await renderWebScreens();
    act(() => session.setIsConnected?.(false));
    act(() => session.setIsConnected?.(true));
    // The second "connected" is no change and must not reload again. No restart was counted
    // before, so a plain reload is enough.
    act(() => session.setIsConnected?.(true));
    expect(webViewCommands).toEqual(['reload']);
  });
});
