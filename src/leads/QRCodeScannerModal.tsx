/*
 * Connects the scanner view to the server, the offline queue, the app-wide state and navigation.
 * On each render it gathers the actions a scan may trigger into one object and the facts it
 * depends on into another. When the camera reports a code, both go with its text to the scan
 * handler, which decides what happens. Results return through the loading and error state shown by
 * the base modal, or through the alert box, the pop-up and the contact screen.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { updateContactsListAfterQRScan, updateVisitorRoutesQRScan } from '../api/cacheUpdates';
import { SCAN_STAND } from '../api/leadDocuments';
import { DIRECT_REQUEST_RELATION_WITH_QR } from '../api/networkingDocuments';
import { VIEWER } from '../api/sessionDocuments';
import { QRCodeScannerModalBase, scannerMessages } from '../design/scanner/QRCodeScannerModalBase';
import { navigateInSignedInStack } from '../navigation/navigationHelpers';
import { ContactsRoutes } from '../navigation/routes';
import { describeError } from '../offline/sendOutcome';
import type { QRReadEvent } from '../platform/cameraTypes';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { useModalsState } from '../state/ModalsState';
import { useOfflineQueueStore } from '../state/OfflineSupportState';
import { useRelationsAuthorsState } from '../state/RelationsAuthorsState';
import { handleScannedText, type ScanEffects, type ScanSituation } from './scanHandler';

export const scanMessages = defineMessages({
  questNotFound: {
    id: 'apps.contacts.QRScannerScreen.questNotFound',
    defaultMessage: 'Guest not found',
    description: 'A scanned badge names no guest of the event',
  },
  // The app's general error text.
  saveError: {
    id: 'apps.login.EmailOTPScreen.guestError',
    defaultMessage: 'An error occurred',
    description: 'A scan read offline could not be stored on the device',
  },
});

/**
 * The owner of the open state supplies close, which is used in three ways: by the base modal, by
 * the scan handler, and by the contact screen that receives it as a parameter.
 */
export type QRCodeScannerModalProps = {
  isOpen: boolean;
  close: () => void;
  fromNavigation?: boolean;
};

function log(line: string): void {
  console.log(line);
}

// The scanner of badges and stand codes: a read code becomes a contact or a visited stand,
// through the server when online and through the offline queue otherwise.
export function QRCodeScannerModal({
  isOpen,
  close,
  fromNavigation = false,
}: QRCodeScannerModalProps) {
  const intl = useIntl();
  // Taken from context because the scanner may sit outside any screen; it can be undefined, which
  // openAddedContact checks.
  const container = useContext(NavigationContainerRefContext);
  // A viewer already in the cache is used without a request. Until there is one, the situation
  // below carries null.
  const { data: viewerData, error: viewerError } = useQuery(VIEWER, {
    fetchPolicy: 'cache-first',
  });
  const { isConnected, setScannedQRWhileOffline } = useInternetConnectionState();
  const { lastQualificationAuthor, setAndSaveRelationsAuthors } = useRelationsAuthorsState();
  const { setScanPopupActive } = useModalsState();
  const { showAlertBox } = useFeedbackMessage();
  // The store itself, not the accessor: the scanner need not redraw at every queue change.
  const queueStore = useOfflineQueueStore();
  const [scanStand] = useMutation(SCAN_STAND);
  const [directRelation] = useMutation(DIRECT_REQUEST_RELATION_WITH_QR);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Running in an effect keyed on the error logs it once per change, not at every redraw.
  useEffect(() => {
    if (viewerError) log(`Viewer query error: ${describeError(viewerError)}`);
  }, [viewerError]);

  // The handler works through these functions alone, so it needs no hooks. The two send functions
  // don't catch: a failed mutation rejects and is left to the handler.
  const effects: ScanEffects = {
    setLoading: setIsLoading,
    showScanError: () => setError(intl.formatMessage(scannerMessages.scanError)),
    showSaveError: () => setError(intl.formatMessage(scanMessages.saveError)),
    showGuestNotFound: () => showAlertBox(intl.formatMessage(scanMessages.questNotFound), 'accent'),
    close,
    sendScanStand: async (exhibitorGuestUid) =>
      (
        await scanStand({
          variables: { exhibitorGuestUid },
          // The cache update puts the visited stand in place from the answer itself. The viewer is
          // then fetched again, but the mutation doesn't wait for that request.
          update: (cache, { data }) => updateVisitorRoutesQRScan(cache, data),
          refetchQueries: [VIEWER],
        })
      ).data,
    sendDirectRelation: async (guestUid) =>
      (
        await directRelation({
          variables: { guestUid },
          update: (cache, { data }) => updateContactsListAfterQRScan(cache, data),
        })
      ).data,
    writeQueue: (write) => queueStore.setAndSaveOfflineObjects(write),
    // Starts the list when it is null and keeps repeats: a first scan of type 0 gives [0], a
    // second gives [0, 0].
    noteOfflineScan: (type) => setScannedQRWhileOffline((list) => [...(list ?? []), type]),
    // Merges into the owners already known; a key scanned again takes the newer name.
    rememberLeadOwner: (key, name) =>
      setAndSaveRelationsAuthors((current) => ({ ...(current ?? {}), [key]: name })),
    raiseScanPopup: setScanPopupActive,
    // Passes close along, so the contact screen can shut the scanner when it is ready.
    openAddedContact: ({ guestId, guestRelationId }) => {
      if (!container) return;
      navigateInSignedInStack(container, ContactsRoutes.ADDED_CONTACT_DETAIL, {
        guestId,
        guestRelationId,
        addedThroughQR: true,
        closeScanner: close,
      });
    },
    log,
  };
  // A run keeps the situation of the moment its code was read.
  const situation: ScanSituation = {
    isConnected,
    fromNavigation,
    viewer: viewerData?.viewer ?? null,
    leadOwnerName: lastQualificationAuthor?.name,
  };
  // The camera callback returns nothing, so the handler's promise is dropped on purpose with void.
  // Whatever the run has to report must come back through the effects.
  const onSuccess = ({ data: text }: QRReadEvent) =>
    void handleScannedText(text, situation, effects);

  return (
    <QRCodeScannerModalBase
      isOpen={isOpen}
      close={close}
      onSuccess={onSuccess}
      error={error}
      setError={setError}
      isLoading={isLoading}
    />
  );
}
