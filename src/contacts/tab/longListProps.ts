// How the long lists of guests draw: 10 rows first, then one row per batch every 100 ms,
// within a window of 7 screen heights, with no scroll indicator.
export const LONG_LIST_PROPS = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 100,
  windowSize: 7,
  showsVerticalScrollIndicator: false,
  onEndReachedThreshold: 0.1,
} as const;
