/*
 * Draws one room as a row with two separate touch areas and prepares what each of them opens. The
 * avatar passes the partner and the relation to openGuestProfile, the rest navigates to the
 * conversation with the room's id. Missing partner data does not hide the row, since name, avatar
 * and date each cope with an absent value.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GuestSummaryFields, Maybe } from '../api/selectionTypes';
import { UserAvatar } from '../design/guest/UserAvatar';
import { colors, px, spacing } from '../design/tokens';
import { Medium, Small } from '../design/typography';
import { getLanguageTag } from '../i18n/languageTag';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { openGuestProfile } from './guestRoutes';
import { roomDateLabel } from './roomDateLabel';
import { UnreadDot } from './UnreadDot';

// The fixed name of a partner without one, the same in every language.
const UNKNOWN_NAME = 'Unknown';

export type MessageRowProps = {
  guestId: string | undefined;
  guestRelationId: Maybe<string> | undefined;
  interlocutor: Maybe<GuestSummaryFields> | undefined;
  messageRoomId: string;
  lastMessageContent: Maybe<string> | undefined;
  lastMessageDate: Maybe<string> | undefined;
  hasUnreadMessages: boolean;
  canChatWith: boolean;
};

/** One room of the Messages tab: the avatar opens the partner, the rest the conversation. */
export function MessageRow(props: MessageRowProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { guestId, guestRelationId, interlocutor, messageRoomId, lastMessageDate } = props;
  // Tests for truth rather than for null, so an empty name becomes "Unknown" as well.
  const name = interlocutor?.name ? interlocutor.name : UNKNOWN_NAME;

  const openProfile = () => {
    // Without a guest id there is no profile to ask for and the avatar does nothing; the
    // conversation still opens, by its room id.
    if (guestId === undefined) return;
    openGuestProfile(navigation, {
      guest: interlocutor,
      guestId,
      guestRelationId,
      relationshipStatus: interlocutor?.relationInfo?.status,
      canChatWith: props.canChatWith,
    });
  };
  // A null interlocutor is turned into undefined, so the conversation screen meets only one kind
  // of missing partner.
  const openConversation = () =>
    navigation.navigate(ContactsRoutes.CONVERSATION, {
      guestId,
      guestRelationId,
      interlocutor: interlocutor ?? undefined,
      messageRoomId,
    });

  // A room without a date gets an empty label, which the check in the markup then leaves out. The
  // label is worked out against the time of this render, so it moves on only when the row renders
  // again.
  const dateLabel = lastMessageDate
    ? roomDateLabel(lastMessageDate, new Date(), getLanguageTag())
    : '';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={name}
        onPress={openProfile}
      >
        <UserAvatar
          size="thumbnail"
          avatarUrl={interlocutor?.thumbnailAvatar}
          categoryColor={interlocutor?.category?.color}
        />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={styles.body} onPress={openConversation}>
        <View style={styles.texts}>
          <Medium numberOfLines={1}>{name}</Medium>
          <Small numberOfLines={2} style={styles.lastMessage}>
            {props.lastMessageContent}
          </Small>
        </View>
        <View style={styles.status}>
          {dateLabel !== '' && <Small style={styles.date}>{dateLabel}</Small>}
          {props.hasUnreadMessages && <UnreadDot />}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The texts take 70% of the body and the status column fills what is left, with the date and the
 * dot at its far end.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: px(spacing.s4),
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { width: '70%', marginLeft: px(spacing.s2) },
  lastMessage: { color: colors.neutral500 },
  status: { flex: 1, alignItems: 'flex-end' },
  date: { color: colors.neutral500, width: 200, textAlign: 'right' },
});
