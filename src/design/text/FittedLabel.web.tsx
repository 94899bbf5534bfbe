import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { FittedLabelProps } from './FittedLabel';

export type { FittedLabelProps } from './FittedLabel';

// The browser ignores the native fitting of type, so the label measures itself: a label cut to
// its box is drawn again smaller by the share of its text that did not fit. Widths are read in
// whole pixels, so a little more is taken off to be sure the next draw fits.
const ROUNDING_ALLOWANCE = 0.97;

type Fit = { scale: number; basis: string };

export function FittedLabel({ children, style, minimumFontScale, fitGroup }: FittedLabelProps) {
  const node = useRef<Text>(null);
  const { width: windowWidth } = useWindowDimensions();
  // Another text, group or window width starts again from the full size, which may fit now.
  const basis = `${windowWidth}\n${fitGroup}\n${children}`;
  const [fit, setFit] = useState<Fit>({ scale: 1, basis });
  const scale = fit.basis === basis ? fit.scale : 1;

  const shrinkIfCut = useCallback(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || element.scrollWidth <= element.clientWidth) return;
    const fullWidth = element.scrollWidth / scale;
    const next = Math.max(minimumFontScale, (element.clientWidth / fullWidth) * ROUNDING_ALLOWANCE);
    if (next < scale) setFit({ scale: next, basis });
  }, [scale, minimumFontScale, basis]);

  // Checked once drawn, and again whenever the box changes, as when a neighbour arrives.
  useLayoutEffect(shrinkIfCut, [shrinkIfCut]);

  const fullSize = StyleSheet.flatten(style).fontSize;
  const shrunk = scale < 1 && fullSize !== undefined ? { fontSize: fullSize * scale } : null;
  return (
    <Text ref={node} numberOfLines={1} style={[style, shrunk]} onLayout={shrinkIfCut}>
      {children}
    </Text>
  );
}
