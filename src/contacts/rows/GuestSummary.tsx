/*
 * Draws the avatar and the text column of a guest as a single pressable. The caller supplies the
 * worded status line, the width share and the press handler, so this part knows nothing of routes
 * or invitations.
 */
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import type { GuestRelationStatusValue } from '../../api/enums';
import { scaleToScreen } from '../../design/guest/scaleToScreen';
import { UserAvatar } from '../../design/guest/UserAvatar';
import { GuestLines } from './GuestLines';

export type SummaryGuest = {
  /**
   * Null or an empty name is fine here: GuestLines puts NAMELESS_GUEST in its place.
   */
  name: string | null;
  position: string | null;
  companyName: string | null;
  /**
   * An empty string counts as no picture and reaches the avatar as null.
   */
  thumbnailAvatar: string | null;
  matchPercentage: number | null;
  category: { color: string | null; populationType: string | null } | null;
};

export type GuestSummaryProps = {
  guest: SummaryGuest;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  statusLine: string;
  /** The text column's share of the summary, in percent of the design's screen. */
  textShare: number;
  onPress: () => void;
};

/** The left part of the invitation, invite and suggestion rows: avatar and texts, one press. */
export function GuestSummary({
  guest,
  relationshipStatus,
  statusLine,
  textShare,
  onPress,
}: GuestSummaryProps) {
  // A percent string makes the width relative to the pressable around the texts, not to the whole
  // row, which also holds the action beside it.
  const width: DimensionValue = `${scaleToScreen(textShare)}%`;
  return (
    <Pressable testID="guest-summary" style={styles.summary} onPress={onPress}>
      <UserAvatar
        avatarUrl={guest.thumbnailAvatar || null}
        categoryColor={guest.category?.color}
        size="thumbnail"
        relationshipStatus={relationshipStatus}
        matchPercentage={guest.matchPercentage}
      />
      <GuestLines
        name={guest.name}
        position={guest.position}
        company={guest.companyName}
        statusLine={statusLine}
        style={[styles.texts, { width }]}
      />
    </Pressable>
  );
}

/**
 * The flex of the summary claims the room its neighbour leaves, and flexGrow lets the texts widen
 * beyond their percentage when space remains.
 */
const styles = StyleSheet.create({
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexGrow: 1 },
});
