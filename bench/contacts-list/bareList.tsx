// The baseline of the contact-list benchmark: a bare FlatList with the app's list settings and
// paging rule, fetching the same pages of contacts, each drawn as one plain text.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';

import { LONG_LIST_PROPS } from '../../src/contacts/tab/longListProps';
import { useEndReachedGuard } from '../../src/design/lists/endReachedGuard';
import { scrollStartProps } from '../../src/design/lists/scrollStartProps';

type BenchConfig = {
  endpoint: string;
  token: string;
  query: string;
  listHeight: number;
  rowHeight: number;
};
type Row = { id: string; name: string };
type Page = { rows: Row[]; hasNextPage: boolean; endCursor: string | null };

const config = (window as unknown as { __benchConfig: BenchConfig }).__benchConfig;

async function fetchPage(after: string | null): Promise<Page> {
  const response = await fetch(config.endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${config.token}` },
    body: JSON.stringify({
      operationName: 'RelationsWithPagination',
      query: config.query,
      variables: { first: 20, after },
    }),
  });
  const body = (await response.json()) as {
    data: {
      viewer: {
        guestRelationsConnection: {
          pageInfo: { hasNextPage: boolean; endCursor: string | null };
          edges: { node: { id: string; guest: { name: string } } }[];
        };
      };
    };
  };
  const connection = body.data.viewer.guestRelationsConnection;
  return {
    rows: connection.edges.map(({ node }) => ({ id: node.id, name: node.guest.name })),
    ...connection.pageInfo,
  };
}

function BareList() {
  const [rows, setRows] = useState<Row[]>([]);
  const [pageInfo, setPageInfo] = useState<{ hasNextPage: boolean; endCursor: string | null }>();
  const guard = useEndReachedGuard();

  const load = useCallback(async (after: string | null) => {
    const page = await fetchPage(after);
    setRows((current) => [...current, ...page.rows]);
    setPageInfo({ hasNextPage: page.hasNextPage, endCursor: page.endCursor });
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the rows arrive after the fetch
    void load(null);
  }, [load]);

  const onEndReached = () => {
    if (pageInfo?.hasNextPage && !guard.isSet()) void load(pageInfo.endCursor);
    guard.set();
  };

  // As in the app, whose tab draws a spinner until the first page is in: a list mounted empty
  // leaves its window unset until the browser is idle, which it never is while the wheel turns.
  if (rows.length === 0) return null;
  return (
    <FlatList
      testID="bare-list"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(row) => row.id}
      // As tall as a contact row, so that both lists hold as many rows in their window.
      renderItem={({ item }) => (
        <Text
          style={{
            height: config.rowHeight,
            paddingTop: (config.rowHeight - 20) / 2,
            fontSize: 16,
            lineHeight: 20,
          }}
        >
          {item.name}
        </Text>
      )}
      {...LONG_LIST_PROPS}
      onEndReached={onEndReached}
      {...scrollStartProps(guard.clear)}
    />
  );
}

function BenchPage() {
  const [started, setStarted] = useState(false);
  return (
    <View style={{ height: config.listHeight }}>
      {started ? (
        <BareList />
      ) : (
        <Pressable onPress={() => setStarted(true)}>
          <Text>Start</Text>
        </Pressable>
      )}
    </View>
  );
}

AppRegistry.registerComponent('bench', () => BenchPage);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
