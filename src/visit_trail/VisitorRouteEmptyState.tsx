/*
 * Draws the centred icon, title and hint that the visit trail shows in place of its list when
 * there is nothing to list.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { VisitorRouteIcon } from '../design/icons/detailIcons';
import { colors } from '../design/tokens';
import { Large, MediumLight } from '../design/typography';
import { visitTrailMessages } from './visitTrailMessages';

export function VisitorRouteEmptyState() {
  const intl = useIntl();
  return (
    <View style={styles.centre}>
      <View style={styles.circle}>
        <VisitorRouteIcon />
      </View>
      <Large style={styles.title}>{intl.formatMessage(visitTrailMessages.emptyStateTtile)}</Large>
      <MediumLight style={styles.hint}>
        {intl.formatMessage(visitTrailMessages.emptyStateDesc)}
      </MediumLight>
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 point side, which makes the view a circle; change them
 * together. The flex of the outer view centres vertically only if its parent has height to give,
 * which the trail screen provides by letting its empty list content grow.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.neutral100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center', color: colors.neutral900 },
  hint: { textAlign: 'center', marginTop: 8 },
});
