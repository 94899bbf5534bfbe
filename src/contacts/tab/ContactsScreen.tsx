/*
 * Runs the Contacts tab: the choice of list, the scanner, the decline sheet, and the reactions to
 * route parameters and push flags. Route parameters act as one-shot commands: an effect carries
 * each one out and then resets it, so that sending the same value again works again. While a
 * guestId is set, a spinner replaces the tab until the relation has loaded, and then either the
 * contact's page opens or the lists return with an error message. The shared destroyingRelation
 * decides on the sheet and the menu.
 */
import { useQuery } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { GET_RELATION_BY_GUEST_ID, VIEWER_RELATIONS } from '../../api/networkingDocuments';
import { VIEWER } from '../../api/sessionDocuments';
import { RoundButton } from '../../design/buttons/RoundButton';
import { PlusIcon, QRCodeIcon } from '../../design/icons/navIcons';
import { FullScreenContainer, HeaderIconSpacer, HeaderWithButtons } from '../../design/layout';
import { colors } from '../../design/tokens';
import { Heading3, Medium } from '../../design/typography';
import type { ContactsTab, TabScreenProps } from '../../navigation/routeParams';
import { ContactsRoutes, RootRoutes } from '../../navigation/routes';
import { useClearParams } from '../../navigation/useClearParams';
import { useAuthState } from '../../state/AuthState';
import { useBasicAuthState } from '../../state/BasicAuthState';
import { useFeedbackMessage } from '../../state/FeedbackMessageState';
import { useInvitationsState } from '../../state/InvitationsState';
import { useMenuState } from '../../state/MenuState';
import { useMessageNotificationsState } from '../../state/MessageNotificationsState';
import { ContactsScanner } from './ContactsScanner';
import { ContactsTabContent } from './ContactsTabContent';
import { DeclineInvitationSheet } from '../invitations/DeclineInvitationSheet';
import { myContactsMessages } from './MyContactsList';
import { SearchInputInactive } from './SearchInputInactive';
import { visitTrailMessages } from './VisitTrailList';

export const contactsScreenMessages = defineMessages({
  contacts: {
    id: 'apps.contacts.ContactsScreen.contacts',
    defaultMessage: 'Contacts',
    description: 'Title of the Contacts tab',
  },
  allContacts: {
    id: 'apps.contacts.ContactScreen.allContacts',
    defaultMessage: 'All contacts',
    description: 'Switch part that lists every guest',
  },
  search: {
    id: 'apps.global.search',
    defaultMessage: 'Search',
    description: 'Placeholder of the search field',
  },
  guestError: {
    id: 'apps.login.EmailOTPScreen.guestError',
    defaultMessage: 'An error occurred',
    description: 'The contact named by a notification could not be loaded',
  },
});

type SwitchPart = { key: ContactsTab; label: string };

/**
 * Keeps no state: the parent says which key is current and hears of a press through onSelect. The
 * dot can appear only on the MY_CONTACTS part, whichever part is raised.
 */
