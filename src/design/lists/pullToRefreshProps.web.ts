import type { ScrollStartProps } from './scrollStartProps.web';

type WheelLike = { deltaY?: number; currentTarget?: { scrollTop?: number } | null };

export type PullToRefreshProps = Omit<ScrollStartProps, 'onWheel'> & {
  refreshing: boolean;
  onRefresh: () => void;
  onWheel: (event: WheelLike) => void;
};

// The browser draws no pull-to-refresh control: turning the wheel up while the list already
// stands at its top stands for the pull.
export function pullToRefreshProps(
  scrollStart: ScrollStartProps,
  refreshing: boolean,
  onRefresh: () => void,
): PullToRefreshProps {
  return {
    ...scrollStart,
    refreshing,
    onRefresh,
    onWheel: (event) => {
      scrollStart.onWheel();
      const atTop = (event.currentTarget?.scrollTop ?? 0) <= 0;
      if (!refreshing && atTop && (event.deltaY ?? 0) < 0) onRefresh();
    },
  };
}
