/*
 * Shows the guest's notifications as a list in two groups, fed page by page by
 * useNotificationPages. The hook's edges are turned into sections while rendering and kept in
 * state, so an answer without items does not blank a list already on screen. Scrolling to the end
 * asks for a further page and pulling down asks for the first one again. Leaving the screen sends
 * the mark-as-read mutation and, if it succeeds, clears the unread flag of the viewer in the
 * Apollo cache.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mutationOutcome } from '../api/mutationErrors';
import { MARK_NOTIFICATIONS_READ, VIEWER } from '../api/sessionDocuments';
import { NotificationBellIcon } from '../design/icons/detailIcons';
import {
  FullScreenContainerNoSideMargin,
  HeaderWithAvatar,
  NavbarMargins,
  SpacerDownSpace,
} from '../design/layout';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { NavBar } from '../design/NavBar';
import { colors, fonts } from '../design/tokens';
import { Heading3, Large, Small } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { profileMessages } from '../profile/ProfileScreen';
import {
  notificationSections,
  type NotificationItem,
  type NotificationSection,
} from './notificationSections';
import { NotificationRow } from './NotificationRow';
import { useNotificationPages } from './useNotificationPages';

/**
 * Translations are looked up by id, so a changed id falls back to defaultMessage until the
 * catalogues carry it. The screen's own title is taken from profileMessages instead.
 */
export const notificationsMessages = defineMessages({
  new: {
    id: 'apps.login.NotificationsScreen.new',
    defaultMessage: 'New',
    description: 'Header of the unread notifications',
  },
  previously: {
    id: 'apps.login.NotificationsScreen.previously',
    defaultMessage: 'Previously',
    description: 'Header of the notifications already read',
  },
  noNotifications: {
    id: 'apps.login.NotificationsScreen.noNotifications',
    defaultMessage: 'No notifications yet',
    description: 'Shown when the guest has no notification',
  },
});

