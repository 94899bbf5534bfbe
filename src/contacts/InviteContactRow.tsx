/*
 * Draws one guest as a row: a pressable summary that opens the guest's page, and beside it the
 * action that fits the relation. The row holds no state; the relation fields come in as props and
 * go unchanged to the summary, the navigation call and the action, so the three agree.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { GuestRelationStatus, type GuestRelationStatusValue } from '../api/enums';
import type { SearchGuestsNode } from '../api/selectionTypes';
import { getCategoryPopulationType } from '../design/guest/populationType';
import { px, spacing } from '../design/tokens';
import { addedDateText, contactRowMessages } from './addedDate';
import { GuestAction } from './GuestAction';
import { LINE_SEPARATOR } from './GuestLines';
import { openGuest, useSignedInNavigation } from './guestRoutes';
import { GuestSummary } from './GuestSummary';

export type InviteContactRowProps = {
  guest: SearchGuestsNode;
  guestId: string;
  guestRelationId: string;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  canChatWith: boolean;
  connectedAt: string | null | undefined;
  onInvite: (guestId: string) => void;
};

/**
 * Pending covers both directions: an invitation sent to the guest (INVITING) and one received from
 * them (INVITED). A missing status is not pending.
 */
const isPending = (status: string | null | undefined) =>
  status === GuestRelationStatus.INVITING || status === GuestRelationStatus.INVITED;

/** A guest of the All list or of the search results. */
export function InviteContactRow({
  guest,
  guestId,
  guestRelationId,
  relationshipStatus,
  canChatWith,
  connectedAt,
  onInvite,
}: InviteContactRowProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  // The empty fallback matters because statusLine is built by appending: an undefined label would
  // be written out as the word "undefined".
  const label = getCategoryPopulationType(intl, guest.category?.populationType) ?? '';
  let statusLine = label;
  // A connection date wins over a pending status, so at most one part follows the label. A guest
  // with connectedAt set and status INVITED shows the label and the added date, not the pending
  // text.
  if (connectedAt) {
    statusLine += `${LINE_SEPARATOR}${addedDateText(connectedAt, intl)}`;
  } else if (isPending(relationshipStatus)) {
    statusLine += `${LINE_SEPARATOR}${intl.formatMessage(contactRowMessages.pending)}`;
  }

  return (
    <View style={styles.row}>
      <GuestSummary
        guest={guest}
        relationshipStatus={relationshipStatus}
        statusLine={statusLine}
        textShare={58}
        onPress={() =>
          openGuest(navigation, {
            guest,
            guestId,
            guestRelationId,
            relationshipStatus,
            canChatWith,
          })
        }
      />
      <GuestAction
        guestId={guestId}
        guestRelationId={guestRelationId}
        relationshipStatus={relationshipStatus}
        canChatWith={canChatWith}
        onInvite={onInvite}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: px(spacing.s4),
  },
});
