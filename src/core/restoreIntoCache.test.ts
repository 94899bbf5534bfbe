/*
 * Checks that a copy put straight into the cache's store behaves like one the cache had built
 * itself, for reads, garbage collection, extraction and watchers. Both tests take their copy from
 * earlierCopy and restore it into a separate cache.
 */
import { gql } from '@apollo/client';

import { createCache } from './cachePolicies';
import { restoreIntoCache } from './restoreIntoCache';

const GUEST = gql`
  query Guest {
    viewer {
      __typename
      id
      name
    }
  }
`;

const GUEST_FRAGMENT = gql`
  fragment GuestName on Guest {
    id
    name
  }
`;

const viewer = (name: string) => ({ viewer: { __typename: 'ViewerGuest', id: 'v1', name } });

// A copy as an earlier run wrote it: a query's entities, and one entity kept only by retain.
function earlierCopy() {
  const earlier = createCache();
  earlier.writeQuery({ query: GUEST, data: viewer('Ada Lind') });
  earlier.writeFragment({
    id: 'Guest:g1',
    fragment: GUEST_FRAGMENT,
    data: { __typename: 'Guest', id: 'g1', name: 'Emil Sauer' },
  });
  // extract() lists this id under __META.extraRootIds, from which restoreIntoCache retains it
  // again.
  earlier.retain('Guest:g1');
  // The trip through JSON leaves no object shared with `earlier`, as restoreIntoCache needs,
  // because it takes the entities over without copying them.
  return JSON.parse(JSON.stringify(earlier.extract()));
}

describe('restoring a parsed copy into the cache', () => {
  it('answers reads and keeps the retained entities of the copy through a collection', () => {
    const copy = earlierCopy();
    const cache = createCache();
    restoreIntoCache(cache, copy);

    expect(cache.readQuery({ query: GUEST })).toEqual(viewer('Ada Lind'));
    // No query refers to Guest:g1, so this would remove it if the restore had lost the retained
    // ids.
    cache.gc();
    expect(cache.readFragment({ id: 'Guest:g1', fragment: GUEST_FRAGMENT })).toEqual({
      __typename: 'Guest',
      id: 'g1',
      name: 'Emil Sauer',
    });
    expect(cache.extract()).toEqual(copy);
  });

  it('drops what the cache held before and tells a later watcher of writes', () => {
    const cache = createCache();
    cache.writeQuery({ query: GUEST, data: viewer('Old Name') });
    restoreIntoCache(cache, earlierCopy());

    const seen: unknown[] = [];
    const stop = cache.watch({
      query: GUEST,
      optimistic: true,
      callback: (diff) => seen.push(diff.result),
    });
    expect(cache.readQuery({ query: GUEST })).toEqual(viewer('Ada Lind'));
    cache.writeQuery({ query: GUEST, data: viewer('Ada Lind-Berg') });
    stop();

    // Exactly one result: watching does not report the current data by itself, only the write that
    // follows.
    expect(seen).toEqual([viewer('Ada Lind-Berg')]);
  });
});
