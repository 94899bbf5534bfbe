/*
 * Adapts a suggested guest to the shared action row, adding the status line, the text width and
 * the spacing. The remaining props, including the invite callback, pass through untouched.
 */
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import type { GuestRelationStatusValue } from '../../api/enums';
import type { GuestSummaryFields } from '../../api/selectionTypes';
import { getCategoryPopulationType } from '../../design/guest/populationType';
import { px, spacing } from '../../design/tokens';
import { GuestActionRow } from '../rows/GuestActionRow';

export type SuggestionRowProps = {
  /**
   * With no guest the row renders nothing, so callers may pass gaps in their data.
   */
  guest: GuestSummaryFields | null | undefined;
  guestId: string;
  guestRelationId: string;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  canChatWith: boolean;
  /**
   * Narrows the text share from 58 to 54 for use inside the padded card.
   */
  insideCard?: boolean;
  isHeaderRow?: boolean;
  onInvite: (guestId: string) => void;
};

/** A matchmaking suggestion, with invite, pending or chat at its right end. */
export function SuggestionRow({
  guest,
  insideCard = false,
  isHeaderRow = false,
  ...row
}: SuggestionRowProps) {
  // The hook runs before the early return, because hooks must be called in the same order on every
  // render.
  const intl = useIntl();
  if (!guest) return null;
  return (
    <GuestActionRow
      {...row}
      guest={guest}
      statusLine={getCategoryPopulationType(intl, guest.category?.populationType) ?? ''}
      textShare={insideCard ? 54 : 58}
      style={isHeaderRow ? styles.headerRow : styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: px(spacing.s4) },
  headerRow: { paddingTop: px(spacing.s2), height: 70 },
});
