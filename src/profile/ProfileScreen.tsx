/*
 * Loads the signed-in viewer and lays out the profile from it: header, contact details, interests,
 * a list of entries and the version line. Data flows one way, from the viewer query into the leads
 * export and sign-out hooks and into the JSX, while presses go to navigation, to those hooks or to
 * the auth state. The screen keeps no state itself; the sign-out hook's two flags decide which
 * sign-out dialog is open. A failed query does not block the screen: a toast reports it, and the
 * entries that need no viewer still work.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { BUILD_NUMBER } from '../core/buildSettings';
import { NameAndTitle } from '../design/guest/NameAndTitle';
import { UserAvatar } from '../design/guest/UserAvatar';
import {
  CardIcon,
  ChangeIcon,
  MailIcon,
  PhoneIcon,
  NotificationBellIcon,
  VisitorRouteIcon,
} from '../design/icons/detailIcons';
import { ArrowRightIcon, ExitIcon, QRCodeIcon } from '../design/icons/navIcons';
import { InterestPointIcon } from '../design/icons/peopleIcons';
import { DotIcon } from '../design/icons/tabIcons';
import {
  DetailRow,
  FullScreenContainer,
  HeaderWithAvatar,
  InfoWrap,
  Section,
} from '../design/layout';
import { ModalBody } from '../design/modals/ModalBody';
import { WindowModal } from '../design/modals/WindowModal';
import { ExpandableTextInfo } from '../design/text/ExpandableTextInfo';
import { colors } from '../design/tokens';
import {
  ContactDetail,
  Medium,
  MediumWarn,
  SectionTitle,
  Small,
  SmallLight,
} from '../design/typography';
import type { TabScreenProps } from '../navigation/routeParams';
import { ProfileRoutes } from '../navigation/routes';
import { useAuthState } from '../state/AuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { digestLine } from './digestLine';
import { LeadsExportEntry } from './LeadsExportEntry';
import { ProfileEntryRow } from './ProfileEntryRow';
import { useLeadsExport } from './useLeadsExport';
import { useSignOut } from './useSignOut';
import { applicationVersion, versionLine } from './versionLine';

/**
 * The ids are the keys under which translations are looked up, so their mixed prefixes have to
 * stay as they are: a changed id no longer finds its translation, and react-intl falls back to the
 * default English text. `signOut` labels both the entry and the confirmation button, so a new
 * wording changes both.
 */
export const profileMessages = defineMessages({
  profileError: {
    id: 'apps.contacts.ProfileScreen.profileError',
    defaultMessage: "There has been an issue with accessing the profile's data",
    description: 'Toast when the signed-in guest could not be loaded',
  },
  qrCode: {
    id: 'apps.contacts.ProfileScreen.qrCode',
    defaultMessage: 'QR code',
    description: 'Entry and title of the own badge QR code',
  },
  visitorsRoute: {
    id: 'apps.login.ProfileScreen.visitorsRoute',
    defaultMessage: 'Visit trail',
    description: 'Profile entry that opens the visit trail',
  },
  notifications: {
    id: 'apps.login.ProfileScreen.notifications',
    defaultMessage: 'Notifications',
    description: 'Profile entry that opens the notification list',
  },
  changeEvent: {
    id: 'apps.login.SettingsScreen.changeEvent',
    defaultMessage: 'Change events',
    description: 'Profile entry that goes back to the list of registrations',
  },
  signOut: {
    id: 'apps.login.SettingsScreen.signOut',
    defaultMessage: 'Sign out',
    description: 'Profile entry and confirmation button that sign out',
  },
  logoutConfirmation: {
    id: 'apps.login.ProfileScreen.logoutConfirmation',
    defaultMessage: 'Are you sure you want to sign out?',
    description: 'Title of the sign-out confirmation',
  },
  cancel: {
    id: 'apps.contacts.ProfileScreen.cancel',
    defaultMessage: 'Cancel',
    description: 'Button that closes a dialog without acting',
  },
  offlineModalTitle: {
    id: 'apps.login.SettingsScreen.offlineModalTitle',
    defaultMessage: 'Some contacts are not synchronized',
    description: 'Title of the warning about unsent records at sign-out',
  },
  offlineModalBody: {
    id: 'apps.login.SettingsScreen.offlineModalBody',
    defaultMessage:
      'If you logout, offline contacts won’t be synchronized until you login again with the same account. Contacts are automatically synchronised when you are online. Please ensure you have an internet connection.',
    description: 'Text of the warning about unsent records at sign-out',
  },
  stayLoggedIn: {
    id: 'apps.login.SettingsScreen.stayLoggedIn',
    defaultMessage: 'Stay logged in',
    description: 'Button of the sign-out warning that keeps the session',
  },
  logout: {
    id: 'apps.login.SettingsScreen.logout',
    defaultMessage: 'Logout',
    description: 'Button of the sign-out warning that signs out anyway',
  },
  // Shared with the contact details, which title their interests the same way.
  interests: {
    id: 'apps.contacts.AddedContactDetailScreen.interests',
    defaultMessage: 'Areas of interest',
    description: 'Section title of the areas of interest',
  },
});

