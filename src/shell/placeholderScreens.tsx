import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../design/tokens';
import { useModalsState } from '../state/ModalsState';

// Stand-ins for the screens and layers that the signed-in shell registers before they are
// built: each takes its route's parameters and shows what the route is about.

type RouteLike = { route: { name: string; params?: object } };

function describe(value: unknown): string {
  if (typeof value === 'function') return '(function)';
  if (value !== null && typeof value === 'object') return '(object)';
  return String(value);
}

function ParamsList({ params }: { params?: object }) {
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  return (
    <>
      {entries.map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {`${name}: ${describe(value)}`}
        </Text>
      ))}
    </>
  );
}

export function placeholderScreen(subject: string): (props: RouteLike) => ReactElement {
  function PlaceholderScreen({ route }: RouteLike) {
    return (
      <View style={styles.screen} testID={`placeholder-${route.name}`}>
        <Text accessibilityRole="header" style={styles.subject}>
          {subject}
        </Text>
        <ParamsList params={route.params} />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${subject})`;
  return PlaceholderScreen;
}

export const ContactsScreen = placeholderScreen('My contacts');
export const MessagesScreen = placeholderScreen('Conversations');

export const SearchScreen = placeholderScreen('Guest search');
export const NewContactDetailScreen = placeholderScreen('Guest profile');
export const InvitationsScreen = placeholderScreen('Invitations');
export const SuggestionsScreen = placeholderScreen('Suggestions');
export const ScoringDetailScreen = placeholderScreen('Matching interests');
export const AddedContactDetailScreen = placeholderScreen('Contact');
export const QualifyContactScreen = placeholderScreen('Lead qualification');
export const CustomQualifyOptionScreen = placeholderScreen('Custom answer');
export const CustomProductScreen = placeholderScreen('Product');
export const ContactNoteScreen = placeholderScreen('Note');
export const AvatarZoom = placeholderScreen('Avatar');
export const NewMessageSearchScreen = placeholderScreen('New message');
export const ProductsQualificationScreen = placeholderScreen('Products');
export const LeadOwnerScreen = placeholderScreen('Lead owner');
export const ProductListScreen = placeholderScreen('Product list');
export const NotificationsScreen = placeholderScreen('Notifications');
export const VisitorRouteScreen = placeholderScreen('Visit trail');
export const VisitorRouteDetailsScreen = placeholderScreen('Visited stand');
export const VisitorRouteEditDetailsScreen = placeholderScreen('Stand rating');

/** Shown while a scan pop-up is due; closing it clears the pop-up like the real one. */
export function ScanSuccessPopup({ canQualify }: { canQualify: boolean }) {
  const { scanPopupActive, setScanPopupActive } = useModalsState();
  if (scanPopupActive === null) return null;
  return (
    <View style={styles.popup} testID="scan-popup">
      <Text style={styles.subject}>{scanPopupActive.name ?? scanPopupActive.guestId}</Text>
      {canQualify && <Text style={styles.param}>can qualify</Text>}
      <Pressable accessibilityRole="button" onPress={() => setScanPopupActive(null)}>
        <Text style={styles.param}>Close</Text>
      </Pressable>
    </View>
  );
}

export type QRCodeScannerModalProps = {
  isOpen: boolean;
  close: () => void;
  fromNavigation: boolean;
};

/** The app-wide scanner's window: always mounted, shown while open. */
export function QRCodeScannerModal({ isOpen, close, fromNavigation }: QRCodeScannerModalProps) {
  return (
    <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
      <View style={styles.screen} testID="qr-scanner">
        <Text accessibilityRole="header" style={styles.subject}>
          QR code scanner
        </Text>
        {fromNavigation && <Text style={styles.param}>from the menu</Text>}
        <Pressable accessibilityRole="button" onPress={close}>
          <Text style={styles.param}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral010,
  },
  subject: { fontSize: 18, color: colors.neutral900 },
  param: { fontSize: 12, color: colors.neutral500, marginTop: 4 },
  popup: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 100,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.neutral010,
    borderWidth: 1,
    borderColor: colors.neutral200,
  },
});
