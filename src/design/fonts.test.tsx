import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFaces, useAppFonts } from './fonts';
import { fonts } from './tokens';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

describe('app fonts', () => {
  it('registers one face under every name the text styles use', () => {
    const names = [...Object.values(fonts.base), ...Object.values(fonts.brand)];
    expect(Object.keys(fontFaces).sort()).toEqual(names.sort());
    for (const source of Object.values(fontFaces)) expect(source).toBeDefined();
  });

  it.each([
    [[false, null], { loaded: false, error: null }],
    [[true, null], { loaded: true, error: null }],
    [[false, new Error('unreadable font')], { loaded: false, error: new Error('unreadable font') }],
  ])('reports %p as %p', (hookAnswer, status) => {
    jest.mocked(useFonts).mockReturnValue(hookAnswer as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual(status);
    expect(useFonts).toHaveBeenLastCalledWith(fontFaces);
  });
});
