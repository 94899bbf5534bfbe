/*
 * Draws one row from a guest's summary and the relation values passed beside it. The same ids,
 * status and chat flag go to the page opened by a tap and to the action at the right, so both work
 * from one set of values. The row holds no state; an invitation is handed up through onInvite.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { GuestRelationStatusValue } from '../api/enums';
import type { GuestSummaryFields } from '../api/selectionTypes';
import { getCategoryPopulationType } from '../design/guest/populationType';
import { px, spacing } from '../design/tokens';
import { GuestAction } from './GuestAction';
import { openGuest, useSignedInNavigation } from './guestRoutes';
import { GuestSummary } from './GuestSummary';

export type SuggestionRowProps = {
  /**
   * May be missing, and then the row draws nothing; the ids below come separately and do not
   * depend on it.
   */
  guest: GuestSummaryFields | null | undefined;
  guestId: string;
  guestRelationId: string;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  canChatWith: boolean;
  /**
   * Gives the text a smaller share, 54 in place of 58.
   */
  insideCard?: boolean;
  isHeaderRow?: boolean;
  onInvite: (guestId: string) => void;
};

/** A matchmaking suggestion, with invite, pending or chat at its right end. */
export function SuggestionRow({
  guest,
  guestId,
  guestRelationId,
  relationshipStatus,
  canChatWith,
  insideCard = false,
  isHeaderRow = false,
  onInvite,
}: SuggestionRowProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  // Must stay below the hooks, because React needs the same hooks to run in each render, with or
  // without a guest.
  if (!guest) return null;

  // A header row has the smaller top padding and a fixed height of 70; other rows grow with their
  // content. A guest without a known population type gets an empty status line.
  return (
    <View
      style={[
        styles.row,
        { paddingTop: px(isHeaderRow ? spacing.s2 : spacing.s4) },
        isHeaderRow && styles.headerRow,
      ]}
    >
      <GuestSummary
        guest={guest}
        relationshipStatus={relationshipStatus}
        statusLine={getCategoryPopulationType(intl, guest.category?.populationType) ?? ''}
        textShare={insideCard ? 54 : 58}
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

/**
 * The free width goes between the summary and the action, which pushes the action to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerRow: { height: 70 },
});
