import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { openLiveSocket } from '../platform/liveSocket';
import { reconnectDelayMs } from './liveReconnect';
import { subscribeFrame } from './liveFrames';

export type LiveChannelOptions = {
  endpoint: string | null | undefined;
  roomId: string | null;
  // Whether a lost socket may be opened again now: the screen in front, the device online.
  mayReconnect: boolean;
  onText: (text: string) => void;
  onError: (message: string) => void;
  // A socket opened after a loss has subscribed: what came meanwhile is to be read again.
  onResubscribed: () => void;
};

/**
 * One socket at the viewer's live endpoint while the screen exists, replaced whenever the
 * endpoint or the room changes. A socket opened before the room is known carries no handler
 * and is closed once it is; every socket of a known room subscribes to it once, when it opens.
 * A socket that the far end or the network closes is opened again after a wait that doubles
 * with every vain attempt, while reconnecting is allowed; a run of vain attempts reports one
 * error only.
 */
export function useLiveChannel({
  endpoint,
  roomId,
  mayReconnect,
  onText,
  onError,
  onResubscribed,
}: LiveChannelOptions): void {
  // Frames are handled against the screen's state at their arrival, not at the socket's opening.
  const handleText = useEffectEvent(onText);
  const handleError = useEffectEvent(onError);
  const handleResubscribed = useEffectEvent(onResubscribed);
  const [opening, setOpening] = useState(0);
  const [lost, setLost] = useState(false);
  const failures = useRef(0);
  const errorReported = useRef(false);
  const afterLoss = useRef(false);

  useEffect(() => {
    if (!endpoint) return undefined;
    const socket =
      roomId === null
        ? openLiveSocket(endpoint, {})
        : openLiveSocket(endpoint, {
            open(opened) {
              opened.send(subscribeFrame(roomId));
              failures.current = 0;
              errorReported.current = false;
              if (afterLoss.current) {
                afterLoss.current = false;
                handleResubscribed();
              }
            },
            text: (text) => handleText(text),
            error(message) {
              if (errorReported.current) return;
              errorReported.current = true;
              handleError(message);
            },
            close() {
              afterLoss.current = true;
              setLost(true);
            },
          });
    return () => socket.close();
  }, [endpoint, roomId, opening]);

  useEffect(() => {
    if (!lost || !mayReconnect) return undefined;
    const timer = setTimeout(() => {
      failures.current += 1;
      setLost(false);
      setOpening((count) => count + 1);
    }, reconnectDelayMs(failures.current));
    return () => clearTimeout(timer);
  }, [lost, mayReconnect]);
}
