/*
 * Connects the offline replay to the React tree. One support object runs per pair of Apollo client
 * and queue store; connectivity is pushed into it from an effect, and its answers come back as
 * changes to the lead-owner memory and as the viewer held in local state. Callbacks handed over at
 * start read refs, so they see current values without the replay being restarted on a render. The
 * queue and the viewer together drive a separate check of the stored warnings.
 */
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
import type { AppCacheEdits } from './apolloReplayLink';
import { leadOwnerMemoryAfterScan } from './leadOwnerMemory';
import type { CurrentViewer } from './offlineReplay';
import { startOfflineSupport, type OfflineSupport } from './offlineSupport';
import type { RegistrationClientOptions } from './registrationClient';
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
  // The store hands out the same array until the queue changes, which this hook relies on to avoid
  // endless renders.
  const queue = useSyncExternalStore(store.subscribe, store.getQueue);
  const queueLoaded = useSyncExternalStore(store.subscribe, store.isLoaded);
  const [viewer, setViewer] = useState<CurrentViewer | null>(null);

  // Answers arrive after renders; they read the memory and inputs as they are then.
  const authorsRef = useRef(authors);
  const onlineRef = useRef(isConnected);
  const supportRef = useRef<OfflineSupport | null>(null);
  // Keeps the options of the first render; a later prop value does not restart the replay.
  const optionsRef = useRef(registrationClientOptions);

  useEffect(() => {
    authorsRef.current = authors;
  }, [authors]);

  useEffect(() => {
    const support = startOfflineSupport({
      client,
      store,
      cacheEdits: APP_CACHE_EDITS,
      registrationClientOptions: optionsRef.current,
      tokenInForce: getSessionToken,
      subscribeToken: subscribeSessionToken,
      onBadgeScanAnswered: (scan) => {
        const memory = authorsRef.current;
        // Computed when the answer arrives. The relationsAuthors part of the result is a function,
        // so it is applied to the map current at saving.
        const change = leadOwnerMemoryAfterScan(scan, memory.lastQualificationAuthor);
        if (change.lastQualificationAuthor) {
          memory.setAndSaveLastQualificationAuthor(change.lastQualificationAuthor);
        }
        if (change.relationsAuthors) memory.setAndSaveRelationsAuthors(change.relationsAuthors);
      },
      onViewer: setViewer,
      log: logError,
    });
    // Needed when a new client or store restarts this effect: isConnected has not changed then, so
    // the effect below does not run and the new support would not be told its state.
    support.setOnline(onlineRef.current);
    supportRef.current = support;
    return () => {
      support.stop();
      supportRef.current = null;
    };
  }, [client, store]);

  useEffect(() => {
    onlineRef.current = isConnected;
    supportRef.current?.setOnline(isConnected);
  }, [isConnected]);

  useEffect(() => {
    // The guest id is undefined until a viewer is known and again after it is dropped. isConnected
    // is not passed on; it is a dependency so that the check also runs when connectivity changes.
    void checkForWarningReset(queue, queueLoaded, viewer?.guest_id, keyValueStore, logError);
  }, [queue, queueLoaded, viewer, isConnected]);

  return null;
}
