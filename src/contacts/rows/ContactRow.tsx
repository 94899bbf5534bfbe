/*
 * Draws one relation of the contact list as a row: avatar and text lines that open the guest, then
 * a chat button for a confirmed relation or a clock for a pending one. The relation supplies the
 * guest, the status and the connection date, and the status line joins the category label with
 * either the added date or the pending word. The row's parts report their layout to a geometry
 * shared with the other rows, which hands back the styles of the row and of its text column.
 * Presses leave through openGuest, which picks the page by status, or go straight to the
 * conversation.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { GuestRelationStatus } from '../../api/enums';
import type { RelationFields } from '../../api/selectionTypes';
import { RoundButton } from '../../design/buttons/RoundButton';
import { getCategoryPopulationType } from '../../design/guest/populationType';
import { UserAvatar } from '../../design/guest/UserAvatar';
import { TimeIcon } from '../../design/icons/detailIcons';
import { DialogEmpty } from '../../design/icons/navIcons';
import { px, spacing } from '../../design/tokens';
import { ContactsRoutes } from '../../navigation/routes';
import { useAuthState } from '../../state/AuthState';
import { addedDateText, contactRowMessages } from './addedDate';
import { GuestLines, LINE_SEPARATOR } from './GuestLines';
import { allowsChat, isPendingStatus, openGuest, useSignedInNavigation } from './guestRoutes';
import { useSharedRowGeometry } from './useSharedRowGeometry';

/**
 * Passes the wording of addedDate on, so an import that takes these messages from this module
 * depends on this line.
 */
export { contactRowMessages };

export type ContactRowProps = {
  /**
   * Both ids go into the routes exactly as handed in; the row does not take them from the
   * relation.
   */
  guestId: string;
  guestRelationId: string;
  /**
   * Null or undefined is accepted and draws no row at all.
   */
  relation: RelationFields | null | undefined;
};

/** One relation of the viewer's contact list. */
export function ContactRow({ guestId, guestRelationId, relation }: ContactRowProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  const { scanOnlyMode } = useAuthState();
  // The text column gets what the other parts leave over. By the sum in rowGeometry, a row of 360
  // with an avatar of 48 and a button of 40 leaves 360 - 48 - 40 - 25 = 247.
  const geometry = useSharedRowGeometry();
  // Has to stay below the hooks: React needs the same hooks on every render, and a relation that
  // arrives later would otherwise change their number.
  if (!relation) return null;

  const { guest, status, connectedAt } = relation;
  // Only an explicit false in the relation's allowedInteractions.global disables chatting; a
  // missing value leaves the button enabled.
  const canChatWith = allowsChat(relation);
  const label = getCategoryPopulationType(intl, guest.category?.populationType) ?? '';
  // The connection date decides the wording, not the status: a date 3.2 days back reads "Added 3
  // days ago" in English, and a relation without a date reads as pending.
  const wording = connectedAt
    ? addedDateText(connectedAt, intl, { frenchDayPlural: true })
    : intl.formatMessage(contactRowMessages.pending);

  // Shared by the avatar and the texts, which are two separate pressables and must lead to the
  // same page.
  const onPressShow = () =>
    openGuest(navigation, {
      guest,
      guestId,
      guestRelationId,
      relationshipStatus: status,
      canChatWith,
    });

  // The two right-end controls exclude each other, since a status cannot be confirmed and pending
  // at once. A confirmed row in scan-only mode gets neither.
  return (
    <View style={[styles.row, geometry.rowStyle]} onLayout={geometry.onRowLayout}>
      <View style={styles.summary}>
        <Pressable
          testID="contact-row-avatar"
          onPress={onPressShow}
          onLayout={geometry.onAvatarLayout}
        >
          <UserAvatar
            avatarUrl={guest.thumbnailAvatar || null}
            categoryColor={guest.category?.color}
            size="thumbnail"
            relationshipStatus={status}
            matchPercentage={guest.matchPercentage}
          />
        </Pressable>
        <Pressable onPress={onPressShow}>
          <GuestLines
            name={guest.name}
            position={guest.position}
            company={guest.companyName}
            statusLine={`${label}${LINE_SEPARATOR}${wording}`}
            style={geometry.textColumnStyle}
          />
        </Pressable>
      </View>
      {status === GuestRelationStatus.CONFIRMED && scanOnlyMode !== true && (
        <RoundButton
          testID="contact-row-chat"
          style={styles.chat}
          disabled={!canChatWith}
          onLayout={geometry.onButtonLayout}
          onPress={() =>
            navigation.navigate(ContactsRoutes.CONVERSATION, { guestId, guestRelationId })
          }
        >
          <DialogEmpty />
        </RoundButton>
      )}
      {isPendingStatus(status) && (
        <View testID="contact-row-pending" style={styles.clock}>
          <TimeIcon />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: px(spacing.s4),
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  chat: { marginRight: 3 },
  clock: { padding: 8 },
});
