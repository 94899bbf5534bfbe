/*
 * Draws the viewer's rooms as a list under a header, and doubles as the landing page of a link
 * that names a guest. useRoomsList supplies the edges, the loading flags and the paging and
 * refresh callbacks, which this component turns into rows, spinners and an empty state. When the
 * route carries messageRoomGuestId, useConversationDeepLink gets the guest and a spinner replaces
 * the list until the parameter is cleared. All hooks run before that early return, so their order
 * is the same on both paths.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { VIEWER } from '../api/sessionDocuments';
import { RoundButton } from '../design/buttons/RoundButton';
import { PlusIcon } from '../design/icons/navIcons';
import {
  HeaderIconSpacer,
  HeaderWithButtons,
  HeadingGroupedButtons,
  SpacerDownSpace,
} from '../design/layout';
import { pullToRefreshProps } from '../design/lists/pullToRefreshProps';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { colors, px, spacing } from '../design/tokens';
import { Heading3 } from '../design/typography';
import type { TabScreenProps } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { useClearParams } from '../navigation/useClearParams';
import { useMenuState } from '../state/MenuState';
import { canChatWith } from './guestRoutes';
import { MessageRow } from './MessageRow';
import { MessagesEmptyState } from './MessagesEmptyState';
import { messagesScreenMessages } from './messagesScreenMessages';
import { useConversationDeepLink } from './useConversationDeepLink';
import { useRoomsList } from './useRoomsList';

/**
 * Derived from the hook's return type, so the row renderer follows the shape of the rooms without
 * a second declaration to keep in step.
 */
type RoomEdge = ReturnType<typeof useRoomsList>['edges'][number];

/** The Messages tab: the viewer's rooms, newest first as the server and the pushes order them. */
export function MessagesScreen({ navigation, route }: TabScreenProps<'MESSAGES'>) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { menuHeight } = useMenuState();
  const viewer = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  // The strict comparison turns a missing answer or a null viewer into false, so the new-message
  // button stays hidden until the server or the cache has said yes.
  const canSeeOtherGuests = viewer.data?.viewer?.canSeeOtherGuests === true;
  const rooms = useRoomsList();

  const clearParams = useClearParams(navigation);
  // Memoised so that the deep-link hook gets the same function from one render to the next, for as
  // long as clearParams itself does not change.
  const clearDeepLink = useCallback(() => clearParams('messageRoomGuestId'), [clearParams]);
  const deepLinkGuestId = route.params?.messageRoomGuestId;
  useConversationDeepLink({ guestId: deepLinkGuestId, clear: clearDeepLink, fromWebview: false });

  // Keep this return below the hooks: React needs the same hooks on each render, and this branch
  // ends as soon as clearDeepLink empties the parameter.
  if (deepLinkGuestId) {
    return (
      <View style={styles.coverPage}>
        <ActivityIndicator size="large" color={colors.loader} style={styles.coverSpinner} />
      </View>
    );
  }

  const openPicker = () => navigation.navigate(ContactsRoutes.MESSAGES_SEARCH, undefined);
  // A room can come without an interlocutor, hence the optional chaining: the row is still drawn,
  // with undefined ids, and canChatWith decides on an undefined relation.
  const renderRoom = ({ item }: { item: RoomEdge }) => {
    const room = item.node;
    const interlocutor = room.interlocutor;
    return (
      <MessageRow
        guestId={interlocutor?.id}
        guestRelationId={interlocutor?.relationInfo?.id}
        interlocutor={interlocutor}
        messageRoomId={room.id}
        lastMessageContent={room.lastMessageContent}
        lastMessageDate={room.lastMessageDate}
        hasUnreadMessages={room.hasUnreadMessages}
        canChatWith={canChatWith(interlocutor?.relationInfo)}
      />
    );
  };
  // Both flags are needed: before the first answer an empty edges array says nothing about the
  // viewer's rooms, so the list stays blank instead of claiming there are none.
  const showEmptyState = !rooms.loading && rooms.answeredOnce;
  // On iOS the empty state is lifted by the menu and the bottom inset, for example 60 + 34 = 94; a
  // menu height not yet known counts as 0. Other platforms get no margin.
  const emptyStateMargin = Platform.OS === 'ios' ? (menuHeight ?? 0) + insets.bottom : 0;

  // The list stays mounted during the first load, with the spinner above it. Its scroll-start
  // handlers are built from rooms.guard.clear and passed through pullToRefreshProps, so scrolling
  // and refreshing share one set of props. A room without an id falls back to its index as key.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <HeaderWithButtons style={styles.sides}>
          <Heading3>{intl.formatMessage(messagesScreenMessages.messages)}</Heading3>
          {canSeeOtherGuests && (
            <HeadingGroupedButtons>
              <HeaderIconSpacer />
              <RoundButton
                accessibilityLabel={intl.formatMessage(messagesScreenMessages.newMessage)}
                onPress={openPicker}
              >
                <PlusIcon stroke={colors.neutral010} />
              </RoundButton>
            </HeadingGroupedButtons>
          )}
        </HeaderWithButtons>
        {rooms.firstLoad && (
          <ActivityIndicator size="large" color={colors.loader} style={styles.firstLoad} />
        )}
        <FlatList
          style={styles.sides}
          contentContainerStyle={rooms.edges.length === 0 ? styles.centredContent : undefined}
          data={rooms.edges}
          keyExtractor={(item, index) => item.node.id ?? String(index)}
          renderItem={renderRoom}
          onEndReachedThreshold={0.1}
          onEndReached={rooms.loadMore}
          {...pullToRefreshProps(
            scrollStartProps(rooms.guard.clear),
            rooms.refreshing,
            rooms.onRefresh,
          )}
          ListEmptyComponent={
            showEmptyState ? (
              <View style={{ marginBottom: emptyStateMargin }}>
                <MessagesEmptyState canSeeOtherGuests={canSeeOtherGuests} />
              </View>
            ) : null
          }
          ListFooterComponent={
            <>
              {rooms.loadingMore && (
                <ActivityIndicator
                  size="large"
                  color={colors.loader}
                  style={styles.footerSpinner}
                />
              )}
              {rooms.edges.length > 0 && <SpacerDownSpace />}
            </>
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * flexGrow in centredContent stretches the content to the list's height, without which
 * justifyContent would have no spare room to centre the empty state in. Percentage margins are
 * taken from the parent's width, so 15% of 400 gives 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.neutral010, paddingTop: px(spacing.s2) },
  content: { flex: 1, marginTop: px(spacing.s5) },
  sides: { paddingHorizontal: px(spacing.s3) },
  firstLoad: { marginTop: px(spacing.s4) },
  centredContent: { flexGrow: 1, justifyContent: 'center' },
  footerSpinner: { alignSelf: 'center', marginTop: '15%' },
  coverPage: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.neutral010,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverSpinner: { marginTop: '15%' },
});
