import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { CircleInfoIcon } from '../design/icons/statusIcons';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { colors } from '../design/tokens';
import { Heading3, Medium, Micro, Small } from '../design/typography';
import { ProfileRoutes } from '../navigation/routes';
import { digestLine } from '../profile/digestLine';
import { useSignedInNavigation } from './guestRoutes';
import {
  isQueuedStandScan,
  type VisitTrail,
  type VisitTrailEntry,
  type VisitTrailSection,
} from './useContactsVisitTrail';

export const visitTrailMessages = defineMessages({
  visitorsRoute: {
    id: 'apps.login.ProfileScreen.visitorsRoute',
    defaultMessage: 'Visit trail',
    description: 'Title of the visit trail and switch part of the Contacts tab',
  },
});

// A plain row per visited stand; the visit trail's own rows take its place where they exist.
function VisitTrailEntryRow({ entry }: { entry: VisitTrailEntry }) {
  const navigation = useSignedInNavigation();
  if (isQueuedStandScan(entry)) {
    const { mecard_data } = entry;
    return <Medium>{mecard_data?.identity || mecard_data?.uid || ''}</Medium>;
  }
  const exhibitor = entry.exhibitorGuest;
  if (!exhibitor) return null;
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(ProfileRoutes.VISITOR_ROUTE_DETAILS, { guestId: exhibitor.id })
      }
    >
      <Medium>{exhibitor.companyName || exhibitor.name || ''}</Medium>
    </Pressable>
  );
}

export type VisitTrailListProps = {
  trail: VisitTrail;
  digestDates: readonly string[] | null | undefined;
};

/** The visit trail of a scan-only event, by day. */
export function VisitTrailList({ trail, digestDates }: VisitTrailListProps) {
  const intl = useIntl();
  const digest = trail.visitorRoutesData.length > 0 ? digestLine(digestDates, intl) : null;
  return (
    <SectionList<VisitTrailEntry, VisitTrailSection>
      testID="visit-trail-list"
      sections={trail.sections ?? []}
      keyExtractor={(entry, index) =>
        isQueuedStandScan(entry)
          ? `queued-${entry.mecard_data?.uid ?? index}`
          : `stand-${entry.exhibitorGuest?.id ?? index}`
      }
      renderItem={({ item }) => <VisitTrailEntryRow entry={item} />}
      renderSectionHeader={({ section }) => (
        <Micro style={styles.sectionTitle}>{section.title}</Micro>
      )}
      ItemSeparatorComponent={RowGap}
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
      {...scrollStartProps(() => trail.setOnEndReachedCalledDuringMomentum(false))}
      refreshing={trail.refreshing}
      onRefresh={trail.onRefresh}
      ListFooterComponent={
        trail.fetchingMore ? <ActivityIndicator size="large" color={colors.loader} /> : null
      }
    />
  );
}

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
