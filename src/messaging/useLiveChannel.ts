import { useEffect, useEffectEvent } from 'react';

import { openLiveSocket } from '../platform/liveSocket';
import { subscribeFrame } from './liveFrames';

export type LiveChannelOptions = {
  endpoint: string | null | undefined;
  roomId: string | null;
  onText: (text: string) => void;
  onError: (message: string) => void;
};

/**
 * One socket at the viewer's live endpoint while the screen exists, replaced whenever the
 * endpoint or the room changes. A socket opened before the room is known carries no handler
 * and is closed once it is; every socket of a known room subscribes to it once, when it opens.
 * A socket the far end closes is not replaced.
 */
export function useLiveChannel({ endpoint, roomId, onText, onError }: LiveChannelOptions): void {
  // Frames are handled against the screen's state at their arrival, not at the socket's opening.
  const handleText = useEffectEvent(onText);
  const handleError = useEffectEvent(onError);

  useEffect(() => {
    if (!endpoint) return undefined;
    const socket =
      roomId === null
        ? openLiveSocket(endpoint, {})
        : openLiveSocket(endpoint, {
            open: (opened) => opened.send(subscribeFrame(roomId)),
            text: (text) => handleText(text),
            error: (message) => handleError(message),
          });
    return () => socket.close();
  }, [endpoint, roomId]);
}
