/*
 * The entry does its work while it loads, so each test sets up its mocks first, requires
 * './entry', and then checks which calls were made and in what order. The first test loads it once
 * on the default platform. The browser tests go through `startInBrowser`, which clears the module
 * registry, switches the platform to web and holds the token read until the test answers it.
 * Because every such start has its own module instances, mocks must be fetched with
 * `jest.requireMock` after the start and not kept from one test to the next.
 */
import { waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}));
// The font load settles at once, so in the browser tests the page is held back by the token read
// or the tab bar's code, never by the fonts.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), useFonts: jest.fn() }));
// The rest of the app, as the start fetches it.
jest.mock('./loadFullApp', () => {
  // The same object is exported and handed out by `loadFullApp`, so a test can count the
  // `getGraphQLClient` calls made on the loaded app.
  const app = { getGraphQLClient: jest.fn(async () => ({})) };
  return { app, loadFullApp: jest.fn(async () => app) };
});

// The tab bar's code, held until the test lets it arrive.
jest.mock('./tabBarCodeLoad', () => {
  // The promise executor runs at once, so `arrive` is the real resolver before the factory
  // returns. The factory runs again after a registry reset, which gives each browser start a
  // pending promise of its own.
  let arrive = () => {};
  const code = new Promise<void>((resolve) => (arrive = resolve));
  return {
    loadTabBarCode: jest.fn(() => code),
    loadedTabBarCode: () => null,
    arrive: () => arrive(),
  };
});

type TabBarCodeStandIn = { loadTabBarCode: jest.Mock; arrive: () => void };

/**
 * Kept as text because the storage mock holds strings, as the device's store does.
 */
const A_LOOK = '{"scanOnly":false,"scanAllowed":true}';

type FullAppStandIn = {
  app: { getGraphQLClient: jest.Mock };
  loadFullApp: jest.Mock;
};

