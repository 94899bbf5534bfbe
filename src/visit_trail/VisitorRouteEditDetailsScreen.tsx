/*
 * Shows the form in which a guest gives a visited stand stars and a note. The stand is named
 * either by a guest id in the route params or by a scanned code, whose id may become known only
 * once the offline replay has sent the scan. That id leads to the cached stand, and both lead to
 * the rating the form opens with. From then on stars and note live in local state, and nothing is
 * stored until Save hands them to the saving hook, which is also given the way to leave the
 * screen.
 */
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { StarRating } from '../design/guest/StarRating';
import { PencilIcon } from '../design/icons/navIcons';
import { FullScreenContainer, LightCard, Section } from '../design/layout';
import { NavBar } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Medium, SectionTitle } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ContactsRoutes, ProfileRoutes } from '../navigation/routes';
import { StandHeader } from './StandHeader';
import { StandNoteCard } from './StandNoteCard';
import { useSaveGuestRating } from './useSaveGuestRating';
import { useCachedStand, useReplayedStandId, useShownStandRating } from './useStandScreen';
import { visitTrailMessages } from './visitTrailMessages';

type Props = SignedInScreenProps<'VISITOR_ROUTE_EDIT_DETAILS'>;

const DISABLED_SAVE_BACKGROUND = 'rgba(33, 33, 33, 0.16)';

/** Rates and annotates a visited stand; online it is sent, offline it waits in the queue. */
export function VisitorRouteEditDetailsScreen({ navigation, route }: Props) {
  const intl = useIntl();
  // The params may be absent altogether, hence the empty object; each value below is then
  // undefined.
  const { guestId: guestIdParam, mecardData, fromQRPopup, setFragmentGuestId } = route.params ?? {};
  const replayedId = useReplayedStandId(mecardData);
  // An id given by the caller wins over one learnt from the replay. With neither, as for a scan
  // that is still queued, the id stays undefined and the screen falls back on the scanned data.
  const standGuestId = guestIdParam ?? replayedId;
  const stand = useCachedStand(standGuestId);
  const shown = useShownStandRating(stand, mecardData, standGuestId);
  // The form starts from the rating shown when the screen opens, and is the user's from then on.
  const [noteText, setNoteText] = useState(() => shown?.message ?? '');
  // Zero means no star chosen. Together with an empty note it keeps Save disabled, so a blank form
  // cannot be submitted.
  const [rating, setRating] = useState(() => shown?.rating ?? 0);
  // Has no setter on purpose: the stars receive the opening grade once and report taps through
  // setRating, so the grade passed down stays the same while the user changes the rating.
  const [initialRating] = useState(rating);

  // Opened from the scan pop-up, the screen is replaced by the stand's details, so going back from
  // there skips the form. Without a known id there are no details to show, and it goes back
  // instead.
  const leave = useCallback(
    (savedStandId: string | undefined) => {
      const id = savedStandId ?? standGuestId;
      if (fromQRPopup && id)
        navigation.replace(ProfileRoutes.VISITOR_ROUTE_DETAILS, { guestId: id });
      else navigation.goBack();
    },
    [fromQRPopup, navigation, standGuestId],
  );
  // Both ids are passed separately, not merged as above, so the hook can tell a stand opened by id
  // from a scan that was sent meanwhile.
  const save = useSaveGuestRating({
    guestIdParam,
    uid: mecardData?.uid,
    replayedId,
    setFragmentGuestId,
    leave,
  });

  // Uses || so that an empty company name also falls through to the person's name, and then to the
  // scanned uid.
  const name = stand.companyName || stand.name || mecardData?.uid;
  // The note screen receives setNoteText itself as a param, so what is written there lands
  // directly in this form's state, which is still mounted underneath.
  return (
    <FullScreenContainer testID="stand-rating">
      <NavBar icon="Back" allowSpammingButton handlePress={() => leave(undefined)} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <StandHeader
          mediumAvatar={stand.mediumAvatar}
          name={name}
          populationType={stand.category?.populationType}
        />
        <Section>
          <SectionTitle>{intl.formatMessage(visitTrailMessages.rating)}</SectionTitle>
          <LightCard style={styles.ratingCard}>
            <StarRating amount={5} grade={initialRating} noText setFilled={setRating} />
          </LightCard>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate(ContactsRoutes.CONTACT_NOTE, {
                currentText: noteText,
                setNoteText,
              })
            }
          >
            <StandNoteCard>
              <Medium selectable style={[styles.note, noteText ? null : styles.placeholder]}>
                {noteText || intl.formatMessage(visitTrailMessages.notePlaceholder)}
              </Medium>
              <PencilIcon stroke={colors.branded.yellow900} />
            </StandNoteCard>
          </TouchableOpacity>
        </Section>
      </ScrollView>
      <View style={styles.saveRow}>
        <IconTextCTAButton
          text={intl.formatMessage(visitTrailMessages.save)}
          marginTop={false}
          disabled={noteText === '' && rating === 0}
          disabledTextColor={colors.neutral010}
          disabledBackground={DISABLED_SAVE_BACKGROUND}
          handlePress={() => void save({ message: noteText, rating })}
        />
      </View>
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  ratingCard: { marginTop: 8 },
  note: { flex: 1, color: colors.branded.yellow900 },
  placeholder: { color: colors.branded.yellow600 },
  saveRow: { alignItems: 'center', paddingVertical: 16 },
});
