/*
 * Draws one queued stand scan in the list, with its name, rating and a marker that it is not
 * synced, and opens the stand's details on a press. The row shares its measured widths with the
 * contact rows through useContactRowWidthState, and stays transparent until all three widths are
 * known.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { CompanyAvatarPlaceholder } from '../design/icons/peopleIcons';
import { NoInternetIcon } from '../design/icons/statusIcons';
import { Medium, SmallLight } from '../design/typography';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ProfileRoutes } from '../navigation/routes';
import type { GuestRatingPayload, MecardData } from '../offline/offlineObject';
import { useContactRowWidthState } from '../state/ContactRowWidthState';
import { StandRatingLine } from './StandRatingLine';
import { queuedScanName } from './trailRowRules';

// The same in every language: it is not a message.
const DESYNCED_LABEL = 'Desynced ';

export type OfflineVisitorRouteScanRowProps = {
  mecardData: MecardData;
  /**
   * Left out when the stand was scanned but not rated; StandRatingLine receives the undefined as
   * it is.
   */
  guestRating?: GuestRatingPayload;
};

/** A stand scanned offline, not sent yet. */
export function OfflineVisitorRouteScanRow({
  mecardData,
  guestRating,
}: OfflineVisitorRouteScanRowProps) {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const { contactRowWidth, setContactRowWidth, avatarWidth, setAvatarWidth, buttonWidth } =
    useContactRowWidthState();
  // A scan without a uid draws nothing. The check comes after the hooks because their number must
  // not change between renders.
  if (!mecardData.uid) return null;

  // The contact rows line up on these widths; this row only makes sure they get measured.
  const measured = !!contactRowWidth && !!avatarWidth && !!buttonWidth;
  // Only the first measurement is kept. If the width is already 320, a later layout of 300 leaves
  // 320, so rows laid out later do not shift the shared alignment.
  const storeRowWidth = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setContactRowWidth((current) => current ?? width);
  };
  const storeAvatarWidth = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setAvatarWidth((current) => current ?? width);
  };
  // Passes the scan itself and no guestId, since a queued stand may not have one yet; the details
  // screen works from mecardData.
  const openDetails = () =>
    navigation.navigate(ProfileRoutes.VISITOR_ROUTE_DETAILS, { mecardData });

  // Hidden by opacity rather than left out, because onLayout fires only for views that are
  // mounted. This row reports the row and avatar widths but not buttonWidth, which has to come
  // from elsewhere in the shared state.
  return (
    <View
      testID="queued-stand-row"
      style={[styles.row, { opacity: measured ? 1 : 0 }]}
      onLayout={storeRowWidth}
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={openDetails}
        onLayout={storeAvatarWidth}
      >
        <CompanyAvatarPlaceholder width={40} height={40} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={openDetails} style={styles.texts}>
        <Medium numberOfLines={1}>{queuedScanName(mecardData)}</Medium>
        <StandRatingLine rating={guestRating} />
        <View style={styles.desynced}>
          <SmallLight>{DESYNCED_LABEL}</SmallLight>
          <NoInternetIcon width={16} height={16} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  desynced: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
