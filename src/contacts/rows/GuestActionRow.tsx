/*
 * Joins a pressable guest summary and a status-dependent action into one row. The same ids, status
 * and chat permission feed both halves: the summary passes them to openGuest, the action uses them
 * to choose its control.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GuestRelationStatusValue } from '../../api/enums';
import type { NewContactDetailParams } from '../../navigation/routeParams';
import { GuestAction } from './GuestAction';
import { openGuest, useSignedInNavigation } from './guestRoutes';
import { GuestSummary, type SummaryGuest } from './GuestSummary';

export type GuestActionRowProps = {
  /**
   * One object serves two readers, so it must satisfy both types: the summary draws it, and the
   * profile route receives it as a parameter.
   */
  guest: SummaryGuest & NonNullable<NewContactDetailParams['guest']>;
  guestId: string;
  guestRelationId: string;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  /**
   * Used twice: it enables the chat button of a confirmed guest, and travels to the profile page
   * of any other.
   */
  canChatWith: boolean;
  statusLine: string;
  textShare: number;
  onInvite: (guestId: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A guest with invite, pending or chat at its right end; pressing the guest opens it. */
export function GuestActionRow({
  guest,
  guestId,
  guestRelationId,
  relationshipStatus,
  canChatWith,
  statusLine,
  textShare,
  onInvite,
  style,
}: GuestActionRowProps) {
  // The summary and the action are siblings rather than nested pressables, so pressing invite or
  // chat does not also open the guest.
  const navigation = useSignedInNavigation();
  return (
    <View style={[styles.row, style]}>
      <GuestSummary
        guest={guest}
        relationshipStatus={relationshipStatus}
        statusLine={statusLine}
        textShare={textShare}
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
  },
});
