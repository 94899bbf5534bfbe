import type { InMemoryCache, NormalizedCacheObject, StoreObject } from '@apollo/client';

// What this needs of the cache's root store: its entities by id and the roots kept from
// garbage collection.
type RootStore = {
  data: Record<string, StoreObject | undefined>;
  retain(rootId: string): number;
  hasScalarConfig(): boolean;
};

function isEmptyRootStore(store: unknown): store is RootStore {
  if (typeof store !== 'object' || store === null) return false;
  const candidate = store as Partial<Record<keyof RootStore, unknown>>;
  return (
    typeof candidate.data === 'object' &&
    candidate.data !== null &&
    Object.keys(candidate.data).length === 0 &&
    typeof candidate.retain === 'function' &&
    typeof candidate.hasScalarConfig === 'function'
  );
}

// The cache's own restore merges a copy into its new, empty store entity by entity and marks
// every field as changed, although nothing can depend on an empty store: on a large copy that
// walk costs half as much again as parsing it. A copy just parsed is owned by nobody else, so
// its entities go into the store as they are, unless the store is not what this expects or
// custom scalars need converting, where the cache's own restore is used.
export function restoreIntoCache(cache: InMemoryCache, copy: NormalizedCacheObject): void {
  cache.restore({});
  const store: unknown = (cache as unknown as { data?: unknown }).data;
  if (!isEmptyRootStore(store) || store.hasScalarConfig()) {
    cache.restore(copy);
    return;
  }
  const { __META, ...entities } = copy;
  store.data = entities;
  __META?.extraRootIds.forEach((rootId) => store.retain(rootId));
}
