/*
 * Shows a centred illustration, a hint and a link that calls openModal; the caller owns the modal
 * and its open state. The texts are those of NoContactsFound, so rewording them there changes this
 * view too.
 */
import { useIntl } from 'react-intl';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { PeopleAddRound } from '../../design/icons/peopleIcons';
import { colors, px, spacing } from '../../design/tokens';
import { MediumLight, MediumStrong } from '../../design/typography';
import { noContactsMessages } from '../tab/NoContactsFound';

/** The empty guest search of a viewer without relations, who may scan badges. */
export function NoContactsSearch({ openModal }: { openModal: () => void }) {
  const intl = useIntl();
  // The keyboard of the search field takes room from the centred content. On iOS the view gets
  // bottom padding, elsewhere its height shrinks, and justifyContent then centres the content in
  // what is left.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.box}
    >
      <PeopleAddRound style={styles.illustration} />
      <MediumLight style={styles.text}>{intl.formatMessage(noContactsMessages.add)}</MediumLight>
      <Pressable accessibilityRole="link" style={styles.link} onPress={openModal}>
        <MediumStrong style={styles.linkText}>
          {intl.formatMessage(noContactsMessages.scanQR)}
        </MediumStrong>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: px(spacing.s2),
  },
  illustration: { marginBottom: px(spacing.s2) },
  text: { textAlign: 'center' },
  link: { marginTop: px(spacing.s2) },
  linkText: { color: colors.neutral500 },
});
