/*
 * Turns each queued action into a GraphQL mutation and reduces whatever comes back to an outcome:
 * answered with the ids the replay needs, refused, to be tried later, or failed when the call
 * threw. The methods run inside one wrapper, so callers get a value and not a rejected promise.
 * The same link serves the app's own client and other registrations' clients; only the former has
 * its cache edited and its open screens refreshed. A session opener built on the same helpers
 * fetches a token for another registration.
 */
import { type ApolloCache, type ApolloClient } from '@apollo/client';

import { CREATE_GUEST_RATING, QUALIFY_CONTACT, SCAN_STAND } from '../api/leadDocuments';
import { mutationOutcome, type MutationOutcome } from '../api/mutationErrors';
import { DESTROY_RELATION, DIRECT_REQUEST_RELATION_WITH_QR } from '../api/networkingDocuments';
import { CREATE_GUEST_SESSION } from '../api/sessionDocuments';
import type {
  DetroyRelationMutation,
  DirectRelationMutation,
  ScanStandMutation,
} from '../api/operationTypes.generated';
import type { GuestRatingFields } from '../api/selectionTypes';
import type { Registration } from './offlineObject';
import { GUEST_RATING_OF_GUEST } from './replayFragments';
import { describeError, type ReplayLink, type SendOutcome } from './sendOutcome';

// Cache edits the app's client makes after an answered action; another registration's
// client edits nothing of the app's.
export type AppCacheEdits = {
  afterDirectRelation?(cache: ApolloCache, data: DirectRelationMutation): void;
  afterDestroyRelation?(cache: ApolloCache, data: DetroyRelationMutation): void;
  afterScanStand?(cache: ApolloCache, data: ScanStandMutation): void;
};

/**
 * The cache edits exist only on the app variant, so a link for another registration cannot be
 * given them by mistake.
 */
export type ReplayLinkOptions = { app: false } | { app: true; cacheEdits: AppCacheEdits };

// The server's rate limits answer "Too many ..., try again in a minute".
const TRY_AGAIN_LATER = /^Too many\b/;

/**
 * One rate-limit text among several errors is enough for "later". For example, ["Not allowed",
 * "Too many scans, try again in a minute"] gives kind "later" with both texts joined by "; ",
 * while an empty list gives "refused" with the reason "no result".
 */
function refusal(errors: string[]): { kind: 'refused' | 'later'; reason: string } {
  const reason = errors.length > 0 ? errors.join('; ') : 'no result';
  return { kind: errors.some((text) => TRY_AGAIN_LATER.test(text)) ? 'later' : 'refused', reason };
}

// A result object that lacks what the replay needs counts as no result.
function toOutcome<T, R>(
  outcome: MutationOutcome<T>,
  read: (result: T) => R | null,
): SendOutcome<R> {
  if (!outcome.ok) return refusal(outcome.errors);
  const value = read(outcome.result);
  // A null from the reader becomes a refusal with the reason "no result", so an answered outcome
  // carries the value its caller needs.
  return value === null ? refusal([]) : { kind: 'answered', value };
}

async function attempt<R>(send: () => Promise<SendOutcome<R>>): Promise<SendOutcome<R>> {
  try {
    // The await must stay: returning the bare promise would let its rejection pass this try block
    // and reach the caller.
    return await send();
  } catch (error) {
    // Only the error's message: answers may carry what must not reach the log.
    return { kind: 'failed', error: describeError(error) };
  }
}

