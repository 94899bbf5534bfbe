// Cursor paging over a list that the store builds in full for each request: the cursor is the
// Base64 of the item's 1-based position, as many GraphQL servers make it.

export const PAGE_SIZE = 20;
export const PRODUCTS_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

export type Page<T> = {
  edges: { cursor: string; node: T }[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
};

export function cursorAt(position: number): string {
  return Buffer.from(`cursor:${position}`, 'utf8').toString('base64');
}

// An unreadable cursor starts from the top rather than failing the whole list.
export function positionOf(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : 0;
}

export function pageOf<T>(
  items: readonly T[],
  args: { first?: number | null; after?: string | null },
  defaultSize = PAGE_SIZE,
): Page<T> {
  const size = Math.min(Math.max(args.first ?? defaultSize, 0), MAX_PAGE_SIZE);
  const start = Math.min(positionOf(args.after), items.length);
  const slice = items.slice(start, start + size);
  const edges = slice.map((node, index) => ({ cursor: cursorAt(start + index + 1), node }));
  return {
    edges,
    pageInfo: {
      hasNextPage: start + slice.length < items.length,
      endCursor: edges.length ? edges[edges.length - 1].cursor : null,
    },
  };
}
