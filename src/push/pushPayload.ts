import type { NotificationHandOff } from '../state/BasicAuthState';

// The data fields of a push. Every field is a text and any may be absent.
export type PushPayload = {
  action?: string;
  context?: string;
  event_id?: string;
  guest_id?: string;
  requester_id?: string;
  sender_id?: string;
  receiver_id?: string;
  custom_redirection_page_path?: string;
};

const PAYLOAD_FIELDS = [
  'action',
  'context',
  'event_id',
  'guest_id',
  'requester_id',
  'receiver_id',
  'sender_id',
  'custom_redirection_page_path',
] as const satisfies readonly (keyof PushPayload)[];

/** Keeps the known fields that are texts; anything else a push carries is dropped. */
export function readPushPayload(data: unknown): PushPayload {
  const payload: PushPayload = {};
  if (data === null || typeof data !== 'object') return payload;
  const record = data as Record<string, unknown>;
  for (const field of PAYLOAD_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') payload[field] = value;
  }
  return payload;
}

/** The push's kind: its `action` when it has one, else its `context`. */
export const pushKey = (payload: PushPayload): string | undefined =>
  payload.action ?? payload.context;

/** The data a local notification gives back when tapped: `action` holds the key. */
export function localUserInfo(payload: PushPayload): Record<string, string | undefined> {
  return {
    action: pushKey(payload),
    context: payload.context,
    event_id: payload.event_id,
    guest_id: payload.guest_id,
    requester_id: payload.requester_id,
    receiver_id: payload.receiver_id,
    sender_id: payload.sender_id,
    custom_redirection_page_path: payload.custom_redirection_page_path,
  };
}

export function handOffFrom(payload: PushPayload): NotificationHandOff {
  return {
    newEventId: payload.event_id,
    newGuestId: payload.guest_id,
    requesterId: payload.requester_id,
    action: payload.action,
    context: payload.context,
    senderId: payload.sender_id,
    receiverId: payload.receiver_id,
    customRedirectionPagePath: payload.custom_redirection_page_path,
  };
}
