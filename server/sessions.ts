import { randomBytes } from 'node:crypto';

import type { Platform } from './platform';
import type { SessionRecord } from './storeTypes';

export const DEFAULT_SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;
// Live sessions of one registration (a person's phones and browsers); the oldest ends first.
export const MAX_LIVE_SESSIONS_PER_GUEST = 10;

// PLATFORM_SESSION_LIFETIME_MINUTES overrides the default day; anything unreadable keeps the day.
export function sessionLifetimeFromEnv(value: string | undefined): number {
  const minutes = Number(value);
  return value && Number.isFinite(minutes) && minutes > 0
    ? minutes * 60 * 1000
    : DEFAULT_SESSION_LIFETIME_MS;
}

export function openSession(platform: Platform, guestId: string): SessionRecord {
  const { data } = platform;
  const session: SessionRecord = {
    token: randomBytes(32).toString('hex'),
    guestId,
    socketTicket: randomBytes(16).toString('hex'),
    expiresAt: platform.now().getTime() + platform.sessionLifetimeMs,
  };
  data.sessions.set(session.token, session);
  data.sessionTokensByTicket.set(session.socketTicket, session.token);
  endOldestBeyondCap(platform, guestId);
  return session;
}

// A token may vouch for new sessions of its own address: without a cap one client could open
// them until the process runs out of memory. Sessions are kept in the order they were opened.
function endOldestBeyondCap(platform: Platform, guestId: string): void {
  const own = [...platform.data.sessions.values()].filter(
    (session) => session.guestId === guestId && live(platform, session),
  );
  for (const session of own.slice(0, Math.max(0, own.length - MAX_LIVE_SESSIONS_PER_GUEST))) {
    endSession(platform, session);
  }
}

function endSession(platform: Platform, session: SessionRecord): void {
  platform.data.sessions.delete(session.token);
  platform.data.sessionTokensByTicket.delete(session.socketTicket);
}

function live(platform: Platform, session: SessionRecord | undefined): SessionRecord | null {
  if (!session) return null;
  if (session.expiresAt === undefined || session.expiresAt > platform.now().getTime())
    return session;
  endSession(platform, session);
  return null;
}

export function sessionOfToken(platform: Platform, token: string | null): SessionRecord | null {
  return token ? live(platform, platform.data.sessions.get(token)) : null;
}

export function sessionOfTicket(platform: Platform, ticket: string | null): SessionRecord | null {
  const token = ticket ? platform.data.sessionTokensByTicket.get(ticket) : undefined;
  return token ? sessionOfToken(platform, token) : null;
}

export function hasLiveSession(platform: Platform, guestId: string): boolean {
  for (const session of platform.data.sessions.values()) {
    if (session.guestId === guestId && live(platform, session)) return true;
  }
  return false;
}

// Ended sessions are dropped on their next use; this drops the ones nobody comes back for.
export function sweepSessions(platform: Platform): void {
  for (const session of [...platform.data.sessions.values()]) live(platform, session);
}
