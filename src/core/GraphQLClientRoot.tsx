import type { ApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { getGraphQLClient } from './graphqlClient';
import { ProviderTree } from './ProviderTree';

// Draws nothing until the client exists (the persisted cache is restored first), so the
// launch screen stays up meanwhile.
export function GraphQLClientRoot() {
  const [client, setClient] = useState<ApolloClient | null>(null);

  useEffect(() => {
    let mounted = true;
    getGraphQLClient().then(
      (created) => {
        if (mounted) setClient(created);
      },
      (error: unknown) => {
        console.log('The GraphQL client could not be created:', String(error));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return client === null ? null : <ProviderTree client={client} />;
}
