import { GraphQLError } from 'graphql';

import type { Platform } from '../platform';
import { sessionOfToken } from '../sessions';
import { guestById } from '../storeQueries';
import type { GuestRecord, SessionRecord } from '../storeTypes';

export const UNAUTHORIZED = 'Unauthorized access';

export type GraphQLContext = {
  platform: Platform;
  session: SessionRecord | null;
  // The session's registration, also when it has lost access.
  sessionGuest: GuestRecord | null;
};

export function bearerToken(header: string | null): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export function contextFor(platform: Platform, authorization: string | null): GraphQLContext {
  const token = bearerToken(authorization);
  const session = sessionOfToken(platform, token);
  return {
    platform,
    session,
    sessionGuest: session ? guestById(platform.data, session.guestId) : null,
  };
}

// Every operation under a session goes through this: no session, or a registration that has lost
// access to its event, answers the one GraphQL error that the app compares.
export function requireViewer(context: GraphQLContext): GuestRecord {
  const guest = context.sessionGuest;
  if (!guest || !guest.hasAccess) throw new GraphQLError(UNAUTHORIZED);
  return guest;
}

// Operations on what belongs to a session itself (its push device) need a session, not access.
export function requireSession(context: GraphQLContext): GuestRecord {
  if (!context.session || !context.sessionGuest) throw new GraphQLError(UNAUTHORIZED);
  return context.sessionGuest;
}

export function failure<T extends object>(errors: string[], extra?: T) {
  return { errors, ...(extra ?? {}) };
}
