import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { CircleCheckIcon } from '../design/icons/statusIcons';
import { resultWindowStyles } from '../design/modals/resultWindowStyles';
import { colors } from '../design/tokens';
import { Large } from '../design/typography';
import { visitTrailMessages } from './visitTrailMessages';

/** The window that confirms a visit-trail export, with the address it was sent to. */
export function VisitTrailExportModal({ email }: { email?: string | null }) {
  const intl = useIntl();
  return (
    <View style={styles.card}>
      <View style={[styles.disc, styles.successDisc]}>
        <CircleCheckIcon stroke={colors.neutral900} fill={colors.branded.brand100} />
      </View>
      <View style={styles.discGap} />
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
  ...resultWindowStyles,
  successDisc: { backgroundColor: colors.branded.brand100 },
});
