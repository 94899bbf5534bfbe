export const ROOMS_PAGE_SIZE = 20;

type RoomEdge = { node?: { interlocutor?: { id: string } | null } | null };

/**
 * One entry per conversation partner, in the order of their first room in the list, holding
 * their last room there. Edges without a partner give no entry.
 */
export function recentPartnerEntries<E extends RoomEdge>(edges: readonly E[]): E[] {
  const slots = new Map<string, number>();
  const entries: E[] = [];
  for (const edge of edges) {
    const partnerId = edge.node?.interlocutor?.id;
    if (partnerId === undefined) continue;
    const slot = slots.get(partnerId);
    if (slot === undefined) {
      slots.set(partnerId, entries.length);
      entries.push(edge);
    } else {
      entries[slot] = edge;
    }
  }
  return entries;
}

/**
 * Whether the picker asks for the next page of rooms by itself: a page that did not come out
 * as a full page of partners (a partner repeated, or a short page) while the server has more.
 */
export function needsNextRoomsPage(entryCount: number, hasNextPage: boolean): boolean {
  return hasNextPage && entryCount !== ROOMS_PAGE_SIZE;
}
