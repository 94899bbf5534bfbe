import type { SvgProps } from 'react-native-svg';

// Every icon takes only optional properties; whatever it does not consume goes to the drawing's
// root and wins over the icon's own root settings.
export type IconProps = SvgProps;

export function lineStyle(width: number) {
  return { strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
}

export const LINE = lineStyle(2);
// The 14-unit toast icons are drawn finer so that they read at their small size.
export const TOAST_LINE = lineStyle(1.333);
export const FINE_LINE = lineStyle(1.33);
