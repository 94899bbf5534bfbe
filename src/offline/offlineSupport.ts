import type { ApolloClient } from '@apollo/client';

import {
  createApolloReplayLink,
  createSessionOpener,
  type AppCacheEdits,
} from './apolloReplayLink';
import type { BackoffTimings } from './backoff';
import { createViewerSource } from './currentViewer';
import type { OfflineQueueStore } from './offlineQueueStore';
import { createOfflineReplay, type BadgeScanAnswered, type CurrentViewer } from './offlineReplay';
import { createRegistrationClient, type RegistrationClientOptions } from './registrationClient';

export type OfflineSupportDeps = {
  client: ApolloClient;
  store: OfflineQueueStore;
  cacheEdits: AppCacheEdits;
  // Where other registrations' clients send; the build's endpoint unless a test says otherwise.
  registrationClientOptions?: RegistrationClientOptions;
  tokenInForce(): string | null;
  subscribeToken(listener: (token: string | null) => void): () => void;
  onBadgeScanAnswered?(scan: BadgeScanAnswered): void;
  onViewer?(viewer: CurrentViewer | null): void;
  log(line: string): void;
  // Delays before a failed request (an action, or the "Viewer" read) is tried again.
  retry?: BackoffTimings;
  // How long an action waits after the server asked for it later.
  laterMs?: number;
};

export type OfflineSupport = {
  setOnline(online: boolean): void;
  stop(): void;
  // Resolves once no pass is due and no action is out.
  idle(): Promise<void>;
};

// The replay of the queue and the viewer it works for, joined: what the service runs while it
// is mounted. The queue, and what the replay has out, outlive it.
export function startOfflineSupport(deps: OfflineSupportDeps): OfflineSupport {
  const { client, store, log } = deps;
  let online = false;
  let viewer: CurrentViewer | null = null;
  const recordsWait = () => (store.getQueue() ?? []).length > 0;

  const replay = createOfflineReplay({
    store,
    appLink: createApolloReplayLink(client, { app: true, cacheEdits: deps.cacheEdits }),
    openSession: createSessionOpener(client),
    registrationLink: (token) =>
      createApolloReplayLink(createRegistrationClient(token, deps.registrationClientOptions), {
        app: false,
      }),
    tokenInForce: deps.tokenInForce,
    onBadgeScanAnswered: deps.onBadgeScanAnswered,
    log,
    retry: deps.retry,
    laterMs: deps.laterMs,
  });
  const viewerSource = createViewerSource({
    client,
    tokenInForce: deps.tokenInForce,
    subscribeToken: deps.subscribeToken,
    onViewer: (next) => {
      viewer = next;
      replay.setInputs({ online, viewer });
      deps.onViewer?.(next);
    },
    log,
    recordsWait,
    retry: deps.retry,
  });

  // Records that start to wait while no viewer is known ask for it at once.
  let waited = recordsWait();
  const unsubscribe = store.subscribe(() => {
    const waits = recordsWait();
    if (waits && !waited && online && viewer === null) viewerSource.retry();
    waited = waits;
  });

  replay.setInputs({ online, viewer });
  replay.start();
  viewerSource.start();

  return {
    setOnline(next) {
      if (next === online) return;
      online = next;
      replay.setInputs({ online, viewer });
      if (online && viewer === null) viewerSource.retry();
    },
    stop() {
      unsubscribe();
      replay.stop();
      viewerSource.stop();
    },
    idle: () => replay.idle(),
  };
}
