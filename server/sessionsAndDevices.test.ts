/*
 * Runs the server against a clock the tests can move, to check when sessions end and who may
 * register or remove a push device. Each test signs in over HTTP and then acts with the token it
 * was given, looking into `server.store` where an answer alone would not show the effect. The two
 * subjects meet in the device tests, where a guest's hold on a device gives way once that guest's
 * session has run out.
 */
import WebSocket from 'ws';

import { startPlatformServer, type PlatformServer } from './platformServer';
import {
  DEFAULT_SESSION_LIFETIME_MS,
  MAX_LIVE_SESSIONS_PER_GUEST,
  sessionLifetimeFromEnv,
} from './sessions';
import { CREATE_SESSION, field, graphql, signIn } from './testing/platformClient';

const VIEWER = '{ viewer { id websocketEndpoint } }';
const CREATE_DEVICE = `mutation ($token: String!) {
  createDevice(input: { token: $token, osType: "ios" }) { errors } }`;
const DESTROY_DEVICE = `mutation ($token: String!) {
  destroyDevice(input: { token: $token }) { errors } }`;

let server: PlatformServer;
/**
 * The server reads this variable through the `now` function passed at the start, so adding to it
 * ages every open session at once without any waiting.
 */
let clock: number;

beforeEach(async () => {
  clock = Date.now();
  server = await startPlatformServer({ log: () => undefined, now: () => new Date(clock) });
});

afterEach(() => server.close());

/**
 * Never rejects: a refused handshake resolves to the error's message, in which `ws` puts the HTTP
 * status, so one string tells both outcomes apart. An opened socket is closed again at once.
 */
function socketOutcome(endpoint: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(endpoint);
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    socket.on('error', (error) => resolve(error.message));
  });
}

describe('session lifetime', () => {
  it('ends the bearer token and the socket ticket after a day, and keeps them until then', async () => {
    const token = await signIn(server, 'visitorOngoing');
    const endpoint = field<string>(
      (await graphql(server, VIEWER, {}, token)).data,
      'viewer.websocketEndpoint',
    );
    // One second short of the lifetime, the token and the ticket must both still work.
    clock += DEFAULT_SESSION_LIFETIME_MS - 1000;
    expect(field((await graphql(server, VIEWER, {}, token)).data, 'viewer.id')).toBe(
      server.store.accounts.visitorOngoing,
    );
    expect(await socketOutcome(endpoint)).toBe('open');

    // Two seconds more make it one second past the lifetime.
    clock += 2000;
    const ended = await graphql(server, VIEWER, {}, token);
    expect(ended.errors?.map((error) => error.message)).toEqual(['Unauthorized access']);
    expect(await socketOutcome(endpoint)).toMatch(/401/);
    // An ended session is deleted when it is next used, not merely refused.
    expect(server.store.sessions.has(token)).toBe(false);
  });

  it('keeps the session in force when the address signs in again', async () => {
    const first = await signIn(server, 'visitorOngoing');
    await signIn(server, 'visitorOngoing');
    expect((await graphql(server, VIEWER, {}, first)).errors).toBeUndefined();
  });

  it('keeps at most the cap of live sessions per registration, ending the oldest first', async () => {
    const visitorId = server.store.accounts.visitorOngoing;
    const visitor = server.store.guests.get(visitorId)!;
    // A session of another guest, opened before all the visitor's, shows at the end that the cap
    // counts each guest apart.
    const exhibitor = await signIn(server, 'exhibitor');
    const tokens = [await signIn(server, 'visitorOngoing')];
    // Each new session vouched for by the one before, as a client asking again and again does.
    for (let index = 0; index < MAX_LIVE_SESSIONS_PER_GUEST + 2; index += 1) {
      const answer = await graphql(
        server,
        CREATE_SESSION,
        { eventId: visitor.eventId, guestId: visitorId },
        tokens.at(-1),
      );
      tokens.push(field<string>(answer.data, 'createGuestSession.token'));
    }
    const live = [...server.store.sessions.values()].filter(
      (session) => session.guestId === visitorId,
    );
    // A Map lists its entries in the order they were added, so this compares the order of opening
    // as well as the tokens.
    expect(live.map((session) => session.token)).toEqual(
      tokens.slice(-MAX_LIVE_SESSIONS_PER_GUEST),
    );
    for (const token of tokens.slice(0, 3)) {
      const ended = await graphql(server, VIEWER, {}, token);
      expect(ended.errors?.map((error) => error.message)).toEqual(['Unauthorized access']);
    }
    expect(field((await graphql(server, VIEWER, {}, tokens[3])).data, 'viewer.id')).toBe(visitorId);
    expect(field((await graphql(server, VIEWER, {}, exhibitor)).data, 'viewer.id')).toBe(
      server.store.accounts.exhibitor,
    );
  });

  // Zero is refused as not positive, and "soon" because it turns into NaN; both fall back to the
  // day, as a missing value does.
  it.each([
    [undefined, DEFAULT_SESSION_LIFETIME_MS],
    ['90', 90 * 60 * 1000],
    ['0', DEFAULT_SESSION_LIFETIME_MS],
    ['soon', DEFAULT_SESSION_LIFETIME_MS],
  ])('reads the lifetime setting %p as %p ms', (setting, expected) => {
    expect(sessionLifetimeFromEnv(setting)).toBe(expected);
  });
});

