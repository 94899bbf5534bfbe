import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fontFacesLoaded, loadFontFaces } from '../platform/fontLoading';
import { fonts } from './tokens';

jest.mock('../platform/fontLoading', () => ({
  loadFontFaces: jest.fn(async () => {}),
  fontFacesLoaded: jest.fn(() => false),
}));

type FontsModule = typeof import('./fonts');

// Each test starts with no load begun. The hook draws with the test's own copy of React.
function freshFonts(): FontsModule {
  let loaded: FontsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loaded = require('./fonts') as FontsModule;
  });
  if (!loaded) throw new Error('the fonts module did not load');
  return loaded;
}

const loadFaces = jest.mocked(loadFontFaces);

beforeEach(() => {
  loadFaces.mockReset().mockResolvedValue(undefined);
  jest.mocked(fontFacesLoaded).mockReset().mockReturnValue(false);
});

describe('app fonts', () => {
  it('registers one face under every name the text styles use', () => {
    const { fontFaces } = freshFonts();
    const names = [...Object.values(fonts.base), ...Object.values(fonts.brand)];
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

  it('joins the load the entry started', async () => {
    const { fontFaces, startLoadingAppFonts, useAppFonts } = freshFonts();
    startLoadingAppFonts();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: false, error: null });
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
    expect(loadFaces).toHaveBeenCalledTimes(1);
    expect(loadFaces).toHaveBeenCalledWith(fontFaces);
  });

  it('asks once more when the entry’s load failed, and reports a second failure', async () => {
    loadFaces.mockRejectedValue(new Error('unreadable font'));
    const { startLoadingAppFonts, useAppFonts } = freshFonts();
    startLoadingAppFonts();
    await Promise.resolve();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() =>
      expect(result.current).toEqual({ loaded: false, error: new Error('unreadable font') }),
    );
    expect(loadFaces).toHaveBeenCalledTimes(2);
  });

  it('loads after a failed start when the second try works', async () => {
    loadFaces.mockRejectedValueOnce(new Error('offline'));
    const { startLoadingAppFonts, useAppFonts } = freshFonts();
    startLoadingAppFonts();
    await Promise.resolve();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
    expect(loadFaces).toHaveBeenCalledTimes(2);
  });
});
