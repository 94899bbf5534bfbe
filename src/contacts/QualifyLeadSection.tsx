/*
 * Draws a card with a title, a line of text and a button on the left, and a picture with an
 * optional progress circle on the right. It keeps no state: the press goes straight to
 * onButtonPress, and progress comes from the parent.
 */
import { defineMessages, useIntl } from 'react-intl';
import { Image, StyleSheet, View } from 'react-native';

import LEADS_PICTURE from '../../assets/img/leads.png';
import { IconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { colors, px, spacing } from '../design/tokens';
import { MediumStrong, Small } from '../design/typography';
import { LeadProgressCircle } from './LeadProgressCircle';

const qualifyLeadMessages = defineMessages({
  qualifyLead: {
    id: 'apps.contacts.AddedContactDetailScreen.qualifyLead',
    defaultMessage: 'Qualify this lead',
    description: 'Title of the card that invites an exhibitor to qualify a lead',
  },
  enrichLead: {
    id: 'apps.contacts.AddedContactDetailScreen.enrichLead',
    defaultMessage: 'Enrich lead data for easier follow-up',
    description: 'Line under the title of the qualify card',
  },
  qualify: {
    id: 'apps.contacts.AddedContactDetailScreen.qualify',
    defaultMessage: 'Qualify',
    description: 'Button of the qualify card that opens the qualification form',
  },
});

/**
 * A progress of 0 means not started and hides the circle; any value above 0 is handed to
 * LeadProgressCircle as it is.
 */
export type QualifyLeadSectionProps = { onButtonPress: () => void; progress: number };

/** The dark card that invites an exhibitor to qualify the lead, with its progress so far. */
export function QualifyLeadSection({ onButtonPress, progress }: QualifyLeadSectionProps) {
  const intl = useIntl();
  // The button's own top margin is switched off so that it sits right under the text, and its
  // wrapper aligns it to the left instead of stretching it. The picture is drawn before the
  // circle, so the circle lies on top.
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <MediumStrong style={styles.title}>
          {intl.formatMessage(qualifyLeadMessages.qualifyLead)}
        </MediumStrong>
        <Small style={styles.line}>{intl.formatMessage(qualifyLeadMessages.enrichLead)}</Small>
        <View style={styles.button}>
          <IconTextCTAButton
            small
            marginTop={false}
            background={colors.neutral100}
            textColor={colors.neutral900}
            text={intl.formatMessage(qualifyLeadMessages.qualify)}
            handlePress={onButtonPress}
          />
        </View>
      </View>
      <View style={styles.side}>
        <Image source={LEADS_PICTURE} resizeMode="contain" style={styles.picture} />
        {progress > 0 ? <LeadProgressCircle progress={progress} /> : null}
      </View>
    </View>
  );
}

/**
 * The picture's offsets of -24 cancel the card's padding of 24, so it reaches the top, right and
 * bottom edges, and overflow hidden cuts it at the rounded corners. Its width of 120 is the side
 * column's 96 plus those 24. The undefined height overrides the image's own height, leaving top
 * and bottom to set it. Change the padding and these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.neutral900,
    borderRadius: 16,
    padding: 24,
    marginHorizontal: px(spacing.s2),
    marginTop: px(spacing.s3),
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingRight: 8 },
  title: { color: colors.neutral010 },
  line: { color: colors.neutral300, marginTop: 4 },
  button: { alignItems: 'flex-start' },
  side: { width: 96, alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    right: -24,
    top: -24,
    bottom: -24,
    width: 120,
    height: undefined,
  },
});
