/*
 * Draws one guest with two separate press targets: the avatar and texts lead to the profile, the
 * round button to the conversation. The caller works out the relation and the right to chat and
 * passes them in, so the row itself queries nothing. Both targets navigate through the navigation
 * object taken from context, which means the row has to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GuestRelationStatusValue } from '../api/enums';
import type { GuestSummaryFields, Maybe } from '../api/selectionTypes';
import { RoundButton } from '../design/buttons/RoundButton';
import { getCategoryPopulationType } from '../design/guest/populationType';
import { UserAvatar } from '../design/guest/UserAvatar';
import { DialogAdd } from '../design/icons/navIcons';
import { colors, px, spacing } from '../design/tokens';
import { GreyMessage, Medium } from '../design/typography';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { openGuestProfile } from './guestRoutes';
import { messagesScreenMessages } from './messagesScreenMessages';

/**
 * The whole object is also copied into the call to openGuestProfile, so a property added here
 * reaches that function too.
 */
export type NewMessageGuestRowProps = {
  guestId: string;
  guestRelationId: Maybe<string> | undefined;
  relationshipStatus: Maybe<GuestRelationStatusValue> | undefined;
  guest: GuestSummaryFields;
  /**
   * Governs the chat button and its icon colour; the profile opens whatever its value.
   */
  canChatWith: boolean;
};

/** The position and the company, joined when both are set. */
export function positionLine(guest: Pick<GuestSummaryFields, 'position' | 'companyName'>): string {
  // filter(Boolean) drops null, undefined and empty parts before joining: 'Buyer' with 'Acme'
  // gives 'Buyer · Acme', 'Buyer' alone gives 'Buyer' without a separator, and two missing parts
  // give an empty string, which the row tests for to leave the line out.
  return [guest.position, guest.companyName].filter(Boolean).join(' · ');
}

/** One guest of the picker: the row opens the guest's profile, the button the conversation. */
export function NewMessageGuestRow(props: NewMessageGuestRowProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { guest, guestId, guestRelationId, relationshipStatus } = props;
  const position = positionLine(guest);
  // A category that is missing or has no label ends up as an empty text, and its line is still
  // rendered, unlike the position line.
  const populationType = getCategoryPopulationType(intl, guest.category?.populationType) ?? '';

  // The button is a sibling of the touchable area, not a child, so pressing it does not open the
  // profile as well. The conversation receives the guest as interlocutor, so it has a partner to
  // show from the start.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.profile}
        onPress={() => openGuestProfile(navigation, { ...props })}
      >
        <UserAvatar
          size="thumbnail"
          avatarUrl={guest.thumbnailAvatar}
          categoryColor={guest.category?.color}
          relationshipStatus={relationshipStatus}
          matchPercentage={guest.matchPercentage}
        />
        <View style={styles.texts}>
          <Medium>{guest.name}</Medium>
          {position !== '' && <GreyMessage>{position}</GreyMessage>}
          <GreyMessage>{populationType}</GreyMessage>
        </View>
      </TouchableOpacity>
      <RoundButton
        accessibilityLabel={intl.formatMessage(messagesScreenMessages.newMessage)}
        disabled={!props.canChatWith}
        onPress={() =>
          navigation.navigate(ContactsRoutes.CONVERSATION, {
            guestId,
            guestRelationId,
            interlocutor: guest,
          })
        }
      >
        <DialogAdd stroke={props.canChatWith ? colors.neutral010 : colors.neutral300} />
      </RoundButton>
    </View>
  );
}

/**
 * flex: 1 on the profile and on its texts lets them take the width the button leaves, so long
 * names wrap instead of pushing it off the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: px(spacing.s4),
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: px(spacing.s2) },
});
