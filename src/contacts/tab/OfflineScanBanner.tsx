import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelHexIcon, NoInternetIcon } from '../../design/icons/statusIcons';
import { Section } from '../../design/layout';
import { colors } from '../../design/tokens';
import { MediumStrong, Small } from '../../design/typography';

const BANNER_INK = colors.branded.yellow900;

// Keyword to icon; an unknown keyword draws none, so the texts start at the row's left.
export const OfflineScanBannerIcon: Record<string, () => ReactElement> = {
  internet: () => <NoInternetIcon testID="offline-banner-icon-internet" stroke={BANNER_INK} />,
  cancel: () => <CancelHexIcon testID="offline-banner-icon-cancel" stroke={BANNER_INK} />,
};

export type OfflineScanBannerProps = {
  title: string;
  description: string;
  icon?: string;
  /** Keep 24 px from both side edges. */
  sideMargins?: boolean;
  /** Pack the icon and the texts at the start of the row instead of spreading them. */
  alignLeft?: boolean;
};

/** A yellow notice: scans waiting for the network, or a conversation that is blocked. */
export function OfflineScanBanner({
  title,
  description,
  icon,
  sideMargins = false,
  alignLeft = false,
}: OfflineScanBannerProps) {
  const Icon =
    icon !== undefined && Object.prototype.hasOwnProperty.call(OfflineScanBannerIcon, icon)
      ? OfflineScanBannerIcon[icon]
      : undefined;
  return (
    <Section
      testID="offline-scan-banner"
      style={[
        styles.banner,
        sideMargins && styles.sideMargins,
        { justifyContent: alignLeft ? 'flex-start' : 'space-between' },
      ]}
    >
      {Icon ? <Icon /> : null}
      <View style={[styles.texts, Icon ? styles.afterIcon : null]}>
        <MediumStrong style={styles.ink}>{title}</MediumStrong>
        <Small style={[styles.ink, styles.description]}>{description}</Small>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 110,
    borderRadius: 8,
    backgroundColor: colors.branded.yellow100,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sideMargins: { marginHorizontal: 24 },
  texts: { flexShrink: 1 },
  afterIcon: { marginLeft: 16 },
  ink: { color: BANNER_INK },
  description: { marginTop: 4, paddingRight: 24 },
});
