/*
 * Draws a queued scan from the card data stored on the device, in the same lines as a contact row.
 * The date and a fixed label form its status line, and a no-network icon closes the row.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../design/guest/UserAvatar';
import { NoInternetIcon } from '../../design/icons/statusIcons';
import { px, spacing } from '../../design/tokens';
import { ContactsRoutes } from '../../navigation/routes';
import type { MecardData } from '../../offline/offlineObject';
import { addedDateText } from '../rows/addedDate';
import { GuestLines, LINE_SEPARATOR } from '../rows/GuestLines';
import { useSignedInNavigation } from '../rows/guestRoutes';
import { useSharedRowGeometry } from '../rows/useSharedRowGeometry';

// Shown as it stands in every language.
export const DESYNCED_LABEL = 'Desynced';

/**
 * The creation time is a string, turned into text by addedDateText with the current intl.
 */
export type OfflineScanRowProps = { mecardData: MecardData; createdAt: string };

/** A badge scanned offline, waiting in the queue to be sent. */
export function OfflineScanRow({ mecardData, createdAt }: OfflineScanRowProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  // Takes the measured layout of the row and the avatar and gives back the styles of the row and
  // the text column, so both onLayout handlers must stay attached.
  const geometry = useSharedRowGeometry();
  // The trim only tests for blankness: "  " falls back to the uid, while " Ann " is shown with its
  // spaces.
  const identity = mecardData.identity?.trim() ? mecardData.identity : mecardData.uid;

  // Shared by the avatar and the text area. The card data itself is the parameter, so the detail
  // screen gets its content without an id to look up.
  const onPressShow = () =>
    navigation.navigate(ContactsRoutes.ADDED_CONTACT_DETAIL, {
      addedThroughQR: false,
      mecardData,
    });

  return (
    <View style={[styles.row, geometry.rowStyle]} onLayout={geometry.onRowLayout}>
      <Pressable onPress={onPressShow} onLayout={geometry.onAvatarLayout}>
        <UserAvatar size="thumbnail" />
      </Pressable>
      <Pressable style={styles.textArea} onPress={onPressShow}>
        <GuestLines
          name={identity}
          position={mecardData.position}
          company={mecardData.company_name}
          statusLine={`${addedDateText(createdAt, intl)}${LINE_SEPARATOR}${DESYNCED_LABEL}`}
          style={geometry.textColumnStyle}
        />
        <NoInternetIcon testID="offline-scan-row-icon" />
      </Pressable>
    </View>
  );
}

/**
 * The text area takes the width left by the avatar and pushes the icon to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: px(spacing.s4) },
  textArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
