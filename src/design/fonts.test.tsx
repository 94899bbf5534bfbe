/*
 * Checks how the fonts module starts, joins, repeats and reports font loading, with the platform
 * loader mocked. Each test takes a fresh copy of the module, because a load begun in one test
 * would otherwise be seen by the next. Tests then start a load with a promise telling whether
 * there is a session, render useAppFonts, and compare its result and the order of the loader
 * calls. The loader mocks are shared by all copies and are reset before each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fontFacesLoaded, loadFontFaces } from '../platform/fontLoading';
import { fonts } from './tokens';

jest.mock('../platform/fontLoading', () => ({
  loadFontFaces: jest.fn(async () => {}),
  fontFacesLoaded: jest.fn(() => false),
}));

/**
 * These imports are types only and vanish at compile time, so they do not load the module ahead of
 * freshFonts.
 */
type FontsModule = typeof import('./fonts');
type FontScope = import('./fonts').FontScope;

// Each test starts with no load begun. The hook draws with the test's own copy of React.
function freshFonts(): FontsModule {
  let loaded: FontsModule | undefined;
  // A separate module registry runs the module's top-level code again. doMock is not hoisted, so
  // its factory can hand over the React imported above; with a second React the hook would not
  // work under this renderer.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loaded = require('./fonts') as FontsModule;
  });
  // Gives a clear error and narrows the type, as the compiler cannot tell that the callback has
  // already assigned loaded.
  if (!loaded) throw new Error('the fonts module did not load');
  return loaded;
}

const loadFaces = jest.mocked(loadFontFaces);

beforeEach(() => {
  // mockReset also drops implementations and queued one-time results, which clearing the calls
  // would leave; the default is then a load that succeeds.
  loadFaces.mockReset().mockResolvedValue(undefined);
  jest.mocked(fontFacesLoaded).mockReset().mockReturnValue(false);
});

describe('app fonts', () => {
  it('registers one face under every name the text styles use', () => {
    const { fontFaces } = freshFonts();
    const names = [...Object.values(fonts.base), ...Object.values(fonts.brand)];
    // Object keys are unique, so this also fails if two text styles share one name: names would
    // then hold it twice.
    expect(Object.keys(fontFaces).sort()).toEqual(names.sort());
    for (const source of Object.values(fontFaces)) expect(source).toBeDefined();
  });

  it('reports faces already loaded on the first draw, asking for nothing', () => {
    jest.mocked(fontFacesLoaded).mockReturnValue(true);
    const { useAppFonts } = freshFonts();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: true, error: null });
    expect(loadFaces).not.toHaveBeenCalled();
  });

  // The last column lists the exports expected as loader arguments, in call order: with a session
  // the first screen's faces still come first.
  it.each([
    ['without a session', false, 'firstScreen', ['firstScreenFontFaces']],
    ['with a session', true, 'all', ['firstScreenFontFaces', 'fontFaces']],
  ] as const)(
    'joins the load the entry started %s, for the faces that start draws with',
    async (_, signedIn, scope, asked) => {
      const module = freshFonts();
      // Not awaited, so the hook's first draw meets a load still under way and must report loaded
      // as false.
      void module.startLoadingAppFonts(Promise.resolve(signedIn));
      const { result } = renderHook(() => module.useAppFonts(scope));
      expect(result.current).toEqual({ loaded: false, error: null });
      await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
      expect(loadFaces.mock.calls).toEqual(asked.map((name) => [module[name]]));
    },
  );

  it('holds a start without a session for the e-mail screen’s faces only', async () => {
    const { firstScreenFontFaces, fontFaces, startLoadingAppFonts } = freshFonts();
    // A placeholder until the mock below stores the resolve function here, which lets the test
    // decide when the full set arrives.
    let facesIn: () => void = () => {};
    loadFaces.mockImplementation(
      (faces) =>
        new Promise<void>((resolve) => {
          // Only the full set is held back; the first screen's faces resolve at once.
          if (faces === fontFaces) facesIn = resolve;
          else resolve();
        }),
    );
    await startLoadingAppFonts(Promise.resolve(false));
    expect(loadFaces.mock.calls).toEqual([[firstScreenFontFaces]]);

    const withSession = startLoadingAppFonts(Promise.resolve(true));
    let settled = false;
    // The flag records whether the start has finished, which a promise cannot be asked directly.
    void withSession.then(() => (settled = true));
    await waitFor(() => expect(loadFaces).toHaveBeenCalledWith(fontFaces));
    // The full set has been asked for but not delivered, so a start with a session must still be
    // waiting.
    expect(settled).toBe(false);
    facesIn();
    await withSession;
  });

  it('reports the app’s faces as not in when a screen moves on from the e-mail screen’s', async () => {
    const { firstScreenFontFaces, fontFaces, useAppFonts } = freshFonts();
    // The answer depends on which set is asked about: the first screen's faces count as loaded,
    // the full set does not.
    jest.mocked(fontFacesLoaded).mockImplementation((faces) => faces === firstScreenFontFaces);
    const { result, rerender } = renderHook(
      ({ scope }: { scope: FontScope }) => useAppFonts(scope),
      {
        initialProps: { scope: 'firstScreen' },
      },
    );
    expect(result.current).toEqual({ loaded: true, error: null });
    rerender({ scope: 'all' });
    // The result must turn false in the very draw that changes the scope, before the new load is
    // done; a stale true would let text draw without its face.
    expect(result.current).toEqual({ loaded: false, error: null });
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
    expect(loadFaces.mock.calls).toEqual([[fontFaces]]);
  });

  it('asks once more when the entry’s load failed, and reports a second failure', async () => {
    loadFaces.mockRejectedValue(new Error('unreadable font'));
    const { startLoadingAppFonts, useAppFonts } = freshFonts();
    // This await does not throw although the loader rejects: the start settles anyway, and the
    // hook is what reports the failure.
    await startLoadingAppFonts(Promise.resolve(false));
    const { result } = renderHook(() => useAppFonts('firstScreen'));
    await waitFor(() =>
      expect(result.current).toEqual({ loaded: false, error: new Error('unreadable font') }),
    );
    // One call from the start and one from the hook; a second failure brings no third try.
    expect(loadFaces).toHaveBeenCalledTimes(2);
  });

  it('loads after a failed start when the second try works', async () => {
    // Only the first call fails; the hook's own call falls back to the default set in beforeEach
    // and succeeds.
    loadFaces.mockRejectedValueOnce(new Error('offline'));
    const { startLoadingAppFonts, useAppFonts } = freshFonts();
    await startLoadingAppFonts(Promise.resolve(false));
    const { result } = renderHook(() => useAppFonts('firstScreen'));
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
    expect(loadFaces).toHaveBeenCalledTimes(2);
  });

  it('makes the other faces once asked, after the e-mail screen’s', async () => {
    const { fontFaces, loadOtherAppFonts, startLoadingAppFonts } = freshFonts();
    await startLoadingAppFonts(Promise.resolve(false));
    loadFaces.mockRejectedValueOnce(new Error('offline'));
    // The failure is swallowed and not remembered as done, so the next call asks the loader again.
    await expect(loadOtherAppFonts()).resolves.toBeUndefined();
    await loadOtherAppFonts();
    // Dropping the first call, for the first screen's faces, leaves the failed try and its repeat.
    expect(loadFaces.mock.calls.slice(1)).toEqual([[fontFaces], [fontFaces]]);
  });
});
