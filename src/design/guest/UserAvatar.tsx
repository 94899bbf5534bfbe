/*
 * Draws a guest's avatar as a ringed frame holding either the picture or a placeholder, with a
 * small match badge laid over its lower edge when there is one to show. The size picks the side of
 * the picture and also decides whether a badge is possible. matchBadgeText makes that decision
 * without rendering, and UserAvatar draws whatever text it returns.
 */
import { Image, StyleSheet, View } from 'react-native';

import { GuestRelationStatus, type GuestRelationStatusValue } from '../../api/enums';
import { AvatarPlaceholder, ThumbsUpIcon } from '../icons/peopleIcons';
import { colors } from '../tokens';
import { Micro } from '../typography';

export type UserAvatarSize = 'thumbnail' | 'profile';

/**
 * The side of the picture alone: the frame adds 3 of padding and 2 of border on each side, so a 40
 * picture needs 50 and a 56 one needs 66.
 */
const PICTURE_SIDE: Record<UserAvatarSize, number> = { thumbnail: 40, profile: 56 };

export type UserAvatarProps = {
  avatarUrl?: string | null;
  categoryColor?: string | null;
  size: UserAvatarSize;
  relationshipStatus?: GuestRelationStatusValue | null;
  matchPercentage?: number | null;
};

/**
 * The matchmaking badge is for list rows of guests who are not yet contacts; the text, when
 * there is one, is the percentage rounded half up.
 */
export function matchBadgeText({
  size,
  relationshipStatus,
  matchPercentage,
}: Pick<UserAvatarProps, 'size' | 'relationshipStatus' | 'matchPercentage'>): string | null {
  if (size !== 'thumbnail') return null;
  // A null or undefined status passes on, as do the invitation statuses, so those guests can still
  // have a badge.
  if (relationshipStatus === GuestRelationStatus.CONFIRMED) return null;
  // Turns away null and undefined, and also NaN and the infinities, which would otherwise be
  // written out as text.
  if (typeof matchPercentage !== 'number' || !Number.isFinite(matchPercentage)) return null;
  // Compared before rounding: 0 gives no badge, but 0.4 goes on and reads "0%".
  if (matchPercentage === 0) return null;
  return `${Math.round(matchPercentage)}%`;
}

/** The round picture of a guest, ringed in the colour of the guest's category. */
export function UserAvatar({
  avatarUrl,
  categoryColor,
  size,
  relationshipStatus,
  matchPercentage,
}: UserAvatarProps) {
  const side = PICTURE_SIDE[size];
  const badge = matchBadgeText({ size, relationshipStatus, matchPercentage });
  return (
    <View
      testID="user-avatar"
      style={[styles.frame, { borderColor: categoryColor || 'transparent' }]}
    >
      {avatarUrl ? (
        <Image
          testID="user-avatar-picture"
          source={{ uri: avatarUrl }}
          style={[styles.picture, { width: side, height: side }]}
        />
      ) : (
        <AvatarPlaceholder testID="user-avatar-placeholder" width={side} height={side} />
      )}
      {badge !== null && (
        <View style={styles.badge}>
          <ThumbsUpIcon size={10} stroke={colors.branded.brand700} />
          <Micro style={styles.badgeText}>{badge}</Micro>
        </View>
      )}
    </View>
  );
}

/**
 * The picture's radius of 28 is half of the larger side, 56, so both sizes come out round.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    borderWidth: 2,
    borderStyle: 'solid',
    borderRadius: 50,
    padding: 3,
    backgroundColor: colors.neutral010,
  },
  picture: { borderRadius: 28 },
  badge: {
    position: 'absolute',
    bottom: -5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.branded.brand100,
    borderRadius: 26,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.branded.brand700, marginLeft: 2 },
});
