/*
 * Draws an envelope, a title and a description in place of the rooms, and a button to the guest
 * search for a viewer who may see other guests. It does not check for rooms itself: the parent has
 * to know that there are none before it shows this.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { IconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { EnvelopeIcon } from '../design/icons/detailIcons';
import { colors, px, spacing } from '../design/tokens';
import { Large, Small } from '../design/typography';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { messagesScreenMessages } from './messagesScreenMessages';

/** What the Messages tab shows without any room. */
export function MessagesEmptyState({ canSeeOtherGuests }: { canSeeOtherGuests: boolean }) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  // For a viewer who may not see other guests the button is left out rather than disabled, while
  // title and description stay the same.
  return (
    <View style={styles.centre}>
      <View style={styles.ring}>
        <EnvelopeIcon />
      </View>
      <Large style={styles.title}>{intl.formatMessage(messagesScreenMessages.noMessages)}</Large>
      <Small style={styles.description}>
        {intl.formatMessage(messagesScreenMessages.noMessagesDesc)}
      </Small>
      {canSeeOtherGuests && (
        <IconTextCTAButton
          icon="Plus"
          text={intl.formatMessage(messagesScreenMessages.newMessage)}
          handlePress={() => navigation.navigate(ContactsRoutes.MESSAGES_SEARCH, undefined)}
        />
      )}
    </View>
  );
}

/**
 * A radius of 999 is far more than half the ring's size, so the border is fully rounded whatever
 * the padding comes to.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    padding: px(spacing.s3),
    borderWidth: 2,
    borderColor: colors.neutral300,
    borderRadius: 999,
  },
  title: { marginTop: px(spacing.s2) },
  description: {
    marginTop: px(spacing.s1),
    width: 250,
    textAlign: 'center',
    color: colors.neutral500,
  },
});