/** The guest's in-app notifications, all marked read when the list is left. */
export function NotificationsScreen({ navigation, route }: SignedInScreenProps<'NOTIFICATIONS'>) {
  const intl = useIntl();
  const client = useApolloClient();
  const insets = useSafeAreaInsets();
  const pages = useNotificationPages();

  // Read once when the screen is made; a push opens it without any.
  const [userId] = useState(() => route.params?.userId ?? '');

  // The titles are copied into the sections when these are built, so a change of language reaches
  // the headers with the next change of edges, not at once.
  const titles = useMemo(
    () => ({
      unread: intl.formatMessage(notificationsMessages.new),
      read: intl.formatMessage(notificationsMessages.previously),
    }),
    [intl],
  );
  // Once shown, sections stay until an answer brings notifications again.
  const [sections, setSections] = useState<NotificationSection[] | null>(null);
  // Compared by identity: the hook memoizes edges, so the reference changes when its pages do and
  // not on each render.
  const [sectionsFrom, setSectionsFrom] = useState(pages.edges);
  // State is set during render, so React renders again before drawing the outdated list.
  // sectionsFrom has to be updated in this branch, or the condition would stay true and the render
  // would loop.
  if (pages.edges !== sectionsFrom) {
    setSectionsFrom(pages.edges);
    const built = pages.edges === null ? [] : notificationSections(pages.edges, titles);
    // Edges whose node is null are dropped, so a page made of such edges also counts as empty and
    // leaves the earlier sections in place.
    if (built.length > 0) setSections(built);
  }

  // The effect does nothing on mount and just returns a cleanup, which sends the mutation on
  // unmount. A new client or userId would trigger it too, which is why userId is frozen in state.
  useEffect(
    () => () => {
      // The answer comes after the screen is gone, so the handlers touch the cache and no
      // component state.
      client
        .mutate({ mutation: MARK_NOTIFICATIONS_READ, variables: { clientMutationId: userId } })
        .then(({ data }) => {
          if (!mutationOutcome(data?.markNotificationsAsRead).ok) return;
          // readQuery gives null when the cache cannot answer the whole VIEWER query; without an
          // id there is no record to update.
          const viewerId = client.cache.readQuery({ query: VIEWER })?.viewer?.id;
          if (viewerId === undefined) return;
          // With broadcast off, this write does not by itself re-render the queries watching the
          // viewer.
          client.cache.modify({
            id: client.cache.identify({ __typename: 'ViewerGuest', id: viewerId }),
            fields: { unreadNotifications: () => false },
            broadcast: false,
          });
        })
        .catch(() => undefined);
    },
    [client, userId],
  );

  // answeredOnce turns true when the first load settles, even by failing. The large spinner needs
  // it false, so the two are never shown together.
  const showEmpty = !pages.loading && pages.answeredOnce && sections === null;
  // With a bottom inset of 34, iOS gets 58; other platforms get a fixed 64.
  const emptyBottom = Platform.OS === 'ios' ? insets.bottom + 24 : 64;

  // The index in each key keeps two notifications with the same title and time apart. loadMore
  // sets a guard that onScrollStart clears, so reaching the end repeatedly during one scroll does
  // not ask for page after page.
  return (
    <FullScreenContainerNoSideMargin>
      <NavbarMargins>
        <NavBar icon="Back" handlePress={() => navigation.goBack()} />
      </NavbarMargins>
      <HeaderWithAvatar>
        <Heading3 accessibilityRole="header">
          {intl.formatMessage(profileMessages.notifications)}
        </Heading3>
      </HeaderWithAvatar>
      {pages.loading && !pages.answeredOnce && sections === null ? (
        <ActivityIndicator size="large" color={colors.loader} style={styles.firstLoad} />
      ) : null}
      <SectionList<NotificationItem, NotificationSection>
        testID="notification-list"
        style={styles.list}
        contentContainerStyle={showEmpty ? styles.emptyContent : undefined}
        sections={sections ?? []}
        keyExtractor={(item, index) => `${index}:${item.date}:${item.title}`}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        renderSectionHeader={({ section }) => (
          <Small style={styles.sectionHeader}>{section.title}</Small>
        )}
        renderItem={({ item }) => (
          <NotificationRow notificationText={item.title} timeAgo={item.date} />
        )}
        ItemSeparatorComponent={RowGap}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.1}
        {...scrollStartProps(pages.onScrollStart)}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} />}
        ListEmptyComponent={
          showEmpty ? (
            <View style={[styles.empty, { marginBottom: emptyBottom }]}>
              <View style={styles.emptyRing}>
                <NotificationBellIcon stroke={colors.neutral300} />
              </View>
              <Large style={styles.emptyText}>
                {intl.formatMessage(notificationsMessages.noNotifications)}
              </Large>
            </View>
          ) : null
        }
        ListFooterComponent={
          <>
            {pages.loadingMore ? (
              <ActivityIndicator size="large" color={colors.loader} style={styles.moreLoading} />
            ) : null}
            {sections !== null ? <SpacerDownSpace /> : null}
          </>
        }
      />
      <View style={styles.bottomGap} />
    </FullScreenContainerNoSideMargin>
  );
}

/**
 * Declared outside the screen so its identity is stable; an inline component would be remounted on
 * each render.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * In emptyContent, flexGrow stretches the content to the list's height, which gives flex-end room
 * to push the empty message to the bottom.
 */
const styles = StyleSheet.create({
  firstLoad: { marginTop: 32 },
  list: { marginHorizontal: 24 },
  sectionHeader: {
    color: colors.neutral500,
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 16,
  },
  rowGap: { height: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'flex-end' },
  empty: { alignItems: 'center' },
  emptyRing: {
    padding: 24,
    borderWidth: 1,
    borderColor: colors.neutral300,
    borderRadius: 999,
  },
  emptyText: { marginTop: 16, color: colors.neutral900, fontFamily: fonts.base.medium },
  moreLoading: { alignSelf: 'center', marginTop: '15%' },
  bottomGap: { marginTop: 44, marginBottom: 100 },
});
