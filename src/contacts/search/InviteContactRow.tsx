/*
 * Composes the status line of a guest row and leaves the drawing to GuestActionRow. The line
 * starts with the guest's population type and gains at most one suffix, the added date or the
 * pending label.
 */
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import type { GuestRelationStatusValue } from '../../api/enums';
import type { SearchGuestsNode } from '../../api/selectionTypes';
import { getCategoryPopulationType } from '../../design/guest/populationType';
import { px, spacing } from '../../design/tokens';
import { addedDateText, contactRowMessages } from '../rows/addedDate';
import { GuestActionRow } from '../rows/GuestActionRow';
import { LINE_SEPARATOR } from '../rows/GuestLines';
import { isPendingStatus } from '../rows/guestRoutes';

export type InviteContactRowProps = {
  guest: SearchGuestsNode;
  guestId: string;
  guestRelationId: string;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  canChatWith: boolean;
  connectedAt: string | null | undefined;
  onInvite: (guestId: string) => void;
};

/** A guest of the All list or of the search results. */
export function InviteContactRow({ guest, connectedAt, ...row }: InviteContactRowProps) {
  const intl = useIntl();
  let statusLine = getCategoryPopulationType(intl, guest.category?.populationType) ?? '';
  // The date is tested first, so a relation with connectedAt does not read as pending, whatever
  // its status.
  if (connectedAt) {
    statusLine += `${LINE_SEPARATOR}${addedDateText(connectedAt, intl)}`;
  } else if (isPendingStatus(row.relationshipStatus)) {
    statusLine += `${LINE_SEPARATOR}${intl.formatMessage(contactRowMessages.pending)}`;
  }
  // The rest props go on unchanged; connectedAt was taken out of them because it lives on only as
  // text in the status line.
  return (
    <GuestActionRow
      {...row}
      guest={guest}
      statusLine={statusLine}
      textShare={58}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingTop: px(spacing.s4) } });
