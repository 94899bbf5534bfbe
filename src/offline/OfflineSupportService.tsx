import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  removeContactFromTheContactsList,
  updateContactsListAfterQRScan,
  updateVisitorRoutesQRScan,
} from '../api/cacheUpdates';
import { getSessionToken, subscribeSessionToken } from '../core/sessionToken';
import { keyValueStore } from '../platform/keyValueStore';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { useOfflineQueueStore } from '../state/OfflineSupportState';
import { useRelationsAuthorsState } from '../state/RelationsAuthorsState';
import {
  createApolloReplayLink,
  createSessionOpener,
  type AppCacheEdits,
} from './apolloReplayLink';
import { createViewerSource } from './currentViewer';
import { leadOwnerMemoryAfterScan } from './leadOwnerMemory';
import { createOfflineReplay, type CurrentViewer } from './offlineReplay';
import { createRegistrationClient, type RegistrationClientOptions } from './registrationClient';
import { checkForWarningReset } from './warningReset';

const APP_CACHE_EDITS: AppCacheEdits = {
  afterDirectRelation: updateContactsListAfterQRScan,
  afterDestroyRelation: removeContactFromTheContactsList,
  afterScanStand: updateVisitorRoutesQRScan,
};

// Only failures are written, never an answer: session answers carry tokens.
function logError(line: string): void {
  console.log(line);
}

type Props = {
  // Where other registrations' clients send; the build's endpoint unless a test says otherwise.
  registrationClientOptions?: RegistrationClientOptions;
};

// Sends the offline queue to the server whenever the device is online. Draws nothing.
export function OfflineSupportService({ registrationClientOptions }: Props = {}): null {
  const client = useApolloClient();
  const store = useOfflineQueueStore();
  const { isConnected } = useInternetConnectionState();
  const authors = useRelationsAuthorsState();
  const queue = useSyncExternalStore(store.subscribe, store.getQueue);
  const queueLoaded = useSyncExternalStore(store.subscribe, store.isLoaded);
  const [viewer, setViewer] = useState<CurrentViewer | null>(null);

  // Answers arrive after renders; they read the memory and inputs as they are then.
  const authorsRef = useRef(authors);
  const inputsRef = useRef({ online: isConnected, viewer });
  const replayRef = useRef<ReturnType<typeof createOfflineReplay> | null>(null);
  const viewerSourceRef = useRef<ReturnType<typeof createViewerSource> | null>(null);
  const optionsRef = useRef(registrationClientOptions);

  useEffect(() => {
    authorsRef.current = authors;
  }, [authors]);

  useEffect(() => {
    const replay = createOfflineReplay({
      store,
      appLink: createApolloReplayLink(client, { app: true, cacheEdits: APP_CACHE_EDITS }),
      openSession: createSessionOpener(client),
      registrationLink: (token) =>
        createApolloReplayLink(createRegistrationClient(token, optionsRef.current), { app: false }),
      tokenInForce: getSessionToken,
      onBadgeScanAnswered: (scan) => {
        const memory = authorsRef.current;
        const change = leadOwnerMemoryAfterScan(scan, memory.lastQualificationAuthor);
        if (change.lastQualificationAuthor) {
          memory.setAndSaveLastQualificationAuthor(change.lastQualificationAuthor);
        }
        if (change.relationsAuthors) memory.setAndSaveRelationsAuthors(change.relationsAuthors);
      },
      log: logError,
    });
    replayRef.current = replay;
    replay.setInputs(inputsRef.current);
    replay.start();

    const viewerSource = createViewerSource({
      client,
      tokenInForce: getSessionToken,
      subscribeToken: subscribeSessionToken,
      onViewer: setViewer,
      log: logError,
    });
    viewerSourceRef.current = viewerSource;
    viewerSource.start();
    return () => {
      replay.stop();
      viewerSource.stop();
      replayRef.current = null;
      viewerSourceRef.current = null;
    };
  }, [client, store]);

  useEffect(() => {
    inputsRef.current = { online: isConnected, viewer };
    replayRef.current?.setInputs(inputsRef.current);
    if (isConnected && viewer === null) viewerSourceRef.current?.retry();
  }, [isConnected, viewer]);

  useEffect(() => {
    void checkForWarningReset(queue, queueLoaded, viewer?.guest_id, keyValueStore, logError);
  }, [queue, queueLoaded, viewer, isConnected]);

  return null;
}
