import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { act } from '@testing-library/react-native';

/**
 * Sends one more request past the cache and waits for its answer: by then, any request the app
 * had asked for before it has left too. A test checks that a request was not asked after this.
 */
export async function letEarlierRequestsLeave<TData, TVariables extends OperationVariables>(
  client: ApolloClient,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): Promise<void> {
  await act(async () => {
    await client.query({ query, variables, fetchPolicy: 'network-only' });
  });
}
