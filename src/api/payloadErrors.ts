// The `errors` texts of a mutation's payload: the server's business refusals.

/** First payload error of "RequestGuestSessionCode": the address belongs to no guest. */
export const GUEST_NOT_FOUND = 'Guest not found';
/** First payload error of "RequestGuestSessionCode": no more codes for now. */
export const TOO_MANY_SIGN_IN_REQUESTS = 'Too many sign-in requests';
/** Payload error of "CreateGuestProduct", anywhere in the list: the product list is full. */
export const PRODUCTS_QUOTA_EXCEEDED = 'Products quota exceeded';

type ErrorsCarrier = { errors?: readonly string[] | null };

/** A payload's `errors` texts; null, absent or a missing payload read as none. */
export const payloadErrors = (payload: ErrorsCarrier | null | undefined): string[] =>
  Array.isArray(payload?.errors) ? [...payload.errors] : [];

/** Whether the first `errors` text is `text` (how the code request tells its refusals). */
export const firstPayloadErrorIs = (payload: ErrorsCarrier | null | undefined, text: string) =>
  payloadErrors(payload)[0] === text;

/** Whether any `errors` text is `text` (how the product creation tells a full list). */
export const payloadErrorsInclude = (payload: ErrorsCarrier | null | undefined, text: string) =>
  payloadErrors(payload).includes(text);

export type MutationOutcome<TResult> =
  | { ok: true; result: TResult }
  // `errors` is empty when the payload or its result object was missing.
  | { ok: false; errors: string[] };

/**
 * Reads a mutation's payload under the app's one rule: a missing payload, a non-empty
 * `errors` list, or (when a result field is named) a missing result object is a failure,
 * whatever the mutation's own callers would otherwise read of it.
 */
export function mutationOutcome<TPayload extends ErrorsCarrier, TKey extends keyof TPayload>(
  payload: TPayload | null | undefined,
  resultField: TKey,
): MutationOutcome<NonNullable<TPayload[TKey]>>;
export function mutationOutcome<TPayload extends ErrorsCarrier>(
  payload: TPayload | null | undefined,
): MutationOutcome<TPayload>;
export function mutationOutcome<TPayload extends ErrorsCarrier, TKey extends keyof TPayload>(
  payload: TPayload | null | undefined,
  resultField?: TKey,
): MutationOutcome<TPayload | NonNullable<TPayload[TKey]>> {
  if (payload === null || payload === undefined || typeof payload !== 'object') {
    return { ok: false, errors: [] };
  }
  const errors = payloadErrors(payload);
  if (errors.length > 0) return { ok: false, errors };
  if (resultField === undefined) return { ok: true, result: payload };
  const result = payload[resultField];
  if (result === null || result === undefined) return { ok: false, errors: [] };
  return { ok: true, result: result as NonNullable<TPayload[TKey]> };
}

/** `mutationOutcome` as a yes-or-no answer. */
export function isMutationFailure<TPayload extends ErrorsCarrier>(
  payload: TPayload | null | undefined,
  resultField?: keyof TPayload,
): boolean {
  return resultField === undefined
    ? !mutationOutcome(payload).ok
    : !mutationOutcome(payload, resultField).ok;
}
