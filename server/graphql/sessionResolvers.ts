/*
 * Signs guests in by a mailed code, a stored secret or an existing session, and keeps their push
 * devices and notification marks. `requestCode` stores a code under the normalised address,
 * `validCode` checks it, and `createSession` spends it when it opens a session. Codes, request
 * times, devices and notifications live in the shared `platform.data`. A client can first list the
 * registrations of an address with the code and then open a session for one of them with the same
 * code, because checking alone does not use it up.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { hasLiveSession, openSession } from '../sessions';

import { guestById, registrationsOf, sameEmail } from '../storeQueries';
import type { GuestRecord } from '../storeTypes';
import { requireSession, requireViewer, type GraphQLContext } from './context';

export const CODE_LIFETIME_MINUTES = 15;
// Code requests allowed per address within one lifetime window.
export const CODE_REQUESTS_PER_WINDOW = 5;
// Wrong codes tried against one mailed code before it is void.
export const CODE_TRIES = 5;

const WINDOW_MS = CODE_LIFETIME_MINUTES * 60 * 1000;

function sameSecret(a: string, b: string): boolean {
  // Lengths are compared first because `timingSafeEqual` throws on buffers of different size. They
  // are byte lengths, which can differ for texts with equally many characters.
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

// Every wrong try counts against the code mailed to that address, so that its million values
// cannot be walked through: after the last allowed try the address needs a new code.
export function validCode(context: GraphQLContext, email: string, code: string | null | undefined) {
  const { signInCodes } = context.platform.data;
  const key = emailKey(email);
  const record = signInCodes.get(key);
  // A code is already expired at the very millisecond of `expiresAt`. Calls without a live code
  // end here and count no try.
  if (!record || record.expiresAt <= context.platform.now().getTime()) return false;
  // A right code leaves the record in place, so it can be checked again until `createSession`
  // deletes it.
  if (code && sameSecret(record.code, code)) return true;
  // A missing code counts as a failed try as well. The fifth failure removes the record, so even
  // the right code is refused afterwards.
  record.failedTries += 1;
  if (record.failedTries >= CODE_TRIES) signInCodes.delete(key);
  return false;
}

function requestCode(
  context: GraphQLContext,
  input: { email: string; clientMutationId?: string | null },
) {
  const { data, now, log } = context.platform;
  const email = input.email.trim().toLowerCase();
  const echo = { clientMutationId: input.clientMutationId ?? null };
  // An address without registrations stops before the counters, so it leaves no entry in
  // `codeRequests`.
  if (registrationsOf(data, email).length === 0) {
    return {
      ...echo,
      errors: ['Guest not found'],
      remainingRequests: null,
      expirationMinutes: null,
    };
  }
  const at = now().getTime();
  // Keeps the requests of the last 15 minutes, in the order they were made; the wait below relies
  // on the first being the oldest.
  const recent = (data.codeRequests.get(email) ?? []).filter((time) => at - time < WINDOW_MS);
  if (recent.length >= CODE_REQUESTS_PER_WINDOW) {
    data.codeRequests.set(email, recent);
    // The oldest request frees a place when it leaves the window. If it was made 4 minutes and 30
    // seconds ago, 10.5 minutes remain and are rounded up to 11. In this answer
    // `expirationMinutes` is that wait, not the life of a code.
    const waitMs = recent[0] + WINDOW_MS - at;
    return {
      ...echo,
      errors: ['Too many sign-in requests'],
      remainingRequests: 0,
      expirationMinutes: Math.max(1, Math.ceil(waitMs / 60000)),
    };
  }
  // Recorded after the limit check, so refused requests do not lengthen the wait. The first
  // request leaves 4 remaining, the fifth leaves 0 and the sixth is refused.
  recent.push(at);
  data.codeRequests.set(email, recent);
  // The upper bound of `randomInt` is exclusive, so the number has at most six digits; padding
  // turns 42 into '000042'.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces an earlier code for the address and starts its tries again from zero.
  data.signInCodes.set(email, { email, code, expiresAt: at + WINDOW_MS, failedTries: 0 });
  // Stands in for the e-mail the platform would send.
  log(`sign-in code for ${email}: ${code}`);
  return {
    ...echo,
    errors: null,
    remainingRequests: CODE_REQUESTS_PER_WINDOW - recent.length,
    expirationMinutes: CODE_LIFETIME_MINUTES,
  };
}

/**
 * The first credential given decides alone: a wrong code is not rescued by a right secret or by
 * the current session. With neither of them, a session under the same address is enough, which
 * lets one person move between registrations.
 */
