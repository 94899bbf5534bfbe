/*
 * Turns the widths that contact rows report on layout into the styles those rows are drawn with.
 * Each handler passes its measured width through a keep-first helper to a setter of the width
 * state, and the next render derives the row and text column styles from that state.
 */
import { useCallback } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { useContactRowWidthState } from '../../state/ContactRowWidthState';
import {
  keepFirstButtonWidth,
  keepFirstWidth,
  rowIsMeasured,
  textColumnWidth,
} from './rowGeometry';

export type SharedRowGeometry = {
  rowStyle: ViewStyle;
  textColumnStyle: ViewStyle;
  onRowLayout: (event: LayoutChangeEvent) => void;
  onAvatarLayout: (event: LayoutChangeEvent) => void;
  onButtonLayout: (event: LayoutChangeEvent) => void;
};

/** The measured widths of the contact rows, and the layout handlers that measure them. */
export function useSharedRowGeometry(): SharedRowGeometry {
  const widths = useContactRowWidthState();
  const { setContactRowWidth, setAvatarWidth, setButtonWidth } = widths;

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setContactRowWidth(keepFirstWidth(event.nativeEvent.layout.width)),
    [setContactRowWidth],
  );
  const onAvatarLayout = useCallback(
    (event: LayoutChangeEvent) => setAvatarWidth(keepFirstWidth(event.nativeEvent.layout.width)),
    [setAvatarWidth],
  );
  const onButtonLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setButtonWidth(keepFirstButtonWidth(event.nativeEvent.layout?.width)),
    [setButtonWidth],
  );

  const width = textColumnWidth(widths);
  // An unmeasured row is drawn at opacity 0 rather than left out, because it has to be laid out
  // for its handlers to fire. A row width of 0 or null leaves maxWidth undefined, so nothing
  // clamps the row.
  return {
    rowStyle: {
      opacity: rowIsMeasured(widths) ? 1 : 0,
      maxWidth: widths.contactRowWidth || undefined,
    },
    textColumnStyle: width === undefined ? {} : { width },
    onRowLayout,
    onAvatarLayout,
    onButtonLayout,
  };
}
