import { FlatList, Text } from 'react-native';

import { useEndReachedGuard } from './endReachedGuard';
type ScrollStart = (onScrollStart: () => void) => object;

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