function mayOpen(
  context: GraphQLContext,
  guest: GuestRecord,
  input: { code?: string | null; secret?: string | null },
): boolean {
  if (input.code) return validCode(context, guest.email, input.code);
  if (input.secret) return sameSecret(guest.secret, input.secret);
  const current = context.sessionGuest;
  return Boolean(current && sameEmail(current.email, guest.email));
}

// A push token moves between registrations of one person (same address, as sessions do), or
// away from a guest whose sessions have all ended: never from someone signed in elsewhere.
function mayTakeDevice(context: GraphQLContext, guest: GuestRecord, token: string): boolean {
  const { data } = context.platform;
  const device = data.devices.get(token);
  if (!device || device.guestId === guest.id) return true;
  const holder = guestById(data, device.guestId);
  // A holder who is no longer in the store does not block the token.
  if (!holder || sameEmail(holder.email, guest.email)) return true;
  return !hasLiveSession(context.platform, holder.id);
}

function createSession(
  context: GraphQLContext,
  input: {
    eventId: string;
    guestId: string;
    code?: string | null;
    secret?: string | null;
    clientMutationId?: string | null;
  },
) {
  const { data } = context.platform;
  const guest = guestById(data, input.guestId);
  const echo = { clientMutationId: input.clientMutationId ?? null };
  // A guest id paired with the wrong event is answered like an unknown guest, before the
  // credentials are looked at, so it costs no code try.
  if (!guest || guest.eventId !== String(input.eventId)) {
    return { ...echo, errors: ['Guest not found'], token: null, guest: null };
  }
  if (!mayOpen(context, guest, input)) {
    return { ...echo, errors: ['Invalid credentials'], token: null, guest: null };
  }
  // A code opens one session; the registrations of the same address follow under its token.
  if (input.code) data.signInCodes.delete(emailKey(guest.email));
  const { token } = openSession(context.platform, guest.id);
  return { ...echo, errors: null, token, guest };
}

export const sessionResolvers = {
  Query: {
    viewer: (_root: unknown, _args: unknown, context: GraphQLContext) => requireViewer(context),
    searchGuestsByEmail: (
      _root: unknown,
      args: { email: string; code: string },
      context: GraphQLContext,
    ) =>
      validCode(context, args.email, args.code)
        ? registrationsOf(context.platform.data, args.email)
        : [],
    searchGuestsWithSameEmail: (_root: unknown, _args: unknown, context: GraphQLContext) =>
      registrationsOf(context.platform.data, requireViewer(context).email),
  },
  Mutation: {
    requestGuestSessionCode: (
      _root: unknown,
      args: { input: { email: string; clientMutationId?: string | null } },
      context: GraphQLContext,
    ) => requestCode(context, args.input),
    createGuestSession: (
      _root: unknown,
      args: { input: Parameters<typeof createSession>[1] },
      context: GraphQLContext,
    ) => createSession(context, args.input),
    createDevice: (
      _root: unknown,
      args: {
        input: {
          token: string;
          osType: string;
          development?: boolean | null;
          clientMutationId?: string | null;
        };
      },
      context: GraphQLContext,
    ) => {
      const viewer = requireViewer(context);
      const { token, osType, development } = args.input;
      const echo = { clientMutationId: args.input.clientMutationId ?? null };
      if (!mayTakeDevice(context, viewer, token)) {
        return { ...echo, errors: ['Device registered to another guest'] };
      }
      // The token is the key, so registering it again overwrites the earlier entry and moves it to
      // the viewer.
      context.platform.data.devices.set(token, {
        token,
        guestId: viewer.id,
        osType,
        development: development ?? null,
      });
      return { ...echo, errors: null };
    },
    // Unregistering an unknown token succeeds: the device is not registered either way.
    destroyDevice: (
      _root: unknown,
      args: { input: { token: string; clientMutationId?: string | null } },
      context: GraphQLContext,
    ) => {
      const guest = requireSession(context);
      const echo = { clientMutationId: args.input.clientMutationId ?? null };
      if (!mayTakeDevice(context, guest, args.input.token)) {
        return { ...echo, errors: ['Device registered to another guest'] };
      }
      context.platform.data.devices.delete(args.input.token);
      return { ...echo, errors: null };
    },
    markNotificationsAsRead: (
      _root: unknown,
      args: { input: { clientMutationId?: string | null } },
      context: GraphQLContext,
    ) => {
      const viewer = requireViewer(context);
      for (const notification of context.platform.data.notifications) {
        if (notification.guestId === viewer.id) notification.unread = false;
      }
      return { clientMutationId: args.input.clientMutationId ?? null, errors: null };
    },
  },
};
