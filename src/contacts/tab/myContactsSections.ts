import { GuestRelationStatus } from '../../api/enums';
import type { GuestSummaryFields, RelationFields } from '../../api/selectionTypes';
import type { OfflineObject } from '../../offline/offlineObject';
import { queuedBadgeScans, queuedRemovedGuestIds } from '../../offline/queueReaders';

// What the My contacts list shows, worked out from the server's lists and the offline queue.

export type ContactsEntry =
  | { kind: 'queuedScan'; key: string; record: OfflineObject }
  | { kind: 'relation'; key: string; relation: RelationFields };

export type MyContactsItem =
  | ContactsEntry
  | { kind: 'invitation'; key: string; relation: RelationFields }
  | { kind: 'suggestion'; key: string; guest: GuestSummaryFields };

export type MyContactsSection = {
  key: 'invitation' | 'suggestion' | 'contacts';
  data: MyContactsItem[];
};

type Edges<T> = readonly ({ node?: T | null } | null | undefined)[] | null | undefined;

/**
 * The suggestions to show: guests without a relation, in the server's order. One missing node
 * means the answer cannot be trusted, and none are shown.
 */
export function shownSuggestions(edges: Edges<GuestSummaryFields>): GuestSummaryFields[] {
  const nodes = (edges ?? []).map((edge) => edge?.node);
  if (nodes.some((node) => node === null || node === undefined)) return [];
  return (nodes as GuestSummaryFields[]).filter((node) => node.relationInfo === null);
}

/** Queued badge scans, newest first, then the server's relations; queued removals hidden. */
export function contactsEntries(
  queue: OfflineObject[] | null,
  relationEdges: Edges<RelationFields>,
): ContactsEntry[] {
  const removed = queuedRemovedGuestIds(queue);
  const entries: ContactsEntry[] = queuedBadgeScans(queue).map((record, index) => ({
    kind: 'queuedScan',
    key: `queued-${record.mecard_data?.uid ?? ''}-${record.created_at}-${index}`,
    record,
  }));
  for (const edge of relationEdges ?? []) {
    const relation = edge?.node;
    if (!relation?.guest || removed.has(relation.guest.id)) continue;
    entries.push({ kind: 'relation', key: `relation-${relation.id}`, relation });
  }
  return entries;
}

/** The newest received invitation: the server lists it last. */
export function headInvitation(
  invitations: readonly RelationFields[] | null | undefined,
): RelationFields | undefined {
  const last = invitations?.[invitations.length - 1];
  return last?.status === GuestRelationStatus.INVITED ? last : undefined;
}

export function myContactsSections({
  invitations,
  suggestions,
  contacts,
  search,
}: {
  invitations: readonly RelationFields[] | null | undefined;
  suggestions: GuestSummaryFields[];
  contacts: ContactsEntry[];
  search: boolean;
}): MyContactsSection[] {
  const invitation = search ? undefined : headInvitation(invitations);
  const suggestion = search ? undefined : suggestions[0];
  return [
    {
      key: 'invitation',
      data: invitation
        ? [{ kind: 'invitation', key: `invitation-${invitation.id}`, relation: invitation }]
        : [],
    },
    {
      key: 'suggestion',
      data: suggestion
        ? [{ kind: 'suggestion', key: `suggestion-${suggestion.id}`, guest: suggestion }]
        : [],
    },
    { key: 'contacts', data: contacts },
  ];
}
