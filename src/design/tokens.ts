// The one theme of the app. Lengths are layout units written as "px" texts so that they read the
// same in every style rule; `px` turns them into the numbers React Native style objects take.

export const colors = {
  neutral010: '#ffffff',
  neutral100: '#F9F9F9',
  neutral200: '#DFDFDF',
  neutral300: '#C4C4C4',
  neutral400: '#A9A9A9',
  neutral500: '#8E8E8E',
  neutral600: '#72736F',
  neutral900: '#202020',
  lemon100: '#F8F9F2',
  lemon200: '#DDDFD8',
  lemon300: '#C3C4BE',
  lemon500: '#8D8E89',
  lemon600: '#72736F',
  lemon900: '#222221',
  link: '#7FDBFF',
  branded: {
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
  },
  loader: '#00e7a0',
  // neutral200 at alpha 0x44: a translucent edge, not an opaque grey.
  shadow: '#dfdfdf44',
  qrModalProgress: '#f4f4f4',
} as const;

export const spacing = {
  s1: '8px',
  s2: '16px',
  s3: '24px',
  s4: '32px',
  s5: '40px',
} as const;

export const fonts = {
  base: {
    thin: 'Inter-Thin',
    medium: 'Inter-Medium',
    semiBold: 'Inter-SemiBold',
    bold: 'Inter-Bold',
  },
  brand: {
    bold: 'AbhayaLibre-Bold',
  },
} as const;

export type PxText = `${number}px`;

const PX_PATTERN = /^(-?\d+(?:\.\d+)?)px$/;

// A malformed length is a programming error in a style rule: fail loudly rather than draw 0.
export function px(value: PxText | string): number {
  const match = PX_PATTERN.exec(value.trim());
  if (match === null) {
    throw new Error(`Not a length in px: "${value}"`);
  }
  return Number(match[1]);
}
