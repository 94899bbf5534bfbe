/*
 * Tells a viewer without contacts how to get the first one, by scanning a badge or by searching
 * for a guest. Scanning is left to the parent through openQRModal, while searching navigates from
 * here. What is offered depends on the scanning permission, on whether other guests may be seen
 * and on the scan-only mode.
 */
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconTextCTAButton } from '../../design/buttons/IconTextCTAButton';
import { PlusIcon } from '../../design/icons/navIcons';
import { PeopleAddRound } from '../../design/icons/peopleIcons';
import { colors, px, spacing } from '../../design/tokens';
import { Large, MediumStrong, Small } from '../../design/typography';
import type { ContactsTab } from '../../navigation/routeParams';
import { ContactsRoutes } from '../../navigation/routes';
import { useAuthState } from '../../state/AuthState';
import { useSignedInNavigation } from '../rows/guestRoutes';

/**
 * The ids are the keys under which translations are looked up. A changed id no longer finds its
 * translation, and react-intl then falls back to the English defaultMessage.
 */
export const noContactsMessages = defineMessages({
  register: {
    id: 'apps.contacts.components.NoContactsFound.register',
    defaultMessage: 'Register Contact',
    description: 'Title of the empty contact list',
  },
  searchOrScan: {
    id: 'apps.contacts.components.NoContactsFound.searchOrScan',
    defaultMessage: 'Search for a contact or scan their QR code to add them.',
    description: 'Hint of the empty contact list for a viewer who may scan badges',
  },
  searchContact: {
    id: 'apps.contacts.components.NoContactsFound.searchContact',
    defaultMessage: 'Search for a contact to add.',
    description: 'Hint of the empty contact list for a viewer who may not scan badges',
  },
  scanQR: {
    id: 'apps.contacts.components.NoContactsFound.scanQR',
    defaultMessage: 'Scan QR code',
    description: 'Button and link that open the badge scanner',
  },
  addContact: {
    id: 'apps.contacts.components.NoContactsFound.addContact',
    defaultMessage: 'Add Contact',
    description: 'Link that opens the guest search',
  },
  add: {
    id: 'apps.contacts.components.NoContactsFound.add',
    defaultMessage: 'Add a contact by entering the name or by scanning the QR code',
    description: 'Empty guest search for a viewer without relations',
  },
});

/**
 * The two flags are independent: one rules the scan button and the hint, the other the content of
 * the search link.
 */
export type NoContactsFoundProps = {
  openQRModal: () => void;
  /**
   * Not used for drawing; it travels to the search screen as its currentTab parameter.
   */
  currentTab: ContactsTab;
  isBadgeScanningAllowed: boolean;
  /**
   * Also false while the viewer is not loaded, since MyContactsList passes
   * Boolean(viewer?.canSeeOtherGuests).
   */
  canSeeOtherGuests: boolean;
};

/** The empty state of My contacts. */
export function NoContactsFound({
  openQRModal,
  currentTab,
  isBadgeScanningAllowed,
  canSeeOtherGuests,
}: NoContactsFoundProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  // Only an exact true removes the search link; false and undefined both keep it.
  const { scanOnlyMode } = useAuthState();
  // The hint must agree with the button below it, so both follow isBadgeScanningAllowed. With
  // scanning and other guests allowed outside scan-only mode, the viewer gets the longer hint, the
  // QR button and the add link. Without scanning, the hint speaks of searching alone and the
  // button is gone.
  return (
    <View style={styles.box}>
      <PeopleAddRound style={styles.illustration} />
      <Large>{intl.formatMessage(noContactsMessages.register)}</Large>
      <Small style={styles.hint}>
        {intl.formatMessage(
          isBadgeScanningAllowed
            ? noContactsMessages.searchOrScan
            : noContactsMessages.searchContact,
        )}
      </Small>
      {isBadgeScanningAllowed && (
        <IconTextCTAButton
          icon="QRCode"
          text={intl.formatMessage(noContactsMessages.scanQR)}
          handlePress={openQRModal}
        />
      )}
      {scanOnlyMode !== true && (
        <Pressable
          testID="no-contacts-add"
          style={styles.addLink}
          onPress={() => navigation.navigate(ContactsRoutes.SEARCH, { currentTab })}
        >
          {canSeeOtherGuests && (
            <>
              <PlusIcon stroke={colors.neutral500} />
              <MediumStrong style={styles.addText}>
                {intl.formatMessage(noContactsMessages.addContact)}
              </MediumStrong>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box grows by flex and centers its content, and its vertical margins keep it clear of the
 * title above and the suggestions card below.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 30, marginBottom: 50 },
  illustration: { marginBottom: px(spacing.s2) },
  hint: { color: colors.neutral500, textAlign: 'center', marginTop: px(spacing.s1) },
  addLink: { flexDirection: 'row', alignItems: 'center', marginTop: px(spacing.s3) },
  addText: { color: colors.neutral500, marginLeft: 10 },
});
