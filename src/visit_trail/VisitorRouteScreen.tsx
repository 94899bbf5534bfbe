/*
 * Shows the visit trail: stands scanned offline and still queued, together with the stands the
 * server knows, grouped in titled sections. useVisitorsRoute supplies the sections and the
 * loading, paging and refresh state, and this screen picks a row component for each entry. The
 * viewer's event decides whether the export button and the digest notice appear. Sending the
 * export runs through its own hook, which also says when the confirmation window is open.
 */
import { useQuery } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  TouchableHighlight,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { RoundButton } from '../design/buttons/RoundButton';
import { ExportIcon } from '../design/icons/detailIcons';
import { QRCodeIcon } from '../design/icons/navIcons';
import { CircleInfoIcon } from '../design/icons/statusIcons';
import { FullScreenContainer } from '../design/layout';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { WindowModal } from '../design/modals/WindowModal';
import { NavBar } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Heading3, MediumLight, MediumWhite, SmallLight } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ProfileRoutes } from '../navigation/routes';
import { digestLine } from '../profile/digestLine';
import { useModalsState } from '../state/ModalsState';
import { OfflineVisitorRouteScanRow } from './OfflineVisitorRouteScanRow';
import {
  isQueuedStandScan,
  queuedScanKey,
  type VisitTrailEntry,
  type VisitTrailSection,
} from './trailSections';
import { useVisitorsRoute } from './useVisitorsRoute';
import { useVisitTrailExport } from './useVisitTrailExport';
import { VisitorRouteEmptyState } from './VisitorRouteEmptyState';
import { VisitorRouteItem } from './VisitorRouteItem';
import { VisitTrailExportModal } from './VisitTrailExportModal';
import { visitTrailMessages } from './visitTrailMessages';

type Props = SignedInScreenProps<'VISITOR_ROUTE'>;

/**
 * Used both between rows and below the last one, so the list ends with the same space.
 */
const ROW_GAP = 24;

/**
 * The index is part of the key because one exhibitor may occur in several entries. An entry
 * without an exhibitor has only its index; it still needs a key, although nothing is drawn for it.
 */
function entryKey(entry: VisitTrailEntry, index: number): string {
  if (isQueuedStandScan(entry)) return queuedScanKey(entry, index);
  const id = entry.exhibitorGuest?.id;
  return id ? `${id}${index}` : String(index);
}

export function VisitorRouteScreen({ navigation }: Props) {
  const intl = useIntl();
  const { setIsQRModalOpen } = useModalsState();
  // Served from the cache when the viewer is there, with a request only if not. Until there is
  // data, event is undefined, and neither the export button nor the notice is drawn.
  const { data: viewerData } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const event = viewerData?.viewer?.event;
  const trail = useVisitorsRoute();
  const trailExport = useVisitTrailExport();
  const digest = digestLine(event?.visitRouteDigestEmailSendingDates, intl);

  // Queued scans must be sorted out first: they carry scanned data and no exhibitorGuest, so the
  // check also narrows the type for the code below. Entries lacking the data their row needs are
  // drawn as nothing.
  const renderItem: SectionListRenderItem<VisitTrailEntry, VisitTrailSection> = ({ item }) => {
    if (isQueuedStandScan(item)) {
      return item.mecard_data ? (
        <OfflineVisitorRouteScanRow mecardData={item.mecard_data} guestRating={item.guestRating} />
      ) : null;
    }
    // The server's rating is handed on as it is; the row itself puts a queued one before it.
    const stand = item.exhibitorGuest;
    if (!stand) return null;
    return (
      <VisitorRouteItem
        guestId={stand.id}
        avatar={stand.thumbnailAvatar}
        name={stand.companyName || stand.name}
        guestRating={stand.guestRating}
        onPress={() =>
          navigation.navigate(ProfileRoutes.VISITOR_ROUTE_DETAILS, { guestId: stand.id })
        }
      />
    );
  };

  const sections = trail.sections ?? [];
  // All three conditions are needed: an empty list may also mean that the first answer has not
  // come, or that a load is running. In those cases the list stays blank instead of announcing
  // that nothing was scanned.
  const empty =
    sections.length === 0 && !trail.loading && trail.firstTimeLoaded ? (
      <VisitorRouteEmptyState />
    ) : null;

  // Paging takes two steps: the start of a scroll clears the flag in the trail hook, and only then
  // does reaching the end load a page. Without the reset no further page would be fetched; without
  // the flag, repeated end events in one gesture could ask again.
  return (
    <FullScreenContainer>
      <NavBar icon="Back" handlePress={() => navigation.goBack()} />
      <View style={styles.titleRow}>
        <Heading3>{intl.formatMessage(visitTrailMessages.visitorsRoute)}</Heading3>
        <RoundButton onPress={() => setIsQRModalOpen({ fromNavigation: true })} testID="trail-scan">
          <QRCodeIcon stroke={colors.neutral010} />
        </RoundButton>
      </View>
      {event?.visitRouteExportEnabled ? (
        <TouchableHighlight
          accessibilityRole="button"
          onPress={trailExport.send}
          style={styles.exportButton}
        >
          <View style={styles.exportInside}>
            <ExportIcon stroke={colors.neutral010} />
            <MediumWhite style={styles.exportText}>
              {intl.formatMessage(visitTrailMessages.receiveExport)}
            </MediumWhite>
          </View>
        </TouchableHighlight>
      ) : null}
      {digest ? (
        <View style={styles.digest}>
          <CircleInfoIcon stroke={colors.neutral500} />
          <MediumLight style={styles.digestText}>{digest}</MediumLight>
        </View>
      ) : null}
      <SectionList
        testID="visit-trail"
        sections={sections}
        keyExtractor={entryKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <SmallLight style={styles.sectionTitle}>{section.title}</SmallLight>
        )}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={empty}
        contentContainerStyle={sections.length === 0 ? styles.emptyList : undefined}
        refreshControl={
          <RefreshControl refreshing={trail.refreshing} onRefresh={trail.onRefresh} />
        }
        onEndReached={trail.loadMore}
        onEndReachedThreshold={0.1}
        {...scrollStartProps(() => trail.setOnEndReachedCalledDuringMomentum(false))}
        ListFooterComponent={
          <View style={styles.footer}>
            {trail.fetchingMore ? <ActivityIndicator size="large" color={colors.loader} /> : null}
          </View>
        }
      />
      {trailExport.isWindowShown ? (
        <WindowModal hideModal={trailExport.hideWindow}>
          <VisitTrailExportModal email={viewerData?.viewer?.exhibitorEmail} />
        </WindowModal>
      ) : null}
    </FullScreenContainer>
  );
}

/**
 * Declared outside the screen so its identity is stable; a component created during render would
 * be remounted for each separator on every redraw.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The emptyList style lets the content fill the list's height, which the empty state needs to sit
 * in the middle; it is applied only when there are no sections.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  exportButton: {
    alignSelf: 'flex-start',
    borderRadius: 24,
    backgroundColor: colors.neutral900,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  exportInside: { flexDirection: 'row', alignItems: 'center' },
  exportText: { marginLeft: 8 },
  digest: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  digestText: { flex: 1, marginLeft: 8 },
  sectionTitle: { textAlign: 'center', marginVertical: 12 },
  rowGap: { height: ROW_GAP },
  emptyList: { flexGrow: 1 },
  footer: { paddingBottom: ROW_GAP },
});
