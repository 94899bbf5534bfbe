import type { ScrollViewProps } from 'react-native';

// react-native-web never reports momentum scrolls, so the browser build takes the start of any
// user scroll instead: a wheel turn, a touch, or a press on the list (a scrollbar drag starts
// with one). Programmatic scrolls start none of these, as on phones.
export type ScrollStartProps = Pick<ScrollViewProps, 'onTouchStart'> & {
  onWheel: () => void;
  onPointerDown: () => void;
};

export function scrollStartProps(onScrollStart: () => void): ScrollStartProps {
  const start = () => onScrollStart();
  return { onWheel: start, onTouchStart: start, onPointerDown: start };
}
