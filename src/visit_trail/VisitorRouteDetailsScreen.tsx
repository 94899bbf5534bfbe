/*
 * Shows the rating and note of one stand, whether it is known to the server or still only a scan.
 * The screen first settles on a guest id, then uses it to look up the cached stand and the rating
 * to show. The pen button opens the edit screen with that id, the scan and a setter, through which
 * a new id comes back and makes the lookups run again.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { StarRating } from '../design/guest/StarRating';
import { FullScreenContainer, LightCard, Section } from '../design/layout';
import { NavBarFull } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Medium, MediumLight, SectionTitle } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ProfileRoutes } from '../navigation/routes';
import { StandHeader } from './StandHeader';
import { StandNoteCard } from './StandNoteCard';
import { useCachedStand, useReplayedStandId, useShownStandRating } from './useStandScreen';
import { visitTrailMessages } from './visitTrailMessages';

type Props = SignedInScreenProps<'VISITOR_ROUTE_DETAILS'>;

/** A visited stand's rating and note, read-only. */
export function VisitorRouteDetailsScreen({ navigation, route }: Props) {
  const intl = useIntl();
  // Params may be missing altogether, in which case the scan is undefined and the hooks below
  // receive that.
  const { mecardData } = route.params ?? {};
  // Set by the edit screen after an online save; until then the route's, or the replay's.
  const [ownGuestId, setStandGuestId] = useState<string | undefined>(route.params?.guestId);
  const replayedId = useReplayedStandId(mecardData);
  // The screen's own id wins over the replayed one. Opened from a queued scan it starts undefined,
  // so a replayed 'g7' is used; if the edit screen then sets 'g9', 'g9' takes over.
  const standGuestId = ownGuestId ?? replayedId;

  const stand = useCachedStand(standGuestId);
  // Takes the scan as well as the id, because a stand rated offline may have no id to look up.
  const rating = useShownStandRating(stand, mecardData, standGuestId);
  // No rating counts as 0, which draws five empty stars.
  const stars = rating?.rating || 0;

  // The company name comes before the guest's own name, and an empty one also falls through to it.
  // An empty or missing message shows the "no note" text in a lighter face, which unlike a real
  // note cannot be selected.
  return (
    <FullScreenContainer testID="stand-details">
      <NavBarFull
        iconLeft="Back"
        iconRight="Pen"
        handlePressLeft={() => navigation.goBack()}
        handlePressRight={() =>
          navigation.navigate(ProfileRoutes.VISITOR_ROUTE_EDIT_DETAILS, {
            guestId: standGuestId,
            fragmentGuestId: standGuestId,
            mecardData,
            setFragmentGuestId: setStandGuestId,
          })
        }
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <StandHeader
          mediumAvatar={stand.mediumAvatar}
          name={stand.companyName || stand.name}
          populationType={stand.category?.populationType}
        />
        <Section>
          <SectionTitle>{intl.formatMessage(visitTrailMessages.rating)}</SectionTitle>
          <LightCard style={styles.ratingCard}>
            <StarRating amount={5} grade={stars} filled={stars} disabled />
          </LightCard>
          <StandNoteCard>
            {rating?.message ? (
              <Medium selectable style={styles.note}>
                {rating.message}
              </Medium>
            ) : (
              <MediumLight style={styles.note}>
                {intl.formatMessage(visitTrailMessages.noNoteAdded)}
              </MediumLight>
            )}
          </StandNoteCard>
        </Section>
      </ScrollView>
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  ratingCard: { marginTop: 8 },
  note: { flex: 1, color: colors.branded.yellow900 },
});