export function createApolloReplayLink(
  client: ApolloClient,
  options: ReplayLinkOptions,
): ReplayLink {
  // Null marks a client that is not the app's; the methods below test this one value before
  // touching the cache or open queries.
  const edits = options.app ? options.cacheEdits : null;
  return {
    directRelation: (guestUid) =>
      attempt(async () => {
        const { data } = await client.mutate({
          mutation: DIRECT_REQUEST_RELATION_WITH_QR,
          variables: { guestUid },
        });
        // A relation without an id is not accepted as answered, since the id is the value handed
        // back to the replay.
        const outcome = toOutcome(
          mutationOutcome(data?.createDirectGuestRelation, 'guestRelation'),
          (relation) => (relation.id ? { relationId: relation.id } : null),
        );
        if (outcome.kind === 'answered' && data) edits?.afterDirectRelation?.(client.cache, data);
        return outcome;
      }),
    qualifyRelation: (guestRelationId, qualification) =>
      attempt(async () => {
        // The server takes product ids, while the record holds id and name pairs. Products [{ id:
        // "p1", name: "Pump" }] are sent as guestProductIds ["p1"], and the remaining fields go
        // under their own names.
        const { guestProducts, ...fields } = qualification;
        const { data } = await client.mutate({
          mutation: QUALIFY_CONTACT,
          variables: {
            guestRelationId,
            ...fields,
            guestProductIds: guestProducts.map((product) => product.id),
          },
        });
        const outcome = mutationOutcome(data?.qualifyGuestRelation, 'leadQualification');
        // Runs before the outcome is looked at, so a refused qualification also refreshes the open
        // screens; a thrown mutation skips it. It is not awaited, so the replay does not wait for
        // the refetch.
        if (edits) refetchOpenQualifications(client);
        return outcome.ok ? { kind: 'answered', value: null } : refusal(outcome.errors);
      }),
    destroyRelation: (guestId) =>
      attempt(async () => {
        const { data } = await client.mutate({
          mutation: DESTROY_RELATION,
          variables: { guestId },
        });
        const outcome = mutationOutcome(data?.destroyGuestRelation, 'guestRelation');
        if (!outcome.ok) return refusal(outcome.errors);
        if (data) edits?.afterDestroyRelation?.(client.cache, data);
        // The value is null because the caller needs nothing from the result beyond the fact that
        // it was accepted.
        return { kind: 'answered', value: null };
      }),
    scanStand: (exhibitorGuestUid) =>
      attempt(async () => {
        const { data } = await client.mutate({
          mutation: SCAN_STAND,
          variables: { exhibitorGuestUid },
        });
        // The id sits on the nested exhibitor guest. A connection that lacks that guest or its id
        // is refused as "no result", and the cache edit below is then skipped.
        const outcome = toOutcome(mutationOutcome(data?.scanStand, 'connection'), (connection) =>
          connection.exhibitorGuest?.id ? { exhibitorGuestId: connection.exhibitorGuest.id } : null,
        );
        if (outcome.kind === 'answered' && data) edits?.afterScanStand?.(client.cache, data);
        return outcome;
      }),
    rateStand: (guestId, rating) =>
      attempt(async () => {
        const { data } = await client.mutate({
          mutation: CREATE_GUEST_RATING,
          variables: { assessableId: guestId, assessableType: 'Guest', ...rating },
        });
        const outcome = mutationOutcome(data?.createGuestRating, 'guestRating');
        if (!outcome.ok) return refusal(outcome.errors);
        // Stores the rating the server returned, not the one that was sent, so the cache follows
        // what was accepted.
        if (edits) writeGuestRating(client.cache, guestId, outcome.result);
        return { kind: 'answered', value: null };
      }),
  };
}

// Only the qualification screens that are open; none open is the usual case, not a fault.
function refetchOpenQualifications(client: ApolloClient): void {
  void client
    .refetchQueries({
      include: 'active',
      // Returning false leaves a query alone. Without this filter each active query of the app
      // would be fetched again after a qualification.
      onQueryUpdated: (query) => (query.queryName === 'GetLQByGuestId' ? query.refetch() : false),
    })
    .catch(() => {});
}

function writeGuestRating(cache: ApolloCache, guestId: string, rating: GuestRatingFields): void {
  // Writes one field of the guest's cache entry and leaves its other fields as they are; queries
  // watching that field are updated by the cache.
  cache.writeFragment({
    id: cache.identify({ __typename: 'Guest', id: guestId }),
    fragment: GUEST_RATING_OF_GUEST,
    data: { __typename: 'Guest', guestRating: rating },
  });
}

// "CreateGuestSession" for another registration of the signed-in e-mail, on the app's client.
export function createSessionOpener(
  client: ApolloClient,
): (registration: Registration) => Promise<SendOutcome<{ token: string }>> {
  // An empty token is treated as no result, so an answered outcome holds a token that can be put
  // to use.
  return (registration) =>
    attempt(async () => {
      const { data } = await client.mutate({
        mutation: CREATE_GUEST_SESSION,
        variables: { eventId: registration.event_id, guestId: registration.guest_id },
      });
      return toOutcome(mutationOutcome(data?.createGuestSession, 'token'), (token) =>
        token === '' ? null : { token },
      );
    });
}