function TabSwitch({
  parts,
  current,
  onSelect,
  invitationsDot,
}: {
  parts: SwitchPart[];
  current: ContactsTab;
  onSelect: (key: ContactsTab) => void;
  invitationsDot: boolean;
}) {
  return (
    <View style={styles.switch}>
      {parts.map(({ key, label }) => {
        const raised = key === current;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: raised }}
            style={[styles.part, raised && styles.raisedPart]}
            onPress={() => onSelect(key)}
          >
            <Medium style={{ color: raised ? colors.neutral900 : colors.neutral500 }}>
              {label}
            </Medium>
            {key === 'MY_CONTACTS' && invitationsDot && (
              <View testID="invitations-dot" style={styles.dot} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The Contacts tab: title, scanner and search buttons, the list switch and the lists. */
export function ContactsScreen({ navigation, route }: TabScreenProps<'CONTACTS'>) {
  const intl = useIntl();
  const params = route.params;
  const clearParams = useClearParams(navigation);
  const isFocused = useIsFocused();
  const { showAlertBox } = useFeedbackMessage();
  const { scanOnlyMode } = useAuthState();
  const { setShowMenu } = useMenuState();
  const { destroyingRelation, setDestroyingRelation } = useInvitationsState();
  const { shouldShowInvitationsNotifications } = useMessageNotificationsState();
  const {
    newMessageReceived,
    setNewMessageReceived,
    newInvitationReceived,
    setNewInvitationReceived,
  } = useBasicAuthState();
  // Kept in this component, so the choice outlasts the guestId spinner: that early return changes
  // what is drawn but does not unmount the screen.
  const [currentTab, setCurrentTab] = useState<ContactsTab>('MY_CONTACTS');
  const [scannerOpen, setScannerOpen] = useState(false);

  // Undefined until the viewer is known; scanning then counts as not allowed, and the search
  // button and field stay hidden.
  const viewer = useQuery(VIEWER, { fetchPolicy: 'cache-first' }).data?.viewer;
  // Only refetch is used here. It goes to the network in spite of the cache-first policy, and the
  // new answer reaches other watchers of the same data through the cache.
  const { refetch: refetchInvitations } = useQuery(VIEWER_RELATIONS, {
    fetchPolicy: 'cache-first',
  });
  // The callers do not wait for the result, so the rejection has to be caught here or a failed
  // reload would end as an unhandled promise rejection.
  const reloadInvitations = useCallback(
    () => void refetchInvitations().catch(() => console.log('Relations fetch failed')),
    [refetchInvitations],
  );

  const scanAllowed = Boolean(viewer?.mobileAppScanAllowed);
  const scanOnly = scanOnlyMode === true;

  // On mount, drops a sheet left open in the shared state. This relies on both setters keeping
  // their identity: a new one would run the effect again and close an open sheet.
  useEffect(() => {
    setDestroyingRelation(null);
    setShowMenu(true);
  }, [setDestroyingRelation, setShowMenu]);

  // Only the tab in front shows the sheet: the guest search shows its own for the same value.
  const sheetShown = destroyingRelation !== null && isFocused;
  // Follows the value and not the focus, unlike sheetShown, so the menu also stays hidden while
  // the search on top shows its sheet.
  useEffect(() => {
    if (destroyingRelation !== null) setShowMenu(false);
    else setShowMenu(true);
  }, [destroyingRelation, setShowMenu]);

  const invitationRecieved = params?.invitationRecieved;
  useEffect(() => {
    // Resetting the parameter below changes this value and runs the effect once more; that run
    // stops here.
    if (invitationRecieved !== true) return;
    reloadInvitations();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-shot route parameter
    setCurrentTab('MY_CONTACTS');
    clearParams('invitationRecieved');
  }, [invitationRecieved, reloadInvitations, clearParams]);

  const openQR = params?.openQR;
  useEffect(() => {
    if (openQR !== true) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-shot route parameter
    setScannerOpen(true);
    // Back to false, so that a later openQR of true is a change again and reopens the scanner
    // after it has been closed.
    navigation.setParams({ openQR: false });
  }, [openQR, navigation]);

  const guestId = params?.guestId;
  // The empty string is never sent, as the query is skipped without a guestId. Both policies are
  // network-only, so the relation comes from the server and not from an older cached answer.
  const relationByGuest = useQuery(GET_RELATION_BY_GUEST_ID, {
    variables: { guestId: guestId ?? '' },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'network-only',
    skip: !guestId,
  });
  const relationAnswer = relationByGuest.data;
  const relationError = relationByGuest.error;
  useEffect(() => {
    if (!guestId) return;
    // Tested before the answer, because a failed request leaves the data undefined and the check
    // for a missing answer would return on every run.
    if (relationError) {
      // The lists come back, rather than a spinner that would cover the tab for good.
      clearParams('guestId');
      showAlertBox(intl.formatMessage(contactsScreenMessages.guestError), 'negative');
      return;
    }
    if (relationAnswer === undefined || relationByGuest.loading) return;
    // Reset before leaving, so that coming back finds the lists and does not open the same contact
    // again. An answer without a relation also gets here: the page then opens with the guest alone
    // and guestRelationId undefined.
    clearParams('guestId');
    navigation.navigate(RootRoutes.TAB_BAR_ROOT, {
      screen: ContactsRoutes.ADDED_CONTACT_DETAIL,
      params: {
        guestId,
        guestRelationId: relationAnswer.viewer?.guestRelationWithGuest?.id ?? undefined,
      },
    });
  }, [
    guestId,
    relationAnswer,
    relationError,
    relationByGuest.loading,
    clearParams,
    navigation,
    showAlertBox,
    intl,
  ]);

  // Push flags: every watcher sees the flag in this commit before the clearing below lands.
  const pushArrived = newMessageReceived !== null || newInvitationReceived;
  // Both kinds of push are folded into one boolean, so a message and an invitation arriving
  // together cause one reload, not two.
  useEffect(() => {
    if (!pushArrived) return;
    reloadInvitations();
    setNewMessageReceived(null);
    setNewInvitationReceived(false);
  }, [pushArrived, reloadInvitations, setNewMessageReceived, setNewInvitationReceived]);

  // Hands over the tab in front, since the search shows that tab's list while its text is blank:
  // from 'ALL' it lists every guest.
  const openSearch = () => navigation.navigate(ContactsRoutes.SEARCH, { currentTab });
  const openScanner = useCallback(() => setScannerOpen(true), []);

  // Has to stay below the hooks: returning before them would change how many run from one render
  // to the next, which React does not allow.
  if (guestId) {
    return (
      <View style={styles.cover}>
        <ActivityIndicator testID="contacts-opening-contact" size="large" color={colors.loader} />
      </View>
    );
  }

  const myContactsLabel = intl.formatMessage(myContactsMessages.myContacts);
  // Scan-only mode is tested first and wins over canSeeOtherGuests. A viewer with neither gets no
  // switch, and the screen starts on MY_CONTACTS.
  let switchParts: SwitchPart[] | null = null;
  if (scanOnly) {
    switchParts = [
      { key: 'MY_CONTACTS', label: myContactsLabel },
      { key: 'VISITORS_ROUTE', label: intl.formatMessage(visitTrailMessages.visitorsRoute) },
    ];
  } else if (viewer?.canSeeOtherGuests) {
    switchParts = [
      { key: 'MY_CONTACTS', label: myContactsLabel },
      { key: 'ALL', label: intl.formatMessage(contactsScreenMessages.allContacts) },
    ];
  }

  // The scanner needs both flags. An openQR parameter may set scannerOpen before the viewer is
  // known; the scanner then appears as soon as scanning turns out to be allowed.
  return (
    <FullScreenContainer>
      {sheetShown && (
        <DeclineInvitationSheet
          destroyingRelation={destroyingRelation}
          close={() => setDestroyingRelation(null)}
          onDeclined={reloadInvitations}
        />
      )}
      {scannerOpen && scanAllowed && <ContactsScanner close={() => setScannerOpen(false)} />}
      <HeaderWithButtons>
        <Heading3>{intl.formatMessage(contactsScreenMessages.contacts)}</Heading3>
        {!scanOnly && (
          <View style={styles.buttons}>
            {scanAllowed && (
              <RoundButton testID="contacts-open-scanner" onPress={openScanner}>
                <QRCodeIcon stroke={colors.neutral010} />
              </RoundButton>
            )}
            {viewer?.canSeeOtherGuests && (
              <>
                <HeaderIconSpacer />
                <RoundButton testID="contacts-open-search" onPress={openSearch}>
                  <PlusIcon stroke={colors.neutral010} />
                </RoundButton>
              </>
            )}
          </View>
        )}
      </HeaderWithButtons>
      {switchParts && (
        <TabSwitch
          parts={switchParts}
          current={currentTab}
          onSelect={setCurrentTab}
          invitationsDot={shouldShowInvitationsNotifications}
        />
      )}
      {!scanOnly && viewer?.canSeeOtherGuests && (
        <SearchInputInactive
          placeholder={intl.formatMessage(contactsScreenMessages.search)}
          onFocus={openSearch}
        />
      )}
      <ContactsTabContent
        activeTab={currentTab}
        openQRModal={openScanner}
        isBadgeScanningAllowed={scanAllowed}
        setDestroyingRelation={setDestroyingRelation}
      />
    </FullScreenContainer>
  );
}

/**
 * `cover` brings its own background and fills its parent, because the spinner is returned without
 * the FullScreenContainer around it.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral010,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  switch: {
    flexDirection: 'row',
    marginTop: 16,
    padding: 2,
    borderRadius: 8,
    backgroundColor: colors.neutral100,
  },
  part: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 6,
  },
  raisedPart: {
    backgroundColor: colors.neutral010,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral200,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 6,
    backgroundColor: colors.neutral900,
  },
});
