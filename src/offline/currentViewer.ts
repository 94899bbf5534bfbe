import type { ApolloClient } from '@apollo/client';

import { VIEWER } from '../api/sessionDocuments';
import type { CurrentViewer } from './offlineReplay';
import { describeError } from './sendOutcome';

export type ViewerSourceDeps = {
  client: ApolloClient;
  tokenInForce(): string | null;
  subscribeToken(listener: (token: string | null) => void): () => void;
  onViewer(viewer: CurrentViewer | null): void;
  log(line: string): void;
};

// The registration signed in, read from the network under the token in force and read again
// on every change of token: a cached viewer may be another person's or another registration's.
export function createViewerSource(deps: ViewerSourceDeps) {
  let asking: string | null = null;
  let known: CurrentViewer | null = null;
  let generation = 0;
  let unsubscribe: (() => void) | null = null;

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
        if (!viewer?.id || !viewer.event?.id) return;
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
      },
    );
  };

  const onToken = (token: string | null) => {
    if (known !== null) publish(null);
    ask(token);
  };

  return {
    start() {
      unsubscribe = deps.subscribeToken(onToken);
      onToken(deps.tokenInForce());
    },
    stop() {
      generation++;
      unsubscribe?.();
      unsubscribe = null;
    },
    // Asks again when no answer is held for the token in force (after a failed request).
    retry() {
      const token = deps.tokenInForce();
      if (known === null && asking === null && token !== null) ask(token);
    },
  };
}
