import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CachedViewerEmailQuery,
  CachedViewerEmailQueryVariables,
} from '../api/operationTypes.generated';

// Who the cache holds data of, read before a session for someone else is opened.
export const CACHED_VIEWER: TypedDocumentNode<
  CachedViewerEmailQuery,
  CachedViewerEmailQueryVariables
> = gql`
  query CachedViewerEmail {
    viewer {
      id
      email
    }
  }
`;
