import { GUEST_NOT_FOUND, TOO_MANY_SIGN_IN_REQUESTS, payloadErrors } from '../api/payloadErrors';
import type { RequestGuestSessionCodeMutation } from '../api/operationTypes.generated';

// What an answer to the one-time-code request means for the sign-in screens.
export type CodeRequestOutcome =
  | { kind: 'sent'; remainingRequests: number }
  | { kind: 'guestNotFound' }
  | { kind: 'tooManyRequests'; minutes: number | null }
  // The server refused for another reason, or answered without its result.
  | { kind: 'refused' };

// Only the first error text decides. An answer without a payload or without
// `remainingRequests` is no success either.
export function readCodeRequestAnswer(
  data: RequestGuestSessionCodeMutation | null | undefined,
): CodeRequestOutcome {
  const payload = data?.requestGuestSessionCode;
  if (!payload) return { kind: 'refused' };
  const [firstError] = payloadErrors(payload);
  if (firstError === GUEST_NOT_FOUND) return { kind: 'guestNotFound' };
  if (firstError === TOO_MANY_SIGN_IN_REQUESTS) {
    return { kind: 'tooManyRequests', minutes: payload.expirationMinutes ?? null };
  }
  if (firstError !== undefined) return { kind: 'refused' };
  if (typeof payload.remainingRequests !== 'number') return { kind: 'refused' };
  return { kind: 'sent', remainingRequests: payload.remainingRequests };
}

// The attempts toast warns only when one or two requests are left.
export const shouldWarnRemaining = (remaining: number): boolean => remaining > 0 && remaining <= 2;
