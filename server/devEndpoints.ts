/*
 * Answers the requests under the development path: sign-in codes, fault settings, reachability,
 * accounts, badge texts and live sockets. devAnswer picks the endpoint from path and method and
 * returns a status with a body, leaving the writing of the response to its caller. The checks of
 * address, Host and content type are separate functions that devAnswer does not call, so a caller
 * has to run them first. Faults and reachability are shared objects changed in place, which is how
 * a post here affects other requests.
 */
import type { IncomingMessage } from 'node:http';

import { encipherBadge, mecardOf, signInPayloadOf, standCodeOf } from './badges';
import { isFaultKind, type FaultKind, type Faults } from './faults';
import {
  isSampleFrameKind,
  sampleFrame,
  SAMPLE_FRAME_KINDS,
  type LiveSocketProbe,
} from './liveSocketProbe';
import type { Platform } from './platform';

export const DEV_PATH = '/dev';

export type Reachability = { up: boolean };

export type DevAnswer = { status: number; body: unknown };

// Development aids carry codes and secrets: they answer only callers on this machine.
export function isLoopback(request: IncomingMessage): boolean {
  // An IPv4 caller on a dual-stack socket appears in the mapped form ::ffff:127.0.0.1. A socket
  // that is already closed has no address, and the empty string counts as not local.
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A page elsewhere that makes its own name resolve to this machine still sends its own name as
// Host, and so reads nothing through it.
export function hasLoopbackHost(request: IncomingMessage): boolean {
  // Drops a trailing port before the lookup: "LocalHost:4000" becomes "localhost" and "[::1]:4000"
  // becomes "[::1]", which is why the set holds the IPv6 address in brackets. A missing Host is
  // refused.
  return LOOPBACK_NAMES.has((request.headers.host ?? '').toLowerCase().replace(/:\d+$/, ''));
}

// A plain form post cannot send a JSON content type.
export function devRequestRefusal(request: IncomingMessage): DevAnswer | null {
  // Null means that the request may go on. The Host is checked for reads too, since reads hand out
  // the codes; the content type matters only for methods other than GET and HEAD.
  if (!hasLoopbackHost(request)) return { status: 403, body: { error: 'loopback host only' } };
  const method = request.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return null;
  // Parameters are cut off, so "application/json; charset=utf-8" passes.
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' ? null : { status: 415, body: { error: 'JSON only' } };
}

/**
 * Turns null, arrays and plain values into an empty record, so callers can read any property of an
 * unchecked body and get undefined.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function accountsOf(platform: Platform) {
  const { data, origin } = platform;
  return Object.entries(data.accounts).map(([key, guestId]) => {
    const guest = data.guests.get(guestId);
    const event = guest ? data.events.get(guest.eventId) : undefined;
    // An account whose guest or event is not in the store is still listed, with its key and id
    // alone.
    if (!guest || !event) return { key, guestId };
    const mecard = mecardOf(guest);
    return {
      key,
      guestId,
      eventId: guest.eventId,
      eventTitle: event.title,
      email: guest.email,
      name: guest.name,
      uid: guest.uid,
      hasAccess: guest.hasAccess,
      badge: mecard,
      encipheredBadge: encipherBadge(mecard, event),
      standCode: guest.isExhibitor ? standCodeOf(origin, guest) : null,
      signInQr: signInPayloadOf(guest),
    };
  });
}

// Every guest's badge texts, and each exhibitor's stand code, for tests that scan them.
export function badgesOf(platform: Platform) {
  const { data, origin } = platform;
  return [...data.guests.values()].map((guest) => {
    const event = data.events.get(guest.eventId);
    const badge = mecardOf(guest);
    return {
      guestId: guest.id,
      eventId: guest.eventId,
      name: guest.name,
      uid: guest.uid,
      isExhibitor: guest.isExhibitor,
      badge,
      encipheredBadge: event ? encipherBadge(badge, event) : null,
      standCode: guest.isExhibitor ? standCodeOf(origin, guest) : null,
    };
  });
}

function faultsAnswer(faults: Faults, body: unknown): DevAnswer {
  const input = asRecord(body);
  try {
    // The order lets one post reset and then set: clear runs first, then rate and kinds, then
    // failNext. With { clear: true, rate: 0.5 } the rate ends at 0.5. A step that throws gives a
    // 400, and the steps before it stay applied.
    if (input.clear === true) faults.clear();
    if (input.rate !== undefined || input.kinds !== undefined) {
      // An undefined value keeps the current setting. The values are not checked here: set throws
      // on a rate that is not a number from 0 to 1 and on an unknown kind, so the cast of kinds is
      // harmless.
      faults.set({
        rate: input.rate === undefined ? undefined : Number(input.rate),
        kinds: Array.isArray(input.kinds) ? (input.kinds as FaultKind[]) : undefined,
      });
    }
    const next = asRecord(input.failNext);
    if (input.failNext !== undefined) {
      if (!isFaultKind(next.kind)) throw new Error('failNext.kind is not a fault kind');
      faults.failNext(next.kind, next.count === undefined ? 1 : Number(next.count));
    }
  } catch (error) {
    return { status: 400, body: { error: error instanceof Error ? error.message : String(error) } };
  }
  return { status: 200, body: faults.settings() };
}

// The live sockets of a room: what they sent (tickets stay out), a frame pushed to them, a drop.
function socketAnswer(
  platform: Platform,
  liveProbe: LiveSocketProbe,
  method: string,
  body: unknown,
): DevAnswer {
  if (method !== 'POST') return { status: 200, body: { sockets: liveProbe.sockets() } };
  const input = asRecord(body);
  const roomId = typeof input.roomId === 'string' ? input.roomId : '';
  const room = platform.data.rooms.find((item) => item.id === roomId);
  if (!room) return { status: 404, body: { error: 'no such room' } };
  // A drop wins over raw and kind when a body holds several of them.
  if (input.drop === true) return { status: 200, body: { dropped: liveProbe.dropRoom(roomId) } };
  let text: string;
  // Raw text goes out as it is, so a test can push a frame that is not valid; a kind builds a
  // sample frame whose sender is the room's first guest.
  if (typeof input.raw === 'string') text = input.raw;
  else if (isSampleFrameKind(input.kind)) {
    text = sampleFrame(input.kind, {
      id: `probe-${Date.now()}`,
      roomId,
      senderId: room.guestIds[0],
      content: typeof input.content === 'string' ? input.content : 'Probe frame',
      createdAt: platform.now().toISOString(),
    });
  } else {
    return {
      status: 400,
      body: { error: `give raw text or a kind: ${SAMPLE_FRAME_KINDS.join(', ')}` },
    };
  }
  return { status: 200, body: { sent: liveProbe.sendToRoom(roomId, text) } };
}

export function devAnswer(
  platform: Platform,
  faults: Faults,
  reachability: Reachability,
  method: string,
  url: URL,
  body: unknown,
  liveProbe?: LiveSocketProbe,
): DevAnswer {
  // Expects a path that starts with DEV_PATH: "/dev/faults" becomes "/faults".
  const path = url.pathname.slice(DEV_PATH.length);
  if (path === '/codes' && method === 'GET') {
    const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
    const record = platform.data.signInCodes.get(email);
    return record
      ? {
          status: 200,
          body: { email, code: record.code, expiresAt: new Date(record.expiresAt).toISOString() },
        }
      : { status: 404, body: { error: `no code for ${email}` } };
  }
  if (path === '/faults') {
    return method === 'POST'
      ? faultsAnswer(faults, body)
      : { status: 200, body: faults.settings() };
  }
  if (path === '/reachability') {
    // Only an explicit false takes the page down; an empty or malformed body brings it up.
    if (method === 'POST') reachability.up = asRecord(body).up !== false;
    return { status: 200, body: { up: reachability.up } };
  }
  if (path === '/accounts' && method === 'GET') return { status: 200, body: accountsOf(platform) };
  if (path === '/badges' && method === 'GET') return { status: 200, body: badgesOf(platform) };
  // Without a probe this endpoint falls through to the 404, as do the read-only endpoints above
  // when called with another method.
  if (path === '/socket' && liveProbe) return socketAnswer(platform, liveProbe, method, body);
  return { status: 404, body: { error: 'unknown development endpoint' } };
}
