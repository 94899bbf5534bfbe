/*
 * Picks the single control at the end of a guest row from the relation's status and a local flag
 * for an invitation just pressed. The checks run in order: spinner, chat, invite, and the clock
 * for whatever is left. Inviting itself belongs to the parent, which receives the guest's id and
 * later passes the new status down.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { GuestRelationStatus, type GuestRelationStatusValue } from '../../api/enums';
import { RoundButton } from '../../design/buttons/RoundButton';
import { TimeIcon } from '../../design/icons/detailIcons';
import { DialogAdd } from '../../design/icons/navIcons';
import { PersonAddRound } from '../../design/icons/peopleIcons';
import { colors } from '../../design/tokens';
import { ContactsRoutes } from '../../navigation/routes';
import { useSignedInNavigation } from './guestRoutes';

export type GuestActionProps = {
  guestId: string;
  guestRelationId: string;
  /**
   * Null or undefined means that there is no relation yet, which offers the invite button.
   */
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  /**
   * Counts only for a confirmed relation; false leaves the chat button visible but disabled.
   */
  canChatWith: boolean;
  onInvite: (guestId: string) => void;
};

/** The right end of the suggestion and invite rows: invite, wait, or chat. */
export function GuestAction({
  guestId,
  guestRelationId,
  relationshipStatus,
  canChatWith,
  onInvite,
}: GuestActionProps) {
  const navigation = useSignedInNavigation();
  // Bridges the time between the press and the status arriving through the props, which the row
  // cannot set itself.
  const [inviting, setInviting] = useState(false);

  // Once the list hands the row a status, the spinner gives way to that status's control.
  if (inviting && !relationshipStatus) {
    return <ActivityIndicator testID="guest-inviting" size="large" color={colors.loader} />;
  }
  if (relationshipStatus === GuestRelationStatus.CONFIRMED) {
    return (
      <RoundButton
        testID="guest-chat"
        disabled={!canChatWith}
        onPress={() =>
          navigation.navigate(ContactsRoutes.CONVERSATION, { guestId, guestRelationId })
        }
      >
        <DialogAdd stroke={colors.neutral010} />
      </RoundButton>
    );
  }
  if (!relationshipStatus) {
    return (
      <Pressable
        testID="guest-invite"
        accessibilityRole="button"
        onPress={() => {
          // The flag set after this call replaces the button with the spinner on the next render,
          // so the same row cannot be pressed for a second invitation meanwhile.
          onInvite(guestId);
          setInviting(true);
        }}
      >
        <PersonAddRound />
      </Pressable>
    );
  }
  // Reached by any status that is set but not confirmed, so both INVITING and INVITED show the
  // clock.
  return (
    <View testID="guest-pending" style={styles.clock}>
      <TimeIcon />
    </View>
  );
}

const styles = StyleSheet.create({ clock: { padding: 8 } });
