/*
 * Renders one received invitation as a guest summary with accept and decline controls beside it.
 * The row sends nothing itself: both answers go out through the callbacks it is given, and
 * pressing the summary opens the guest's detail page with parameters built from the same relation.
 * Its one piece of local state swaps the controls for a spinner once accept is pressed.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { GuestRelationStatus } from '../../api/enums';
import type { RelationFields } from '../../api/selectionTypes';
import { getCategoryPopulationType } from '../../design/guest/populationType';
import { CancelIcon } from '../../design/icons/navIcons';
import { CircleCheckIcon } from '../../design/icons/statusIcons';
import { colors, px, spacing } from '../../design/tokens';
import { ContactsRoutes } from '../../navigation/routes';
import { contactRowMessages } from '../rows/addedDate';
import { LINE_SEPARATOR } from '../rows/GuestLines';
import { allowsChat, newContactDetailParams, useSignedInNavigation } from '../rows/guestRoutes';
import { GuestSummary } from '../rows/GuestSummary';

export type InvitationRowProps = {
  relation: Pick<RelationFields, 'status' | 'allowedInteractions'> & {
    guest: RelationFields['guest'];
  };
  guestId: string;
  guestRelationId: string;
  /**
   * Reduces the space above the row from s4 to s2; leaving it out gives the larger gap.
   */
  isHeaderRow?: boolean;
  onAccept: () => void;
  /**
   * Runs on the decline press itself, so any confirmation is up to the parent; InvitationsScreen
   * opens its sheet here.
   */
  onCancel: () => void;
};

/** An invitation the viewer has received, with accept and decline. */
export function InvitationRow({
  relation,
  guestId,
  guestRelationId,
  isHeaderRow = false,
  onAccept,
  onCancel,
}: InvitationRowProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  // Belongs to this mounted row, not to the relation. While true, neither control is rendered, so
  // the same invitation cannot be answered twice from here.
  const [accepting, setAccepting] = useState(false);
  const { guest } = relation;
  // Without a population type the label is empty, and the status line starts with the separator
  // followed by the pending text.
  const label = getCategoryPopulationType(intl, guest.category?.populationType) ?? '';

  // The status handed to the detail page is fixed to INVITED, whereas the summary below shows
  // relation.status.
  const onPress = () =>
    navigation.navigate(
      ContactsRoutes.NEW_CONTACT_DETAIL,
      newContactDetailParams({
        guest,
        guestId,
        guestRelationId,
        relationshipStatus: GuestRelationStatus.INVITED,
        canChatWith: allowsChat(relation),
      }),
    );

  return (
    <View style={[styles.row, { paddingTop: px(isHeaderRow ? spacing.s2 : spacing.s4) }]}>
      <GuestSummary
        guest={guest}
        relationshipStatus={relation.status}
        statusLine={`${label}${LINE_SEPARATOR}${intl.formatMessage(contactRowMessages.pending)}`}
        textShare={50}
        onPress={onPress}
      />
      {accepting ? (
        <ActivityIndicator testID="invitation-accepting" size="large" color={colors.loader} />
      ) : (
        <View style={styles.controls}>
          <Pressable
            testID="invitation-accept"
            accessibilityRole="button"
            style={styles.accept}
            onPress={() => {
              // The callback's result is not awaited: the spinner marks that accept was pressed,
              // not that the server agreed.
              onAccept();
              setAccepting(true);
            }}
          >
            <CircleCheckIcon />
          </Pressable>
          <Pressable testID="invitation-decline" accessibilityRole="button" onPress={onCancel}>
            <CancelIcon />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  accept: { marginRight: 16 },
});
