import type { ApolloClient } from '@apollo/client';

import { VIEWER } from '../api/sessionDocuments';
import { createBackoff, type BackoffTimings } from './backoff';
import type { CurrentViewer } from './offlineReplay';
import { describeError } from './sendOutcome';

export type ViewerSourceDeps = {
  client: ApolloClient;
  tokenInForce(): string | null;
  subscribeToken(listener: (token: string | null) => void): () => void;
  onViewer(viewer: CurrentViewer | null): void;
  log(line: string): void;
  // Whether queued records wait for the viewer: only then is a failed read tried again.
  recordsWait?(): boolean;
  retry?: BackoffTimings;
};

export const VIEWER_RETRY: BackoffTimings = { firstMs: 2_000, maxMs: 60_000 };

// The registration signed in, read from the network under the token in force and read again
// on every change of token: a cached viewer may be another person's or another registration's.
export function createViewerSource(deps: ViewerSourceDeps) {
  let asking: string | null = null;
  let known: CurrentViewer | null = null;
  let generation = 0;
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  // A failed read while online (a 500, a dropped connection) would otherwise leave the replay
  // without a viewer, and so idle, for the rest of the session.
  const backoff = createBackoff(deps.retry ?? VIEWER_RETRY);
  const askAgain = () => {
    const token = deps.tokenInForce();
    if (!stopped && known === null && asking === null && token !== null) ask(token);
  };
  const restartBackoff = () => {
    backoff.cancel();
    backoff.reset();
  };

  const publish = (viewer: CurrentViewer | null) => {
    known = viewer;
    deps.onViewer(viewer);
  };

  const ask = (token: string | null) => {
    const mine = ++generation;
    asking = token;
    if (token === null) return;
    deps.client.query({ query: VIEWER, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        if (mine !== generation || deps.tokenInForce() !== token) return;
        asking = null;
        const viewer = data?.viewer;
        if (!viewer?.id || !viewer.event?.id) {
          failed();
          return;
        }
        restartBackoff();
        publish({
          event_id: viewer.event.id,
          guest_id: viewer.id,
          email: viewer.email ? viewer.email : null,
          token,
        });
      },
      (error: unknown) => {
        if (mine !== generation) return;
        asking = null;
        deps.log(`Viewer error: ${describeError(error)}`);
        failed();
      },
    );
  };

  function failed() {
    if (!stopped && (deps.recordsWait?.() ?? true)) backoff.schedule(askAgain);
  }

  const onToken = (token: string | null) => {
    restartBackoff();
    if (known !== null) publish(null);
    ask(token);
  };

  return {
    start() {
      stopped = false;
      unsubscribe = deps.subscribeToken(onToken);
      onToken(deps.tokenInForce());
    },
    stop() {
      stopped = true;
      restartBackoff();
      generation++;
      unsubscribe?.();
      unsubscribe = null;
    },
    // Asks again at once when no answer is held for the token in force (after a failed
    // request): connectivity changed, or records started to wait.
    retry() {
      restartBackoff();
      askAgain();
    },
  };
}