describe('the entry', () => {
  it('holds the launch screen, prepares the status bar, then registers the root under the app name', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    const { setStatusBarStyle } = jest.requireMock('expo-status-bar') as {
      setStatusBarStyle: jest.Mock;
    };

    // Required here rather than imported at the top: an import would run the entry before
    // `registerComponent` is spied on.
    require('./entry');

    // The launch screen is held before the root can draw anything.
    const { preventAutoHideAsync } = jest.requireMock('expo-splash-screen') as {
      preventAutoHideAsync: jest.Mock;
    };
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers the calls of all mocks in one sequence, which is what lets
    // calls of two different mocks be compared. The registration is found by its name, not assumed
    // to be the first.
    const rootRegistration = register.mock.calls.findIndex(([name]) => name === 'zizivodev');
    expect(preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(
      register.mock.invocationCallOrder[rootRegistration],
    );
    expect(register).toHaveBeenCalledWith('zizivodev', expect.any(Function));
    // The font faces are asked for while the app's modules load, before the entry's own steps.
    const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
    expect(loadAsync).toHaveBeenCalledWith(require('../design/fonts').firstScreenFontFaces);
    expect(loadAsync.mock.invocationCallOrder[0]).toBeLessThan(
      preventAutoHideAsync.mock.invocationCallOrder[0],
    );
    // So is the stored session.
    const { getItemAsync } = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    const tokenRead = getItemAsync.mock.calls.findIndex(([key]) => key === 'token');
    // `findIndex` gives -1 when no read of 'token' was made; this check reports that plainly
    // before the index is used.
    expect(tokenRead).toBeGreaterThanOrEqual(0);
    expect(getItemAsync.mock.invocationCallOrder[tokenRead]).toBeLessThan(
      preventAutoHideAsync.mock.invocationCallOrder[0],
    );
    const [, provide] = register.mock.calls.find(([name]) => name === 'zizivodev')!;
    const root = provide();
    // An identity check: it holds because the entry and this `require` share one module registry,
    // which this test never resets.
    expect(root).toBe(require('./AuthApp').AuthApp);
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
  });

  // A fresh start in the browser, with the read of the stored token held until the test answers.
  // `stored` is what the platform's store holds at the start.
  function startInBrowser(stored: Record<string, string> = {}) {
    // Without the reset, a second `require('./entry')` would return the module already loaded and
    // run none of its steps.
    jest.resetModules();
    const storage = jest.requireMock('@react-native-async-storage/async-storage') as {
      __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    };
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, stored);
    // Taken from the new registry, the one the entry will load from. Spies on the `AppRegistry`
    // imported at the top would not see its calls.
    const { AppRegistry: registry, Platform } =
      require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', 'web');
    const rootElement = {};
    const page = { getElementById: jest.fn(() => rootElement) };
    // Configurable, so that `afterEach` can delete it again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    jest.spyOn(registry, 'registerComponent').mockImplementation(() => 'x');
    const run = jest.spyOn(registry, 'runApplication').mockImplementation(() => {});
    const { getItemAsync } = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    let answerTokenRead: (token: string | null) => void = () => {};
    // Only the first read of the secure store is held; later ones get the mock's usual answer. The
    // tests rely on that first read being the token's.
    getItemAsync.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answerTokenRead = resolve)),
    );
    require('./entry');
    // The resolver is looked up when the test answers, not when this object is built, so the empty
    // placeholder is never what gets handed out.
    return { run, rootElement, answerTokenRead: (token: string | null) => answerTokenRead(token) };
  }

  // The slow-start test leaves its fake timers on, and every browser start leaves a global
  // `document`; both would otherwise reach the next test.
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('draws the browser page once the stored session and the fonts are in', async () => {
    const { run, rootElement, answerTokenRead } = startInBrowser();
    // Ten real milliseconds let pending promises settle yet stay far below the entry's 1000 ms
    // limit, so a draw seen in this test comes from the answered read and not from the timeout.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(run).not.toHaveBeenCalled();

    answerTokenRead(null);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('zizivodev', { rootTag: rootElement });
  });

  it("fetches the app's code and restores the cache as soon as a stored session is read", async () => {
    const { run, answerTokenRead } = startInBrowser();
    const { app, loadFullApp } = jest.requireMock('./loadFullApp') as FullAppStandIn;
    expect(loadFullApp).not.toHaveBeenCalled();

    answerTokenRead('stored-token');
    await waitFor(() => expect(app.getGraphQLClient).toHaveBeenCalledTimes(1));
    expect(loadFullApp).toHaveBeenCalledTimes(1);
    // Asked for before the page draws, not once the start draws the app.
    expect(loadFullApp.mock.invocationCallOrder[0]).toBeLessThan(run.mock.invocationCallOrder[0]);
  });

  // The first item of each row completes the test's title, the second is what the store holds. The
  // second row shows that a leftover look alone, without a token, starts no fetch.
  it.each([
    ['', {}],
    [", though a tab bar's look was left", { tabBarLook: A_LOOK }],
  ])('fetches nothing more for a start without a stored session%s', async (_, stored) => {
    const { run, answerTokenRead } = startInBrowser(stored);
    answerTokenRead(null);
    // The absence checks below mean something only once the start has run its course, and the draw
    // is the sign of that.
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    const { loadFullApp } = jest.requireMock('./loadFullApp') as FullAppStandIn;
    expect(loadFullApp).not.toHaveBeenCalled();
    const { loadTabBarCode } = jest.requireMock('./tabBarCodeLoad') as TabBarCodeStandIn;
    expect(loadTabBarCode).not.toHaveBeenCalled();
  });

  it("fetches the tab bar's code before the app's for a session that stored its look, and draws the page once it is in", async () => {
    const { run, answerTokenRead } = startInBrowser({ tabBarLook: A_LOOK });
    const { loadFullApp } = jest.requireMock('./loadFullApp') as FullAppStandIn;
    const tabBarCode = jest.requireMock('./tabBarCodeLoad') as TabBarCodeStandIn;

    answerTokenRead('stored-token');
    await waitFor(() => expect(loadFullApp).toHaveBeenCalledTimes(1));
    expect(tabBarCode.loadTabBarCode).toHaveBeenCalledTimes(1);
    expect(tabBarCode.loadTabBarCode.mock.invocationCallOrder[0]).toBeLessThan(
      loadFullApp.mock.invocationCallOrder[0],
    );
    // The token is answered and the fonts are in, so the tab bar's code is all the page still
    // waits for.
    expect(run).not.toHaveBeenCalled();

    tabBarCode.arrive();
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it('draws the browser page with its spinner when the stored session is slow to read', async () => {
    // Switched on before the entry loads, so that its `setTimeout` is set on the fake clock. 900
    // ms is short of the limit, and the further 100 ms reach exactly 1000.
    jest.useFakeTimers();
    const { run, answerTokenRead } = startInBrowser();
    await jest.advanceTimersByTimeAsync(900);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);

    // The late answer settles the entry's promise and calls `draw` a second time; its `drawn` flag
    // keeps the count at one.
    answerTokenRead(null);
    await jest.advanceTimersByTimeAsync(10);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
