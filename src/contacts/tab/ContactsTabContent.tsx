import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../design/tokens';
import type { ContactsTab } from '../../navigation/routeParams';
import { AllGuestsList } from './AllGuestsList';
import { MyContactsList } from './MyContactsList';
import { useContactsTabData } from './useContactsTabData';
import { useVisitorsRoute } from '../../visit_trail/useVisitorsRoute';
import { VisitTrailList } from './VisitTrailList';

export type ContactsTabContentProps = {
  activeTab: string;
  openQRModal: () => void;
  isBadgeScanningAllowed: boolean;
  setDestroyingRelation: (relation: { guestId: string }) => void;
  /** Search mode: no headers, invitation, suggestion or empty state, and only the height needed. */
  search?: boolean;
};

/** The body of the Contacts tab: my contacts, all guests or the visit trail. */
export function ContactsTabContent({
  activeTab,
  openQRModal,
  isBadgeScanningAllowed,
  setDestroyingRelation,
  search = false,
}: ContactsTabContentProps) {
  const data = useContactsTabData({ search, setDestroyingRelation });
  // Every list's query runs whatever the tab, so a switch shows the other list at once.
  const trail = useVisitorsRoute();

  const waiting = activeTab === 'MY_CONTACTS' ? data.myContactsWaiting : data.loadingGate;
  if (waiting) {
    return (
      <View style={styles.gate}>
        <ActivityIndicator testID="contacts-loading" size="large" color={colors.loader} />
      </View>
    );
  }
  switch (activeTab as ContactsTab) {
    case 'MY_CONTACTS':
      return (
        <MyContactsList
          data={data}
          activeTab="MY_CONTACTS"
          openQRModal={openQRModal}
          isBadgeScanningAllowed={isBadgeScanningAllowed}
          search={search}
        />
      );
    case 'ALL':
      return <AllGuestsList data={data} />;
    case 'VISITORS_ROUTE':
      return (
        <VisitTrailList
          trail={trail}
          digestDates={data.viewer?.event.visitRouteDigestEmailSendingDates}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({ gate: { marginTop: 40, alignItems: 'center' } });
