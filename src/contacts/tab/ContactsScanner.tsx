import { QRCodeScannerModal } from '../../leads/QRCodeScannerModal';

// The Contacts tab's own badge scanner. It is opened without `fromNavigation`, so a badge read
// online opens the contact's page instead of the scan pop-up.
export function ContactsScanner({ close }: { close: () => void }) {
  return <QRCodeScannerModal isOpen close={close} />;
}
