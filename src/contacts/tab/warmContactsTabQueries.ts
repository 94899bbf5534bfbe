import type { ApolloClient } from '@apollo/client';

import { SCANNED_VISITOR_ROUTES } from '../../api/leadDocuments';
import {
  GET_RELATION_BY_GUEST_ID,
  VIEWER_RELATIONS,
  VIEWER_RELATIONS_WITH_PAGINATION,
  VIEWER_SEARCH_GUESTS,
  VIEWER_SUGGESTIONS,
} from '../../api/networkingDocuments';
import { VIEWER } from '../../api/sessionDocuments';

// Every query the Contacts tab watches from its first render on.
const CONTACTS_TAB_QUERIES = [
  VIEWER,
  VIEWER_RELATIONS,
  GET_RELATION_BY_GUEST_ID,
  VIEWER_RELATIONS_WITH_PAGINATION,
  VIEWER_SEARCH_GUESTS,
  VIEWER_SUGGESTIONS,
  SCANNED_VISITOR_ROUTES,
];

/**
 * The client prepares each query document the first time it is watched (directives looked up
 * and stripped, defaults read) and keeps the result: done here, that is not done on the tab's
 * opening. A query watched without a subscriber sends nothing.
 */
export function warmContactsTabQueries(client: ApolloClient) {
  for (const query of CONTACTS_TAB_QUERIES) client.watchQuery({ query });
}
