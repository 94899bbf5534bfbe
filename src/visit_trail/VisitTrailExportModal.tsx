import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { CircleCheckIcon } from '../design/icons/statusIcons';
import { colors, fonts, px, spacing } from '../design/tokens';
import { Large } from '../design/typography';
import { visitTrailMessages } from './visitTrailMessages';

/** The window that confirms a visit-trail export, with the address it was sent to. */
export function VisitTrailExportModal({ email }: { email?: string | null }) {
  const intl = useIntl();
  return (
    <View style={styles.card}>
      <View style={styles.disc}>
        <CircleCheckIcon stroke={colors.neutral900} fill={colors.branded.brand100} />
      </View>
      <Large style={styles.title}>
        {intl.formatMessage(visitTrailMessages.visitTrailSuccessTitle)}
      </Large>
      <Text style={styles.body}>
        {intl.formatMessage(visitTrailMessages.visitTrailExportSuccess)}
        {/* Without a known address the sentence ends there, as the leads export's window does. */}
        {email ? <Text style={styles.bold}>{` \n${email}`}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.neutral010,
    padding: px(spacing.s4),
    margin: px(spacing.s2),
    borderRadius: 8,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.branded.brand100,
    marginBottom: 32,
  },
  title: { textAlign: 'center', color: colors.neutral900, marginBottom: 8 },
  body: {
    fontFamily: fonts.base.medium,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.neutral500,
  },
  bold: { fontFamily: fonts.base.bold, fontWeight: '700' },
});
