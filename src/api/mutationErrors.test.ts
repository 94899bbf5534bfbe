/*
 * Checks how failures of GraphQL calls are told apart: request-level errors read from what a real
 * Apollo client rejects with, and refusals read from a mutation payload. The first group runs the
 * `VIEWER` query through a client whose link is a stub, so the error objects have the shape the
 * library itself builds. The payload groups need no client and pass plain objects to the helpers.
 * Expected texts come partly from the exported constants and partly from literals, and a changed
 * wording of 'Unauthorized access' fails here.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable, throwError } from 'rxjs';

import {
  firstPayloadErrorIs,
  GUEST_NOT_FOUND,
  isMutationFailure,
  isUnauthorizedAccess,
  mutationOutcome,
  PRODUCTS_QUOTA_EXCEEDED,
  payloadErrorsInclude,
  TOO_MANY_SIGN_IN_REQUESTS,
} from './mutationErrors';
import { VIEWER } from './sessionDocuments';

// The error a query really rejects with when the server answers `errors`, or the link fails.
async function viewerQueryError(link: ApolloLink): Promise<unknown> {
  // A new client and cache for each call keep one case's answer from reaching the next.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  try {
    // 'network-only' makes the query go through the given link instead of being answered from the
    // cache. Under the client's default error policy, an answer with `errors` rejects the promise.
    await client.query({ query: VIEWER, fetchPolicy: 'network-only' });
  } catch (error) {
    return error;
  }
  // Placed after the try block, so this error is not caught and returned as if it were the query's
  // own.
  throw new Error('the query did not fail');
}

/**
 * Builds a link that answers each operation once with null data and one error object for each
 * message, then completes.
 */
const answering = (messages: string[]) =>
  new ApolloLink(
    () =>
      new Observable((observer) => {
        observer.next({ data: null, errors: messages.map((message) => ({ message })) });
        observer.complete();
      }),
  );

describe('isUnauthorizedAccess', () => {
  // The text may stand at any position in the list, but it must match exactly, including its case.
  it.each([
    ['the server says "Unauthorized access"', ['Unauthorized access'], true],
    ['it is one of several errors', ['Something else', 'Unauthorized access'], true],
    ['the server says something else', ['Internal server error'], false],
    ['only the case differs', ['unauthorized access'], false],
  ])('when %s: %s', async (_case, messages, expected) => {
    expect(isUnauthorizedAccess(await viewerQueryError(answering(messages)))).toBe(expected);
  });

  // The link fails with the very text that means lost access, so only the kind of error can make
  // the answer false: it is no GraphQL error, and no messages are read from it.
  it('is false for a network failure', async () => {
    const error = await viewerQueryError(
      new ApolloLink(() => throwError(() => new Error('Unauthorized access'))),
    );
    expect(isUnauthorizedAccess(error)).toBe(false);
  });

  // Values that did not come from the client: an object with a `graphQLErrors` array is still
  // read, while null and a bare string carry no messages.
  it.each([
    [{ graphQLErrors: [{ message: 'Unauthorized access' }] }, true],
    [null, false],
    ['Unauthorized access', false],
  ])('reads %p as %p', (error, expected) => {
    expect(isUnauthorizedAccess(error)).toBe(expected);
  });
});

describe('payload error texts', () => {
  // Position matters here: with two texts, the second one does not count as the first. A null list
  // and a null payload both read as no texts, so the comparison is with undefined and gives false.
  it.each([
    [{ errors: [GUEST_NOT_FOUND] }, GUEST_NOT_FOUND, true],
    [{ errors: [TOO_MANY_SIGN_IN_REQUESTS, GUEST_NOT_FOUND] }, GUEST_NOT_FOUND, false],
    [{ errors: [TOO_MANY_SIGN_IN_REQUESTS] }, TOO_MANY_SIGN_IN_REQUESTS, true],
    [{ errors: null }, GUEST_NOT_FOUND, false],
    [null, GUEST_NOT_FOUND, false],
  ])('first text of %p is %p: %p', (payload, text, expected) => {
    expect(firstPayloadErrorIs(payload, text)).toBe(expected);
  });

  it.each([
    [{ errors: ['Name is too long', PRODUCTS_QUOTA_EXCEEDED] }, true],
    [{ errors: [PRODUCTS_QUOTA_EXCEEDED] }, true],
    [{ errors: ['Name is too long'] }, false],
    [{ errors: [] }, false],
    [undefined, false],
  ])('quota text anywhere in %p: %p', (payload, expected) => {
    expect(payloadErrorsInclude(payload, PRODUCTS_QUOTA_EXCEEDED)).toBe(expected);
  });
});

describe('mutationOutcome', () => {
  type RelationPayload = { errors: string[] | null; guestRelation: { id: string } | null };
  const relation = { id: 'r1' };

  // Errors win over a result: the row with both a text and a relation is a failure. A missing
  // relation or payload fails with an empty `errors` list, so that list alone cannot tell success
  // from failure.
  it.each<[string, RelationPayload | null | undefined, unknown]>([
    ['errors null', { errors: null, guestRelation: relation }, { ok: true, result: relation }],
    ['errors empty', { errors: [], guestRelation: relation }, { ok: true, result: relation }],
    [
      'errors given',
      { errors: ['Guest not found'], guestRelation: relation },
      { ok: false, errors: ['Guest not found'] },
    ],
    ['no result object', { errors: null, guestRelation: null }, { ok: false, errors: [] }],
    ['no payload', null, { ok: false, errors: [] }],
    ['no data at all', undefined, { ok: false, errors: [] }],
  ])('with %s', (_case, payload, expected) => {
    expect(mutationOutcome(payload, 'guestRelation')).toEqual(expected);
  });

  // With no result field named, the payload itself becomes the `result`, and a null payload still
  // fails.
  it('judges mutations without a result field by their errors alone', () => {
    expect(mutationOutcome({ errors: null })).toEqual({ ok: true, result: { errors: null } });
    expect(isMutationFailure({ errors: [] })).toBe(false);
    expect(isMutationFailure({ errors: ['Device unknown'] })).toBe(true);
    expect(isMutationFailure(null)).toBe(true);
  });

  // The empty list passes the errors check, so it is the null `token` that makes the first answer
  // a failure.
  it('counts a session answer without a token as failed, even with no errors', () => {
    expect(isMutationFailure({ errors: [], token: null }, 'token')).toBe(true);
    expect(isMutationFailure({ errors: null, token: 'abc' }, 'token')).toBe(false);
  });
});
