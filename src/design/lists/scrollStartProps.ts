import type { ScrollViewProps } from 'react-native';

export type ScrollStartProps = Pick<ScrollViewProps, 'onMomentumScrollBegin'>;

/** Props that tell a scrolling list's owner when the user flings the list. */
export function scrollStartProps(onScrollStart: () => void): ScrollStartProps {
  return { onMomentumScrollBegin: () => onScrollStart() };
}