describe('push devices', () => {
  const pushToken = 'ExponentPushToken[phone-1]';

  it('unregisters a device only under a session', async () => {
    const visitor = await signIn(server, 'visitorOngoing');
    await graphql(server, CREATE_DEVICE, { token: pushToken }, visitor);
    const anonymous = await graphql(server, DESTROY_DEVICE, { token: pushToken });
    expect(anonymous.errors?.map((error) => error.message)).toEqual(['Unauthorized access']);
    // The refusal must also leave the registration in place.
    expect(server.store.devices.has(pushToken)).toBe(true);
  });

  it("leaves another guest's device to that guest while their session lasts", async () => {
    const visitor = await signIn(server, 'visitorOngoing');
    const exhibitor = await signIn(server, 'exhibitor');
    await graphql(server, CREATE_DEVICE, { token: pushToken }, visitor);
    // Both mutations are tried on the taken device. The refusal arrives in the payload's own
    // `errors` field, unlike the missing session above, which fails the whole request.
    for (const [document, name] of [
      [CREATE_DEVICE, 'createDevice'],
      [DESTROY_DEVICE, 'destroyDevice'],
    ]) {
      const taken = await graphql(server, document, { token: pushToken }, exhibitor);
      expect(field(taken.data, `${name}.errors`)).toEqual(['Device registered to another guest']);
    }
    expect(server.store.devices.get(pushToken)?.guestId).toBe(server.store.accounts.visitorOngoing);

    // This ends the exhibitor's session along with the visitor's, so the exhibitor has to sign in
    // again before taking over the device.
    clock += DEFAULT_SESSION_LIFETIME_MS + 1000;
    const later = await signIn(server, 'exhibitor');
    const moved = await graphql(server, CREATE_DEVICE, { token: pushToken }, later);
    expect(field(moved.data, 'createDevice.errors')).toBeNull();
    expect(server.store.devices.get(pushToken)?.guestId).toBe(server.store.accounts.exhibitor);
  });

  it('moves a device between registrations of the same address', async () => {
    const visitor = await signIn(server, 'visitorOngoing');
    await graphql(server, CREATE_DEVICE, { token: pushToken }, visitor);
    // A second guest record with the same address, at another event. The visitor's session is
    // still live, so the move cannot come from an expired one.
    const upcoming = await signIn(server, 'visitorUpcoming');
    const moved = await graphql(server, CREATE_DEVICE, { token: pushToken }, upcoming);
    expect(field(moved.data, 'createDevice.errors')).toBeNull();
    // The device now belongs to the upcoming registration, yet the first one may remove it: the
    // shared address counts in both directions.
    const removed = await graphql(server, DESTROY_DEVICE, { token: pushToken }, visitor);
    expect(field(removed.data, 'destroyDevice.errors')).toBeNull();
    expect(server.store.devices.has(pushToken)).toBe(false);
  });
});
