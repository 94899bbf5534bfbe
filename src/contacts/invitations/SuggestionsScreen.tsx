/*
 * Loads one page of suggestions, hides the guests who already have a relation, and lets the viewer
 * invite the rest. An invitation is followed by a reload, and the invited guest disappears because
 * the new data carries a relation for them. Pulling the list down uses the same reload.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { FlatList } from 'react-native';

import { CACHE_PAGE_SIZE } from '../../api/cacheUpdates';
import { VIEWER_SUGGESTIONS } from '../../api/networkingDocuments';
import { allowsChat } from '../rows/guestRoutes';
import { ListScreenFrame } from './ListScreenFrame';
import { suggestionsCardMessages } from './SuggestionsCard';
import { SuggestionRow } from './SuggestionRow';
import { useRefreshing } from '../tab/useRefreshing';
import { useSendInvitation } from './useSendInvitation';

/** The viewer's first 20 matchmaking suggestions that have no relation yet. */
export function SuggestionsScreen() {
  const intl = useIntl();
  // Both policies ask the server, so relations changed elsewhere are not hidden by an older cached
  // list.
  const suggestions = useQuery(VIEWER_SUGGESTIONS, {
    variables: { first: CACHE_PAGE_SIZE, after: null },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const edges = suggestions.data?.viewer?.matchmakingSuggestions?.edges;
  // The filter runs after the page is fetched, so fewer than 20 rows can remain: 20 edges with 3
  // relations leave 17. Null edges pass the filter, as they have no relation to find.
  const listed = useMemo(() => (edges ?? []).filter((edge) => !edge?.node?.relationInfo), [edges]);

  const refetch = suggestions.refetch;
  // Takes no arguments, so nothing a caller passes can end up as query variables.
  const reload = useCallback(() => refetch(), [refetch]);
  const [refreshing, onRefresh] = useRefreshing(reload);

  const sendInvitation = useSendInvitation('none');
  // Successful or not, the reload shows which guests are still without a relation.
  const invite = useCallback(
    (guestId: string) =>
      void sendInvitation(guestId).then(() =>
        reload().catch(() => console.log('Suggestions fetch failed')),
      ),
    [sendInvitation, reload],
  );

  // The spinner needs both the initial loading status and no data, so a later reload keeps the
  // rows on screen without it.
  return (
    <ListScreenFrame
      title={intl.formatMessage(suggestionsCardMessages.suggestions)}
      loadingFirst={suggestions.networkStatus === NetworkStatus.loading && !suggestions.data}
    >
      <FlatList
        testID="suggestions-list"
        data={listed}
        keyExtractor={(edge, index) => edge?.node?.id ?? `missing-${index}`}
        renderItem={({ item }) => {
          // Edges without a guest got through the filter above and are dropped here.
          const guest = item?.node;
          if (!guest) return null;
          return (
            <SuggestionRow
              guestId={guest.id}
              guest={guest}
              guestRelationId={guest.relationInfo?.id ?? ''}
              relationshipStatus={guest.relationInfo?.status}
              canChatWith={allowsChat(guest.relationInfo)}
              onInvite={invite}
            />
          );
        }}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </ListScreenFrame>
  );
}
