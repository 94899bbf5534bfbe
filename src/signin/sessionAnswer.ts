import { payloadErrors } from '../api/mutationErrors';
import type { CreateGuestSessionMutation } from '../api/operationTypes.generated';

export type SessionOutcome =
  | { kind: 'opened'; token: string; eventId: string | null }
  // No token, or a token beside business errors: no session is opened.
  | { kind: 'refused' };

// A token alone does not make a session: an answer that also carries errors is a refusal.
export function readSessionAnswer(
  data: CreateGuestSessionMutation | null | undefined,
): SessionOutcome {
  const payload = data?.createGuestSession;
  if (!payload || payloadErrors(payload).length > 0) return { kind: 'refused' };
  const { token } = payload;
  if (typeof token !== 'string' || token === '') return { kind: 'refused' };
  const eventId = payload.guest?.event?.id;
  return { kind: 'opened', token, eventId: eventId ? String(eventId) : null };
}
