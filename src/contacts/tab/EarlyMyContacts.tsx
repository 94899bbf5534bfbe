import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { VIEWER_RELATIONS_WITH_PAGINATION } from '../../api/networkingDocuments';
import { whenPageIdle } from '../../platform/whenPageIdle';
import { useAuthState } from '../../state/AuthState';
import { warmContactRows } from '../rows/warmContactRows';
import { MY_CONTACTS_FIRST_PAGE, myContactsStored } from './myContactsCache';
import { warmContactsTabQueries } from './warmContactsTabQueries';

/**
 * Once the session's shell is drawn and the page is idle, puts the first page of My contacts
 * in the cache and prepares what the tab's queries and the first contact row would prepare on
 * their first use, so that opening the Contacts tab draws the list at once instead of waiting
 * for the network. The tab still fetches its lists on its first show, as without this.
 */
export function EarlyMyContacts() {
  const client = useApolloClient();
  const intl = useIntl();
  const { scanOnlyMode } = useAuthState();
  const started = useRef(false);

  useEffect(() => {
    // Known only once the viewer is in; in scan-only mode the shell opens on the Contacts tab,
    // which fetches its list itself.
    if (scanOnlyMode !== false) return;
    let current = true;
    void whenPageIdle().then(() => {
      if (!current || started.current) return;
      started.current = true;
      warmContactsTabQueries(client);
      if (myContactsStored(client.cache)) return;
      client
        .query({
          query: VIEWER_RELATIONS_WITH_PAGINATION,
          variables: MY_CONTACTS_FIRST_PAGE,
          fetchPolicy: 'network-only',
        })
        .catch(() => console.log('RelationsWithPagination early fetch failed'));
    });
    return () => {
      current = false;
    };
  }, [scanOnlyMode, client]);

  // Warmed for the language in force, again when it changes.
  useEffect(() => {
    let current = true;
    void whenPageIdle().then(() => {
      if (current) warmContactRows(intl);
    });
    return () => {
      current = false;
    };
  }, [intl]);

  return null;
}
