/*
 * Draws the page of one contact from two sources that can each be missing: the relation and
 * qualification loaded by the hook, and the scanned card handed over in the route. Helper
 * functions reduce both to plain values, and null or empty results decide which sections appear.
 * While reloading is set, a spinner stands in for the card and summary, and the qualify section
 * and interests are held back. The pen button and the qualify section open the same qualification
 * screen, while the avatar and the Message button lead to their own routes.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingIconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { NameAndTitle } from '../design/guest/NameAndTitle';
import { UserAvatar } from '../design/guest/UserAvatar';
import { HeaderWrap, SideMargins } from '../design/layout';
import { NavBarFull } from '../design/NavBar';
import { colors } from '../design/tokens';
import { getLanguageTag } from '../i18n/languageTag';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { useAuthState } from '../state/AuthState';
import { messages } from './addedContactMessages';
import { ContactDetailsCard } from './ContactDetailsCard';
import {
  connectionDateText,
  contactChannels,
  contactHeader,
  extraDetails,
  guestInterests,
  leadOwner,
  leadProgress,
  optionLabel,
  showsDetailsCard,
} from './contactDetail';
import { mailtoAddress, openHandOff, telAddress } from './contactHandOffs';
import { InterestChips } from './InterestChips';
import { LEAD_PROGRESS_STEPS } from './LeadProgressCircle';
import { OfflineScanBanner } from './OfflineScanBanner';
import { QualificationSummary } from './QualificationSummary';
import { QualifyLeadSection } from './QualifyLeadSection';
import { useAddedContactDetail } from './useAddedContactDetail';

type Props = SignedInScreenProps<'ADDED_CONTACT_DETAIL'>;

// Room under the content for the floating Message button.
const BOTTOM_SPACE = 75;
/**
 * Applies only when the device reports a bottom inset; without one the button gets a bottom value
 * of 0.
 */
const MESSAGE_BUTTON_ABOVE_INSET = 27;

