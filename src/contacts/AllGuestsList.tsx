/*
 * Renders a virtualized guest list whose row type depends on each guest's relation: a received
 * invitation can be accepted or declined, and other guests get the invite row. Guests, paging and
 * refresh come from data.all and presses go to data.actions, so the list keeps no state of its
 * own.
 */
import { ActivityIndicator, FlatList } from 'react-native';

import { GuestRelationStatus } from '../api/enums';
import type { SearchGuestsNode } from '../api/selectionTypes';
import { SpacerDownSpace } from '../design/layout';
import { pullToRefreshProps } from '../design/lists/pullToRefreshProps';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { colors } from '../design/tokens';
import { allowsChat } from './guestRoutes';
import { InvitationRow } from './InvitationRow';
import { InviteContactRow } from './InviteContactRow';
import { LONG_LIST_PROPS } from './longListProps';
import type { ContactsTabData } from './useContactsTabData';

/** Every guest the viewer may network with, in the server's order. */
export function AllGuestsList({ data }: { data: ContactsTabData }) {
  const { all, actions } = data;
  const renderItem = ({ item: guest }: { item: SearchGuestsNode }) => {
    const relation = guest.relationInfo;
    // A missing relation has an undefined status and falls through to the invite row, so relation
    // is non-null inside this branch.
    if (relation?.status === GuestRelationStatus.INVITED) {
      return (
        <InvitationRow
          relation={relation}
          guestRelationId={relation.id ?? ''}
          guestId={guest.id}
          onAccept={() => actions.accept(guest.id)}
          onCancel={() => actions.decline(guest.id ?? '')}
        />
      );
    }
    // The relation may be null here: the id then becomes an empty string, and the status and date
    // stay undefined.
    return (
      <InviteContactRow
        guest={guest}
        guestId={guest.id}
        guestRelationId={relation?.id ?? ''}
        connectedAt={relation?.connectedAt}
        relationshipStatus={relation?.status}
        canChatWith={allowsChat(relation)}
        onInvite={actions.inviteGuest}
      />
    );
  };
  // Later spreads override earlier props of the same name, so the order matters. The footer keeps
  // its spacer at all times and adds a spinner only while a further page loads.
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
