import type { ScrollStartProps } from './scrollStartProps';

export type PullToRefreshProps = ScrollStartProps & {
  refreshing: boolean;
  onRefresh: () => void;
};

/** A list's scroll-start props with the platform's pull-to-refresh added. */
export function pullToRefreshProps(
  scrollStart: ScrollStartProps,
  refreshing: boolean,
  onRefresh: () => void,
): PullToRefreshProps {
  return { ...scrollStart, refreshing, onRefresh };
}
