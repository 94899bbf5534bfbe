import type { ColorValue } from 'react-native';

/** One element of an icon's drawing: its kind and its attributes, as both platforms draw it. */
export type IconPart = readonly [
  kind: 'path' | 'rect' | 'circle',
  attributes: Readonly<Record<string, ColorValue | number>>,
];

/** An icon's drawing: the root's box and its elements in order. */
export type IconShape = {
  box: { width: number; height: number; viewBox?: string; fill: 'none' };
  parts: readonly IconPart[];
};
