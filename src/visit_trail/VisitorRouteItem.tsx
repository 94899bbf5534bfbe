/*
 * Draws one row of the visit trail for a stand that came from the server: picture, name, rating
 * and an arrow. The picture is chosen by standPicture and the rating by rowRating, so the
 * components here only turn their decisions into views. The row reads the offline queue itself,
 * while everything else comes in as props.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ArrowRightIcon } from '../design/icons/navIcons';
import { CompanyAvatarPlaceholder } from '../design/icons/peopleIcons';
import { colors } from '../design/tokens';
import { Medium, MediumLight } from '../design/typography';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import { StandRatingLine } from './StandRatingLine';
import { rowRating, standPicture, type ShownRating } from './trailRowRules';

export type VisitorRouteItemProps = {
  guestId: string;
  name?: string | null;
  avatar?: string | null;
  /**
   * The server's rating; the row may show a queued one in its place.
   */
  guestRating?: ShownRating;
  onPress: () => void;
};

function StandPictureFrame({ avatar, name }: { avatar?: string | null; name?: string | null }) {
  // A logo that cannot be loaded falls back to what a stand without a logo shows.
  const [failed, setFailed] = useState<string | null>(null);
  // The address that failed is remembered, not just a flag, so a row given a different avatar
  // tries to load the new one. After "a.png" fails, "a.png" counts as no logo but "b.png" is still
  // drawn.
  const picture = standPicture(avatar === failed ? null : avatar, name);
  switch (picture.kind) {
    case 'image':
      return (
        <View style={styles.frame}>
          <Image
            testID="stand-logo"
            source={{ uri: picture.uri }}
            style={styles.image}
            onError={() => setFailed(avatar ?? null)}
          />
        </View>
      );
    case 'letter':
      return (
        <View style={[styles.frame, styles.centred]}>
          <MediumLight>{picture.letter}</MediumLight>
        </View>
      );
    // Neither a logo nor a letter to show.
    default:
      return <CompanyAvatarPlaceholder width={40} height={40} testID="company-placeholder" />;
  }
}

/** A visited stand the server knows; a rating still queued for it is shown before the server's. */
export function VisitorRouteItem({
  guestId,
  name,
  avatar,
  guestRating,
  onPress,
}: VisitorRouteItemProps) {
  // Subscribing here redraws the row when the queue changes, for instance when a rating is queued
  // or leaves the queue.
  const [queue] = useOfflineSupportState();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <StandPictureFrame avatar={avatar} name={name} />
      <View style={styles.texts}>
        <Medium numberOfLines={1}>{name ?? ''}</Medium>
        <StandRatingLine rating={rowRating(queue, guestId, guestRating)} />
      </View>
      <ArrowRightIcon />
    </TouchableOpacity>
  );
}

/**
 * The frame's hidden overflow clips the logo to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: colors.neutral200,
    borderRadius: 6,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: 12 },
});
