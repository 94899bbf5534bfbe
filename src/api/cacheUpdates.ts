import {
  type ApolloCache,
  type DocumentNode,
  type Reference,
  type StoreObject,
} from '@apollo/client';

import { GuestRelationStatus } from './enums';
import { RELATION_FIELDS } from './fragments';
import { SCANNED_VISITOR_ROUTES } from './leadDocuments';
import { mutationOutcome } from './mutationErrors';
import { VIEWER_RELATIONS_WITH_PAGINATION } from './networkingDocuments';
import type {
  AcceptRelationMutation,
  DetroyRelationMutation,
  DirectRelationMutation,
  ScanStandMutation,
} from './operationTypes.generated';
import type { RelationFields } from './selectionTypes';
import { ROUTE_FIELDS } from './visitTrailFragments';

// In-place cache edits after the mutations whose effect must show at once. The paged lists
// follow one rule: a list that ends at a page boundary keeps its length, so an item that
// belongs behind its loaded part is left out and an added item pushes the last one out.

/** The size in which the visit trail and the relations list are loaded. */
export const CACHE_PAGE_SIZE = 20;

type StoredEdge = { __typename?: string; cursor?: string; node?: Reference | StoreObject };
type StoredConnection = { edges?: readonly StoredEdge[]; pageInfo?: unknown };

type ReadField = <T>(fieldName: string, from?: StoreObject | Reference) => T | undefined;

const isWholePages = (edges: readonly unknown[]): boolean =>
  edges.length > 0 && edges.length % CACHE_PAGE_SIZE === 0;

// Only the viewer's id is needed, so a list holding some incomplete entries still counts.
function cachedViewerId(cache: ApolloCache, query: DocumentNode): string | undefined {
  const data = cache.readQuery<{ viewer?: { id?: string } | null }>({
    query,
    returnPartialData: true,
  });
  return data?.viewer?.id ?? undefined;
}

function viewerEntryId(cache: ApolloCache, query: DocumentNode): string | undefined {
  const viewerId = cachedViewerId(cache, query);
  return viewerId === undefined
    ? undefined
    : cache.identify({ __typename: 'ViewerGuest', id: viewerId });
}

const withTypename = <T extends object>(
  value: T,
  typename: string,
): T & { __typename: string } => ({
  ...value,
  __typename: (value as { __typename?: string }).__typename ?? typename,
});

// The stored value of a connection field, as far as these edits read it.
const asConnection = (value: unknown): StoredConnection =>
  typeof value === 'object' && value !== null ? (value as StoredConnection) : {};

function writeRelation(cache: ApolloCache, relation: RelationFields): Reference | undefined {
  return cache.writeFragment({
    fragment: RELATION_FIELDS,
    data: withTypename(relation, 'GuestRelation'),
  });
}

// A guest's relation is shown through its `Guest` entry; a guest answered under another of
// the guest types keeps its own entry, which must not go on showing the old relation.
function guestEntryIds(cache: ApolloCache, relation: RelationFields): string[] {
  const typenames = new Set(['Guest', relation.guest.__typename]);
  return [...typenames]
    .map((typename) => cache.identify({ __typename: typename, id: relation.guest.id }))
    .filter((id): id is string => id !== undefined);
}

/** Puts the stand answered by "ScanStand" at the head of the cached visit trail. */
export function updateVisitorRoutesQRScan(
  cache: ApolloCache,
  data: ScanStandMutation | null | undefined,
): void {
  const outcome = mutationOutcome(data?.scanStand, 'connection');
  if (!outcome.ok || !outcome.result.exhibitorGuest) return;
  const { exhibitorGuest, leadSources } = outcome.result;
  const id = viewerEntryId(cache, SCANNED_VISITOR_ROUTES);
  if (id === undefined) return;

  cache.modify({
    id,
    fields: {
      visitRouteConnections(value: unknown, { readField }) {
        const existing = asConnection(value);
        const guestRef = cache.writeFragment({
          fragment: ROUTE_FIELDS,
          data: withTypename(exhibitorGuest, 'Guest'),
        });
        if (guestRef === undefined) return value;
        const edges = [...(existing.edges ?? [])];
        const listed = edges.some((edge) => {
          const exhibitor = readField<Reference>('exhibitorGuest', edge.node);
          return readField<string>('id', exhibitor) === exhibitorGuest.id;
        });
        // A stand already in the trail keeps its place and its lead sources.
        if (listed) return value;
        if (isWholePages(edges)) edges.pop();
        edges.unshift({
          __typename: 'GuestLeadEdge',
          node: {
            __typename: 'GuestLead',
            exhibitorGuest: guestRef,
            // An answer without any scan gives the entry no lead source rather than a hole.
            leadSources: leadSources.slice(0, 1),
          },
        });
        return { ...existing, edges };
      },
    },
  });
}

