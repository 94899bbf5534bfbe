/*
 * Shows a guest from the route params, with a match score and an action area at the bottom. The
 * area is one of four: invite, busy, waiting, or accept with decline, chosen from the relation
 * status and from local state. Each action sends a mutation by guestId and lets mutationOutcome
 * judge the answer, since a refusal can arrive as a normal response. A successful invitation or
 * decline goes back, while an acceptance goes on to the conversation if chatting is allowed.
 * Failures keep the page open so that the user can try again.
 */
import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mutationOutcome } from '../api/mutationErrors';
import { ACCEPT_RELATION, DESTROY_RELATION, REQUEST_RELATION } from '../api/networkingDocuments';
import { FloatingIconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { NameAndTitle } from '../design/guest/NameAndTitle';
import { UserAvatar } from '../design/guest/UserAvatar';
import { CancelIcon } from '../design/icons/navIcons';
import { ThumbsUpIcon } from '../design/icons/peopleIcons';
import { FullScreenContainer, HeaderWrap, InfoWrap } from '../design/layout';
import { NavBarFull } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Medium } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { newContactActionArea, recommendedPercentage, startsRequested } from './newContactActions';

/**
 * contactDeleted has the same id as the message in the decline sheet, so both read one translation
 * and their default texts need to change together.
 */
const newContactMessages = defineMessages({
  invitationError: {
    id: 'apps.contacts.NewContactDetailScreen.invitationError',
    defaultMessage: 'There has been an issue with sending the invitation',
    description: 'Toast after an invitation failed',
  },
  invitationSuccessful: {
    id: 'apps.contacts.NewContactDetailScreen.invitationSuccessful',
    defaultMessage: 'Invitation has been sent',
    description: 'Toast after an invitation was sent',
  },
  addToContacts: {
    id: 'apps.contacts.NewContactDetailScreen.addToContacts',
    defaultMessage: 'Add to contacts',
    description: 'Button that invites the guest',
  },
  waiting: {
    id: 'apps.contacts.NewContactDetailScreen.waiting',
    defaultMessage: 'Waiting',
    description: 'Disabled button while an invitation waits for its answer',
  },
  acceptInvitation: {
    id: 'apps.contacts.NewContactDetailScreen.acceptInvitation',
    defaultMessage: 'Accept',
    description: 'Button that accepts the guest invitation',
  },
  declineInvitation: {
    id: 'apps.contacts.NewContactDetailScreen.declineInvitation',
    defaultMessage: 'Decline',
    description: 'Link that declines the guest invitation',
  },
  acceptInvitationError: {
    id: 'apps.contacts.NewContactDetailScreen.acceptInvitationError',
    defaultMessage: 'There has been an issue with accepting the invitation',
    description: 'Toast after accepting an invitation failed',
  },
  acceptInvitationSuccess: {
    id: 'apps.contacts.NewContactDetailScreen.acceptInvitationSuccess',
    defaultMessage: 'A new contact has been added',
    description: 'Toast after an invitation was accepted',
  },
  recommendedAt: {
    id: 'apps.contacts.NewContactDetailScreen.recommendedAt',
    defaultMessage: 'Recommended at {percentage}%',
    description: 'Matchmaking score of the guest',
  },
  contactDeleted: {
    id: 'apps.global.contactDeleted',
    defaultMessage: 'Contact succesfully deleted',
    description: 'Toast after a contact or an invitation was removed',
  },
});

// The typed descriptor reads no argument out of "{percentage}%", so it is taken untyped.
const RECOMMENDED_AT: MessageDescriptor = newContactMessages.recommendedAt;

type Props = SignedInScreenProps<'NEW_CONTACT_DETAIL'>;

// Room under the content for the action area.
const BOTTOM_SPACE = 100;