/**
 * Handed to the e-mail row as its `characterLimit`; the badge id and the phone number are drawn
 * without one.
 */
const EMAIL_CHARACTER_LIMIT = 30;

/** The profile tab: the signed-in registration, its entries, sign-out and the version line. */
export function ProfileScreen({ navigation }: TabScreenProps<'PROFILE'>) {
  const intl = useIntl();
  // The function is used apart from `intl`, which works because react-intl binds it in advance. It
  // is also a dependency of the effect below.
  const t = intl.formatMessage;
  const { showAlertBox } = useFeedbackMessage();
  // `numOfEvents` may be undefined, and the entry for changing events is then hidden, as it is for
  // 0 or 1. From 2 on it appears, and a press calls `goBackToEventList`.
  const { goBackToEventList, numOfEvents } = useAuthState();
  // `data` is undefined until there is an answer or a cached result, and it can stay so after an
  // error. That is why the code below tests `loading` and `data` together rather than relying on
  // one of them.
  const { data, loading, error } = useQuery(VIEWER);
  // Missing data and a missing viewer both become null, so the rest of the screen has a single "no
  // viewer" value to deal with.
  const viewer = data?.viewer ?? null;
  // Both hooks run on every render, also while the viewer is still null, because React needs the
  // same hooks in the same order each time. Moving them below the early return for the spinner
  // would break that rule.
  const leadsExport = useLeadsExport(viewer);
  // The id is undefined until the viewer is known, and the hook receives the real one on a later
  // render.
  const signOut = useSignOut(viewer?.id);

  // The toast is raised in an effect because showing it changes state outside this component,
  // which must not happen during rendering. It runs again when one of the dependencies changes, so
  // an unchanged error is not announced on each render.
  useEffect(() => {
    if (error) showAlertBox(t(profileMessages.profileError), 'negative');
  }, [error, showAlertBox, t]);

  // The spinner replaces the screen just for a first load with nothing to show. If data is already
  // there while a request runs, the content stays in place, and after a failure `loading` is
  // false, so the screen is drawn without a viewer.
  if (loading && data === undefined) {
    return (
      <FullScreenContainer style={styles.centred}>
        <ActivityIndicator size="large" color={colors.loader} />
      </FullScreenContainer>
    );
  }

  // Null means no second line under the visit trail entry. That is the result without a viewer,
  // with the trail disabled, or when `digestLine` itself gives null; an empty list of dates leaves
  // the line out as well.
  const digest = viewer?.event.visitRouteEnabled
    ? digestLine(viewer.event.visitRouteDigestEmailSendingDates, intl)
    : null;

  // The QR code and notification entries stay without a viewer and then pass an empty string as
  // their param. The leads export entry needs both `allowLeadsExport` and `isExhibitor`, and the
  // visit trail needs its event flag. The interests are drawn just when there is at least one, so
  // the title never stands over an empty strip. Both sign-out dialogs are placed after the
  // ScrollView, outside the scrolled content. In the warning the main button keeps the session and
  // the second one signs out, the reverse of the confirmation.
  return (
    <FullScreenContainer>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HeaderWithAvatar>
          <UserAvatar
            size="profile"
            avatarUrl={viewer?.mediumAvatar}
            categoryColor={viewer?.category?.color}
          />
          {viewer && (
            <NameAndTitle
              name={viewer.name}
              company={viewer.companyName}
              position={viewer.position}
              categoryColor={viewer.category?.color}
              categoryPopulationType={viewer.category?.populationType}
            />
          )}
        </HeaderWithAvatar>

        <InfoWrap>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.detailRow, styles.fullWidth]}
            onPress={() =>
              navigation.navigate(ProfileRoutes.QR_CODE, { qrCodeUrl: viewer?.qrcodeUrl ?? '' })
            }
          >
            <View style={styles.inline}>
              <QRCodeIcon stroke={colors.neutral500} />
              <ContactDetail>{t(profileMessages.qrCode)}</ContactDetail>
            </View>
            <ArrowRightIcon />
          </TouchableOpacity>
          <DetailRow>
            <View style={styles.inline}>
              <CardIcon />
              <ContactDetail selectable>{viewer?.uid ?? ''}</ContactDetail>
            </View>
          </DetailRow>
          {viewer?.email ? (
            <DetailRow>
              <View style={styles.inline}>
                <MailIcon />
                <ExpandableTextInfo text={viewer.email} characterLimit={EMAIL_CHARACTER_LIMIT} />
              </View>
            </DetailRow>
          ) : null}
          {viewer?.phoneNumber ? (
            <DetailRow>
              <View style={styles.inline}>
                <PhoneIcon />
                <ContactDetail selectable>{viewer.phoneNumber}</ContactDetail>
              </View>
            </DetailRow>
          ) : null}
        </InfoWrap>

        {viewer && viewer.interests.length > 0 ? (
          <Section>
            <SectionTitle>{t(profileMessages.interests)}</SectionTitle>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {viewer.interests.map((interest) => (
                <View key={interest.id} style={styles.chip}>
                  <InterestPointIcon stroke={interest.color ?? undefined} />
                  <Small style={styles.chipText}>{interest.name}</Small>
                </View>
              ))}
            </ScrollView>
          </Section>
        ) : null}

        {viewer?.event.visitRouteEnabled ? (
          <ProfileEntryRow
            icon={<VisitorRouteIcon />}
            onPress={() => navigation.navigate(ProfileRoutes.VISITOR_ROUTE, {})}
          >
            <Medium>{t(profileMessages.visitorsRoute)}</Medium>
            {digest !== null && <SmallLight style={styles.digest}>{digest}</SmallLight>}
          </ProfileEntryRow>
        ) : null}

        <ProfileEntryRow
          icon={
            <View>
              <NotificationBellIcon />
              {viewer?.unreadNotifications ? (
                <DotIcon testID="unread-notifications-dot" style={styles.dot} />
              ) : null}
            </View>
          }
          onPress={() =>
            navigation.navigate(ProfileRoutes.NOTIFICATIONS, { userId: viewer?.id ?? '' })
          }
        >
          <Medium>{t(profileMessages.notifications)}</Medium>
        </ProfileEntryRow>

        {viewer?.allowLeadsExport && viewer.isExhibitor ? (
          <LeadsExportEntry leadsExport={leadsExport} exhibitorEmail={viewer.exhibitorEmail} />
        ) : null}

        {numOfEvents !== undefined && numOfEvents > 1 ? (
          <ProfileEntryRow icon={<ChangeIcon />} onPress={goBackToEventList} withArrow={false}>
            <Medium>{t(profileMessages.changeEvent)}</Medium>
          </ProfileEntryRow>
        ) : null}

        <ProfileEntryRow icon={<ExitIcon />} onPress={signOut.requestSignOut} withArrow={false}>
          <MediumWarn>{t(profileMessages.signOut)}</MediumWarn>
        </ProfileEntryRow>

        <SmallLight style={styles.version}>
          {versionLine(applicationVersion(), BUILD_NUMBER)}
        </SmallLight>
      </ScrollView>

      {signOut.isConfirmationShown && (
        <WindowModal hideModal={signOut.closeConfirmation}>
          <ModalBody
            largeTitle
            title={t(profileMessages.logoutConfirmation)}
            primaryButton={{
              label: t(profileMessages.signOut),
              action: signOut.confirmSignOut,
              bgColor: colors.branded.red500,
            }}
            secondaryButton={{
              label: t(profileMessages.cancel),
              action: signOut.closeConfirmation,
              style: 'neutral',
            }}
          />
        </WindowModal>
      )}
      {signOut.isWarningShown && (
        <WindowModal hideModal={signOut.closeWarning}>
          <ModalBody
            icon="TraingleWarningIcon"
            title={t(profileMessages.offlineModalTitle)}
            description={t(profileMessages.offlineModalBody)}
            primaryButton={{ label: t(profileMessages.stayLoggedIn), action: signOut.closeWarning }}
            secondaryButton={{
              label: t(profileMessages.logout),
              action: signOut.logoutDespiteWarning,
            }}
          />
        </WindowModal>
      )}
    </FullScreenContainer>
  );
}

/**
 * `inline` may shrink, so a long text gives way instead of pushing the arrow out of its row. `dot`
 * is positioned absolutely against the View around the bell, 4 above and 4 to the left of its
 * corner; without that wrapper it would be placed against another parent. `fullWidth` stretches
 * the QR code row across its container, so that `space-between` can set the arrow at the far edge.
 * The bottom padding of `content` lets the version line scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 120 },
  fullWidth: { alignSelf: 'stretch' },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 26,
  },
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: colors.neutral100,
  },
  chipText: { marginLeft: 4 },
  digest: { maxWidth: '90%' },
  dot: { position: 'absolute', top: -4, left: -4 },
  version: { textAlign: 'center', marginTop: 24 },
});
