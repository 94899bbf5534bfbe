/*
 * Pins the theme's values, so that a changed colour, spacing step or font name fails here before
 * it shows on a screen. The tables repeat the tokens as literals instead of reading them from the
 * module under test. The last two blocks run the length reader on texts it must accept and texts
 * it must refuse.
 */
import { colors, fonts, px, spacing } from './tokens';

describe('design tokens', () => {
  // The rows are `as const` so that each key is a literal type that can index `colors`. The
  // comparison is between texts, so a change of letter case alone fails too.
  it.each([
    ['neutral010', '#ffffff'],
    ['neutral100', '#F9F9F9'],
    ['neutral200', '#DFDFDF'],
    ['neutral300', '#C4C4C4'],
    ['neutral400', '#A9A9A9'],
    ['neutral500', '#8E8E8E'],
    ['neutral600', '#72736F'],
    ['neutral900', '#202020'],
    ['lemon100', '#F8F9F2'],
    ['lemon200', '#DDDFD8'],
    ['lemon300', '#C3C4BE'],
    ['lemon500', '#8D8E89'],
    ['lemon600', '#72736F'],
    ['lemon900', '#222221'],
    ['link', '#7FDBFF'],
    ['loader', '#00e7a0'],
    ['shadow', '#dfdfdf44'],
    ['qrModalProgress', '#f4f4f4'],
  ] as const)('colour %s is %s', (key, value) => {
    expect(colors[key]).toBe(value);
  });

  it('keeps the coloured shades in their own group', () => {
    expect(colors.branded).toEqual({
      yellow100: '#FEF8D4',
      yellow500: '#EFCB2D',
      yellow600: '#CEAA20',
      yellow900: '#715607',
      red100: '#FEE3DA',
      red500: '#E9475C',
      red600: '#C83353',
      red900: '#6F0D3E',
      brand100: '#b3f8e3',
      brand500: '#00e7a0',
      brand700: '#00e08e',
    });
    // Compares names, not values: a colour added without a row above fails here. Both lists are
    // sorted, so declaration order does not matter.
    expect(Object.keys(colors).sort()).toEqual(
      [
        'neutral010',
        'neutral100',
        'neutral200',
        'neutral300',
        'neutral400',
        'neutral500',
        'neutral600',
        'neutral900',
        'lemon100',
        'lemon200',
        'lemon300',
        'lemon500',
        'lemon600',
        'lemon900',
        'link',
        'branded',
        'loader',
        'shadow',
        'qrModalProgress',
      ].sort(),
    );
  });

  it('holds spacing as px texts and the font faces by registered name', () => {
    expect(spacing).toEqual({ s1: '8px', s2: '16px', s3: '24px', s4: '32px', s5: '40px' });
    expect(fonts).toEqual({
      base: {
        thin: 'Inter-Thin',
        medium: 'Inter-Medium',
        semiBold: 'Inter-SemiBold',
        bold: 'Inter-Bold',
      },
      brand: { bold: 'AbhayaLibre-Bold' },
    });
  });

  // Space around the text is trimmed first, so " 16px " reads as 16; sign and decimals are kept.
  it.each([
    ['8px', 8],
    ['40px', 40],
    ['-26px', -26],
    ['1.5px', 1.5],
    [' 16px ', 16],
  ])('reads %p as %p', (text, value) => {
    expect(px(text)).toBe(value);
  });

  // The unit is required and must touch the digits: "8 px" fails because trimming leaves inner
  // space alone.
  it.each(['8', 'px', '8 px', '8em', ''])('refuses %p', (text) => {
    expect(() => px(text)).toThrow(/px/);
  });
});