/** A guest who is not yet a contact: the match score and the one action their relation allows. */
export function NewContactDetailScreen({ navigation, route }: Props) {
  const params = route.params;
  // These values are a snapshot from the moment of navigation; nothing here updates them after a
  // mutation. A caller that leaves out canChatWith gets no chat button.
  const { guestId, guestRelationId, relationshipStatus, canChatWith = false } = params;
  const intl = useIntl();
  // Only the bottom inset is used: the answer area sits at 0 when the device reserves space there
  // and at 8 when the inset is 0, so that Decline does not touch the screen edge.
  const insets = useSafeAreaInsets();
  const { showAlertBox } = useFeedbackMessage();
  const [requestRelation] = useMutation(REQUEST_RELATION);
  const [acceptRelation] = useMutation(ACCEPT_RELATION);
  const [destroyRelation] = useMutation(DESTROY_RELATION);
  // Starts from the route's status, so a guest already invited (INVITING) opens with the Waiting
  // button. After that it is the page's own record that an invitation went out, needed because
  // relationshipStatus in the params stays as it was.
  const [requested, setRequested] = useState(() => startsRequested(relationshipStatus));
  const [busy, setBusy] = useState(false);
  // Accept and Decline answer one invitation: a second tap while one runs is ignored.
  const answering = useRef(false);
  const t = intl.formatMessage;

  // The thrown error and the refused answer meet in one flag: sent starts false and turns true
  // only on an ok outcome. The failure toast is therefore written once, and an exception cannot
  // slip through as a success.
  const invite = async () => {
    setBusy(true);
    let sent = false;
    try {
      const { data } = await requestRelation({ variables: { guestId } });
      sent = mutationOutcome(data?.requestGuestRelation, 'guestRelation').ok;
    } catch {
      console.log('Sending an invitation failed');
    }
    if (!sent) {
      // The button comes back, so that another try needs no new visit of the page.
      setBusy(false);
      showAlertBox(t(newContactMessages.invitationError), 'negative');
      return;
    }
    // busy is left set on success, because the page is about to close and the button should not
    // come back in the meantime.
    showAlertBox(t(newContactMessages.invitationSuccessful), 'positive');
    setRequested(true);
    navigation.goBack();
  };

  const accept = async () => {
    // The guard is a ref because it must change at once. Two taps in the same render would both
    // read an old state value, whereas the second tap sees the ref already true and returns before
    // sending anything.
    if (answering.current) return;
    answering.current = true;
    try {
      const { data } = await acceptRelation({ variables: { guestId } });
      const outcome = mutationOutcome(data?.acceptGuestRelation, 'guestRelation');
      if (!outcome.ok) {
        showAlertBox(t(newContactMessages.acceptInvitationError), 'negative');
        return;
      }
      showAlertBox(t(newContactMessages.acceptInvitationSuccess), 'positive');
      // The answer decides here, not canChatWith from the params, which dates from before the
      // acceptance. Only an exact true opens the chat; false, null or a missing value goes back.
      if (outcome.result.allowedInteractions.global === true) {
        // replace takes this page off the stack, so going back from the conversation does not show
        // an Accept button for an invitation already accepted.
        navigation.replace(ContactsRoutes.CONVERSATION, { guestId, guestRelationId });
      } else {
        navigation.goBack();
      }
    } catch {
      console.log('Accepting an invitation failed');
      showAlertBox(t(newContactMessages.acceptInvitationError), 'negative');
    } finally {
      // Runs after the early return of a refusal as well as after an error; without it both Accept
      // and Decline would stay dead after one failed try.
      answering.current = false;
    }
  };

  // Shares the answering guard with accept, so a tap on Decline while an acceptance is running is
  // dropped, and the other way round.
  const decline = async () => {
    if (answering.current) return;
    answering.current = true;
    try {
      const { data } = await destroyRelation({ variables: { guestId } });
      // A refused decline, like a failed one, is not told: the page stays as it was.
      if (!mutationOutcome(data?.destroyGuestRelation, 'guestRelation').ok) return;
      navigation.goBack();
      showAlertBox(t(newContactMessages.contactDeleted), 'accent');
    } catch {
      console.log('Declining an invitation failed');
    } finally {
      answering.current = false;
    }
  };

  // Null means that there is no line to show, which covers both a missing score and a score of 0;
  // 72.5 becomes 73.
  const percentage = recommendedPercentage(params.matchPercentage);
  // Local state and the route's status are weighed in this one call, so the blocks below compare
  // with a single value and two actions cannot show at the same time.
  const area = newContactActionArea(requested, relationshipStatus, busy);

  // The action areas come after the ScrollView and lie over it, which is why the scrolled content
  // gets bottom padding. The answer area uses box-none: its empty parts let touches through to the
  // content, while its buttons still take theirs.
  return (
    <FullScreenContainer>
      <NavBarFull
        iconLeft="Back"
        iconRight={canChatWith ? 'Message' : undefined}
        handlePressLeft={() => navigation.goBack()}
        handlePressRight={() => {
          // Checked again in the handler, so that a press on the right side does nothing even
          // though only the icon was left out.
          if (!canChatWith) return;
          navigation.navigate(ContactsRoutes.CONVERSATION, {
            guestId,
            guestRelationId,
            interlocutor: params.guest,
          });
        }}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}
      >
        <HeaderWrap allFieldsMissing={!params.position || !params.company}>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            onPress={() =>
              navigation.navigate(ContactsRoutes.AVATAR_ZOOM, {
                mediumAvatar: params.mediumAvatar || undefined,
                originalAvatar: params.originalAvatar || undefined,
              })
            }
          >
            <UserAvatar
              size="profile"
              avatarUrl={params.mediumAvatar}
              categoryColor={params.categoryColor}
            />
          </TouchableOpacity>
          <NameAndTitle
            name={params.name}
            company={params.company}
            position={params.position}
            categoryColor={params.categoryColor}
            categoryPopulationType={params.categoryPopulationType}
          />
        </HeaderWrap>
        {percentage !== null && (
          <InfoWrap style={styles.match}>
            <ThumbsUpIcon stroke={colors.branded.brand500} />
            <Medium style={styles.matchText}>
              {intl.formatMessage(RECOMMENDED_AT, { percentage })}
            </Medium>
          </InfoWrap>
        )}
      </ScrollView>
      {area === 'acceptOrDecline' && (
        <View
          style={[styles.answer, { bottom: insets.bottom > 0 ? 0 : 8 }]}
          pointerEvents="box-none"
        >
          <FloatingIconTextCTAButton
            icon="Check"
            text={t(newContactMessages.acceptInvitation)}
            handlePress={() => void accept()}
            bottom={48}
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.decline}
            onPress={() => void decline()}
          >
            <CancelIcon />
            <Medium style={styles.declineText}>{t(newContactMessages.declineInvitation)}</Medium>
          </TouchableOpacity>
        </View>
      )}
      {area === 'waiting' && (
        <FloatingIconTextCTAButton icon="Time" text={t(newContactMessages.waiting)} disabled />
      )}
      {area === 'busy' && (
        <ActivityIndicator
          size="large"
          color={colors.loader}
          style={styles.busy}
          testID="invite-busy"
        />
      )}
      {area === 'invite' && (
        <FloatingIconTextCTAButton
          icon="PeopleAdd"
          text={t(newContactMessages.addToContacts)}
          handlePress={() => void invite()}
        />
      )}
    </FullScreenContainer>
  );
}

/**
 * answer is a strip 120 high across the bottom, and its children are placed from its lower edge:
 * Decline at 0 and Accept at 48. Changing the height or either offset can make the two overlap or
 * push Accept out of the strip, where touches may no longer reach it.
 */
const styles = StyleSheet.create({
  match: { flexDirection: 'row', alignItems: 'center' },
  matchText: { color: colors.branded.brand500, marginLeft: 8 },
  answer: { position: 'absolute', left: 0, right: 0, height: 120 },
  decline: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  declineText: { color: colors.neutral500, marginLeft: 4 },
  busy: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
