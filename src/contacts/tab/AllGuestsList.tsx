/*
 * Draws the guest list purely from the data handed in: `all` brings the guests with their paging
 * and refresh state, `actions` what the rows can do. It keeps no state of its own, so scrolling,
 * reaching the end and pulling down are all reported back through `all`.
 */
import { ActivityIndicator, FlatList } from 'react-native';

import type { SearchGuestsNode } from '../../api/selectionTypes';
import { SpacerDownSpace } from '../../design/layout';
import { pullToRefreshProps } from '../../design/lists/pullToRefreshProps';
import { scrollStartProps } from '../../design/lists/scrollStartProps';
import { colors } from '../../design/tokens';
import { GuestResultRow } from '../search/GuestResultRow';
import { LONG_LIST_PROPS } from './longListProps';
import type { ContactsTabData } from './useContactsTabData';

/** Every guest the viewer may network with, in the server's order. */
export function AllGuestsList({ data }: { data: ContactsTabData }) {
  const { all, actions } = data;
  const renderItem = ({ item: guest }: { item: SearchGuestsNode }) => (
    <GuestResultRow
      guest={guest}
      onAccept={actions.accept}
      onDecline={actions.decline}
      onInvite={actions.inviteGuest}
    />
  );
  // The order of the props matters: LONG_LIST_PROPS can override removeClippedSubviews above it,
  // and gives way to onEndReached and the pull-to-refresh props below it.
  return (
    <FlatList
      testID="all-guests-list"
      data={all.guests}
      keyExtractor={(guest) => guest.id}
      renderItem={renderItem}
      removeClippedSubviews
      {...LONG_LIST_PROPS}
      onEndReached={all.onEndReached}
      {...pullToRefreshProps(scrollStartProps(all.onScrollStart), all.refreshing, all.onRefresh)}
      ListFooterComponent={
        <>
          {all.loadingMore && <ActivityIndicator size="large" color={colors.loader} />}
          <SpacerDownSpace />
        </>
      }
    />
  );
}
