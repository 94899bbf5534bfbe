import { FlatList, Text } from 'react-native';

import { useEndReachedGuard } from './endReachedGuard';
import type { scrollStartProps as nativeScrollStartProps } from './scrollStartProps';

type ScrollStart = (onScrollStart: () => void) => ReturnType<typeof nativeScrollStartProps>;

/** A list paged the way the app's lists are, over the scroll-start props of one platform. */
export function GuardedList({
  scrollStart,
  onNextPage,
}: {
  scrollStart: ScrollStart;
  onNextPage: () => void;
}) {
  const guard = useEndReachedGuard();
  return (
    <FlatList
      testID="paged-list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (guard.isSet()) return;
        onNextPage();
        guard.set();
      }}
      {...scrollStart(guard.clear)}
    />
  );
}
