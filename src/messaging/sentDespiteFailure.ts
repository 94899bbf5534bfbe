import type { MessageFields } from '../api/selectionTypes';

export type FailedSend = {
  // The ids the room held when the message was sent.
  heldBefore: ReadonlySet<string>;
  viewerId: string;
  text: string;
};

/**
 * Whether a send whose request failed reached the room all the same (its answer was lost on
 * the way back): the room, read again, holds a message of the viewer's with that text that it
 * did not hold before.
 */
export function sentDespiteFailure(
  messages: readonly MessageFields[] | null | undefined,
  { heldBefore, viewerId, text }: FailedSend,
): boolean {
  return (messages ?? []).some(
    (message) =>
      !heldBefore.has(message.id) &&
      message.content === text &&
      // Ids may come as numbers: compared by value.
      String(message.sender?.id) === viewerId,
  );
}
