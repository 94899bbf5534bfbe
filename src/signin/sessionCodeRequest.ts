import type {
  RequestGuestSessionCodeMutation,
  RequestGuestSessionCodeMutationVariables,
} from '../api/operationTypes.generated';
import { REQUEST_GUEST_SESSION_CODE } from '../api/sessionDocuments';
import { getGraphQLClient } from '../core/graphqlClient';

// The code request of the e-mail screen drawn before the app has loaded, through the app's one
// client. Throws when the request fails.
export async function requestSessionCode(
  variables: RequestGuestSessionCodeMutationVariables,
): Promise<RequestGuestSessionCodeMutation | undefined> {
  const client = await getGraphQLClient();
  const { data } = await client.mutate({ mutation: REQUEST_GUEST_SESSION_CODE, variables });
  return data;
}
