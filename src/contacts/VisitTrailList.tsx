/*
 * Shows the visit trail as a list in sections, mixing stands known to the server with scans that
 * still wait in the offline queue. The trail object passed in owns the data, the paging and the
 * refresh; the list only reports scrolling, reaching the end and pulling down to it. The type
 * check isQueuedStandScan splits the two kinds of entry, once for the key and once for the row.
 */
import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { CircleInfoIcon } from '../design/icons/statusIcons';
import { pullToRefreshProps } from '../design/lists/pullToRefreshProps';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { colors } from '../design/tokens';
import { Heading3, Micro, Small } from '../design/typography';
import { ProfileRoutes } from '../navigation/routes';
import { digestLine } from '../profile/digestLine';
import { useSignedInNavigation } from './guestRoutes';
import { OfflineVisitorRouteScanRow } from '../visit_trail/OfflineVisitorRouteScanRow';
import {
  isQueuedStandScan,
  queuedScanKey,
  type VisitTrailEntry,
  type VisitTrailSection,
} from '../visit_trail/trailSections';
import type { VisitorsRoute } from '../visit_trail/useVisitorsRoute';
import { VisitorRouteEmptyState } from '../visit_trail/VisitorRouteEmptyState';
import { VisitorRouteItem } from '../visit_trail/VisitorRouteItem';

export const visitTrailMessages = defineMessages({
  visitorsRoute: {
    id: 'apps.login.ProfileScreen.visitorsRoute',
    defaultMessage: 'Visit trail',
    description: 'Title of the visit trail and switch part of the Contacts tab',
  },
});

/**
 * A queued scan is drawn from the card data it carries and cannot be tapped, while a stand from
 * the server opens its details by guest id.
 */
function VisitTrailEntryRow({ entry }: { entry: VisitTrailEntry }) {
  const navigation = useSignedInNavigation();
  if (isQueuedStandScan(entry)) {
    const { mecard_data, guestRating } = entry;
    // A queued scan without card data has nothing to show and is left blank.
    return mecard_data ? (
      <OfflineVisitorRouteScanRow mecardData={mecard_data} guestRating={guestRating} />
    ) : null;
  }
  const exhibitor = entry.exhibitorGuest;
  // An entry can come without its exhibitor, and then there is neither a name nor an id to
  // navigate with.
  if (!exhibitor) return null;
  // The name falls back with || and not ??, so an empty company name also gives way to the guest's
  // own name.
  return (
    <VisitorRouteItem
      guestId={exhibitor.id}
      avatar={exhibitor.thumbnailAvatar}
      name={exhibitor.companyName || exhibitor.name}
      guestRating={exhibitor.guestRating}
      onPress={() =>
        navigation.navigate(ProfileRoutes.VISITOR_ROUTE_DETAILS, { guestId: exhibitor.id })
      }
    />
  );
}

export type VisitTrailListProps = {
  trail: VisitorsRoute;
  digestDates: readonly string[] | null | undefined;
};

/** The visit trail of a scan-only event, by day. */
export function VisitTrailList({ trail, digestDates }: VisitTrailListProps) {
  const intl = useIntl();
  // The digest line is worked out only once the trail holds visits; null leaves the line and its
  // icon out of the header.
  const digest = trail.visitorRoutesData.length > 0 ? digestLine(digestDates, intl) : null;
  // The empty state waits until loading ends, so it does not flash before the first answer. More
  // is requested within a tenth of the visible height from the end: 60 for a list 600 high. The
  // start of a scroll resets the trail's momentum flag. Separators stand only between entries of
  // one section, so the section footer adds the same gap after the last one.
  return (
    <SectionList<VisitTrailEntry, VisitTrailSection>
      testID="visit-trail-list"
      sections={trail.sections ?? []}
      keyExtractor={(entry, index) =>
        isQueuedStandScan(entry)
          ? queuedScanKey(entry, index)
          : `stand-${entry.exhibitorGuest?.id ?? index}`
      }
      renderItem={({ item }) => <VisitTrailEntryRow entry={item} />}
      renderSectionHeader={({ section }) => (
        <Micro style={styles.sectionTitle}>{section.title}</Micro>
      )}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={trail.loading ? null : <VisitorRouteEmptyState />}
      renderSectionFooter={() => <RowGap />}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <View style={styles.header}>
          <Heading3>{intl.formatMessage(visitTrailMessages.visitorsRoute)}</Heading3>
          {digest !== null && (
            <View style={styles.digest}>
              <CircleInfoIcon stroke={colors.neutral500} />
              <Small style={styles.digestText}>{digest}</Small>
            </View>
          )}
        </View>
      }
      onEndReachedThreshold={0.1}
      onEndReached={trail.loadMore}
      {...pullToRefreshProps(
        scrollStartProps(() => trail.setOnEndReachedCalledDuringMomentum(false)),
        trail.refreshing,
        trail.onRefresh,
      )}
      ListFooterComponent={
        trail.fetchingMore ? <ActivityIndicator size="large" color={colors.loader} /> : null
      }
    />
  );
}

/**
 * Serves as both separator and section footer, which keeps the distance below each entry equal.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { marginTop: 24 },
  digest: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  digestText: { marginLeft: 8, color: colors.neutral500 },
  sectionTitle: { marginTop: 24, textAlign: 'center', color: colors.neutral500 },
  gap: { height: 24 },
});