// The relations list holds the confirmed contacts as one block at its head, ahead of the
// invitations; a newly confirmed relation joins the end of that block.
function placeConfirmedRelation(cache: ApolloCache, relation: RelationFields): void {
  const id = viewerEntryId(cache, VIEWER_RELATIONS_WITH_PAGINATION);
  if (id === undefined) return;

  cache.modify({
    id,
    fields: {
      guestRelationsConnection(value: unknown, { readField }) {
        const existing = asConnection(value);
        const relationRef = writeRelation(cache, relation);
        if (relationRef === undefined) return value;
        const edges = [...(existing.edges ?? [])];
        const newEdge: StoredEdge = { __typename: 'GuestRelationEdge', node: relationRef };
        const placed = placeRelationEdge(edges, newEdge, relation.id, readField);
        return placed ? { ...existing, edges } : value;
      },
    },
  });
}

/** Places the relation's edge in `edges`, in place; false when the list stays as it was. */
function placeRelationEdge(
  edges: StoredEdge[],
  newEdge: StoredEdge,
  relationId: string,
  readField: ReadField,
): boolean {
  const confirmed = edges.map(
    (edge) => readField<string>('status', edge.node) === GuestRelationStatus.CONFIRMED,
  );
  const lastConfirmed = confirmed.lastIndexOf(true);
  const position = edges.findIndex((edge) => readField<string>('id', edge.node) === relationId);

  if (position === -1) {
    if (!isWholePages(edges)) {
      edges.splice(lastConfirmed + 1, 0, newEdge);
      return true;
    }
    // The relation belongs to a page that is not loaded.
    if (confirmed[edges.length - 1]) return false;
    edges.splice(lastConfirmed + 1, 0, newEdge);
    edges.pop();
    return true;
  }

  // The relation itself now reads as confirmed: pass over the last confirmed edge and put it
  // behind the one before that, counted before it is taken out.
  let seen = 0;
  let before = -1;
  for (let index = edges.length - 1; index >= 0; index -= 1) {
    if (!confirmed[index]) continue;
    seen += 1;
    if (seen === 2) {
      before = index;
      break;
    }
  }
  const [moved] = edges.splice(position, 1);
  edges.splice(before + 1, 0, moved);
  return true;
}

/** Adds the contact made by "DirectRelation" (a badge scan) to the cached relations list. */
export function updateContactsListAfterQRScan(
  cache: ApolloCache,
  data: DirectRelationMutation | null | undefined,
): void {
  const outcome = mutationOutcome(data?.createDirectGuestRelation, 'guestRelation');
  if (!outcome.ok) return;
  placeConfirmedRelation(cache, outcome.result);
}

/** Drops the relation ended by "DetroyRelation" from every cached list that shows it. */
export function removeContactFromTheContactsList(
  cache: ApolloCache,
  data: DetroyRelationMutation | null | undefined,
): void {
  const outcome = mutationOutcome(data?.destroyGuestRelation, 'guestRelation');
  if (!outcome.ok) return;
  const relation = outcome.result;
  for (const guestId of guestEntryIds(cache, relation)) {
    cache.modify({ id: guestId, fields: { relationInfo: () => null }, broadcast: false });
  }
  const relationId = cache.identify({ __typename: 'GuestRelation', id: relation.id });
  if (relationId === undefined) return;
  // Lists that referenced the relation leave it out the next time they are read.
  cache.modify({ id: relationId, fields: (_value, { DELETE }) => DELETE, broadcast: false });
}

/** Shows the relation confirmed by "AcceptRelation" on the guest and in the contacts. */
export function updateContactListAfterAcceptingInvitation(
  cache: ApolloCache,
  data: AcceptRelationMutation | null | undefined,
): void {
  const outcome = mutationOutcome(data?.acceptGuestRelation, 'guestRelation');
  if (!outcome.ok) return;
  const relation = outcome.result;
  for (const guestId of guestEntryIds(cache, relation)) {
    cache.modify({
      id: guestId,
      fields: { relationInfo: (existing: unknown) => writeRelation(cache, relation) ?? existing },
      broadcast: false,
    });
  }
  placeConfirmedRelation(cache, relation);
}
