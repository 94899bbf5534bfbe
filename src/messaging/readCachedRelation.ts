import type { ApolloCache } from '@apollo/client';

import { RELATION_FIELDS } from '../api/fragments';
import type { GuestCardFields, Maybe } from '../api/selectionTypes';
import { GUEST_FIELDS, type ConversationRelationFields } from './conversationFragments';

/** The relation as the cache holds it, or null when it is missing or incomplete. */
export function readCachedRelation(
  cache: ApolloCache,
  relationId: Maybe<string> | undefined,
): ConversationRelationFields | null {
  if (!relationId) return null;
  try {
    return cache.readFragment({ fragment: GUEST_FIELDS, id: `GuestRelation:${relationId}` });
  } catch {
    return null;
  }
}

/** The partner as the cached relation holds it in full, for the contact screens. */
export function readRelationGuest(
  cache: ApolloCache,
  relationId: Maybe<string> | undefined,
): GuestCardFields | null {
  if (!relationId) return null;
  try {
    return (
      cache.readFragment({ fragment: RELATION_FIELDS, id: `GuestRelation:${relationId}` })?.guest ??
      null
    );
  } catch {
    return null;
  }
}
