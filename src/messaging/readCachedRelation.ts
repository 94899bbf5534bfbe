import type { ApolloCache } from '@apollo/client';

import type { Maybe } from '../api/selectionTypes';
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