/** A contact or scanned lead: details, lead owner, qualification, interests and Message. */
export function AddedContactDetailScreen({ navigation, route }: Props) {
  // The route can be opened without params, and destructuring undefined would throw, so an empty
  // object stands in.
  const params = route.params ?? {};
  const { guestId, guestRelationId, mecardData } = params;
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { scanOnlyMode } = useAuthState();
  const detail = useAddedContactDetail(params);
  // The relation can be empty here, so everything read from it or its guest below goes through
  // optional chaining.
  const { relation, qualification, viewer, isConnected, reloading, replayedRelationId } = detail;
  const guest = relation?.guest;

  // The header and the channels take both sources, because a scan can be on screen while no
  // relation is there to read from.
  const header = contactHeader(relation, mecardData);
  const { email, phoneNumber } = contactChannels(relation, mecardData);
  // Gets the scan's uid and the replayed relation id besides the route's relation id, since a
  // contact that was scanned offline may have no relation id in its params.
  const owner = leadOwner({
    qualification,
    relationsAuthors: detail.relationsAuthors,
    guestRelationId,
    replayedRelationId,
    uid: mecardData?.uid,
    isConnected,
    viewerName: viewer?.name,
  });
  const progress = leadProgress(qualification);
  const interests = guestInterests(guest);
  // Turns undefined into null, so the card and the check that decides whether to show it have one
  // empty value to test.
  const connectedAt = relation?.connectedAt ?? null;

  // The route's id wins and the loaded guest only fills a gap: with no guestId in the params and a
  // loaded guest 'g9', later screens receive 'g9'.
  const shownGuestId = guestId ?? guest?.id;
  // Tries the route's id first, then the id from the replay; the last step turns null into
  // undefined for the optional route params.
  const shownRelationId = guestRelationId ?? replayedRelationId ?? undefined;

  // Passes the loaded objects along with the ids, with null turned into undefined. The lead
  // qualification sent is serverQualification, not the qualification value this page displays, so
  // the two must not be swapped.
  const openQualification = () =>
    navigation.navigate(ContactsRoutes.QUALIFY_CONTACT, {
      guestId: shownGuestId,
      guestRelationId: shownRelationId,
      thisRelation: relation ?? undefined,
      mecardData,
      currentLeadQualification: detail.serverQualification ?? undefined,
    });
  // Uses || rather than ??, so an empty URL string also becomes undefined instead of travelling on
  // as an image address.
  const openAvatar = () =>
    navigation.navigate(ContactsRoutes.AVATAR_ZOOM, {
      mediumAvatar: guest?.mediumAvatar || undefined,
      originalAvatar: guest?.originalAvatar || undefined,
    });
  const openConversation = () =>
    navigation.navigate(ContactsRoutes.CONVERSATION, {
      guestId: shownGuestId,
      guestRelationId: shownRelationId,
    });

  // Both tests are strict: an unknown scanOnlyMode does not hide the button, but an unloaded
  // relation or an unset global permission does.
  const showsMessage = scanOnlyMode !== true && relation?.allowedInteractions?.global === true;
  // Being offline disables the button only for a contact opened with card data; one opened by its
  // ids alone keeps it enabled.
  const messageDisabled = mecardData !== undefined && !isConnected;

  // Padding covers the top, left and right insets, while the bottom inset matters only to the
  // floating button. The qualify section needs an exhibitor as viewer and disappears once progress
  // reaches LEAD_PROGRESS_STEPS. The arrival overlay comes last among the children, so it is
  // painted over the list and the button.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.bar}>
        <NavBarFull
          iconLeft="Back"
          iconRight="Pen"
          handlePressLeft={() => navigation.goBack()}
          handlePressRight={openQualification}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <SideMargins>
          <HeaderWrap allFieldsMissing={header.allFieldsMissing}>
            <TouchableOpacity accessibilityRole="imagebutton" onPress={openAvatar}>
              <UserAvatar
                size="profile"
                avatarUrl={guest?.mediumAvatar}
                categoryColor={guest?.category?.color}
              />
            </TouchableOpacity>
            <NameAndTitle
              name={header.name}
              company={header.company}
              position={header.position}
              categoryColor={guest?.category?.color ?? ''}
              categoryPopulationType={guest?.category?.populationType ?? ''}
            />
          </HeaderWrap>
        </SideMargins>
        {mecardData !== undefined && !isConnected && (
          <OfflineScanBanner
            sideMargins
            icon="internet"
            title={intl.formatMessage(messages.youAreOffline)}
            description={intl.formatMessage(messages.offlineDesc)}
          />
        )}
        <SideMargins>
          {reloading ? (
            <ActivityIndicator size="large" color={colors.loader} style={styles.reloading} />
          ) : (
            <>
              {showsDetailsCard({ email, phoneNumber, connectedAt, qualification, owner }) && (
                <ContactDetailsCard
                  email={email}
                  phoneNumber={phoneNumber}
                  extraDetails={extraDetails(guest)}
                  connectionDate={
                    connectedAt ? connectionDateText(connectedAt, getLanguageTag()) : null
                  }
                  owner={owner}
                  type={optionLabel(qualification, 'type')}
                  role={optionLabel(qualification, 'role')}
                  onMailPress={() => void openHandOff(email === null ? null : mailtoAddress(email))}
                  onPhonePress={() =>
                    void openHandOff(phoneNumber === null ? null : telAddress(phoneNumber))
                  }
                />
              )}
              <QualificationSummary qualification={qualification} />
            </>
          )}
        </SideMargins>
        {viewer?.isExhibitor && progress < LEAD_PROGRESS_STEPS && !reloading && (
          <QualifyLeadSection onButtonPress={openQualification} progress={progress} />
        )}
        {interests.length > 0 && !reloading && (
          <SideMargins>
            <InterestChips interests={interests} />
          </SideMargins>
        )}
        <View style={{ height: BOTTOM_SPACE }} />
      </ScrollView>
      {showsMessage && (
        <FloatingIconTextCTAButton
          icon="DialogEmpty"
          text={intl.formatMessage(messages.message)}
          handlePress={openConversation}
          disabled={messageDisabled}
          disabledTextColor={colors.neutral010}
          bottom={insets.bottom > 0 ? MESSAGE_BUTTON_ABOVE_INSET : 0}
        />
      )}
      {detail.arrivalOverlay && (
        <View style={styles.overlay} testID="contact-arrival-overlay">
          <ActivityIndicator size="large" color={colors.loader} />
        </View>
      )}
    </View>
  );
}

/**
 * The overlay fills the screen with an opaque background, so nothing half-loaded shows through,
 * and its high zIndex keeps it above the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral010 },
  bar: { paddingHorizontal: 16, paddingTop: 16 },
  reloading: { marginTop: 100, alignSelf: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral010,
  },
});
