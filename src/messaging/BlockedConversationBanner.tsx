/*
 * Draws a yellow notice with an icon beside a title and a description. It keeps no state and
 * reacts to no press; both texts arrive ready to show.
 */
import { StyleSheet, View } from 'react-native';

import { CancelHexIcon } from '../design/icons/statusIcons';
import { colors } from '../design/tokens';
import { MediumStrong, Small } from '../design/typography';

// Stands where the contacts' yellow notice banner goes, until it is shared.
export function BlockedConversationBanner({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View testID="offline-scan-banner" style={styles.banner}>
      <CancelHexIcon stroke={colors.branded.yellow900} />
      <View style={styles.texts}>
        <MediumStrong style={styles.ink}>{title}</MediumStrong>
        <Small style={styles.ink}>{description}</Small>
      </View>
    </View>
  );
}

/**
 * The height is fixed at 110, so a long description wraps in the width left beside the icon but
 * does not make the banner taller.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: 24,
    height: 110,
    borderRadius: 8,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.branded.yellow100,
  },
  texts: { marginLeft: 16, flexShrink: 1 },
  ink: { color: colors.branded.yellow900 },
});
