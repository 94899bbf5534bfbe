import type { GuestRatingPayload, LeadQualification } from './offlineObject';

// How the server took one action of the queue.
export type SendOutcome<T> =
  | { kind: 'answered'; value: T }
  // The server said no (an `errors` list, or no result): keep the record, and do not ask
  // again during this run of the app.
  | { kind: 'refused'; reason: string }
  // The server said not now (too many requests of a kind): keep the record, and ask again
  // once the server's wait is over.
  | { kind: 'later'; reason: string }
  // No usable answer (transport or GraphQL failure): keep the record for a later pass.
  | { kind: 'failed'; error: string };

// The replay's operations on one registration's client.
export type ReplayLink = {
  directRelation(guestUid: string): Promise<SendOutcome<{ relationId: string }>>;
  qualifyRelation(
    guestRelationId: string,
    qualification: LeadQualification,
  ): Promise<SendOutcome<null>>;
  destroyRelation(guestId: string): Promise<SendOutcome<null>>;
  scanStand(exhibitorGuestUid: string): Promise<SendOutcome<{ exhibitorGuestId: string }>>;
  rateStand(guestId: string, rating: GuestRatingPayload): Promise<SendOutcome<null>>;
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}
