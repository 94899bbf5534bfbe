import { CombinedGraphQLErrors } from '@apollo/client';

// The two kinds of failure the server reports: GraphQL errors, which fail the whole
// request, and the `errors` texts of a mutation's payload, which are business refusals. The
// payload half is in `payloadErrors`, which the first screen uses without the client.
export * from './payloadErrors';

/** GraphQL error of "Viewer" and "SearchGuestsWithSameEmail": the registration lost access. */
export const UNAUTHORIZED_ACCESS = 'Unauthorized access';

type WithMessages = { graphQLErrors: readonly { message: string }[] };

const hasLegacyGraphQLErrors = (error: unknown): error is WithMessages =>
  typeof error === 'object' &&
  error !== null &&
  Array.isArray((error as { graphQLErrors?: unknown }).graphQLErrors);

/** The messages of the GraphQL errors a failed request carries; none for a network failure. */
export function graphQLErrorMessages(error: unknown): string[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((item) => item.message);
  // Errors shaped by older clients or by hand-written test links.
  if (hasLegacyGraphQLErrors(error)) {
    return error.graphQLErrors
      .map((item) => item?.message)
      .filter((message): message is string => typeof message === 'string');
  }
  return [];
}

export const hasGraphQLError = (error: unknown, message: string): boolean =>
  graphQLErrorMessages(error).includes(message);

export const isUnauthorizedAccess = (error: unknown): boolean =>
  hasGraphQLError(error, UNAUTHORIZED_ACCESS);
