/*
 * Reads the viewer through Apollo and derives the list of allowed origins from its website, null
 * and an empty list standing for no data.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';

import { VIEWER } from '../api/sessionDocuments';
import { websiteOrigins } from './webAddress';

/** The event website's addresses and key pages, from the cached viewer. */
export function useWebsite() {
  const { data, loading, error } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  useEffect(() => {
    if (error) console.warn('Reading the event website failed: ', error.message);
  }, [error]);
  const website = data?.viewer?.event?.website ?? null;
  const origins = useMemo(() => websiteOrigins(website), [website]);
  // Data already at hand ends the loading state, even while a request still runs.
  return { website, origins, loading: loading && !data };
}
